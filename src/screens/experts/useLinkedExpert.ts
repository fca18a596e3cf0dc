import { useEffect, useState } from 'react';

import { useHomeWhenMissing } from '@/components/useHomeWhenMissing';
import { readItem } from '@/services/persistentStore';

/**
 * A profile or chat opened with an expert's id (its address, after a reload or from a link) shows
 * only the expert kept under `selectedPsychic`: the service has no way to fetch one expert by id,
 * so for any other, or none kept, the screen gives way to Home.
 */
export function useLinkedExpert(id: string | undefined, navigation: { popToTop(): void }): void {
  const [missing, setMissing] = useState(false);
  useEffect(() => {
    if (id === undefined) return;
    let cancelled = false;
    void readItem('selectedPsychic').then((read) => {
      if (cancelled) return;
      if ('problem' in read || String(read.value.id) !== id) setMissing(true);
    });
    return () => {
      cancelled = true;
    };
  }, [id]);
  useHomeWhenMissing(missing, navigation);
}
