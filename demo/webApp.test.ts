import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DemoPaths, RUNTIME_SETTINGS_GLOBAL } from '../src/app/demoDefaults';

import { startDemoServer, type RunningDemoServer } from './server';

const root = mkdtempSync(join(tmpdir(), 'demo-web-'));
const distDir = join(root, 'dist');
mkdirSync(join(distDir, '_expo'), { recursive: true });
writeFileSync(join(distDir, 'index.html'), '<html><head></head><body>app</body></html>');
writeFileSync(join(distDir, '_expo', 'bundle.js'), 'bundle();');
writeFileSync(join(root, 'secret.txt'), 'outside the build');

let running: RunningDemoServer;

beforeAll(async () => {
  running = await startDemoServer({
    distDir,
    settings: { ...DemoPaths, mobileSiteBase: '/m</script><script>alert(1)' },
  });
});
afterAll(() => running.close());

const get = async (path: string) => {
  const answer = await fetch(running.origin + path);
  return { status: answer.status, body: await answer.text() };
};

describe('the web build as the demo server serves it', () => {
  it('hands the settings to the page in a script that no value can close', async () => {
    const { status, body } = await get('/');
    expect(status).toBe(200);
    expect(body).toContain(`window.${RUNTIME_SETTINGS_GLOBAL}=`);
    expect(body).not.toContain('</script><script>alert(1)');
    const json = body.slice(body.indexOf('=') + 1, body.indexOf(';</script>'));
    expect(JSON.parse(json).mobileSiteBase).toBe('/m</script><script>alert(1)');
  });

  it.each([
    ['a file of the build', '/_expo/bundle.js', 200, 'bundle();'],
    ['any other page address, which is the app', '/some/page?notification=x', 200, 'app'],
    ['a climb out of the build', '/..%2fsecret.txt', 404, 'Not found'],
    ['a malformed escape', '/%E0%A4%A.png', 404, 'Not found'],
    ['a missing file', '/_expo/missing.js', 404, 'Not found'],
  ])('answers %s', async (_name, path, status, content) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.body).toContain(content);
  });
});
