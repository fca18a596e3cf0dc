import { originOf } from './addressOrigin';
import type { OpenedNotification } from './pushService';

export const UNTRUSTED_PAGE = 'promo_url is on no origin of the app; treated as none';

/**
 * An opened notification as the app may follow it: its page address (`promo_url`) is kept only
 * on one of `trustedOrigins` (the expert service's, and in the browser the app's own), so that no
 * notification shows another site's page as the app's. Any other page counts as none.
 */
export function withTrustedPage(
  opened: OpenedNotification,
  trustedOrigins: readonly string[],
): { opened: OpenedNotification; problem?: string } {
  const page = opened.data?.promo_url;
  if (typeof page !== 'string' || page.trim() === '') return { opened };
  const origin = originOf(page);
  if (origin !== undefined && trustedOrigins.includes(origin)) return { opened };
  return {
    opened: { ...opened, data: { ...opened.data, promo_url: '' } },
    problem: UNTRUSTED_PAGE,
  };
}
