/**
 * The demo expert service: the category list, the experts of a category and each expert's
 * reviews, as JSON, and the experts' pictures. Each part is served under its setting's path when
 * that setting is on this server's origin; a setting pointing elsewhere is that service's to serve.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { renderAsync } from '@resvg/resvg-js';

import type { WebRuntimeSettings } from '../src/config/demoDefaults';

import {
  avatarSvg,
  demoCategories,
  demoExperts,
  generateReviews,
  type ExpertSeed,
} from './demoData';
import type { DemoFixture } from './fixture';
import { below, FRESH, isRead, READ_METHODS, sendJson, type DemoHandler } from './http';
import { LruCache } from './lruCache';
import { Payload, sendPayload } from './payload';
import { localPrefix } from './settingsFromEnv';

export const PICTURES_PATH = '/demo/pictures';

const EXPERTS_PATH = /^\/experts\.svc\/1\.1\/categories\/([^/]+)\/json$/;
const REVIEWS_PATH = /^\/experts\.svc\/1\.1\/experts\/([^/]+)\/reviews\/json$/;
const PICTURE_PATH = /^\/([A-Za-z0-9_-]{1,64})\.(svg|png)$/;

// Portraits go out as photos do from a real service, raster: Chromium slows down with every
// distinct SVG picture it has drawn, so a long directory of SVG portraits scrolls at half speed.
// They are drawn off the event loop, once for every server of the process, the recent ones kept.
const PORTRAIT_PX = 192;
export const PORTRAIT_CACHE_BYTES = 32 * 1024 * 1024;
const PORTRAIT_CACHING = 'public, max-age=86400';
const portraits = new LruCache<string, Payload>(PORTRAIT_CACHE_BYTES, (png) => png.weight);
const drawing = new Map<string, Promise<Payload>>();

// A drawn picture keeps its pixels in native memory that the collector does not count, so under a
// stream of new portraits it left thousands of them uncollected (the process grew by hundreds of
// MB past the cache's budget). A collection every 64 pictures frees them and costs less than the
// paging it saves (cold portraits are served faster with it).
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;
const PORTRAITS_PER_COLLECTION = 64;
let drawnSinceCollection = 0;

function portraitPng(id: string): Promise<Payload> {
  const kept = portraits.get(id);
  if (kept) return Promise.resolve(kept);
  let pending = drawing.get(id);
  if (!pending) {
    pending = renderAsync(avatarSvg(id), { fitTo: { mode: 'width', value: PORTRAIT_PX } })
      .then((image) => {
        const png = new Payload(image.asPng(), 'image/png');
        portraits.set(id, png);
        drawnSinceCollection += 1;
        if (drawnSinceCollection >= PORTRAITS_PER_COLLECTION) {
          drawnSinceCollection = 0;
          collectGarbage();
        }
        return png;
      })
      .finally(() => drawing.delete(id));
    drawing.set(id, pending);
  }
  return pending;
}

// Serialised answers and generated reviews, kept per server: each is the same every time.
const ANSWER_CACHE_BYTES = 64 * 1024 * 1024;
const GENERATED_REVIEWS_KEPT = 200_000;

/** A setting as an absolute address: paths are on the server's own origin. */
function absolute(setting: string, origin: string): string {
  return setting.startsWith('/') ? origin + setting : setting;
}

