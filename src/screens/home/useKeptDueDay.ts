import { useEffect, useState } from 'react';

import type { AppNavigation } from '@/navigation/navigationTypes';
import { readKeptDueDay } from '@/startup/weeklyNotes';

/**
 * The kept due date's day, read when the screen shows and each time it comes to the front again
 * (the date may have been kept, changed or forgotten meanwhile); none while none is kept.
 */
export function useKeptDueDay(navigation: Pick<AppNavigation, 'addListener'>): Date | undefined {
  const [dueDay, setDueDay] = useState<Date>();
  useEffect(() => {
    let current = true;
    const read = () =>
      void readKeptDueDay().then((day) => {
        if (!current) return;
        // The same day read again keeps the same value, so Home does not draw again for it.
        setDueDay((last) => (last?.getTime() === day?.getTime() ? last : day));
      });
    read();
    const unsubscribe = navigation.addListener('focus', read);
    return () => {
      current = false;
      unsubscribe();
    };
  }, [navigation]);
  return dueDay;
}
