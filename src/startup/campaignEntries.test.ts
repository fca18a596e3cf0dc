/*
 * Checks how a campaign entry's loosely typed fields become a notification id, a delay in hours
 * and a message.
 */
import { campaignHours, campaignMessage, campaignNotificationId } from './campaignEntries';

describe('a campaign entry', () => {
  // The id keeps the whole text while the hours take only leading digits: 1.5 gives
  // "notification_1.5" but 1 hour, and "-24" gives no hours because the sign comes first. A
  // duration that is neither text nor number counts as empty.
  it.each([
    // [duration, notification id, hours]
    [24, 'notification_24', 24],
    ['72', 'notification_72', 72],
    [1.5, 'notification_1.5', 1],
    ['1.5', 'notification_1.5', 1],
    ['abc', 'notification_abc', undefined],
    ['168h', 'notification_168h', 168],
    [' 12', 'notification_ 12', 12],
    ['-24', 'notification_-24', undefined],
    ['', 'notification_', undefined],
    [undefined, 'notification_', undefined],
    [true, 'notification_', undefined],
  ])('with duration %p has the id %p and fires after %p hours', (duration, id, hours) => {
    expect(campaignNotificationId(duration)).toBe(id);
    expect(campaignHours(duration)).toBe(hours);
  });

  it("takes the platform's own message, and none that is not text", () => {
    const entry = { duration: 24, message_android: 'On Android', message_ios: 'On iOS' };
    expect(campaignMessage(entry, 'android')).toBe('On Android');
    expect(campaignMessage(entry, 'ios')).toBe('On iOS');
    expect(campaignMessage({ message_android: 7 }, 'android')).toBeUndefined();
  });
});
