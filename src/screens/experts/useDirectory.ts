import { useCallback, useEffect, useState } from 'react';

import { AppConstants } from '@/config/appConstants';
import type { RootStackParamList } from '@/navigation/RouteRegistry';
import { NETWORK_FAILED_MESSAGE, showToast } from '@/components/Toast';
import { isIOS, platform } from '@/platform';
import { logEvent } from '@/services/AnalyticsLogger';
import { debugLog, errorText } from '@/services/debugLog';
import {
  expertsUrl,
  readExperts,
  type DirectoryEntry,
  type DiscountRate,
} from '@/services/expertService';
import { getApiResponse } from '@/services/getApiResponse';
import { retrieveItem, storeItem } from '@/services/persistentStore';

import { admittedStatuses, directoryEntries, usableDiscountRate } from './directoryRules';
import { readDirectorySwitches, type DirectorySwitches } from './directorySwitches';

type DirectoryParams = RootStackParamList['PsychicList'];

interface DirectoryState {
  isLoading: boolean;
  psychicList: DirectoryEntry[];
  bannerId: string;
  discountRate: DiscountRate;
}

const DEFAULT_SWITCHES: DirectorySwitches = {
  expertCount: 300,
  expert_status: 0,
  show_online_experts_only: 1,
};

function initialState(params: DirectoryParams): DirectoryState {
  const discount = usableDiscountRate(params?.discountRate ?? 0);
  if (discount.problem) debugLog(`PsychicList: ${discount.problem}`);
  return {
    isLoading: true,
    psychicList: [],
    bannerId: params?.banId ?? AppConstants.bannerId,
    discountRate: discount.rate,
  };
}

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
 * The directory's experts for the route's banner and discount: the stored switches and category
 * are read, the service asked, and the answer filtered, at each show and again when a promotion
 * brings new parameters. An answer that comes after the screen has gone or moved on is dropped.
 */
export function useDirectory(params: DirectoryParams) {
  const [state, setState] = useState(() => initialState(params));
  const [shownParams, setShownParams] = useState(params);

  // A discount opened while the directory is on top brings new parameters: start over with them.
  if (params !== shownParams) {
    setShownParams(params);
    const next = initialState(params);
    if (next.bannerId !== state.bannerId || next.discountRate !== state.discountRate) {
      setState(next);
    }
  }
  const { bannerId, discountRate } = state;

  useEffect(() => {
    let cancelled = false;

    // Issued before the category read below, so the list is filtered by this start's switches.
    const switchesRead = readDirectorySwitches(isIOS()).then((read) => ({
      ...DEFAULT_SWITCHES,
      ...read,
    }));

    async function buildPsychicList() {
      const categoryId = categoryIdFrom(await retrieveItem('category_id'));
      const switches = await switchesRead;
      const url = expertsUrl({
        directoryApiBase: platform().settings.directoryApiBase,
        categoryId,
        bannerId,
        count: switches.expertCount,
      });
      try {
        const answer = await getApiResponse(url);
        if (cancelled) return;
        const admitted = admittedStatuses(platform().os, switches);
        const psychicList = directoryEntries(readExperts(answer, url), admitted, discountRate);
        setState((previous) => ({ ...previous, psychicList, isLoading: false }));
      } catch (error) {
        if (cancelled) return;
        debugLog(`buildPsychicList: ${errorText(error)}`);
        showToast(NETWORK_FAILED_MESSAGE);
        setState((previous) => ({ ...previous, psychicList: [], isLoading: false }));
      }
    }

    void buildPsychicList();
    return () => {
      cancelled = true;
    };
  }, [bannerId, discountRate]);

  const { psychicList } = state;
  /**
   * Keeps the expert at `itemIndex` for the profile and gives it back, once the store has it;
   * undefined when the list has no such entry.
   */
  const pick = useCallback(
    async (itemIndex: number): Promise<DirectoryEntry | undefined> => {
      const entry = psychicList[itemIndex];
      if (!entry) return undefined;
      // The profile reads the entry back. A write the store refuses (a full quota) still leaves
      // this entry what the profile and the chat read in this run, never an expert picked earlier.
      if (!(await storeItem('selectedPsychic', entry))) {
        debugLog('showPsychicDetails: selectedPsychic kept for this run only');
      }
      logEvent('Expert_Pick');
      return entry;
    },
    [psychicList],
  );

  return { psychicList, isLoading: state.isLoading, discountRate, pick };
}
