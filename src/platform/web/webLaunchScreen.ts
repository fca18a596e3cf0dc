import type { LaunchScreen } from '../serviceTypes';

/**
 * The page's launch picture (`#launch` in public/index.html): it lies over the app from the first
 * byte of the page until the app's splash is drawn, so the page never shows an empty frame.
 */
export const webLaunchScreen: LaunchScreen = {
  hide() {
    document.getElementById('launch')?.remove();
  },
};
