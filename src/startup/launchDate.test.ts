/** @jest-environment ./src/testing/timeZoneEnvironment.js */
import { launchDateText } from './campaignEntries';

const { setTimeZone } = globalThis as unknown as { setTimeZone(zone: string | undefined): void };

afterAll(() => setTimeZone(undefined));

// Node's own Date#toString is the form the launch date keeps on every engine.
describe.each(['UTC', 'America/New_York', 'Australia/Sydney', 'Asia/Kolkata'])(
  'the launch date in %s',
  (zone) => {
    beforeAll(() => setTimeZone(zone));

    it.each([
      new Date(2026, 11, 22, 21, 52, 43),
      new Date(2026, 6, 4, 0, 5, 9),
      new Date(2024, 1, 29, 23, 59, 59),
    ])('reads like the engine writes %p', (date) => {
      expect(launchDateText(date)).toBe(date.toString());
    });
  },
);
