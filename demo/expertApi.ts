/**
 * The demo expert service: the category list, the experts of a category and each expert's
 * reviews, as JSON, and the experts' pictures. Each part is served under its setting's path when
 * that setting is on this server's origin; a setting pointing elsewhere is that service's to serve.
 */
import { Resvg } from '@resvg/resvg-js';

import type { WebRuntimeSettings } from '../src/app/demoDefaults';

import {
  avatarSvg,
  demoCategories,
  demoExperts,
  generateReviews,
  type ExpertSeed,
} from './demoData';
import type { DemoFixture } from './fixture';
import { below, sendJson, sendText, type DemoHandler } from './http';
import { localPrefix } from './settingsFromEnv';

export const PICTURES_PATH = '/demo/pictures';

const EXPERTS_PATH = /^\/experts\.svc\/1\.1\/categories\/([^/]+)\/json$/;
const REVIEWS_PATH = /^\/experts\.svc\/1\.1\/experts\/([^/]+)\/reviews\/json$/;
const PICTURE_PATH = /^\/([A-Za-z0-9_-]{1,64})\.(svg|png)$/;

// Portraits go out as photos do from a real service, raster: Chromium slows down with every
// distinct SVG picture it has drawn, so a long directory of SVG portraits scrolls at half speed.
const PORTRAIT_PX = 192;
const MAX_CACHED_PORTRAITS = 5000;
const portraits = new Map<string, Buffer>();

function avatarPng(id: string): Buffer {
  let png = portraits.get(id);
  if (!png) {
    png = new Resvg(avatarSvg(id), { fitTo: { mode: 'width', value: PORTRAIT_PX } })
      .render()
      .asPng();
    if (portraits.size >= MAX_CACHED_PORTRAITS) portraits.clear();
    portraits.set(id, png);
  }
  return png;
}

/** A setting as an absolute address: paths are on the origin the browser used. */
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

/** The expert of that id in the fixture's experts, or else in the generated ones. */
export function findExpert(fixture: DemoFixture, id: string): ExpertSeed | undefined {
  const lists = fixture.experts
    ? (Object.values(fixture.experts) as ExpertSeed[][])
    : [...demoExperts.values()];
  for (const list of lists) {
    const expert = list.find(
      (candidate) =>
        typeof candidate === 'object' && candidate !== null && String(candidate.id) === id,
    );
    if (expert) return expert;
  }
  return undefined;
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

  const reviewsOf = (id: string): unknown[] | undefined => {
    if (fixture.reviews) return own(fixture.reviews, id) ?? [];
    const expert = findExpert(fixture, id);
    if (!expert) return undefined;
    const total = expert.reviewsCount;
    return generateReviews(id, typeof total === 'number' && total > 0 ? Math.floor(total) : 0);
  };

  return ({ req, res, url, origin }) => {
    const { pathname } = url;
    const picture = below(PICTURES_PATH, pathname);
    const categoryPath = categoryPrefix === undefined ? undefined : below(categoryPrefix, pathname);
    const directoryPath =
      directoryPrefix === undefined ? undefined : below(directoryPrefix, pathname);
    if (picture === undefined && categoryPath === undefined && directoryPath === undefined) {
      return false;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return sendJson(res, { error: 'Only GET is served here' }, 405);
    }

    if (picture !== undefined) {
      const match = PICTURE_PATH.exec(picture);
      if (!match?.[1]) return sendJson(res, { error: 'No such picture' }, 404);
      if (match[2] === 'svg') return sendText(res, avatarSvg(match[1]), 'image/svg+xml');
      res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' });
      res.end(avatarPng(match[1]));
      return true;
    }

    if (categoryPath === '/categories.svc/1.1/json') {
      return sendJson(res, { categories: fixture.categories ?? demoCategories });
    }

    const expertsMatch = directoryPath === undefined ? null : EXPERTS_PATH.exec(directoryPath);
    if (expertsMatch?.[1]) {
      const categoryId = segment(expertsMatch[1]);
      const banner = url.searchParams.get('banner');
      const count = countOf(url);
      if (categoryId === undefined || banner === null || count === undefined) {
        return sendJson(res, { error: 'Expected a category, a banner and a whole count' }, 400);
      }
      const experts = expertsOf(categoryId)
        .slice(0, count)
        .map((expert) => served(expert, origin));
      return sendJson(res, { banner, experts });
    }

    const reviewsMatch = directoryPath === undefined ? null : REVIEWS_PATH.exec(directoryPath);
    if (reviewsMatch?.[1]) {
      const expertId = segment(reviewsMatch[1]);
      const count = countOf(url);
      if (expertId === undefined || count === undefined) {
        return sendJson(res, { error: 'Expected an expert and a whole count' }, 400);
      }
      const reviews = reviewsOf(expertId);
      if (!reviews) return sendJson(res, { error: `No expert ${expertId}` }, 404);
      return sendJson(res, { reviews: reviews.slice(0, count) });
    }

    return sendJson(res, { error: 'Not found' }, 404);
  };
}
