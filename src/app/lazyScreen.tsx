import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

import { LoadingDialog } from '@/components/LoadingDialog';

/**
 * A screen whose code is fetched when it is first shown (the web build splits it into a script of
 * its own), with the loading dialog up while it arrives, saying `message`.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  message = 'Loading...',
): (props: P) => ReactElement {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingDialog visible message={message} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
