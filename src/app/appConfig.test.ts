/*
 * Evaluates the Expo config and compares it with the values the app's own code relies on: the
 * registered name, the link scheme, the way iOS libraries are linked and the route list. These are
 * written in separate places, so a change to one alone fails here.
 */
import appConfig from '../../app.config';

import { AppConstants } from '@/config/appConstants';
import { appLinking } from './linking';
import { RouteRegistry } from '@/navigation/RouteRegistry';

describe('app entry', () => {
  it('registers under the same name that the native start-up code asks for', () => {
    const config = appConfig({ config: {} } as never);
    expect(config.name).toBe(AppConstants.appName);
    expect(config.plugins).toContainEqual([
      './plugins/withMainComponentName',
      { name: AppConstants.appName },
    ]);
  });

  it('registers the scheme that the navigator reads deep links under', () => {
    const { prefixes } = appLinking({
      firstRunFinished: true,
      readFirstRunFinished: async () => true,
      pageOrigins: [],
    });
    expect(prefixes).toEqual([`${appConfig({ config: {} } as never).scheme}://`]);
  });

  it('links the Firebase pods the way the iOS frameworks are built', () => {
    const plugins = appConfig({ config: {} } as never).plugins ?? [];
    // Finds only plugins written as a pair of name and options. One listed as a bare string gives
    // undefined, as does a missing one.
    const options = (name: string) =>
      plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === name)?.[1] as
        { ios?: { useFrameworks?: string; disableSPM?: boolean } } | undefined;
    // Firebase's Swift packages link only dynamically; static frameworks need them from CocoaPods.
    if (options('expo-build-properties')?.ios?.useFrameworks !== 'dynamic') {
      expect(options('@react-native-firebase/app')?.ios?.disableSPM).toBe(true);
    }
  });

  it('opens with OnBoarding, first of the sixteen routes and the two privacy screens', () => {
    expect(RouteRegistry).toHaveLength(18);
    // The length alone would miss a repeated name: 18 entries with one duplicate make a set of 17.
    expect(new Set(RouteRegistry).size).toBe(18);
    expect(RouteRegistry[0]).toBe('OnBoarding');
  });
});
