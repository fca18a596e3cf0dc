/*
 * Tests the header bar with its side menu by moving a fake clock and reading the panel's
 * horizontal offset at chosen moments. The offset shows whether the drawer is hidden, sliding or
 * in place, and the fake navigation records where a press led. Covered are the slides and their
 * interruption, double taps, the screen reader's focus, reduced motion and the fade under the
 * about text. Waiting times follow the header's own durations, 500 ms to open and 600 ms to close,
 * so a change there has to be matched here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { installFakePlatform } from '@/platform/testing/fakePlatform';
import { fakeNavigation } from '@/testing/fakeNavigation';

import { Header } from './Header';
import { aboutParagraphs } from './sideMenuContent';
import { SETTLE_MS } from './useOneMove';

function renderHeader({ hostRefs = false } = {}) {
  // The fake platform is installed before the render, and the navigation is built on it.
  const fake = installFakePlatform();
  const navigation = fakeNavigation(fake);
  // With host refs, each host view's `.instance` is the object a focus move is sent to.
  render(<Header navigation={navigation} />, hostRefs ? { createNodeMock: () => ({}) } : undefined);
  return { fake, navigation };
}

/**
 * Running the timers inside act applies the state changes they cause, such as hiding the overlay
 * when a slide stops, before the next check.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/** The panel's offset, or null while the overlay is hidden. */
function drawerX(): number | null {
  const slider = screen.queryByTestId('side-menu-slider');
  if (!slider) return null;
  // The slider's style is a list, the panel's size followed by the transform, so it is flattened
  // before the offset is read.
  const { transform } = StyleSheet.flatten(slider.props.style) as {
    transform: { translateX: number }[];
  };
  return transform[0]!.translateX;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the header bar and its drawer', () => {
  it("puts the screen reader's focus on the menu's first entry at each opening", async () => {
    const focused = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => {});
    renderHeader({ hostRefs: true });
    // Two rounds, because focus that moved on the first opening alone would leave a screen reader
    // user lost on the second.
    for (let opening = 1; opening <= 2; opening += 1) {
      press('Open menu');
      await advance(400);
      const first = screen.getByRole('button', { name: 'Pregnancy Articles' });
      // The count equals the round number, so focus moves exactly once per opening and closing
      // sends no such event.
      expect(focused).toHaveBeenCalledTimes(opening);
      const [target, event] = focused.mock.lastCall!;
      // The focus may be sent to the button's own host view or to the one around it; either is
      // accepted.
      expect(target === first.instance || target === first.parent?.instance).toBe(true);
      expect(event).toBe('focus');
      press('Close menu');
      await advance(600);
    }
    focused.mockRestore();
  });

  it('slides in from -200, out to -400, and in from -400 the second time', async () => {
    renderHeader();
    expect(drawerX()).toBeNull();

    press('Open menu');
    // The first opening starts from the animated value's initial offset, read here before any time
    // has passed.
    expect(drawerX()).toBe(-200);
    await advance(250);
    expect(drawerX()).toBeGreaterThan(-200);
    expect(drawerX()).toBeLessThan(0);
    await advance(250);
    expect(drawerX()).toBe(0);

    // The about text keeps the menu open.
    fireEvent.press(screen.getByText(aboutParagraphs[0]!));
    // Longer than the 600 ms close, so a close wrongly started by the press would have shown by
    // now.
    await advance(1000);
    expect(drawerX()).toBe(0);

    // The system back request closes it; the window goes when the 600 ms slide stops.
    fireEvent(screen.getByTestId('side-menu-overlay'), 'requestClose');
    // 590 ms leaves the panel almost out but still mounted; the last 10 ms complete the 600 ms
    // slide, and only then is the overlay hidden.
    await advance(590);
    expect(drawerX()).toBeLessThan(-350);
    await advance(10);
    expect(drawerX()).toBeNull();

    press('Open menu');
    // The same animated value is reused and still holds the -400 where the close left it.
    expect(drawerX()).toBe(-400);
    await advance(500);
    expect(drawerX()).toBe(0);

    // A tap on the panel where no control is closes it as well.
    fireEvent(screen.getByTestId('side-menu-panel'), 'responderRelease');
    await advance(600);
    expect(drawerX()).toBeNull();
  });

  it.each([
    ['Pregnancy Articles', 'AboutPregnancy'],
    ['Cradlewick', 'DueDateCalculator'],
    ['Pregnancy Online Experts', 'PsychicList'],
    ['Home', 'Home'],
    ['Close menu', 'nowhere'],
  ])('"%s" starts the close and at once goes to %s', async (control, route) => {
    const { navigation } = renderHeader();
    press('Open menu');
    await advance(500);

    press(control);
    // Checked before the clock moves, so the navigation must come with the press and not wait for
    // the slide to end. The word "nowhere" is no route: it marks the control that only closes.
    expect(navigation.calls).toEqual(route === 'nowhere' ? [] : [{ action: 'navigate', route }]);
    await advance(300);
    expect(drawerX()).toBeLessThan(0);
    await advance(300);
    expect(drawerX()).toBeNull();
  });

  // The second tap lands where the first did, on whatever of the menu has slid in there.
  it.each<[string, () => void]>([
    [
      'the panel where no control is',
      () => fireEvent(screen.getByTestId('side-menu-panel'), 'responderRelease'),
    ],
    ['"Close menu"', () => press('Close menu')],
    ['an entry', () => press('Pregnancy Articles')],
  ])(
    'a double tap on the menu button leaves the menu open when its second lands on %s',
    async (_, secondTap) => {
      const { navigation } = renderHeader();
      press('Open menu');
      // 50 ms short of the hold that opening the menu starts, so the next tap still counts as the
      // second of a double tap.
      await advance(SETTLE_MS - 50);
      secondTap();
      await advance(1000);
      expect(drawerX()).toBe(0);
      expect(navigation.calls).toEqual([]);

      // A tap of its own, later, is acted on.
      secondTap();
      await advance(600);
      expect(drawerX()).toBeNull();
    },
  );

  it('the home button goes Home without opening the drawer', () => {
    const { navigation } = renderHeader();
    press('Go to Home');
    expect(navigation.calls).toEqual([{ action: 'navigate', route: 'Home' }]);
    expect(drawerX()).toBeNull();
  });

  it('a reopening during the close is not cut short when the close stops', async () => {
    renderHeader();
    press('Open menu');
    await advance(500);
    press('Close menu');
    await advance(300);
    // Halfway through the close this asks for a new opening. The opening count goes up before the
    // new slide stops the old one, so the old slide's end callback finds a different count and
    // leaves the drawer visible.
    fireEvent.press(screen.getByText(aboutParagraphs[0]!));
    await advance(700);
    expect(drawerX()).toBe(0);
  });
});

