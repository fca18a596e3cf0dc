/**
 * The whole app as a screen test sees it: the real navigator with all its screens over the
 * fake platform, inside a safe-area provider with a phone's insets, and the Android back button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { AppFrame } from '@/app/AppFrame';
import { AppScreens } from '@/app/AppScreens';
import { navigationRef } from '@/navigation/rootNavigation';
import type { RouteEntry } from '@/navigation/RouteRegistry';
import type { OS } from '@/platform';
import type { FakePlatform } from '@/platform/testing/fakePlatform';

import { installAnsweredPlatform, type AnsweredPlatformOptions } from './answeredPlatform';

/** A notched iPhone with the Dynamic Island, and an Android phone drawn edge to edge. */
export const PHONE_INSETS: Record<OS, EdgeInsets> = {
  ios: { top: 59, bottom: 34, left: 0, right: 0 },
  android: { top: 24, bottom: 48, left: 0, right: 0 },
};

export interface AppOptions extends AnsweredPlatformOptions {
  /** Opens the app on these screens, bottom first, instead of on the first route. */
  stack?: RouteEntry[];
  /**
   * Whether the first run (the introduction and the analytics question) was behind the user at
   * start, so that a launch link opens.
   */
  firstRunFinished?: boolean;
  /** Sets up the fakes before the first screen asks anything of them. */
  before?(fake: FakePlatform): void;
  /**
   * Gives host views an object to refer to, as a phone would, instead of none; the element's
   * `.instance` is then that object.
   */
  hostRefs?: boolean;
}

/** Starts the app on the fake platform, the analytics question answered unless said otherwise. */
export function renderApp(options: AppOptions = {}) {
  const fake = installAnsweredPlatform(options);
  options.before?.(fake);
  const os = options.os ?? 'android';
  const initialState = options.stack && {
    routes: [
      { name: 'stackNav', state: { index: options.stack.length - 1, routes: options.stack } },
    ],
  };
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: PHONE_INSETS[os] }}
    >
      <AppFrame>
        <AppScreens initialState={initialState} firstRunFinished={options.firstRunFinished} />
      </AppFrame>
    </SafeAreaProvider>,
    options.hostRefs ? { createNodeMock: () => ({}) } : undefined,
  );
  return fake;
}

/** Lets the app's waiting promises settle. */
export const flush = () => act(async () => {});

/** Moves the fake clock on by `ms`, then lets the promises that woke settle. */
export const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * The button of that name on the front screen: the screens beneath it stay drawn, and the front
 * one is drawn last.
 */
export const frontButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

export const pressButton = (name: string) => fireEvent.press(frontButton(name));

/** The stack's route names from bottom to top. */
export function stackNames(): string[] {
  const inner = navigationRef.getRootState()?.routes[0]?.state;
  return (inner?.routes ?? []).map((route) => route.name);
}

/**
 * The Android back button: a modal window on top takes it first (its onRequestClose), as the
 * system hands it to the topmost window; otherwise the app's back handlers, newest first. Returns
 * true when the press would have closed the app.
 */
export function pressBack(): boolean {
  const modals = screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: Record<string, unknown> }) =>
      typeof node.type !== 'string' &&
      node.props.visible === true &&
      'onRequestClose' in node.props,
  );
  const top = modals.at(-1);
  if (top) {
    const close = top.props.onRequestClose as (() => void) | undefined;
    act(() => close?.());
    return false;
  }
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  const exited = exit.mock.calls.length > 0;
  exit.mockRestore();
  return exited;
}
