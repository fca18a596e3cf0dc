import appConfig from '../../app.config';

import { AppConstants } from './appConstants';
import { RouteRegistry } from './RouteRegistry';

describe('app entry', () => {
  it('registers under the same name that the native start-up code asks for', () => {
    const config = appConfig({ config: {} } as never);
    expect(config.name).toBe(AppConstants.appName);
    expect(config.plugins).toContainEqual([
      './plugins/withMainComponentName',
      { name: AppConstants.appName },
    ]);
  });

  it('links the Firebase pods the way the iOS frameworks are built', () => {
    const plugins = appConfig({ config: {} } as never).plugins ?? [];
    const options = (name: string) =>
      plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === name)?.[1] as
        { ios?: { useFrameworks?: string; disableSPM?: boolean } } | undefined;
    // Firebase's Swift packages link only dynamically; static frameworks need them from CocoaPods.
    if (options('expo-build-properties')?.ios?.useFrameworks !== 'dynamic') {
      expect(options('@react-native-firebase/app')?.ios?.disableSPM).toBe(true);
    }
  });

  it('takes the expert service bases from the build environment, without a trailing slash', () => {
    const saved = process.env.MOBILE_SITE_BASE;
    process.env.MOBILE_SITE_BASE = 'https://m.experts.example/';
    try {
      const { settings } = appConfig({ config: {} } as never).extra as {
        settings: Record<string, string>;
      };
      // The chat's page rules append paths that start with "/".
      expect(settings.mobileSiteBase).toBe('https://m.experts.example');
      expect(settings.paymentSiteBase).toBe('http://localhost:8080/demo/pay');
    } finally {
      if (saved === undefined) delete process.env.MOBILE_SITE_BASE;
      else process.env.MOBILE_SITE_BASE = saved;
    }
  });

  it('opens with OnBoarding, first of sixteen routes', () => {
    expect(RouteRegistry).toHaveLength(16);
    expect(new Set(RouteRegistry).size).toBe(16);
    expect(RouteRegistry[0]).toBe('OnBoarding');
  });
});
