/*
 * Tests the demo expert service over HTTP: its generated data, fixtures that replace that data,
 * services moved to another origin, and answers that are kept and reused. `serve` starts a server
 * and returns its origin with a JSON reader, and the tests often follow addresses found in one
 * answer to make the next request. Where headers, raw bytes or a body that is not JSON matter,
 * they use `fetch` or `getAsSent` directly.
 */
import { gunzipSync } from 'node:zlib';

import { DemoPaths, type WebRuntimeSettings } from '../src/config/demoDefaults';

import type { DemoFixture } from './fixture';
import { demoServerPerTest, getAsSent } from './testServer';

type Json = Record<string, unknown>;

const startServer = demoServerPerTest();

async function serve(fixture?: DemoFixture, settings: Partial<WebRuntimeSettings> = {}) {
  const { origin } = await startServer(fixture, settings);
  // Takes a path on this server or a full address, as the experts' `reviews` fields hold. It
  // parses the body whatever the status, so an error answer without JSON makes the test fail.
  const get = async (path: string) => {
    const answer = await fetch(path.startsWith('http') ? path : origin + path);
    return { status: answer.status, json: (await answer.json()) as Json };
  };
  return { origin, get };
}

/**
 * `count` may be text so that a malformed request can be built with the same helper.
 */
const expertsPath = (category: string, count: number | string) =>
  `${DemoPaths.directoryApiBase}/experts.svc/1.1/categories/${category}/json?banner=2219469&count=${count}`;

