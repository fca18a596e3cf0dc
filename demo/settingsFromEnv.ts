import {
  DemoPaths,
  DemoPort,
  envSetting,
  ServiceSettingNames,
  type WebRuntimeSettings,
} from '../src/config/demoDefaults';

/**
 * The settings the server hands to the app: the addresses from the environment with the demo's
 * own paths as defaults, and a launch address's notification taken as a push's click.
 */
export function settingsFromEnv(
  env: Record<string, string | undefined> = process.env,
): WebRuntimeSettings {
  const settings: WebRuntimeSettings = { ...DemoPaths, notificationInAddress: true };
  for (const [key, name] of Object.entries(ServiceSettingNames) as [
    keyof typeof ServiceSettingNames,
    string,
  ][]) {
    settings[key] = envSetting(env, name) ?? settings[key];
  }
  const policy = env.PRIVACY_POLICY_URL?.trim();
  return policy ? { ...settings, privacyPolicyUrl: policy } : settings;
}

/** The path at which this server serves a setting's part, when the setting is on its own origin. */
export function localPrefix(setting: string): string | undefined {
  return setting.startsWith('/') ? setting : undefined;
}

export interface ListenSettings {
  port: number;
  host: string;
  /** The origin the server's answers name. */
  origin: string;
}

const LOOPBACK_OR_ANY = new Set(['127.0.0.1', 'localhost', '::1', '0.0.0.0', '::']);

/**
 * Where `npm start` listens: PORT (default `DemoPort`) on HOST (default loopback), answering as
 * DEMO_ORIGIN when set. A bad value throws an error whose message is one line naming the setting.
 */
export function listenSettingsFromEnv(
  env: Record<string, string | undefined> = process.env,
): ListenSettings {
  const portText = env.PORT ?? String(DemoPort);
  const port = Number(portText);
  if (!/^\d{1,5}$/.test(portText) || port < 1 || port > 65535) {
    throw new Error(
      `PORT must be a port number from 1 to 65535 (it is "${portText}"); leave it unset for ${DemoPort}.`,
    );
  }
  const host = env.HOST ?? '127.0.0.1';
  if (!/^[A-Za-z0-9.:_-]+$/.test(host)) {
    throw new Error(`HOST must be an address or host name to listen on (it is "${host}").`);
  }
  const named = host.includes(':') ? `[${host}]` : host;
  let origin = `http://${LOOPBACK_OR_ANY.has(host) ? 'localhost' : named}:${port}`;
  if (env.DEMO_ORIGIN) {
    let given: URL | undefined;
    try {
      given = new URL(env.DEMO_ORIGIN);
    } catch {
      given = undefined;
    }
    if (
      !given ||
      !/^https?:$/.test(given.protocol) ||
      given.origin !== env.DEMO_ORIGIN.replace(/\/$/, '')
    ) {
      throw new Error(
        `DEMO_ORIGIN must be an origin such as http://192.168.1.20:8080 (it is "${env.DEMO_ORIGIN}").`,
      );
    }
    origin = given.origin;
  }
  return { port, host, origin };
}
