import { useFonts } from 'expo-font';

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
    // On a window wider than a phone, the page picture shows on both sides of the column.
    <PageBackground>
      <PhoneColumn>
        <AppNavigator />
        <ToastHost />
      </PhoneColumn>
    </PageBackground>
  );
}
