/**
 * Which experts the directory lists on each platform: the switches copied from remote
 * configuration, read from the store at each show, and the status codes they admit.
 */
import type { OS } from '@/platform';
import { retrieveItem, type Retrieved, type StoreKey } from '@/services/persistentStore';

import type { ExpertRecord } from './types';

/** The stored switches that decide which status codes are listed; compared as numbers only. */
export interface AdmissionSwitches {
  /** Android: the online-only switch as stored (any JSON value; only the number 1 is "on"). */
  show_online_experts_only: unknown;
  /** iOS: the one status code the list is limited to, 0 for the default set. */
  expert_status: ExpertStatus;
}

export type ExpertStatus = 0 | 1 | 4 | 5;

const ONLINE_STATUSES = [1, 4, 5] as const;

/** Android: status codes listed by the online-only switch (on only for the number 1). */
const androidAdmission = {
  onlineOnly: ONLINE_STATUSES,
  otherwise: [1, 2, 4, 5],
} as const;

/** iOS: status codes listed for each `expert_status`. */
const iosAdmission: Record<ExpertStatus, readonly number[]> = {
  0: ONLINE_STATUSES,
  1: [1],
  4: [4],
  5: [5],
};

/** iOS: the `expert_status` that each stored `psychic_chat_type` selects; any other value gives 0. */
const chatTypeToExpertStatus: ReadonlyMap<number, ExpertStatus> = new Map([
  [1, 4],
  [2, 1],
  [3, 5],
  [4, 0],
]);

/** The `expert_status` for a stored `psychic_chat_type` (a text "2" is not the number 2). */
export function expertStatusFor(psychicChatType: unknown): ExpertStatus {
  if (typeof psychicChatType !== 'number') return 0;
  return chatTypeToExpertStatus.get(psychicChatType) ?? 0;
}

/** The status codes listed on a platform with the given switches. */
export function admittedStatuses(os: OS, switches: AdmissionSwitches): readonly number[] {
  if (os === 'ios') return iosAdmission[switches.expert_status];
  return switches.show_online_experts_only === 1
    ? androidAdmission.onlineOnly
    : androidAdmission.otherwise;
}

/**
 * Whether an expert is listed: a live-chat address with something other than blanks, and an
 * admitted status.
 */
export function isAdmitted(
  expert: Pick<ExpertRecord, 'contactLive' | 'status'>,
  admitted: readonly number[],
): boolean {
  return expert.contactLive.trim() !== '' && admitted.includes(expert.status);
}

export interface DirectorySwitches extends AdmissionSwitches {
  /** How many experts to ask for; goes into the address as it was stored. */
  expertCount: number | string;
}

function present<K extends StoreKey>(value: Retrieved<K>): value is NonNullable<Retrieved<K>> {
  return value !== null && value !== undefined;
}

/**
 * Reads the platform's switches (iOS: `expert_count`, `psychic_chat_type`; Android:
 * `show_online_experts_only`). All reads are issued before this returns; the result holds only
 * the switches that were present.
 */
export async function readDirectorySwitches(ios: boolean): Promise<Partial<DirectorySwitches>> {
  if (!ios) {
    const onlineOnly = await retrieveItem('show_online_experts_only');
    return present(onlineOnly) ? { show_online_experts_only: onlineOnly } : {};
  }
  const [count, chatType] = await Promise.all([
    retrieveItem('expert_count'),
    retrieveItem('psychic_chat_type'),
  ]);
  const read: Partial<DirectorySwitches> = {};
  if (present(count)) read.expertCount = count;
  if (present(chatType)) read.expert_status = expertStatusFor(chatType);
  return read;
}
