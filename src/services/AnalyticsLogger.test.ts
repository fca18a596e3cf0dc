/*
 * Runs event names through `logEvent` against the fake platform. Every listed name must arrive
 * unchanged and in order, while a refused name must leave only debug output.
 */
import { installFakePlatform } from '@/platform/testing/fakePlatform';
import { lineNaming } from '@/testing/debugLine';

import { AnalyticsEvents, type AnalyticsEvent } from './analyticsEvents';
import { logEvent } from './AnalyticsLogger';

describe('analytics events', () => {
  it('are all names the analytics library takes', () => {
    const fake = installFakePlatform();
    AnalyticsEvents.forEach(logEvent);
    expect(fake.events).toEqual([...AnalyticsEvents]);
    // One line naming each event, and none for a failure.
    expect(fake.debugLines).toEqual(
      AnalyticsEvents.map((name) => expect.stringMatching(lineNaming('logEvent', name))),
    );
  });

  // The last name is one letter plus forty, 41 characters in all. The cast further down lets names
  // outside the `AnalyticsEvent` type through.
  it.each(['first_open', 'firebase_x', 'Choose-Calculator', `A${'b'.repeat(40)}`])(
    'a name the library refuses (%s) becomes a debug line, not a crash',
    (name) => {
      const fake = installFakePlatform();
      expect(() => logEvent(name as AnalyticsEvent)).not.toThrow();
      expect(fake.events).toEqual([]);
      expect(fake.debugLines).toContainEqual(
        expect.stringMatching(lineNaming('logEvent', name, 'invalid event name')),
      );
    },
  );
});
