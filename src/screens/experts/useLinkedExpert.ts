import { useEffect, useState } from 'react';

import { AppConstants } from '@/config/appConstants';
import { errorText } from '@/services/debugLog';
import { DiscountRate, requestDirectory, type DirectoryEntry } from '@/services/expertService';
import { readItem, type CheckedRead } from '@/services/persistentStore';

/** What the directory shows, as a toast, when an address named an expert it does not list. */
export const NOT_LISTED_NOTICE = 'That expert is not available just now. Please choose another.';

/**
 * The expert a profile shows, or why there is none. `found`: the directory listed the expert an
 * address named, which becomes the pick once the profile shows it.
 */
export type ExpertToShow =
  | { entry: DirectoryEntry; found?: true }
  | { notListed: true }
  | { problem: string; failedRequest?: true };

const keeps = (read: CheckedRead<'selectedPsychic'>, id: string) =>
  !('problem' in read) && String(read.value.id) === id;

/**
 * The expert to show: the one kept under `selectedPsychic`, or, for an address naming another
 * (a shared link, a new device), the entry the directory lists under that id. Nothing is written
 * here: only the profile that shows the found expert keeps it as the pick, so that an answer the
 * user has moved on from changes nothing. `searching` is told before the directory is asked.
 */
export async function expertToShow(
  id: string | undefined,
  searching: () => void,
): Promise<ExpertToShow> {
  const read = await readItem('selectedPsychic');
  if (id === undefined || keeps(read, id)) {
    return 'problem' in read ? { problem: read.problem } : { entry: read.value };
  }
  searching();
  let listed: DirectoryEntry[];
  try {
    // As a directory opened without a promotion lists them.
    listed = await requestDirectory(AppConstants.bannerId, DiscountRate.NONE);
  } catch (error) {
    return { problem: `directory request failed: ${errorText(error)}`, failedRequest: true };
  }
  const entry = listed.find((candidate) => String(candidate.id) === id);
  return entry ? { entry, found: true } : { notListed: true };
}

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
    void readItem('selectedPsychic').then((kept) => {
      if (cancelled) return;
      if (keeps(kept, id) && 'value' in kept) setRead({ entry: kept.value });
      else navigation.replace('PsychicDetails', { id });
    });
    return () => {
      cancelled = true;
    };
  }, [id, handed, navigation]);
  return read;
}
