import { useEffect, useRef, useState } from 'react';

import { NETWORK_FAILED_MESSAGE, showToast } from '@/components/Toast';
import { debugLog, errorText } from '@/services/debugLog';
import {
  requestReviews,
  reviewsUrl,
  type DirectoryEntry,
  type ReviewEntry,
} from '@/services/expertService';
import { storeItem } from '@/services/persistentStore';
import type { AppNavigation } from '@/navigation/navigationTypes';

import {
  planMoreReviews,
  REVIEW_DISPLAY_STEP,
  REVIEW_FETCH_STEP,
  type ReviewPaging,
} from './profileRules';
import { expertToShow } from './expertToShow';

interface PsychicDetailsState {
  /** The entry shown; null until it has been read. */
  psychicDetails: DirectoryEntry | null;
  isLoading: boolean;
  reviewListAll: ReviewEntry[];
  reviewList: ReviewEntry[];
  /** Paging counts: absent until the first reviews answer has arrived. */
  currentIndex?: number;
  totalReviews?: number;
  NoOfReviewsFetched?: number;
  reviewUrl?: string;
  /** No entry could be read from the store or found in the directory. */
  entryMissing: boolean;
  /** The directory is asked for the expert an address named. */
  searching: boolean;
  /** The directory does not list the expert an address named. */
  notListed: boolean;
}

const INITIAL_STATE: PsychicDetailsState = {
  psychicDetails: null,
  isLoading: true,
  reviewListAll: [],
  reviewList: [],
  entryMissing: false,
  searching: false,
  notListed: false,
};

/**
 * The chosen expert's profile: the entry read back from the store (or, for an address naming
 * another expert by `linkedId`, found in the directory and then kept as the pick), its first
 * reviews, and `getMoreReviews`, which pages through them as "Get More Reviews" asks. Answers that
 * come after the screen has gone are dropped; so is an expert found for an address while another
 * screen is in front, which is looked for again once the profile shows.
 */
export function useExpertProfile(
  linkedId: string | undefined,
  navigation: Pick<AppNavigation, 'isFocused' | 'addListener'>,
) {
  const [state, setState] = useState(INITIAL_STATE);
  // The clean-up of the showing effect marks its session over, so late answers are dropped.
  const session = useRef({ cancelled: false });
  // Counts the searches that had to start over because the profile was not in front.
  const [searchAgain, setSearchAgain] = useState(0);

  useEffect(() => {
    const current = { cancelled: false };
    session.current = current;
    let stopWaiting = () => {};

    async function showProfile() {
      const shown = await expertToShow(linkedId, () => {
        if (!current.cancelled) setState((previous) => ({ ...previous, searching: true }));
      });
      if (current.cancelled) return;
      if ('found' in shown && !navigation.isFocused()) {
        // The user went on to another screen meanwhile: the pick stays theirs.
        debugLog('PsychicDetails: the linked expert came while another screen showed; not kept');
        stopWaiting = navigation.addListener('focus', () => setSearchAgain((count) => count + 1));
        return;
      }
      if ('notListed' in shown) {
        setState((previous) => ({ ...previous, searching: false, notListed: true }));
        return;
      }
      if ('problem' in shown) {
        debugLog(`PsychicDetails: Failed to retrieve selectedPsychic: ${shown.problem}`);
        if (shown.failedRequest) showToast(NETWORK_FAILED_MESSAGE);
        setState((previous) => ({
          ...previous,
          searching: false,
          isLoading: false,
          entryMissing: true,
        }));
        return;
      }
      const { entry } = shown;
      if ('found' in shown) {
        // The pick is the expert shown, so that the chat and a reload open this one.
        void storeItem('selectedPsychic', entry).then((stored) => {
          if (!stored) debugLog('PsychicDetails: selectedPsychic kept for this run only');
        });
      }
      setState((previous) => ({ ...previous, psychicDetails: entry, searching: false }));
      try {
        // An expert whose record gave no usable reviews address has no reviews to ask for.
        const noReviews = entry.reviews === '';
        const reviewListAll = noReviews
          ? []
          : await requestReviews(reviewsUrl(entry.reviews, REVIEW_FETCH_STEP));
        if (current.cancelled) return;
        setState((previous) => ({
          ...previous,
          reviewListAll,
          reviewList: reviewListAll.slice(0, REVIEW_DISPLAY_STEP),
          currentIndex: REVIEW_DISPLAY_STEP,
          totalReviews: noReviews ? 0 : entry.totalReviews,
          NoOfReviewsFetched: REVIEW_FETCH_STEP,
          reviewUrl: entry.reviews,
          isLoading: false,
        }));
      } catch (error) {
        if (current.cancelled) return;
        debugLog(`PsychicDetails: reviews request failed: ${errorText(error)}`);
        showToast(NETWORK_FAILED_MESSAGE);
        setState((previous) => ({ ...previous, isLoading: false }));
      }
    }

    void showProfile();
    return () => {
      current.cancelled = true;
      stopWaiting();
    };
  }, [linkedId, navigation, searchAgain]);

  const paging = (): (ReviewPaging & { reviewUrl: string }) | null => {
    const { currentIndex, NoOfReviewsFetched, totalReviews, reviewUrl } = state;
    if (currentIndex === undefined || NoOfReviewsFetched === undefined) return null;
    if (totalReviews === undefined || reviewUrl === undefined) return null;
    return {
      currentIndex,
      NoOfReviewsFetched,
      totalReviews,
      reviewUrl,
      held: state.reviewListAll.length,
    };
  };

  const fetchMoreReviews = async (from: ReviewPaging & { reviewUrl: string }, count: number) => {
    const current = session.current;
    setState((previous) => ({ ...previous, isLoading: true }));
    try {
      const reviewListAll = await requestReviews(reviewsUrl(from.reviewUrl, count));
      if (current.cancelled) return;
      const currentIndex = from.currentIndex + REVIEW_DISPLAY_STEP;
      setState((previous) => ({
        ...previous,
        reviewListAll,
        currentIndex,
        reviewList: reviewListAll.slice(0, currentIndex),
        NoOfReviewsFetched: count,
        isLoading: false,
      }));
    } catch (error) {
      if (current.cancelled) return;
      debugLog(`PsychicDetails: more reviews request failed: ${errorText(error)}`);
      showToast(NETWORK_FAILED_MESSAGE);
      setState((previous) => ({ ...previous, isLoading: false }));
    }
  };

  const getMoreReviews = () => {
    const from = paging();
    if (!from || state.isLoading) return;
    const plan = planMoreReviews(from);
    if (plan.action === 'reveal') {
      setState((previous) => ({
        ...previous,
        currentIndex: plan.currentIndex,
        reviewList: previous.reviewListAll.slice(0, plan.currentIndex),
      }));
    } else if (plan.action === 'fetch') {
      void fetchMoreReviews(from, plan.count);
    }
  };

  return {
    entry: state.psychicDetails,
    isLoading: state.isLoading,
    entryMissing: state.entryMissing,
    searching: state.searching,
    notListed: state.notListed,
    reviewList: state.reviewList,
    getMoreReviews,
  };
}