describe('the drawer with less motion asked for', () => {
  it('is in place at once and gone at once, and says whether it is open', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    renderHeader();
    // The system's answer arrives through a promise; letting it settle first means that the slides
    // already see the setting when they start.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeCollapsed();

    press('Open menu');
    // No time needs to pass: both slides run with a duration of 0, yet still go through the same
    // steps.
    await advance(0);
    expect(drawerX()).toBe(0);
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeExpanded();

    // Past a double tap's second.
    await advance(SETTLE_MS);
    press('Close menu');
    await advance(0);
    expect(drawerX()).toBeNull();
    jest.restoreAllMocks();
  });
});

describe('the about text', () => {
  const scrollTo = (offset: number, visible: number, content: number) => {
    const about = screen.getByLabelText('About Cradlewick');
    // The test renderer lays nothing out, so the block's height, the text's height and the scroll
    // offset are all supplied as events.
    fireEvent(about, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 180, height: visible } },
    });
    fireEvent(about, 'contentSizeChange', 180, content);
    fireEvent.scroll(about, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        layoutMeasurement: { width: 180, height: visible },
        contentSize: { width: 180, height: content },
      },
    });
  };
  const fades = () => screen.queryByTestId('about-more-below') !== null;

  // The columns are offset, visible height, content height and whether the fade shows. It shows
  // while text remains below: 250 + 300 = 550 of 800 does, 500 + 300 = 800 does not. 499 + 300 =
  // 799 counts as the bottom too, so a rounded offset cannot leave the fade on.
  it.each([
    ['at the top of a text longer than its block', 0, 300, 800, true],
    ['part way down', 250, 300, 800, true],
    ['at the bottom', 500, 300, 800, false],
    ['within a pixel of the bottom', 499, 300, 800, false],
    ['a text that fits', 0, 300, 280, false],
  ])('%s: fades at the bottom: %s', async (_, offset, visible, content, expected) => {
    renderHeader();
    await act(async () => {});
    press('Open menu');
    scrollTo(offset, visible, content);
    expect(fades()).toBe(expected);
  });
});
