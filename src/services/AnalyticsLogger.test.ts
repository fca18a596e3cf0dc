import { installFakePlatform } from '@/platform/testing/fakePlatform';

import { AnalyticsEvents, type AnalyticsEvent } from './analyticsEvents';
import { logEvent } from './AnalyticsLogger';

describe('analytics events', () => {
  it('are all names the analytics library takes', () => {
    const fake = installFakePlatform();
    AnalyticsEvents.forEach(logEvent);
    expect(fake.events).toEqual([...AnalyticsEvents]);
    expect(fake.debugLines.filter((line) => line.includes('failed'))).toEqual([]);
  });

  it.each(['first_open', 'firebase_x', 'Choose-Calculator', `A${'b'.repeat(40)}`])(
    'a name the library refuses (%s) becomes a debug line, not a crash',
    (name) => {
      const fake = installFakePlatform();
      expect(() => logEvent(name as AnalyticsEvent)).not.toThrow();
      expect(fake.events).toEqual([]);
      expect(fake.debugLines.some((line) => line.startsWith(`logEvent ${name} failed`))).toBe(true);
    },
  );
});
