import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from '@/app/RouteRegistry';
import type { FakePlatform } from '@/platform/testing/fakePlatform';

type Intersection<U> = (U extends unknown ? (value: U) => void : never) extends (
  value: infer I,
) => void
  ? I
  : never;

/** Fits as the navigation handle of any screen. */
type AnyScreenNavigation = Intersection<
  { [R in RouteName]: NativeStackNavigationProp<RootStackParamList, R> }[RouteName]
>;

export type FakeNavigation = AnyScreenNavigation & {
  calls: { action: 'navigate' | 'replace' | 'goBack'; route?: string; params?: unknown }[];
};

/**
 * A navigation handle that records each move, also into the fake platform's journal, so a test can
 * check that an event was logged before the navigation that followed it.
 */
export function fakeNavigation(fake?: FakePlatform): FakeNavigation {
  const calls: FakeNavigation['calls'] = [];
  const record = (action: 'navigate' | 'replace' | 'goBack', route?: string, params?: unknown) => {
    calls.push({ action, route, params });
    fake?.journal.push(route ? `${action}:${route}` : action);
  };
  const navigation = {
    calls,
    navigate: jest.fn((route: string, params?: unknown) => record('navigate', route, params)),
    replace: jest.fn((route: string, params?: unknown) => record('replace', route, params)),
    goBack: jest.fn(() => record('goBack')),
    addListener: jest.fn(() => () => {}),
    isFocused: jest.fn(() => true),
    canGoBack: jest.fn(() => true),
    setOptions: jest.fn(),
  };
  return navigation as unknown as FakeNavigation;
}

/** A route record for a screen under test. */
export function fakeRoute<P>(name: string, params?: P) {
  return { key: `${name}-test`, name, params } as never;
}