function segment(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

/** A `count` query value: a whole number from 0, or undefined when absent or malformed. */
function countOf(url: URL): number | undefined {
  const text = url.searchParams.get('count');
  if (text === null || !/^\d{1,9}$/.test(text)) return undefined;
  return Number(text);
}

function own<T>(record: Record<string, T> | undefined, key: string): T | undefined {
  return record && Object.hasOwn(record, key) ? record[key] : undefined;
}

/** The service's own addresses for one expert. */
export function expertAddresses(
  settings: WebRuntimeSettings,
  origin: string,
  id: string | number,
): { contactLive: string; reviews: string; picture: string } {
  const key = encodeURIComponent(String(id));
  return {
    contactLive: `${absolute(settings.mobileSiteBase, origin)}/pages/session/start.aspx?expertId=${key}`,
    reviews: `${absolute(settings.directoryApiBase, origin)}/experts.svc/1.1/experts/${key}/reviews/json?lang=en`,
    picture: `${origin}${PICTURES_PATH}/${key}.png`,
  };
}

const expertIndexes = new WeakMap<object, Map<string, ExpertSeed>>();

/** The expert of that id in the fixture's experts, or else in the generated ones. */
export function findExpert(fixture: DemoFixture, id: string): ExpertSeed | undefined {
  const source = fixture.experts ?? demoExperts;
  let index = expertIndexes.get(source);
  if (!index) {
    index = new Map();
    const lists = fixture.experts
      ? (Object.values(fixture.experts) as ExpertSeed[][])
      : [...demoExperts.values()];
    for (const expert of lists.flat()) {
      if (typeof expert !== 'object' || expert === null) continue;
      const key = String(expert.id);
      if (!index.has(key)) index.set(key, expert);
    }
    expertIndexes.set(source, index);
  }
  return index.get(id);
}

export function expertServiceHandler(
  settings: WebRuntimeSettings,
  fixture: DemoFixture,
): DemoHandler {
  const categoryPrefix = localPrefix(settings.categoryApiBase);
  const directoryPrefix = localPrefix(settings.directoryApiBase);
  const fromFixture = fixture.experts !== undefined;

  const expertsOf = (categoryId: string): ExpertSeed[] => {
    if (fixture.experts) return (own(fixture.experts, categoryId) ?? []) as ExpertSeed[];
    return demoExperts.get(categoryId) ?? [];
  };

  /** An expert as answered: the service's addresses where the record has none. */
  const served = (expert: ExpertSeed, origin: string): ExpertSeed => {
    if (typeof expert !== 'object' || expert === null) return expert;
    // An expert without a usable id has no addresses of its own: it is served as given.
    if (typeof expert.id !== 'string' && typeof expert.id !== 'number') return expert;
    const addresses = expertAddresses(settings, origin, expert.id);
    // Generated experts get pictures too; a fixture's expert is served with the picture it has.
    const filled: Partial<ExpertSeed> = fromFixture
      ? { contactLive: addresses.contactLive, reviews: addresses.reviews }
      : addresses;
    return { ...filled, ...expert };
  };

  const generated = new LruCache<string, unknown[]>(
    GENERATED_REVIEWS_KEPT,
    (list) => list.length + 1,
  );
  const reviewsOf = (id: string): unknown[] | undefined => {
    if (fixture.reviews) return own(fixture.reviews, id) ?? [];
    const expert = findExpert(fixture, id);
    if (!expert) return undefined;
    const total = expert.reviewsCount;
    return generated.getOrSet(id, () =>
      generateReviews(id, typeof total === 'number' && total > 0 ? Math.floor(total) : 0),
    );
  };

  const answers = new LruCache<string, Payload>(ANSWER_CACHE_BYTES, (answer) => answer.weight);
  const answer = (key: unknown[], make: () => unknown) =>
    answers.getOrSet(JSON.stringify(key), () => Payload.json(make()));

  return async ({ req, res, url, origin }) => {
    const { pathname } = url;
    const picture = below(PICTURES_PATH, pathname);
    const categoryPath = categoryPrefix === undefined ? undefined : below(categoryPrefix, pathname);
    const directoryPath =
      directoryPrefix === undefined ? undefined : below(directoryPrefix, pathname);
    if (picture === undefined && categoryPath === undefined && directoryPath === undefined) {
      return false;
    }
    if (!isRead(req)) {
      res.setHeader('Allow', READ_METHODS);
      return sendJson(req, res, { error: 'Only GET is served here' }, 405);
    }

    if (picture !== undefined) {
      const match = PICTURE_PATH.exec(picture);
      const id = match?.[1];
      if (!id) return sendJson(req, res, { error: 'No such picture' }, 404);
      const portrait =
        match[2] === 'svg'
          ? new Payload(Buffer.from(avatarSvg(id)), 'image/svg+xml')
          : await portraitPng(id);
      return sendPayload(req, res, portrait, { cacheControl: PORTRAIT_CACHING });
    }

    if (categoryPath === '/categories.svc/1.1/json') {
      return sendJson(req, res, { categories: fixture.categories ?? demoCategories });
    }

    const expertsMatch = directoryPath === undefined ? null : EXPERTS_PATH.exec(directoryPath);
    if (expertsMatch?.[1]) {
      const categoryId = segment(expertsMatch[1]);
      const banner = url.searchParams.get('banner');
      const count = countOf(url);
      if (categoryId === undefined || banner === null || count === undefined) {
        return sendJson(
          req,
          res,
          { error: 'Expected a category, a banner and a whole count' },
          400,
        );
      }
      const all = expertsOf(categoryId);
      const shown = Math.min(count, all.length);
      const body = answer(['experts', origin, categoryId, shown, banner], () => ({
        banner,
        experts: all.slice(0, shown).map((expert) => served(expert, origin)),
      }));
      return sendPayload(req, res, body, FRESH);
    }

    const reviewsMatch = directoryPath === undefined ? null : REVIEWS_PATH.exec(directoryPath);
    if (reviewsMatch?.[1]) {
      const expertId = segment(reviewsMatch[1]);
      const count = countOf(url);
      if (expertId === undefined || count === undefined) {
        return sendJson(req, res, { error: 'Expected an expert and a whole count' }, 400);
      }
      const reviews = reviewsOf(expertId);
      if (!reviews) return sendJson(req, res, { error: `No expert ${expertId}` }, 404);
      const shown = Math.min(count, reviews.length);
      const body = answer(['reviews', expertId, shown], () => ({
        reviews: reviews.slice(0, shown),
      }));
      return sendPayload(req, res, body, FRESH);
    }

    return sendJson(req, res, { error: 'Not found' }, 404);
  };
}
