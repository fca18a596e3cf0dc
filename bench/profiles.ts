/**
 * The two ways the bench loads a page: as this machine's browser does, and as a mid-range phone on
 * a slow mobile connection does (the browser's CPU four times slower, 150 ms a round trip, 1.6
 * Mbit/s down and 750 kbit/s up), set through the DevTools protocol before the page is opened.
 */
import type { CDPSession, Page } from '@playwright/test';

export interface Profile {
  name: string;
  cpuSlowdown: number;
  network?: { latencyMs: number; downKbps: number; upKbps: number };
}

const UNTHROTTLED: Profile = { name: 'unthrottled', cpuSlowdown: 1 };
export const MOBILE: Profile = {
  name: 'mobile',
  cpuSlowdown: 4,
  network: { latencyMs: 150, downKbps: 1600, upKbps: 750 },
};
export const PROFILES = [UNTHROTTLED, MOBILE];

/** A DevTools session on `page` with the profile applied; it also reads the page's heap. */
export async function withProfile(page: Page, profile: Profile): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  if (profile.cpuSlowdown > 1) {
    await session.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  }
  if (profile.network) {
    const { latencyMs, downKbps, upKbps } = profile.network;
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: latencyMs,
      // Bytes per second.
      downloadThroughput: (downKbps * 1000) / 8,
      uploadThroughput: (upKbps * 1000) / 8,
    });
  }
  return session;
}

/** The page's JavaScript heap in use after a full collection. */
export async function heapAfterCollection(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}
