import { useFonts } from 'expo-font';
import { useCallback, useEffect, useState } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { platform } from '@/platform';
import { errorText } from '@/platform/errorText';
import { whenStartSettled } from '@/platform/whenStartSettled';
import { readFirstRunFinished } from '@/services/persistentStore';
import { SplashDrawnAt } from '@/screens/onboarding/splashClock';
import { SplashView } from '@/screens/onboarding/SplashView';
import { DRAW_AFTER_FONTS, fontSources } from '@/theme/fontSources';

import { AppFrame } from './AppFrame';
import { onDemand } from './onDemand';
import { useInFront } from './useInFront';

// The navigator, its screens and the start-up work: fetched beside the splash picture, so that
// the first frame waits for neither.
const appScreens = onDemand(() => import('./AppScreens'));
const RETRY_MS = 2000;

/** The code after the first frame, asked for again until it comes (the network may drop). */
function useAppScreens() {
  const [loaded, setLoaded] = useState(() => appScreens.loaded);
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      void appScreens.load().then(
        (code) => mounted && setLoaded(() => code),
        (error: unknown) => {
          platform().debug(`app screens not fetched: ${errorText(error)}`);
          if (mounted) timer = setTimeout(load, RETRY_MS);
        },
      );
    };
    load();
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [loaded]);
  return loaded;
}

/** The root component the platform starts: nothing until the app is in front (useInFront). */
export function AppRoot() {
  return useInFront() ? <AppStart /> : null;
}

/** On phones once the fonts are in, in the browser at once. */
function AppStart() {
  const [fontsLoaded, fontError] = useFonts(fontSources);
  // Read before the navigator starts: a launch link opens only once the first run is done.
  const [firstRunFinished, setFirstRunFinished] = useState<boolean>();
  useEffect(() => {
    void readFirstRunFinished().then(setFirstRunFinished);
  }, []);
  const code = useAppScreens();
  // The splash is the first frame whatever the flag says; the navigator and the start-up work
  // start once it is on screen, so that their work never holds that frame back. Its stay counts
  // from this frame, the one that takes over from the launch screen.
  const [splashDrawnAt, setSplashDrawnAt] = useState<number>();
  const showSplash = useCallback(() => {
    platform().launchScreen.hide();
    setSplashDrawnAt((drawnAt) => drawnAt ?? performance.now());
  }, []);
  const splashShown = splashDrawnAt !== undefined;
  useEffect(() => {
    // A tap on a screen fetched on demand then finds its code in and waits on no network.
    if (splashShown && code) whenStartSettled(() => void code.fetchScreensAhead());
  }, [splashShown, code]);
  if (DRAW_AFTER_FONTS && !fontsLoaded && !fontError) return null;
  return (
    // The first frame already knows the insets, so the header does not jump once they arrive.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppFrame>
        {firstRunFinished === undefined || !splashShown || !code ? (
          <SplashView onShown={showSplash} />
        ) : (
          <SplashDrawnAt.Provider value={splashDrawnAt}>
            <code.AppScreens firstRunFinished={firstRunFinished} />
          </SplashDrawnAt.Provider>
        )}
      </AppFrame>
    </SafeAreaProvider>
  );
}
