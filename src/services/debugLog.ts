import { platform } from '@/platform';

/** Writes one line to the debug log. Never pass secrets or tokens. */
export function debugLog(line: string): void {
  platform().debug(line);
}

/** The message of anything thrown, for a debug line. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
