const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const tseslint = require('typescript-eslint');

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
]);
