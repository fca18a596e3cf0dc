/*
 * Mounts the real OnBoarding screen in real nested navigators and drives the handle it passes to
 * the start-up work, reading the resulting stack after each redirect. While the screen is active
 * and focused, `replaceWith` takes its place; once it has left the stack, the same call pushes the
 * target on top. `startApp` must run first in each test, since it mounts the container that
 * `stack` reads and fetches the handle.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/rootNavigation';
import type { OuterParamList, RootStackParamList } from '@/navigation/RouteRegistry';
import { installAnsweredPlatform } from '@/testing/answeredPlatform';
import { discountOf } from '@/testing/expertRecords';
import { FakeStore } from '@/platform/testing/FakeStore';
import { startUpTasks } from '@/startup/startUpTasks';

import { OnBoarding } from './OnBoarding';
import { SPLASH_MS } from './onBoardingStep';

// With the start-up work mocked, nothing reports by itself: the tests alone decide when a redirect
// comes, and the mock's recorded call is how they get hold of the handle.
jest.mock('@/startup/startUpTasks', () => ({ startUpTasks: jest.fn() }));

const Outer = createNativeStackNavigator<OuterParamList>();
const Stack = createNativeStackNavigator<RootStackParamList>();

function Target({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/**
 * Each route that a test replaces or pushes has to be registered here. `PrivacyQuestion` is not
 * needed, because the answered platform makes a finished introduction lead straight to Home.
 */
function StackNav() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="OnBoarding" component={OnBoarding} />
      <Stack.Screen name="Home" component={Target} />
      <Stack.Screen name="PsychicList" component={Target} />
      <Stack.Screen name="AboutPregnancy" component={Target} />
    </Stack.Navigator>
  );
}

/** The app's two navigator levels, with the real OnBoarding screen first. */
async function startApp(store = new FakeStore()) {
  const fake = installAnsweredPlatform({ store });
  render(
    <NavigationContainer ref={navigationRef}>
      <Outer.Navigator screenOptions={{ headerShown: false }}>
        <Outer.Screen name="stackNav" component={StackNav} />
      </Outer.Navigator>
    </NavigationContainer>,
  );
  // Lets the store reads begun on mounting settle, so a seeded finished flag is in the state
  // before a test runs the splash out.
  await act(async () => {});
  const handle = jest.mocked(startUpTasks).mock.calls.at(-1)![0];
  return { fake, handle };
}

/** The stack's routes from bottom to top, with the parameters of those that have some. */
function stack(): string[] {
  // The root state belongs to the outer navigator, whose first route holds the inner stack. That
  // inner state can be absent, which reads as an empty stack.
  const inner = navigationRef.getRootState()?.routes[0]?.state;
  return (inner?.routes ?? []).map((route) =>
    route.params ? `${route.name} ${JSON.stringify(route.params)}` : route.name,
  );
}

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const discount = { banId: '44', discountRate: discountOf('30') };

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the calls of earlier tests, whose handles belong to screens that are no longer in use.
  jest.mocked(startUpTasks).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a redirect through the start-up handle', () => {
  it('replaces the splash, whose end then changes nothing', async () => {
    const { fake, handle } = await startApp(new FakeStore().seed('onboardingComplete', 'true'));
    act(() => handle.replaceWith('PsychicList', discount));
    expect(stack()).toEqual([`PsychicList ${JSON.stringify(discount)}`]);
    expect(handle.isActive()).toBe(false);

    await advance(SPLASH_MS);
    expect(stack()).toEqual([`PsychicList ${JSON.stringify(discount)}`]);
    // The replace unmounted the screen, and its clean-up cleared the timer and moved the state to
    // `gone`. So the splash end, which would otherwise hide the launch screen if the picture had
    // not reported, adds nothing to the journal.
    expect(fake.journal).toEqual([]);

    // A later notification finds the screen gone and opens its target on top.
    act(() => handle.replaceWith('Home'));
    expect(stack()).toEqual([`PsychicList ${JSON.stringify(discount)}`, 'Home']);
  });

  it('after the splash sent a returning user Home, opens the target above Home', async () => {
    const { handle } = await startApp(new FakeStore().seed('onboardingComplete', 'true'));
    await advance(SPLASH_MS);
    expect(stack()).toEqual(['Home']);
    act(() => handle.replaceWith('PsychicList', discount));
    expect(stack()).toEqual(['Home', `PsychicList ${JSON.stringify(discount)}`]);
    // Late start-up values find no screen to change.
    expect(() => handle.setIosReview(1)).not.toThrow();
  });

  it('after the introduction was finished, opens the target above Home', async () => {
    const { handle } = await startApp();
    await advance(SPLASH_MS);
    // `ios_review` keeps its initial 2, as no start-up work changes it, so there are three pages
    // on either platform: the presses move from index 0 to 1, then to 2, and the last one
    // finishes.
    for (const name of ['Next', 'Next', 'Start Now']) {
      fireEvent.press(screen.getByRole('button', { name }));
    }
    // Home took the introduction's place: Back cannot bring it back.
    expect(stack()).toEqual(['Home']);
    expect(handle.isActive()).toBe(false);

    act(() => handle.replaceWith('AboutPregnancy'));
    expect(stack()).toEqual(['Home', 'AboutPregnancy']);
    // The same route again opens afresh with the new parameters.
    act(() => handle.replaceWith('PsychicList'));
    // A push adds an entry even when the same route is already on top, so both `PsychicList`
    // entries are expected, the first without parameters.
    act(() => handle.replaceWith('PsychicList', discount));
    expect(stack().slice(-2)).toEqual(['PsychicList', `PsychicList ${JSON.stringify(discount)}`]);
  });
});
