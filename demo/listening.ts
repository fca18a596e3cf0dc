import { createServer } from 'node:net';

import type { ListenSettings } from './settingsFromEnv';

/** Which setting moves the port that failed, and the command it goes with. */
export interface PortSetting {
  name: 'PORT' | 'METRO_PORT';
  command: 'npm start' | 'npm run dev';
}

const DEMO_PORT: PortSetting = { name: 'PORT', command: 'npm start' };

/** The start's one line for a failure to listen, with what to change. */
export function listenFailure(
  error: NodeJS.ErrnoException,
  { port, host }: ListenSettings,
  setting: PortSetting = DEMO_PORT,
): string {
  switch (error.code) {
    case 'EADDRINUSE':
      return `Port ${port} on ${host} is already in use: stop what uses it, or set ${setting.name} to another port (${setting.name}=9000 ${setting.command}).`;
    case 'EACCES':
      return `Port ${port} on ${host} needs more rights than this user has: set ${setting.name} to a port from 1024 up.`;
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
