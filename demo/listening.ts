/*
 * Probes a port with a throwaway server and turns a listen error into one line of advice. The
 * probe rejects with the raw error, whose code picks the advice, so a caller can pass one to the
 * other.
 */
import { createServer } from 'node:net';

import type { ListenSettings } from './settingsFromEnv';

/** The start's one line for a failure to listen, with what to change. */
export function listenFailure(
  error: NodeJS.ErrnoException,
  { port, host }: ListenSettings,
): string {
  switch (error.code) {
    case 'EADDRINUSE':
      return `Port ${port} on ${host} is already in use: stop what uses it, or set PORT to another port (PORT=9000 npm start).`;
    case 'EACCES':
      return `Port ${port} on ${host} needs more rights than this user has: set PORT to a port from 1024 up.`;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
      return `HOST ${host} is not an address of this machine: leave HOST unset for loopback.`;
    default:
      return `Cannot listen on ${host}:${port}: ${error.message}`;
  }
}

export function portIsFree(listen: ListenSettings): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Resolves only once the probe has closed, so the port is free again for the real server.
    probe.listen(listen.port, listen.host, () => probe.close(() => resolve()));
  });
}
