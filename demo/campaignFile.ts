import type { WebRuntimeSettings } from '../src/config/demoDefaults';
import { CAMPAIGN_FILE } from '../src/startup/campaignEntries';

import type { DemoFixture } from './fixture';
import { sendJson, type DemoHandler } from './http';
import { localPrefix } from './settingsFromEnv';

/** The campaign a first start schedules when no fixture gives its own: one, three and seven days on. */
export const demoCampaign = [
  {
    duration: 24,
    message_android: 'Your baby may already have a zodiac sign. Find out which one!',
    message_ios: 'Your baby may already have a zodiac sign. Find out which one!',
    redirect_to: 'due_date_calculator',
  },
  {
    duration: 72,
    message_android: 'New this week: read all about the stages of pregnancy.',
    message_ios: 'New this week: read all about the stages of pregnancy.',
    redirect_to: 'about_pregnancy',
  },
  {
    duration: 168,
    message_android: 'An expert is online now and ready to talk about your pregnancy.',
    message_ios: 'An expert is online now and ready to talk about your pregnancy.',
    redirect_to: 'psychic_grid',
  },
];

/** "Notifications.json" of the cloud files: a fixture's `notifications` replace the demo list. */
export function campaignHandler(settings: WebRuntimeSettings, fixture: DemoFixture): DemoHandler {
  const base = localPrefix(settings.cloudFilesBase);
  const body = { notifications: fixture.notifications ?? demoCampaign };
  return ({ req, res, url }) => {
    if (base === undefined || url.pathname !== `${base}/${CAMPAIGN_FILE}`) return false;
    return sendJson(req, res, body);
  };
}
