/*
 * Runs the start scripts as real child processes and checks how they refuse a bad or taken port:
 * exit status 1 and a single line on stderr. The taken ports are held by servers listening in the
 * test process itself, on ports the system picks, so no fixed number can clash.
 */
import { spawnSync } from 'node:child_process';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { join } from 'node:path';

const TSX = join(__dirname, '..', 'node_modules', '.bin', 'tsx');

/**
 * `npm start` (main.ts) or `npm run dev` (dev.ts) as far as it gets: a refusal comes before the
 * web build or Metro, which print plenty.
 */
function start(env: Record<string, string>, script = 'main.ts') {
  // A run cut off by the timeout has a null status, so it fails the checks for 1.
  const run = spawnSync(TSX, [join(__dirname, script)], {
    env: { ...process.env, ...env },
    encoding: 'utf8',
    timeout: 20_000,
  });
  // Without the trim, the final newline would add an empty last entry and break the one-line
  // comparisons.
  return { status: run.status, stdout: run.stdout, lines: run.stderr.trim().split('\n') };
}

describe('npm start refuses before building', () => {
  let taken: Server;
  beforeAll(() => {
    taken = createServer();
    return new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise<void>((resolve) => taken.close(() => resolve())));

  // Ports are functions because this table is built before beforeAll has set `taken`.
  it.each([
    ['an empty PORT', () => '', /^PORT must be a port number/],
    ['a PORT that is no number', () => 'abc', /^PORT must be a port number/],
    ['a port in use', () => String((taken.address() as AddressInfo).port), /in use.*set PORT/],
  ])('%s, in one line that says what to set', (_case, port, message) => {
    const { status, stdout, lines } = start({ PORT: port() });
    expect(status).toBe(1);
    expect(stdout).toBe('');
    expect(lines).toEqual([expect.stringMatching(message)]);
  });
});

describe('npm run dev refuses before starting Metro', () => {
  const listening = () =>
    new Promise<Server>((resolve) => {
      const server = createServer();
      server.listen(0, '127.0.0.1', () => resolve(server));
    });
  const portOf = (server: Server) => String((server.address() as AddressInfo).port);
  const closed = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

  it("names METRO_PORT when Metro's port is taken", async () => {
    // Both listen at once, so the two ports differ; closing one then leaves only Metro's taken.
    const [free, taken] = await Promise.all([listening(), listening()]);
    const demoPort = portOf(free);
    await closed(free);
    const { status, lines } = start({ PORT: demoPort, METRO_PORT: portOf(taken) }, 'dev.ts');
    // Closed before the expectations, so a failing one leaves no server open.
    await closed(taken);
    expect(status).toBe(1);
    expect(lines).toEqual([
      expect.stringMatching(
        /in use.*set METRO_PORT to another port \(METRO_PORT=9000 npm run dev\)/,
      ),
    ]);
  });
});
