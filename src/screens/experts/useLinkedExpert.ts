import { useEffect, useState } from 'react';

import { AppConstants } from '@/config/appConstants';
import { debugLog, errorText } from '@/services/debugLog';
import type { DirectoryEntry } from '@/services/expertService';
import { readItem, storeItem, type CheckedRead } from '@/services/persistentStore';

import { requestDirectory } from './directoryRequest';

/** What the directory shows, as a toast, when an address named an expert it does not list. */
export const NOT_LISTED_NOTICE = 'That expert is not available just now. Please choose another.';

/** The expert a profile shows, or why there is none. */
export type ExpertToShow =
  { entry: DirectoryEntry } | { notListed: true } | { problem: string; failedRequest?: true };

const keeps = (read: CheckedRead<'selectedPsychic'>, id: string) =>
  !('problem' in read) && String(read.value.id) === id;

/**
 * The expert to show: the one kept under `selectedPsychic`, or, for an address naming another
 * (a shared link, a new device), the entry the directory lists under that id, kept as the pick.
 * `searching` is told before the directory is asked.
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
    listed = await requestDirectory(AppConstants.bannerId, 0);
  } catch (error) {
    return { problem: `directory request failed: ${errorText(error)}`, failedRequest: true };
  }
  const entry = listed.find((candidate) => String(candidate.id) === id);
  if (!entry) return { notListed: true };
  if (!(await storeItem('selectedPsychic', entry))) {
    debugLog('PsychicDetails: selectedPsychic kept for this run only');
  }
  return { entry };
}

/**
 * Whether the chat an address names is the kept pick's, so that its session may open. For any
 * other expert the profile takes the chat's place: a paid chat starts only from "Start Reading".
 */
export function useChatOfKeptExpert(
  id: string | undefined,
  navigation: { replace(route: 'PsychicDetails', params: { id: string }): void },
): boolean {
  const [kept, setKept] = useState(id === undefined);
  useEffect(() => {
    if (id === undefined) return;
    let cancelled = false;
    void readItem('selectedPsychic').then((read) => {
      if (cancelled) return;
      if (keeps(read, id)) setKept(true);
      else navigation.replace('PsychicDetails', { id });
    });
    return () => {
      cancelled = true;
    };
  }, [id, navigation]);
  return kept;
}
