/**
 * The platform layer: what the app needs of each platform service, shaped by the app's use.
 * Native adapters live in `native/`, the browser build's in `web/`, in-memory fakes in `testing/`.
 */

export type OS = 'android' | 'ios';

/** A persistent key-value store of texts. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removes the keys and their values; keys that hold nothing are no error. */
  removeItems(keys: readonly string[]): Promise<void>;
}

/**
 * The analytics service. The build ships with collection and analytics storage off, so events
 * handed over before `setCollectionEnabled(true)` are not kept by the service.
 */
export interface AnalyticsService {
  logEvent(name: string): void;
  /** Turns collection and analytics storage on or off; advertising stays off either way. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Clears what the service keeps on this install and gives the install a new identity. */
  resetIdentity(): Promise<void>;
}

/** Where a debug line belongs: the app's own log, or what became of an analytics event. */
export type DebugChannel = 'debug' | 'analytics';

/** One line of the debug log. */
export type DebugSink = (line: string, channel?: DebugChannel) => void;

/** The part of an HTTP answer the app reads. */
export interface HttpAnswer {
  status: number;
  text(): Promise<string>;
}

/** Sends one request with no headers or body of the app's own; `signal` gives it up. */
export type HttpClient = (url: string, method: string, signal?: AbortSignal) => Promise<HttpAnswer>;

export interface LaunchScreen {
  hide(): void;
}

/** Base addresses and other values that a deployment sets, not the code. */
export interface AppSettings {
  categoryApiBase: string;
  directoryApiBase: string;
  mobileSiteBase: string;
  paymentSiteBase: string;
  /** Used when no `category_id` has been stored yet. */
  defaultCategoryId: string;
  /** The published privacy policy's address, when the deployment gives one. */
  privacyPolicyUrl?: string;
  /** A shorter splash than the app's own, which only the roads' demo server hands over. */
  splashMs?: number;
}

/** The system's setting for more contrast between text and what is behind it. */
export interface ContrastSetting {
  /** Whether more contrast is asked for now. */
  isIncreased(): Promise<boolean>;
  /** Calls `listener` with each change of the setting; returns what stops it. */
  onChange(listener: (increased: boolean) => void): () => void;
}

/** Whether the app is in front of the user. */
export interface AppActivity {
  /** Whether the app is in front now. */
  isActive(): boolean;
  /** Calls `listener` each time the app comes to the front; returns what stops it. */
  onActive(listener: () => void): () => void;
}
