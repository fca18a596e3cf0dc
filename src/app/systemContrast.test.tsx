/*
 * Checks how the system's increased-contrast setting reaches the app's colours, on both systems.
 * One test drives the fake platform's setting while a screen is shown and reads the title's colour
 * and the palette; the other checks which React Native calls and events the native setting uses.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { nativeContrast } from '@/platform/native/nativeContrast';
import type { OS } from '@/platform';
import { increasedContrastShades, Palette } from '@/theme/Palette';
import { advance, renderApp } from '@/testing/appHarness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const DESIGNED_PINK = '#e7488a';
// Pink text takes the darker pink of the designed look, and a darker one still with more contrast.
const DESIGNED_TEXT_PINK = '#c0306e';
/**
 * Reads the colour anew at each call, from the merged style, so it follows a change made while the
 * screen stays up.
 */
const titleColour = () =>
  (
    StyleSheet.flatten(screen.getByRole('header', { name: 'Due Date Calculator' }).props.style) as {
      color?: string;
    }
  ).color;

describe.each<OS>(['android', 'ios'])(
  'on %s, with increased contrast asked of the system',
  (os) => {
    it('the pink text takes its darker shade, and back, as the setting changes while shown', async () => {
      const fake = renderApp({
        os,
        stack: [{ name: 'DueDateCalculator' }],
        // Switched on before the render, so the app learns of it by reading the setting, not from
        // a change event.
        before: (platform) => platform.contrast.set(true),
      });
      await screen.findByRole('header', { name: 'Due Date Calculator' });
      // The setting is read once the app is up.
      await advance(0);
      expect(titleColour()).toBe(increasedContrastShades.appColorDark);
      // The palette's own value changes too, not just the drawn title.
      expect(Palette.appColor).toBe(increasedContrastShades.appColor);

      await act(async () => fake.contrast.set(false));
      expect(titleColour()).toBe(DESIGNED_TEXT_PINK);
      expect(Palette.appColor).toBe(DESIGNED_PINK);

      await act(async () => fake.contrast.set(true));
      expect(titleColour()).toBe(increasedContrastShades.appColorDark);
      // The palette is shared by the tests of this file, so it is left with the designed colours
      // for the next one.
      await act(async () => fake.contrast.set(false));
    });

    it("reads the platform's own setting and follows its change event", async () => {
      const read = jest
        .spyOn(
          AccessibilityInfo,
          os === 'ios' ? 'isDarkerSystemColorsEnabled' : 'isHighTextContrastEnabled',
        )
        .mockResolvedValue(true);
      const listen = jest.spyOn(AccessibilityInfo, 'addEventListener');
      const setting = nativeContrast(os);
      await expect(setting.isIncreased()).resolves.toBe(true);
      expect(read).toHaveBeenCalled();
      const stop = setting.onChange(() => {});
      // The two systems announce the change under different event names; the latest listener must
      // be on the right one.
      expect(listen.mock.calls.at(-1)?.[0]).toBe(
        os === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged',
      );
      stop();
    });
  },
);
