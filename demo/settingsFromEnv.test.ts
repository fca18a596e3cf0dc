/*
 * Passes plain objects to listenSettingsFromEnv in place of the process environment and checks the
 * port, host and origin it derives, or the error it throws.
 */
import { listenSettingsFromEnv } from './settingsFromEnv';

describe('where npm start listens', () => {
  it.each([
    [{}, { port: 8080, host: '127.0.0.1', origin: 'http://localhost:8080' }],
    [{ PORT: '9000' }, { port: 9000, host: '127.0.0.1', origin: 'http://localhost:9000' }],
    [{ HOST: '0.0.0.0' }, { port: 8080, host: '0.0.0.0', origin: 'http://localhost:8080' }],
    [
      { HOST: '192.168.1.20' },
      { port: 8080, host: '192.168.1.20', origin: 'http://192.168.1.20:8080' },
    ],
    [{ HOST: 'fe80::1' }, { port: 8080, host: 'fe80::1', origin: 'http://[fe80::1]:8080' }],
    [
      { HOST: '0.0.0.0', DEMO_ORIGIN: 'http://192.168.1.20:8080/' },
      { port: 8080, host: '0.0.0.0', origin: 'http://192.168.1.20:8080' },
    ],
  ])('%j listens as %j', (env, expected) => {
    expect(listenSettingsFromEnv(env)).toEqual(expected);
  });

  // Number would accept ' 8080', so the digit pattern is what refuses it; 'localhost:8080' parses
  // as a URL with the scheme localhost:, which fails the http check.
  it.each([
    [{ PORT: '' }, 'PORT'],
    [{ PORT: 'abc' }, 'PORT'],
    [{ PORT: '0' }, 'PORT'],
    [{ PORT: '65536' }, 'PORT'],
    [{ PORT: ' 8080' }, 'PORT'],
    [{ PORT: '80.5' }, 'PORT'],
    [{ HOST: '' }, 'HOST'],
    [{ HOST: 'a b' }, 'HOST'],
    [{ DEMO_ORIGIN: 'localhost:8080' }, 'DEMO_ORIGIN'],
    [{ DEMO_ORIGIN: 'http://localhost:8080/app' }, 'DEMO_ORIGIN'],
  ])('%j stops the start with one line naming %s', (env, name) => {
    expect(() => listenSettingsFromEnv(env)).toThrow(new RegExp(`^${name} [^\\n]+$`));
  });
});
