/*
 * Renders the whole app with a phone's insets, once for each system, and measures that controls
 * keep clear of the system bars. Positions come from the styles and layout helpers, as no real
 * layout runs in these tests.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { OS } from '@/platform';
import { FakeStore } from '@/platform/testing/FakeStore';
import { SPLASH_MS } from '@/screens/onboarding/onBoardingStep';
import type { RouteEntry } from '@/navigation/RouteRegistry';
import { frontButton, PHONE_INSETS, renderApp } from '@/testing/appHarness';
import { type LayoutNode, spaceBelow, styleOf } from '@/testing/layout';

const onScreen = async (os: OS, stack: RouteEntry[]) => {
  renderApp({ os, stack: [{ name: 'Home' }, ...stack] });
  // Lets the promises behind the screen's code settle, so the screen is drawn before it is
  // measured.
  await act(async () => {});
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each<OS>(['ios', 'android'])('on %s, with the notch and the system bars', (os) => {
  const insets = PHONE_INSETS[os];

  it('the header bar starts below the status bar', async () => {
    await onScreen(os, [{ name: 'AboutPregnancy' }]);
    // Home lies below in the stack and may have a bar too; the last one belongs to the front
    // screen.
    const bar = screen.getAllByTestId('header-bar').at(-1)!;
    expect(styleOf(bar).paddingTop).toBe(insets.top + 8);
  });

  it.each<[string, RouteEntry, () => LayoutNode]>([
    [
      'the last answer of a question',
      { name: 'Wizard_5' },
      () => frontButton('I want my insights!') as LayoutNode,
    ],
    [
      'the calculator button',
      { name: 'DueDateCalculator' },
      () => frontButton('The baby will be here on...') as LayoutNode,
    ],
    [
      'the web page',
      { name: 'WebView', params: { sourceType: 'html', displaySrc: '<p>Hi</p>' } },
      () => screen.getByTestId('fake-web-view') as LayoutNode,
    ],
  ])('%s ends above the home indicator or navigation bar', async (_, entry, control) => {
    await onScreen(os, [entry]);
    // More space than the inset is fine; only less would put the control under the bar.
    expect(spaceBelow(control())).toBeGreaterThanOrEqual(insets.bottom);
  });

  it('"Skip" sits above the bottom bar by as much as the bar takes', async () => {
    await onScreen(os, [{ name: 'Wizard_1' }]);
    // With a window 800 high and an inset of 34, the button's top would be 720 - 34 = 686.
    expect(styleOf(frontButton('Skip') as LayoutNode).top).toBeCloseTo(
      Dimensions.get('window').height * 0.9 - insets.bottom,
    );
  });

  it('the introduction keeps its dots and arrow above the bottom bar', async () => {
    // With no stack given and an empty store the app makes a first start, splash included.
    renderApp({ os, store: new FakeStore() });
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_MS);
    });
    expect(spaceBelow(frontButton('Next') as LayoutNode)).toBeGreaterThanOrEqual(insets.bottom);
  });
});