describe('the generated demo data', () => {
  it('serves the default category with every case the directory must handle', async () => {
    const { origin, get } = await serve();
    const { json } = await get(expertsPath('1001', 300));
    const experts = json.experts as Json[];

    // 300 is more than the category holds, so the whole list comes back: 10 hand-made experts and
    // 38 generated ones, 48 in all.
    expect(experts.length).toBeGreaterThanOrEqual(30);
    expect(experts.length).toBeLessThanOrEqual(60);
    expect(new Set(experts.map((e) => e.status))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
    const lives = experts.map((e) => e.contactLive);
    // Blank live-chat addresses must stay blank; filling them in would remove the case from the
    // data.
    expect(lives).toEqual(expect.arrayContaining(['', '   ']));
    const names = experts.map((e) => String(e.name));
    // The lengths 19 and 20 come from "Celestine Starwater" (9 + 1 + 9) and "Evangeline Northwind"
    // (10 + 1 + 9). Renaming either hand-made expert can break these checks.
    expect(names.some((n) => n.length === 19)).toBe(true);
    expect(names.some((n) => n.length === 20)).toBe(true);
    expect(names.some((n) => /[a-z][A-Z]/.test(n))).toBe(true);
    expect(experts.map((e) => e.fee)).toEqual(expect.arrayContaining([3.99, 1.99, 0.25, 3]));
    expect(experts.map((e) => e.averageRating)).toEqual(expect.arrayContaining([3.5, 4.49]));
    expect(experts.map((e) => e.reviewsCount)).toEqual(expect.arrayContaining([0, 25, 1000]));

    // Skips the blank addresses to reach an expert whose address the service filled in, which must
    // carry the server's origin and that expert's own id.
    const listed = experts.find((e) => String(e.contactLive).trim() !== '');
    expect(listed?.contactLive).toBe(
      `${origin}${DemoPaths.mobileSiteBase}/pages/session/start.aspx?expertId=${listed?.id}`,
    );
    expect(json.banner).toBe('2219469');
  });

  it('honours count and serves exactly reviewsCount reviews at each expert address', async () => {
    const { get } = await serve();
    expect(((await get(expertsPath('1001', 3))).json.experts as Json[]).length).toBe(3);
    // A count of zero means an empty list, not a missing limit.
    expect(((await get(expertsPath('1001', 0))).json.experts as Json[]).length).toBe(0);

    const experts = (await get(expertsPath('1001', 300))).json.experts as Json[];
    for (const total of [0, 25, 1000]) {
      const expert = experts.find((e) => e.reviewsCount === total);
      // The address already has a query, so the count is added with `&`. 5000 is above the totals
      // tested, so the length shows the expert's own total and not the limit.
      const all = (await get(`${expert?.reviews}&count=5000`)).json.reviews as Json[];
      expect(all).toHaveLength(total);
      const firstTen = (await get(`${expert?.reviews}&count=10`)).json.reviews as Json[];
      // A shorter answer must be the start of the longer one. This holds because reviews are drawn
      // in order from a generator seeded by the expert's id.
      expect(firstTen).toEqual(all.slice(0, 10));
    }
    const picture = await fetch(String(experts[0]?.picture));
    expect(picture.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await picture.arrayBuffer());
    // A PNG file starts with one non-text byte, followed by the letters "PNG" at positions 1 to 3.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    const vector = await fetch(String(experts[0]?.picture).replace(/\.png$/, '.svg'));
    expect(await vector.text()).toMatch(/^<svg /);
  });

  it('answers a malformed request with an error status and a JSON body', async () => {
    const { get } = await serve();
    // In turn: no count, a count that is not a number, and an expert id that does not exist.
    for (const path of [
      `${DemoPaths.directoryApiBase}/experts.svc/1.1/categories/1001/json?banner=1`,
      expertsPath('1001', 'ten'),
      `${DemoPaths.directoryApiBase}/experts.svc/1.1/experts/nobody/reviews/json?lang=en&count=5`,
    ]) {
      const answer = await get(path);
      expect(answer.status).toBeGreaterThanOrEqual(400);
      expect(answer.json.error).toEqual(expect.any(String));
    }
  });
});

describe('a fixture', () => {
  // The first expert has no addresses and the second has a blank one and one on another host, so
  // together they tell a missing field from a given one.
  const fixture: DemoFixture = {
    remoteConfig: { category_id: 'tea', show_online_experts_only: '1' },
    categories: [{ name: 'Only', id: 7 }],
    experts: {
      tea: [
        { id: 1, name: 'Filled', reviewsCount: 2 },
        { id: 2, name: 'Given', contactLive: ' ', reviews: 'http://elsewhere/r?x=1' },
      ],
    },
  };

  it('replaces the generated parts and fills only missing addresses', async () => {
    const { origin, get } = await serve(fixture);
    expect((await get(DemoPaths.remoteConfigUrl)).json).toEqual(fixture.remoteConfig);
    expect(
      (await get(`${DemoPaths.categoryApiBase}/categories.svc/1.1/json`)).json.categories,
    ).toEqual(fixture.categories);
    // Generated experts must not show through for a category the fixture leaves out.
    expect((await get(expertsPath('1001', 300))).json.experts).toEqual([]);

    const [filled, given] = (await get(expertsPath('tea', 300))).json.experts as Json[];
    expect(filled).toEqual({
      id: 1,
      name: 'Filled',
      reviewsCount: 2,
      contactLive: `${origin}${DemoPaths.mobileSiteBase}/pages/session/start.aspx?expertId=1`,
      reviews: `${origin}${DemoPaths.directoryApiBase}/experts.svc/1.1/experts/1/reviews/json?lang=en`,
    });
    expect(given).toEqual(fixture.experts?.tea?.[1]);
    // The fixture holds no reviews here, so they are generated: `reviewsCount` sets the total at
    // 2, although 300 are asked for.
    expect(((await get(`${filled?.reviews}&count=300`)).json.reviews as Json[]).length).toBe(2);
  });

  it('serves its own reviews in order, the first count of them', async () => {
    const reviews = [1, 2, 3].map((n) => ({ clientName: `C${n}`, rating: n, comment: '' }));
    const { get } = await serve({ ...fixture, reviews: { '1': reviews } });
    const [filled, given] = (await get(expertsPath('tea', 300))).json.experts as Json[];
    expect((await get(`${filled?.reviews}&count=2`)).json.reviews).toEqual(reviews.slice(0, 2));
    // The second expert's own `reviews` address leads to another host, so this server's address
    // for it is derived from the first expert's. Having neither listed reviews nor a
    // `reviewsCount`, it gets an empty list.
    const otherAddress = String(filled?.reviews).replace('/experts/1/', '/experts/2/');
    expect(given?.id).toBe(2);
    expect((await get(`${otherAddress}&count=9`)).json.reviews).toEqual([]);
  });
});

it('leaves a service whose setting points to another origin to that service', async () => {
  const { origin, get } = await serve(undefined, { directoryApiBase: 'https://directory.example' });
  // `get` would fail on a body that is not JSON, so this request goes through plain `fetch`.
  const answer = await fetch(`${origin}${expertsPath('1001', 3)}`);
  // Whatever the app's catch-all answers, it is not the experts list.
  expect(answer.headers.get('content-type')).not.toMatch(/json/);
  expect((await get(`${DemoPaths.categoryApiBase}/categories.svc/1.1/json`)).status).toBe(200);
});

describe('answers made once and kept', () => {
  it('gives every banner, count, category and origin its own answer, however often asked', async () => {
    const { origin, get } = await serve();
    const loopback = origin.replace('localhost', '127.0.0.1');
    // First ids are 40000 plus 1000 for each place in the flattened category tree. The order is
    // 1001, 1011, 1012, 1002, so 1002 is at place 3 and starts at 43000.
    const FIRST_ID = { '1001': 40000, '1002': 43000 };
    // Each row up to the fifth changes one thing from the row before: banner, count, category,
    // then origin. An answer kept under a key that lacks one of them would come back wrong in the
    // next row. The last row repeats the first, after the others have been answered.
    const asked = [
      [origin, '1001', 3, 'a'],
      [origin, '1001', 3, 'b'],
      [origin, '1001', 5, 'b'],
      [origin, '1002', 5, 'b'],
      [loopback, '1002', 5, 'b'],
      [origin, '1001', 3, 'a'],
    ] as const;
    for (const [base, category, count, banner] of asked) {
      const path = `${DemoPaths.directoryApiBase}/experts.svc/1.1/categories/${category}/json?banner=${banner}&count=${count}`;
      const { json } = await get(base + path);
      const experts = json.experts as Json[];
      expect(json.banner).toBe(banner);
      expect(experts).toHaveLength(count);
      expect(String(experts[0]?.reviews).startsWith(`${base}/`)).toBe(true);
      expect(experts[0]?.id).toBe(FIRST_ID[category]);
    }
  });

  it('sends a large answer compressed, and the same as when sent plain', async () => {
    const { origin } = await serve();
    const plain = await getAsSent(origin, expertsPath('1001', 300));
    // `fetch` would unpack the body by itself, so the bytes are read as sent to compare sizes and
    // unpack them here.
    const packed = await getAsSent(origin, expertsPath('1001', 300), { 'accept-encoding': 'gzip' });
    expect(packed.headers['content-encoding']).toBe('gzip');
    expect(packed.headers['cache-control']).toBe('no-store');
    expect(packed.body.length).toBeLessThan(plain.body.length / 3);
    expect(gunzipSync(packed.body).equals(plain.body)).toBe(true);
  });

  it('draws a portrait once and lets the browser keep it', async () => {
    const { origin } = await serve();
    const path = '/demo/pictures/40001.png';
    // The two requests go out together, so the second can arrive before the first picture is
    // finished; both must get the same bytes.
    const [first, second] = await Promise.all([getAsSent(origin, path), getAsSent(origin, path)]);
    expect(second?.body.equals(first.body)).toBe(true);
    // 86400 seconds are one day. After that the browser can ask again with the `etag`, and a 304
    // spares it the picture's bytes.
    expect(first.headers['cache-control']).toBe('public, max-age=86400');
    const kept = await getAsSent(origin, path, { 'if-none-match': String(first.headers.etag) });
    expect(kept.status).toBe(304);
    // A neighbouring id must give another picture, so one kept portrait cannot answer for all
    // experts.
    const other = await getAsSent(origin, '/demo/pictures/40002.png');
    expect(other.body.equals(first.body)).toBe(false);
  });
});
