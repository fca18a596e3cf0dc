import { originOf } from './addressOrigin';
import type { OpenedNotification } from './pushService';

const UNTRUSTED_PAGE = 'promo_url is on no origin of the app; treated as none';

/** Whether a page's address is on one of `trustedOrigins`, so that the app may show it as its own. */
export function isTrustedPage(address: string, trustedOrigins: readonly string[]): boolean {
  const origin = originOf(address);
  return origin !== undefined && trustedOrigins.includes(origin);
}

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
  if (isTrustedPage(page, trustedOrigins)) return { opened };
  return {
    opened: { ...opened, data: { ...opened.data, promo_url: '' } },
    problem: UNTRUSTED_PAGE,
  };
}
