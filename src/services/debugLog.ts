import { platform } from '@/platform';

// Every layer words a thrown value the same way; the platform layer, below this one, holds it.
export { errorText } from '@/platform/errorText';

/** Writes one line to the debug log. Never pass secrets or tokens. */
export function debugLog(line: string): void {
  platform().debug(line);
}
