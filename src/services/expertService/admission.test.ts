/*
 * Checks which experts get listed by passing sample experts through the same two steps as the
 * directory: switches to admitted codes, then codes and address to a verdict.
 */
import { admittedStatuses, expertStatusFor, isAdmitted } from './admission';

describe('admission', () => {
  const live = 'https://m.experts.test/start?expertId=1';
  // Tries codes 0 to 6 and returns those that pass, so a row also proves that the codes it leaves
  // out, such as 3, are refused.
  const listed = (os: 'android' | 'ios', setting: unknown, expertStatus: 0 | 1 | 4 | 5) =>
    [0, 1, 2, 3, 4, 5, 6].filter((status) =>
      isAdmitted(
        { contactLive: live, status },
        admittedStatuses(os, { show_online_experts_only: setting, expert_status: expertStatus }),
      ),
    );

  it.each([
    ['android', 1, 0, [1, 4, 5]],
    ['android', 0, 0, [1, 2, 4, 5]],
    // Only the number 1 switches to online-only; the text "1" does not.
    ['android', '1', 0, [1, 2, 4, 5]],
    ['android', null, 0, [1, 2, 4, 5]],
    // Android ignores the iOS setting.
    ['android', 1, 4, [1, 4, 5]],
    ['ios', 0, 0, [1, 4, 5]],
    ['ios', 1, 1, [1]],
    ['ios', 1, 4, [4]],
    ['ios', 1, 5, [5]],
  ] as const)('%s with switch %p and expert_status %p lists %p', (os, setting, status, codes) => {
    expect(listed(os, setting, status)).toEqual(codes);
  });

  // 7 has no entry in the map and the texts are not numbers, so both fall back to 0.
  it.each([
    [1, 4],
    [2, 1],
    [3, 5],
    [4, 0],
    [7, 0],
    ['2', 0],
    ['1', 0],
    [null, 0],
  ])('psychic_chat_type %p selects expert_status %p', (chatType, expected) => {
    expect(expertStatusFor(chatType)).toBe(expected);
  });

  // Status 1 is admitted throughout, leaving the address to decide.
  it.each([
    ['', false],
    ['   \t\n', false],
    [live, true],
  ])('contactLive %p listed: %p', (contactLive, expected) => {
    expect(isAdmitted({ contactLive, status: 1 }, [1])).toBe(expected);
  });
});
