/**
 * The expert service's requests: the directory's experts and an expert's reviews, each asked for
 * at its address and read record by record.
 */
import { isIOS, platform } from '@/platform';
import { debugLog } from '@/services/debugLog';
import { getApiResponse } from '@/services/getApiResponse';
import { retrieveItem } from '@/services/persistentStore';

import { expertsUrl } from './addresses';
import {
  admittedStatuses,
  isAdmitted,
  readDirectorySwitches,
  type DirectorySwitches,
} from './admission';
import { applyDiscount, type DiscountRate } from './discountRate';
import { readExperts, readReviews, toDirectoryEntry, toReviewEntry } from './entries';
import type { DirectoryEntry, ExpertRecord, ReviewEntry } from './types';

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

/** The Directory entries of the read experts: the admitted ones, in order, priced with the discount. */
function directoryEntries(
  experts: readonly ExpertRecord[],
  admitted: readonly number[],
  discountRate: DiscountRate,
): DirectoryEntry[] {
  // Thousands of experts share a few fees: each distinct fee is priced once.
  const prices = new Map<number, string>();
  const priced = (fee: number) => {
    let price = prices.get(fee);
    if (price === undefined) {
      price = applyDiscount(fee, discountRate);
      prices.set(fee, price);
    }
    return price;
  };
  return experts
    .filter((expert) => isAdmitted(expert, admitted))
    .map((expert) => toDirectoryEntry(expert, priced(expert.fee), discountRate));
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

/** The reviews at a reviews address, in answer order. Fails as the request or its reading fails. */
export async function requestReviews(url: string): Promise<ReviewEntry[]> {
  return readReviews(await getApiResponse(url)).map(toReviewEntry);
}
