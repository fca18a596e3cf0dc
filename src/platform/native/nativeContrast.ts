/*
 * Reads one system contrast setting and watches it through React Native's AccessibilityInfo; `os`
 * picks both the query and the event, so the first answer and later changes concern the same
 * setting.
 */
import { AccessibilityInfo } from 'react-native';

import type { ContrastSetting, OS } from '../serviceTypes';

/** Android's high-contrast text, or iOS's darker system colours. */
export function nativeContrast(os: OS): ContrastSetting {
  const ios = os === 'ios';
  return {
    isIncreased: () =>
      ios
        ? AccessibilityInfo.isDarkerSystemColorsEnabled()
        : AccessibilityInfo.isHighTextContrastEnabled(),
    onChange(listener) {
      const subscription = AccessibilityInfo.addEventListener(
        ios ? 'darkerSystemColorsChanged' : 'highTextContrastChanged',
        listener,
      );
      return () => subscription.remove();
    },
  };
}
