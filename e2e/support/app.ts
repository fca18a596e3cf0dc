import { test as base, expect, type Page } from '@playwright/test';

import type { WebRuntimeSettings } from '../../src/config/demoDefaults';
import type { DemoFixture } from '../../demo/fixture';
import { startDemoServer, type RunningDemoServer } from '../../demo/server';
import { settingsFromEnv } from '../../demo/settingsFromEnv';

// Long enough for the start's own reads of the store, short enough not to be waited for.
const PASSING_SPLASH_MS = 300;

/** The app in a browser tab, served with its own demo server. */
export interface AppUnderTest {
  page: Page;
  origin: string;
  /** Analytics event names sent so far, in order: those the user's answer let go. */
  events(): string[];
  /** Every analytics line so far: the event's name and what became of it ("held", "sent", ...). */
  analyticsLines(): string[];
  /** Console lines of the debug log so far. */
  debugLines(): string[];
  /** Opens the app at a path of its origin (default "/") and waits for the first frame. */
  open(path?: string): Promise<void>;
  /** The raw text stored under a key (localStorage), or null. */
  stored(key: string): Promise<string | null>;
  /** Stores raw texts before the app starts (e.g. a finished introduction). */
  seedStore(entries: Record<string, string>): Promise<void>;
}

type Options = {
  demoFixture: DemoFixture;
  demoSettings: Partial<WebRuntimeSettings>;
  /** The app's own splash length; otherwise a short one, for roads that only pass the splash. */
  realSplash: boolean;
  /**
   * The analytics question's answer stored before the first load, as a returning user has it
   * ("granted" unless a road says otherwise); null for a phone where it was never answered.
   */
  analyticsAnswer: 'granted' | 'denied' | null;
};

export const test = base.extend<Options & { demo: RunningDemoServer; app: AppUnderTest }>({
  demoFixture: [{}, { option: true }],
  demoSettings: [{}, { option: true }],
  realSplash: [false, { option: true }],
  analyticsAnswer: ['granted', { option: true }],
  demo: async ({ demoFixture, demoSettings, realSplash }, use) => {
    const running = await startDemoServer({
      fixture: demoFixture,
      settings: {
        ...settingsFromEnv({}),
        ...(realSplash ? {} : { splashMs: PASSING_SPLASH_MS }),
        ...demoSettings,
      },
    });
    await use(running);
    await running.close();
  },
  app: async ({ page, demo, analyticsAnswer }, use) => {
    if (analyticsAnswer) {
      await page.addInitScript((answer) => {
        // The first load of the context only: later loads see what the app stored, or deleted.
        if (sessionStorage.getItem('__answered')) return;
        sessionStorage.setItem('__answered', '1');
        localStorage.setItem('analyticsConsent', JSON.stringify(answer));
      }, analyticsAnswer);
    }
    const analyticsLines: string[] = [];
    const debugLines: string[] = [];
    // What a page's content security policy refused, in the app or in a page it frames.
    const refused: string[] = [];
    page.on('console', (message) => {
      const text = message.text();
      if (text.startsWith('[analytics] ')) analyticsLines.push(text.slice('[analytics] '.length));
      else if (text.startsWith('[debug] ')) debugLines.push(text.slice('[debug] '.length));
      else if (text.includes('Content Security Policy')) refused.push(text);
    });
    const app: AppUnderTest = {
      page,
      origin: demo.origin,
      events: () => analyticsLines.flatMap((line) => /^(\S+) sent$/.exec(line)?.slice(1) ?? []),
      analyticsLines: () => [...analyticsLines],
      debugLines: () => [...debugLines],
      async open(path = '/') {
        await page.goto(demo.origin + path);
      },
      stored: (key) => page.evaluate((k) => window.localStorage.getItem(k), key),
      async seedStore(entries) {
        await page.addInitScript((seed) => {
          // Only on the first load of the context, so that later reloads see what the app wrote.
          if (sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
        }, entries);
      },
    };
    await use(app);
    expect(refused, 'nothing the pages do breaks their content security policy').toEqual([]);
  },
});

/** For a road about the splash itself, or what a start does while it shows: the app's own length. */
export const splashTest = test.extend({ realSplash: true });

/**
 * A row of the expert directory: one control, named by what it shows with the whole name first,
 * which a shown name cut with "..." begins.
 */
export const expertRow = (page: Page, shownName: string) =>
  page.getByRole('button', {
    name: new RegExp(`^${shownName.replace(/\.\.\.$/, '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
  });

export { expect };
