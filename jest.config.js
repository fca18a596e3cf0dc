/**
 * Logic and screen tests run under jest-expo; the demo server's, the native build settings' and
 * the config plugins' tests under plain Node; the scripts the app runs inside web pages (`*.page.test.ts`) in a DOM
 * without React Native's set-up, which would redefine the page's own `window`.
 */
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };
const setupFiles = ['<rootDir>/test/withoutBuildSettings.js'];
const PAGE_TESTS = '\\.page\\.test\\.ts$';
const plainProject = (displayName, testEnvironment, roots, testMatch) => ({
  displayName,
  testEnvironment,
  roots: roots.map((root) => `<rootDir>/${root}`),
  testMatch: [testMatch],
  moduleNameMapper,
  setupFiles,
  transform: { '\\.m?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
});

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', PAGE_TESTS],
      moduleNameMapper,
      setupFiles,
      setupFilesAfterEnv: ['<rootDir>/src/testing/setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@react-native-firebase/.*|date-fns))',
      ],
    },
    plainProject('demo', 'node', ['demo'], '**/*.test.ts'),
    plainProject('native config', 'node', ['buildConfig', 'plugins', 'scripts'], '**/*.test.ts'),
    plainProject('page scripts', 'jsdom', ['src'], '**/*.page.test.ts'),
    plainProject('lint fences', 'node', ['test'], '**/*.test.ts'),
  ],
};
