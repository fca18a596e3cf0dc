// Any import of the library brings its matchers (toBeOnTheScreen, toHaveTextContent, ...).
import '@testing-library/react-native';

// The library's own stand-in: no insets unless a test's provider gives some (see appHarness.tsx).
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Screen tests run with React Native's iOS modules, whose back handler never fires. Android's own
// handler lets a test press Back (appHarness.tsx): the newest listener first, and the app closes
// when none takes the press.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

// React Native loads each component on its first use, and on a cold transform cache that first
// use costs seconds. Touched here, while the test file loads, it is paid once per worker before
// any test's clock starts, so no first screen test comes near the timeout.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ReactNative = require('react-native') as Record<string, unknown>;
for (const name of [
  'AccessibilityInfo',
  'Animated',
  'FlatList',
  'Image',
  'Modal',
  'Pressable',
  'ScrollView',
  'Text',
  'TextInput',
  'View',
]) {
  void ReactNative[name];
}

// React Native's timers give the app `requestIdleCallback`; the test environment has none. Here
// the app is idle once the current timers have run.
globalThis.requestIdleCallback ??= (work) =>
  setTimeout(() => work({ didTimeout: false, timeRemaining: () => 50 }), 1) as unknown as number;
