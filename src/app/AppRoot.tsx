import { useFonts } from 'expo-font';

import { ToastHost } from '@/components/Toast';

import { AppNavigator } from './AppNavigator';
import { fontSources } from './fonts';

/** The root component the platform starts: the navigator (and the toast layer), once the fonts are in. */
export function AppRoot() {
  const [fontsLoaded, fontError] = useFonts(fontSources);
  if (!fontsLoaded && !fontError) return null;
  return (
    <>
      <AppNavigator />
      <ToastHost />
    </>
  );
}
