import type { InitialState } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StatusBar } from 'expo-status-bar';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { PageBackground } from '@/components/PageBackground';
import { PhoneColumn } from '@/components/PhoneColumn';
import { ToastHost } from '@/components/Toast';
import { platform } from '@/platform';
import { whenStartSettled } from '@/platform/whenStartSettled';
import { readIntroductionFinished } from '@/services/persistentStore';
import { SplashView } from '@/screens/onboarding/SplashView';

import { AppNavigator } from './AppNavigator';
import { DRAW_AFTER_FONTS, fontSources } from '@/theme/fontSources';
import { RootErrorBoundary } from './RootErrorBoundary';
import { fetchScreensAhead } from './screenComponents';

// After a render error the app goes on at Home: the introduction and start-up have been run.
const HOME_ONLY: InitialState = {
  routes: [{ name: 'stackNav', state: { routes: [{ name: 'Home' }] } }],
};

/** The app's column over the page picture, with the toast layer: what every frame draws in. */
function AppFrame({ children }: { children: ReactNode }) {
  return (
    <>
      {/* Every screen, the splash and the side menu are light under the bars: dark text reads. */}
      <StatusBar style="dark" />
      {/* On a window wider than a phone, the page picture shows on both sides of the column. */}
      <PageBackground fullBleed>
        <PhoneColumn>
          {children}
          <ToastHost />
        </PhoneColumn>
      </PageBackground>
    </>
  );
}

/** The navigator behind an error boundary. */
function AppScreens({
  initialState,
  introductionFinished,
}: {
  initialState?: InitialState;
  introductionFinished?: boolean;
}) {
  return (
    <RootErrorBoundary>
      {(restarts) => (
        <AppNavigator
          key={restarts}
          initialState={restarts > 0 ? HOME_ONLY : initialState}
          introductionFinished={introductionFinished}
        />
      )}
    </RootErrorBoundary>
  );
}

/**
 * What the app draws inside the safe-area provider: the navigator (and the toast layer) in the
 * app's column, behind an error boundary.
 */
export function AppShell(props: { initialState?: InitialState; introductionFinished?: boolean }) {
  return (
    <AppFrame>
      <AppScreens {...props} />
    </AppFrame>
  );
}

/**
 * The root component the platform starts. A content-available push on iOS starts the app in the
 * background with `isHeadless`: then nothing is drawn and no start-up work runs (no permission
 * asked, no splash spent unseen); the message goes to the handler registered before the root.
 */
export function AppRoot({ isHeadless }: { isHeadless?: boolean }) {
  return isHeadless ? null : <AppStart />;
}

/** On phones once the fonts are in, in the browser at once. */
function AppStart() {
  const [fontsLoaded, fontError] = useFonts(fontSources);
  // Read before the navigator starts: a launch link opens only once the introduction is done.
  const [introductionFinished, setIntroductionFinished] = useState<boolean>();
  useEffect(() => {
    void readIntroductionFinished().then(setIntroductionFinished);
  }, []);
  // The splash is the first frame whatever the flag says; the navigator and the start-up work
  // start once it is on screen, so that their work never holds that frame back.
  const [splashShown, setSplashShown] = useState(false);
  const showSplash = useCallback(() => {
    platform().launchScreen.hide();
    setSplashShown(true);
    // A tap on a screen fetched on demand then finds its code in and waits on no network.
    whenStartSettled(() => void fetchScreensAhead());
  }, []);
  if (DRAW_AFTER_FONTS && !fontsLoaded && !fontError) return null;
  return (
    // The first frame already knows the insets, so the header does not jump once they arrive.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppFrame>
        {introductionFinished === undefined || !splashShown ? (
          <SplashView onShown={showSplash} />
        ) : (
          <AppScreens introductionFinished={introductionFinished} />
        )}
      </AppFrame>
    </SafeAreaProvider>
  );
}
