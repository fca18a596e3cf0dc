import { isIOS, platform } from '@/platform';
import { debugLog } from '@/services/debugLog';
import {
  expertsUrl,
  readExperts,
  type DirectoryEntry,
  type DiscountRate,
} from '@/services/expertService';
import { getApiResponse } from '@/services/getApiResponse';
import { retrieveItem } from '@/services/persistentStore';

import { admittedStatuses, directoryEntries } from './directoryRules';
import { readDirectorySwitches, type DirectorySwitches } from './directorySwitches';

const DEFAULT_SWITCHES: DirectorySwitches = {
  expertCount: 300,
  expert_status: 0,
  show_online_experts_only: 1,
};

// A category id is a short number or name; a longer stored text is a damaged value, which would
// only make an address the service refuses.
const LONGEST_CATEGORY_ID = 64;

/** The category to list: the stored one, or the deployment's default when none is stored. */
function categoryIdFrom(stored: unknown): string {
  if (typeof stored === 'number' && Number.isFinite(stored)) return String(stored);
  if (typeof stored === 'string' && stored.trim() !== '' && stored.length <= LONGEST_CATEGORY_ID) {
    return stored;
  }
  debugLog('buildPsychicList: no usable category_id stored, using the default category');
  return platform().settings.defaultCategoryId;
}

/**
 * The experts the directory lists for a banner and a discount: the stored switches and category
 * read, the service asked, and the answer filtered. Fails as the request or its reading fails.
 */
export async function requestDirectory(
  bannerId: string,
  discountRate: DiscountRate,
): Promise<DirectoryEntry[]> {
  // Issued before the category read below, so the list is filtered by this start's switches.
  const switchesRead = readDirectorySwitches(isIOS()).then((read) => ({
    ...DEFAULT_SWITCHES,
    ...read,
  }));
  const categoryId = categoryIdFrom(await retrieveItem('category_id'));
  const switches = await switchesRead;
  const url = expertsUrl({
    directoryApiBase: platform().settings.directoryApiBase,
    categoryId,
    bannerId,
    count: switches.expertCount,
  });
  const answer = await getApiResponse(url);
  const admitted = admittedStatuses(platform().os, switches);
  return directoryEntries(readExperts(answer, url), admitted, discountRate);
}
