/*
 * Checks that screens slide in as the platform does by default, and come in without animation when
 * the system asks for less motion. It reads the animation handed to each native screen from the
 * drawn tree.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { renderApp } from '@/testing/appHarness';

type Node = { type: unknown; props: Record<string, unknown>; parent: Node | null };

/**
 * A string type marks a host element; the components wrapping it can carry the same prop and would
 * be counted twice. The `in` test also accepts a prop that is present but undefined.
 */
const isNativeScreen = (node: Node) =>
  typeof node.type === 'string' && 'stackAnimation' in node.props;

/**
 * How the app's screens come in, as handed to the native screen stack: the screens inside the
 * outer switch's one screen (which never animates).
 */
function appScreenAnimations(): unknown[] {
  const inside = (node: Node) => {
    // Climbs to the root: a screen with no native screen above it is the outer switch's own and is
    // left out.
    for (let up = node.parent; up; up = up.parent) if (isNativeScreen(up)) return true;
    return false;
  };
  return screen.UNSAFE_root.findAll((node: Node) => isNativeScreen(node) && inside(node)).map(
    (node: Node) => node.props.stackAnimation,
  );
}

afterEach(() => jest.restoreAllMocks());

it.each([
  ['as the platform slides them in', false, [undefined, undefined]],
  ['without moving when less motion is asked for', true, ['none', 'none']],
])('screens come in %s', async (_, reduced, animations) => {
  // Set before the app is drawn, so that its first reading already gets this answer.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
  renderApp({ stack: [{ name: 'Home' }, { name: 'AboutPregnancy' }] });
  await act(async () => {});
  expect(appScreenAnimations()).toEqual(animations);
});
