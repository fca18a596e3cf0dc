/**
 * Logic and screen tests run under jest-expo; the demo server's and the native build settings'
 * tests under plain Node.
 */
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };
/**
 * Shared by the three projects, and run before the test framework is set up in each test file.
 */
const setupFiles = ['<rootDir>/test/withoutBuildSettings.js'];
const nodeProject = (displayName, root) => ({
  displayName,
  testEnvironment: 'node',
  roots: [`<rootDir>/${root}`],
  testMatch: ['**/*.test.ts'],
  moduleNameMapper,
  setupFiles,
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
});

// The roots do not overlap, so a test file runs in one project.
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      moduleNameMapper,
      setupFiles,
      setupFilesAfterEnv: ['<rootDir>/src/testing/setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@react-native-firebase/.*|date-fns))',
      ],
    },
    nodeProject('demo', 'demo'),
    nodeProject('native config', 'config'),
  ],
};
