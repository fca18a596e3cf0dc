import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { get, type IncomingHttpHeaders } from 'node:http';
import { connect } from 'node:net';
import { join } from 'node:path';

import { DemoPaths, type WebRuntimeSettings } from '../src/config/demoDefaults';

import type { DemoFixture } from './fixture';
import { startDemoServer, type DemoServerOptions, type RunningDemoServer } from './server';

/**
 * For the demo server's own tests: a function that starts a server on a free port, with the demo
 * paths unless told otherwise, in front of a stand-in web build. Each one is closed after its test.
 */
export function demoServerPerTest(): (
  fixture?: DemoFixture,
  settings?: Partial<WebRuntimeSettings>,
  options?: Pick<DemoServerOptions, 'timeouts'>,
) => Promise<RunningDemoServer> {
  // The service answers before the app's pages, which only need to exist.
  const distDir = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  writeFileSync(join(distDir, 'index.html'), '<html>app</html>');
  let running: RunningDemoServer | undefined;
  afterEach(async () => {
    await running?.close();
    running = undefined;
  });
  return async (fixture = {}, settings = {}, options = {}) => {
    running = await startDemoServer({
      ...options,
      fixture,
      settings: { ...DemoPaths, ...settings },
      distDir,
    });
    return running;
  };
}

/**
 * Sends bytes as they are, past any client's checks, and reads the whole answer until the server
 * closes the connection; `statuses` are those of every answer on it, in order.
 */
export function rawRequest(
  origin: string,
  request: string,
): Promise<{ status: number; head: string; body: string; statuses: number[] }> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname === 'localhost' ? '127.0.0.1' : hostname);
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    socket.on('error', reject);
    socket.on('close', () => {
      const [head = '', ...rest] = answer.split('\r\n\r\n');
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] ?? 0);
      const statuses = [...answer.matchAll(/HTTP\/1\.1 (\d{3}) /g)].map(([, code]) => Number(code));
      resolve({ status, head, body: rest.join('\r\n\r\n'), statuses });
    });
    // Written, not ended: the server drops a request whose client has half closed.
    socket.write(request);
  });
}

/** A GET with exactly the headers given (fetch adds and decodes its own), the body as sent. */
export function getAsSent(
  origin: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    get({ host: hostname === 'localhost' ? '127.0.0.1' : hostname, port, path, headers })
      .on('error', reject)
      .on('response', (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () =>
          resolve({
            status: answer.statusCode ?? 0,
            headers: answer.headers,
            body: Buffer.concat(chunks),
          }),
        );
      });
  });
}

/** A content security policy's directives, each with its sources. */
export function policyOf(header: string | null | undefined): Record<string, string[]> {
  return Object.fromEntries(
    (header ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

/** The source that allows an inline text, worked out here apart from the server's own. */
export const sha256Of = (text: string) =>
  `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
