import { useSyncExternalStore } from 'react';

import { analyticsAnswer, onAnalyticsAnswer } from '@/services/AnalyticsLogger';

/** The analytics answer this run follows, redrawn on each change. */
export const useAnalyticsAnswer = () => useSyncExternalStore(onAnalyticsAnswer, analyticsAnswer);
