import { useEffect, useState } from 'react';

import { isIOS, platform } from '@/platform';
import { errorText } from '@/platform/errorText';

/**
 * Whether the app may draw and start its work. A content-available push on iOS starts the app in
 * the background, and the messaging library then reports the start as headless: nothing is drawn
 * and no start-up work runs (no permission asked, no splash spent unseen) until the app comes to
 * the front, so a later tap still gets the whole app. The message itself goes to the handler
 * registered before the root. Android runs such a message in a headless task without the root.
 */
export function useInFront(): boolean {
  const [inFront, setInFront] = useState(() => !isIOS() || platform().activity.isActive());
  useEffect(() => {
    if (inFront) return;
    let waiting = true;
    const show = () => {
      if (!waiting) return;
      waiting = false;
      setInFront(true);
    };
    const stop = platform().activity.onActive(show);
    if (platform().activity.isActive()) show();
    platform()
      .push.isHeadless()
      .then(
        (headless) => {
          if (!headless) show();
        },
        // Better the whole app in the background than none in front.
        (error: unknown) => {
          platform().debug(`headless start not known: ${errorText(error)}`);
          show();
        },
      );
    return () => {
      waiting = false;
      stop();
    };
  }, [inFront]);
  return inFront;
}
