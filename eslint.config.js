const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const tseslint = require('typescript-eslint');

// The layers, lowest first: a layer imports only from those below it. The app folder composes
// them all; its constants, sizes and palette may be read from any layer.
const layerZones = [
  {
    target: './src/platform',
    from: ['./src/services', './src/startup', './src/components', './src/screens'],
    message: 'The platform layer knows nothing of the app above it.',
  },
  {
    target: './src/services',
    from: ['./src/startup', './src/components', './src/screens'],
    message: 'Services know nothing of start-up work, components or screens.',
  },
  {
    target: './src/startup',
    from: ['./src/components', './src/screens'],
    message: 'Start-up work acts on the screen only through its handle.',
  },
  {
    target: './src/components',
    from: ['./src/startup', './src/screens'],
    message: 'Components know nothing of the screens that use them.',
  },
  {
    target: './src',
    from: ['./demo', './e2e', './bench', './test', './config', './scripts', './tools'],
    message: 'The app does not import the demo server, the roads, benchmarks or build tools.',
  },
];

const testFiles = [
  'src/**/*.test.ts',
  'src/**/*.test.tsx',
  'src/testing/**',
  'src/platform/testing/**',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      '.bench-cache/**',
      'artifacts/**',
      'test-results/**',
      'node_modules/**',
      'src/images/**',
    ],
  },
  {
    files: [
      'e2e/**',
      'bench/**',
      'demo/**',
      'tools/**',
      'scripts/**',
      'plugins/**',
      'config/**',
      'test/**',
      '*.config.*',
    ],
    languageOptions: { globals: { ...globals.node } },
    // Playwright's fixtures call their `use` argument, which is no React hook.
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['src/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/**'],
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            {
              target: './src',
              from: ['./src/testing/**', './src/platform/testing/**', './src/**/*.test.*'],
              message: 'Only tests import test code.',
            },
          ],
        },
      ],
    },
  },
]);
