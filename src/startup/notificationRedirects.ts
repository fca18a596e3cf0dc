/**
 * Where an opened notification leads: a pure decision from the notification and the stored
 * campaign, and the effects that carry it out on the OnBoarding screen.
 */
import { routeOfNotificationName } from '@/navigation/outsideNames';
import type { RootStackParamList } from '@/navigation/RouteRegistry';
import type { NotifiedRoute } from '@/navigation/routeTable';
import { weekArticleParams } from '@/navigation/weekTarget';
import { platform } from '@/platform';
import { DiscountRate } from '@/services/expertService';
import { retrieveItem, storeItem, type Retrieved } from '@/services/persistentStore';
import { isWebPageAddress } from '@/services/webAddress';

import { campaignNotificationId, isCampaignEntry } from './campaignEntries';
import type { OnBoardingHandle } from './onBoardingHandle';
import { weekOfWeeklyNote } from './weeklyNoteIds';

/** The data fields of a notification the app reads, each as text (missing or not text: empty). */
export type NotificationData = {
  type: string;
  banid: string;
  rate: string;
  promo_url: string;
  redirect_to: string;
};

const DATA_FIELDS = ['type', 'banid', 'rate', 'promo_url', 'redirect_to'] as const;

export function notificationData(raw: unknown): NotificationData {
  const record = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const data = {} as NotificationData;
  for (const field of DATA_FIELDS) {
    const value = record[field];
    data[field] = typeof value === 'string' ? value : '';
  }
  return data;
}

const isBlank = (text: string) => text.trim() === '';

/** A route and its parameters. */
export type RedirectTarget =
  | [route: 'PsychicList', params: { banId: string; discountRate: DiscountRate }]
  | [route: 'WebView', params: RootStackParamList['WebView']]
  | [route: 'ViewArticle', params: RootStackParamList['ViewArticle']]
  | [route: NotifiedRoute];

/** The first stored campaign entry whose notification id is `id` names the target. */
function campaignTarget(
  id: string,
  campaign: Retrieved<'notificationDetails'>,
): RedirectTarget | undefined {
  if (!Array.isArray(campaign)) return undefined;
  const entry = campaign.find(
    (candidate) => isCampaignEntry(candidate) && campaignNotificationId(candidate.duration) === id,
  );
  return isCampaignEntry(entry) ? [routeOfNotificationName(entry.redirect_to)] : undefined;
}

/**
 * In order: a promotion (only with a banner and a rate), a web address, a named screen, a weekly
 * note's week, then the stored campaign entry of this notification id. Undefined: the OnBoarding
 * screen carries on.
 */
export function redirectTarget(
  id: string,
  data: NotificationData,
  campaign: Retrieved<'notificationDetails'>,
): RedirectTarget | undefined {
  if (data.type === 'promo') {
    if (isBlank(data.banid) || isBlank(data.rate)) return undefined;
    const discountRate = DiscountRate.read(data.rate);
    return ['PsychicList', { banId: data.banid, discountRate }];
  }
  // Only a web page opens in the web page screen; any other scheme counts as no address.
  const address = data.promo_url.trim();
  if (isWebPageAddress(address)) return ['WebView', { sourceType: 'url', displaySrc: address }];
  if (!isBlank(data.redirect_to)) return [routeOfNotificationName(data.redirect_to)];
  const week = weekOfWeeklyNote(id);
  if (week !== undefined) return ['ViewArticle', weekArticleParams(week)];
  return campaignTarget(id, campaign);
}

/** Follows an opened notification: every road hides the launch screen, even one that goes nowhere. */
export async function redirectOnNotification(
  id: string,
  rawData: unknown,
  handle: Pick<OnBoardingHandle, 'replaceWith'>,
): Promise<void> {
  const data = notificationData(rawData);
  // The stored campaign is read only for a notification that its data does not direct, and only
  // once the launch screen is down: a promotion, a page or a named screen opens at once.
  const direct = redirectTarget(id, data, null);
  // Neither key has a reader the redirect waits on: a refused write is logged and the page opens.
  if (direct?.[0] === 'WebView') void storeItem('displayUrl', direct[1].displaySrc);
  if (data.type !== 'promo') void storeItem('fromNotification', 'true');
  platform().launchScreen.hide();
  const target = direct ?? redirectTarget(id, data, await retrieveItem('notificationDetails'));
  if (target) handle.replaceWith(...target);
}
