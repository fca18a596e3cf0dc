/** The directory's switches copied from remote configuration, read from the store at each show. */
import { retrieveItem, type Retrieved, type StoreKey } from '@/services/persistentStore';

import { expertStatusFor, type AdmissionSwitches } from './directoryRules';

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
