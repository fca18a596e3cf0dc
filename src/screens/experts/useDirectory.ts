import { useCallback, useEffect, useState } from 'react';

import { AppConstants } from '@/config/appConstants';
import type { RootStackParamList } from '@/navigation/RouteRegistry';
import { NETWORK_FAILED_MESSAGE, showToast } from '@/components/Toast';
import { logEvent } from '@/services/AnalyticsLogger';
import { debugLog, errorText } from '@/services/debugLog';
import { DiscountRate, requestDirectory, type DirectoryEntry } from '@/services/expertService';
import { storeItem } from '@/services/persistentStore';

type DirectoryParams = RootStackParamList['PsychicList'];

interface DirectoryState {
  isLoading: boolean;
  psychicList: DirectoryEntry[];
  bannerId: string;
  discountRate: DiscountRate;
}

function initialState(params: DirectoryParams): DirectoryState {
  return {
    isLoading: true,
    psychicList: [],
    bannerId: params?.banId ?? AppConstants.bannerId,
    discountRate: params?.discountRate ?? DiscountRate.NONE,
  };
}

/**
 * The directory's experts for the route's banner and discount, asked for at each show and again
 * when a promotion brings new parameters. An answer that comes after the screen has gone or moved
 * on is dropped.
 */
export function useDirectory(params: DirectoryParams) {
  const [state, setState] = useState(() => initialState(params));
  const [shownParams, setShownParams] = useState(params);

  // A discount opened while the directory is on top brings new parameters: start over with them.
  if (params !== shownParams) {
    setShownParams(params);
    const next = initialState(params);
    if (next.bannerId !== state.bannerId || !next.discountRate.equals(state.discountRate)) {
      setState(next);
    }
  }
  const { bannerId, discountRate } = state;

  useEffect(() => {
    let cancelled = false;

    async function buildPsychicList() {
      try {
        const psychicList = await requestDirectory(bannerId, discountRate);
        if (cancelled) return;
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
