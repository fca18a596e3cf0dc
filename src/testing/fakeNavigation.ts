import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from '@/navigation/RouteRegistry';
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

type FocusEvent = 'focus' | 'blur';
type Move = 'navigate' | 'replace' | 'goBack' | 'popToTop';

export type FakeNavigation = AnyScreenNavigation & {
  calls: { action: Move; route?: string; params?: unknown }[];
  /** Tells the screen it is shown again, as coming back to it does. */
  emit(event: FocusEvent): void;
};

/**
 * A navigation handle that records each move, also into the fake platform's journal, so a test can
 * check that an event was logged before the navigation that followed it.
 */
export function fakeNavigation(fake?: FakePlatform): FakeNavigation {
  const calls: FakeNavigation['calls'] = [];
  const listeners = new Map<FocusEvent, Set<() => void>>([
    ['focus', new Set()],
    ['blur', new Set()],
  ]);
  // As in the app, a move takes the focus away at once, and coming back gives it back.
  let focused = true;
  const emit = (event: FocusEvent) => {
    focused = event === 'focus';
    listeners.get(event)?.forEach((listener) => listener());
  };
  const record = (action: Move, route?: string, params?: unknown) => {
    calls.push({ action, route, params });
    fake?.journal.push(route ? `${action}:${route}` : action);
    focused = false;
    // The screen hears it has lost focus once the move has been rendered, later.
    setTimeout(() => emit('blur'), 0);
  };
  const navigation = {
    calls,
    navigate: jest.fn((route: string, params?: unknown) => record('navigate', route, params)),
    replace: jest.fn((route: string, params?: unknown) => record('replace', route, params)),
    goBack: jest.fn(() => record('goBack')),
    popToTop: jest.fn(() => record('popToTop')),
    // A screen that replaces its own route by key (StackActions.replace with a source).
    dispatch: jest.fn((action: { type: string; payload?: { name?: string; params?: unknown } }) => {
      if (action.type === 'REPLACE')
        record('replace', action.payload?.name, action.payload?.params);
      else throw new Error(`fakeNavigation: no ${action.type} in this fake`);
    }),
    getState: jest.fn(() => ({ key: 'stack-test' })),
    emit,
    addListener: jest.fn((event: string, listener: () => void) => {
      const set = listeners.get(event as FocusEvent);
      set?.add(listener);
      return () => set?.delete(listener);
    }),
    isFocused: jest.fn(() => focused),
    canGoBack: jest.fn(() => true),
    setOptions: jest.fn(),
  };
  return navigation as unknown as FakeNavigation;
}

/** A route record for a screen under test. */
export function fakeRoute<P>(name: string, params?: P) {
  return { key: `${name}-test`, name, params } as never;
}
