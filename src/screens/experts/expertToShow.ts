import { AppConstants } from '@/config/appConstants';
import { errorText } from '@/services/debugLog';
import { DiscountRate, requestDirectory, type DirectoryEntry } from '@/services/expertService';

import { isPickOf, readKeptPick } from './keptPick';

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
  const pick = await readKeptPick();
  if (id === undefined || isPickOf(pick, id)) return pick;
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
