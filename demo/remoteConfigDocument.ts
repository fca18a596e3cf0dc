import type { WebRuntimeSettings } from '../src/config/demoDefaults';

import type { DemoFixture } from './fixture';
import { sendJson, type DemoHandler } from './http';
import { localPrefix } from './settingsFromEnv';

/** The values a start gets when no fixture gives its own: nothing hidden, online experts only. */
export function defaultRemoteConfig(settings: WebRuntimeSettings): Record<string, unknown> {
  const category = settings.defaultCategoryId;
  return {
    hide_gpay_button: 0,
    hide_google_login: 0,
    category_id: /^\d+$/.test(category) ? Number(category) : category,
    show_online_experts_only: 1,
    ios_review: 2,
    hide_facebook_button: 0,
    psychic_chat_type: 4,
    expert_count: 300,
    webview_url_type: 0,
  };
}

/** The remote configuration document: a fixture's `remoteConfig` replaces it whole. */
export function remoteConfigHandler(
  settings: WebRuntimeSettings,
  fixture: DemoFixture,
): DemoHandler {
  const path = localPrefix(settings.remoteConfigUrl);
  const values = fixture.remoteConfig ?? defaultRemoteConfig(settings);
  return ({ req, res, url }) => {
    if (path === undefined || url.pathname !== path) return false;
    return sendJson(req, res, values);
  };
}
