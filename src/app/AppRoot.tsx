import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { PageBackground } from '@/components/PageBackground';
import { PhoneColumn } from '@/components/PhoneColumn';
import { ToastHost } from '@/components/Toast';

import { AppNavigator } from './AppNavigator';
import { fontSources } from './fonts';

/**
 * The root component the platform starts: the navigator (and the toast layer) in the app's column,
 * once the fonts are in.
 */
export function AppRoot() {
  const [fontsLoaded, fontError] = useFonts(fontSources);
  if (!fontsLoaded && !fontError) return null;
  return (
    // The first frame already knows the insets, so the header does not jump once they arrive.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {/* Every screen, the splash and the side menu are light under the bars: dark text reads. */}
      <StatusBar style="dark" />
      {/* On a window wider than a phone, the page picture shows on both sides of the column. */}
      <PageBackground fullBleed>
        <PhoneColumn>
          <AppNavigator />
          <ToastHost />
        </PhoneColumn>
      </PageBackground>
    </SafeAreaProvider>
  );
}
