const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const tseslint = require('typescript-eslint');

// The layers, lowest first: a layer imports only from those below it. Theme and config are the
// ground floor every layer may read; navigation knows the routes and the root handle; the app
// folder composes them all and nothing below imports it.
const groundFloor = ['./src/theme', './src/config'];
const lowerLayers = [
  ...groundFloor,
  './src/platform',
  './src/services',
  './src/navigation',
  './src/startup',
  './src/components',
  './src/screens',
];
// The ground floor stands on nothing above it. Its tests may draw a screen to see a size at work,
// so only its other files are held to this zone.
const groundFloorZone = {
  target: groundFloor,
  from: [...lowerLayers.filter((layer) => !groundFloor.includes(layer)), './src/app'],
  message: 'The ground floor (theme, config) stands on nothing of the app.',
};

const layerZones = [
  {
    target: './src/platform',
    from: [
      './src/services',
      './src/navigation',
      './src/startup',
      './src/components',
      './src/screens',
    ],
    message: 'The platform layer knows nothing of the app above it.',
  },
  {
    target: './src/services',
    from: ['./src/navigation', './src/startup', './src/components', './src/screens'],
    message: 'Services know nothing of navigation, start-up work, components or screens.',
  },
  {
    target: './src/navigation',
    from: ['./src/startup', './src/components', './src/screens'],
    message: 'Navigation knows routes and their parameters, not the screens that draw them.',
  },
  {
    target: lowerLayers,
    from: ['./src/app'],
    message: 'Only the composition imports the composition: move what is shared below it.',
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

// What runs on Node: the demo server, the roads, benchmarks, build tools and configuration.
const nodeFiles = [
  'e2e/**',
  'bench/**',
  'demo/**',
  'tools/**',
  'scripts/**',
  'plugins/**',
  'buildConfig/**',
  'test/**',
  '*.config.*',
];

// What runs only on a developer's machine or in CI may use the dev dependencies; the app may not.
const devOnlyFiles = [...testFiles, ...nodeFiles];

// One `no-restricted-syntax` entry per file set: in a flat config a later entry for the same rule
// replaces an earlier one instead of adding to it, so every selector a file set needs sits in one.

// A write completes with no value when the store refused it: a caller that waits for it looks at
// what it gave, and one whose failure only goes to the debug log says so with `void`.
const uncheckedStoreWrite = {
  selector:
    "ExpressionStatement > CallExpression[callee.name='storeItem'], ExpressionStatement > AwaitExpression > CallExpression[callee.name='storeItem']",
  message:
    'Look at what storeItem gave, or start it with `void` when a refused write may only be logged.',
};

const navigateWithoutPop = {
  selector:
    "CallExpression[callee.property.name='navigate']:not(:has(> ObjectExpression:has(> Property[key.name='pop'][value.raw='true'])))",
  message:
    'Navigate with { pop: true }: a route already on the stack is returned to, so Back never steps through copies.',
};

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
    files: nodeFiles,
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
    // Every package imported is declared, not just present because another package brings it.
    rules: {
      'import/no-extraneous-dependencies': [
        'error',
        { devDependencies: devOnlyFiles, optionalDependencies: false, peerDependencies: false },
      ],
    },
  },
  {
    // Promises the app forgets or hands where none is awaited: these rules need the types.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/**'],
    ignores: testFiles,
    rules: { 'no-restricted-syntax': ['error', uncheckedStoreWrite, navigateWithoutPop] },
  },
  {
    files: testFiles,
    rules: { 'no-restricted-syntax': ['error', uncheckedStoreWrite] },
  },
  {
    files: ['src/**'],
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            groundFloorZone,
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
