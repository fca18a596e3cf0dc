/*
 * Runs the real entry script in a child process with a bad or busy PORT, and checks its exit
 * status and output. A server held open for the whole suite provides the busy port.
 */
import { spawnSync } from 'node:child_process';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { join } from 'node:path';

const TSX = join(__dirname, '..', 'node_modules', '.bin', 'tsx');

/** `npm start` as far as it gets: a refusal comes before the web build, which prints plenty. */
function start(env: Record<string, string>) {
  const run = spawnSync(TSX, [join(__dirname, 'main.ts')], {
    env: { ...process.env, ...env },
    encoding: 'utf8',
    timeout: 20_000,
  });
  // A run that hits the timeout is killed and has a null status, so it fails the check for 1.
  return { status: run.status, stdout: run.stdout, lines: run.stderr.trim().split('\n') };
}

describe('npm start refuses before building', () => {
  let taken: Server;
  beforeAll(() => {
    taken = createServer();
    return new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise<void>((resolve) => taken.close(() => resolve())));

  // Ports are functions because this table is built before beforeAll runs, when the taken port is
  // not yet known.
  it.each([
    ['an empty PORT', () => '', /^PORT must be a port number/],
    ['a PORT that is no number', () => 'abc', /^PORT must be a port number/],
    ['a port in use', () => String((taken.address() as AddressInfo).port), /in use.*set PORT/],
  ])('%s, in one line that says what to set', (_case, port, message) => {
    const { status, stdout, lines } = start({ PORT: port() });
    expect(status).toBe(1);
    // The build is announced on stdout, so empty output shows that it never began.
    expect(stdout).toBe('');
    expect(lines).toEqual([expect.stringMatching(message)]);
  });
});
