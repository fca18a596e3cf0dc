import { useEffect, useState } from 'react';

import type { DirectoryEntry } from '@/services/expertService';

import { isPickOf, readKeptPick } from './keptPick';

/**
 * The expert whose chat opens: the one the profile showed and handed over, whatever the store
 * holds by now (another tab may have changed it); for an address, the kept pick when it is that
 * expert's; with no parameters, the store's pick, read with the chat's other values.
 */
export type ChatExpert = { entry: DirectoryEntry } | { fromStore: true };

/**
 * The expert of the chat an address or the profile names. For an address naming any other expert
 * than the kept pick the profile takes the chat's place: a paid chat starts only from "Start
 * Reading". Undefined while the pick is read.
 */
export function useChatExpert(
  params: { id: string; entry?: DirectoryEntry } | undefined,
  navigation: { replace(route: 'PsychicDetails', params: { id: string }): void },
): ChatExpert | undefined {
  const id = params?.id;
  const handed = params?.entry !== undefined && String(params.entry.id) === id;
  const [read, setRead] = useState<ChatExpert | undefined>(() => {
    if (handed && params?.entry) return { entry: params.entry };
    return id === undefined ? { fromStore: true } : undefined;
  });
  useEffect(() => {
    if (id === undefined || handed) return;
    let cancelled = false;
    void readKeptPick().then((pick) => {
      if (cancelled) return;
      if (isPickOf(pick, id)) setRead({ entry: pick.entry });
      else navigation.replace('PsychicDetails', { id });
    });
    return () => {
      cancelled = true;
    };
  }, [id, handed, navigation]);
  return read;
}
