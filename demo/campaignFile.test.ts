/*
 * Asks a running demo server for the campaign file and checks the built-in list, a fixture's list
 * under another base, and a neighbouring file name. `get` starts the server with the test's
 * fixture and settings and returns the body as text, so an answer that is not JSON can be examined
 * too.
 */
import type { WebRuntimeSettings } from '../src/config/demoDefaults';

import type { DemoFixture } from './fixture';
import { demoServerPerTest } from './testServer';

const startServer = demoServerPerTest();

async function get(path: string, fixture?: DemoFixture, settings?: Partial<WebRuntimeSettings>) {
  const running = await startServer(fixture, settings);
  const answer = await fetch(running.origin + path);
  return { type: answer.headers.get('content-type'), body: await answer.text() };
}

describe('the campaign file', () => {
  it('serves the demo campaign of one, three and seven days', async () => {
    const { type, body } = await get('/demo/files/Notifications.json');
    expect(type).toMatch(/^application\/json/);
    const { notifications } = JSON.parse(body) as { notifications: Record<string, unknown>[] };
    // The durations are in hours: 1, 3 and 7 days times 24.
    expect(notifications.map((entry) => entry.duration)).toEqual([24, 72, 168]);
    for (const entry of notifications) {
      // `toEqual` also refuses extra fields, and `/\w/` refuses a blank message.
      expect(entry).toEqual({
        duration: expect.any(Number),
        message_android: expect.stringMatching(/\w/),
        message_ios: expect.stringMatching(/\w/),
        redirect_to: expect.stringMatching(
          /^(home|about_pregnancy|prediction_advice|due_date_calculator|psychic_grid)$/,
        ),
      });
    }
  });

  it("serves a fixture's notifications as they are, under the configured files base", async () => {
    // A text duration, a missing iOS message and an unknown field must all come through unchanged.
    const notifications = [{ duration: '1.5', message_android: 'soon', extra: [1] }];
    const { body } = await get(
      '/cdn/Notifications.json',
      { notifications },
      { cloudFilesBase: '/cdn' },
    );
    expect(JSON.parse(body)).toEqual({ notifications });
  });

  it('leaves other files of the base to the app', async () => {
    expect((await get('/demo/files/Other.json')).body).not.toContain('notifications');
  });
});
