import type { DirectoryEntry } from '@/services/expertService';
import { retrieveItem } from '@/services/persistentStore';

/** The expert kept under `selectedPsychic` as the user's pick, or why there is none. */
export type KeptPick = { entry: DirectoryEntry } | { problem: string };

/** Reads the kept pick; never rejects. */
export async function readKeptPick(): Promise<KeptPick> {
  const kept = await retrieveItem('selectedPsychic');
  if (kept) return { entry: kept };
  // What was wrong with a value that could not be used is in the store's own debug line.
  return { problem: kept === null ? 'nothing stored' : 'no usable entry stored' };
}

/** Whether the kept pick is the expert of `id`. */
export const isPickOf = (pick: KeptPick, id: string): pick is { entry: DirectoryEntry } =>
  'entry' in pick && String(pick.entry.id) === id;
