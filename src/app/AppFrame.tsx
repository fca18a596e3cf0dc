import type { ReactNode } from 'react';
import { StatusBar } from 'expo-status-bar';

import { PageBackground } from '@/components/PageBackground';
import { PhoneColumn } from '@/components/PhoneColumn';
import { ToastHost } from '@/components/Toast';

/** The app's column over the page picture, with the toast layer: what every frame draws in. */
export function AppFrame({ children }: { children: ReactNode }) {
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
