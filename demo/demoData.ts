/**
 * The demo expert service's generated data: the same on every run, and covering what the screens
 * must handle (every status code, blank live-chat addresses, long and oddly capitalised names,
 * awkward fees and ratings, no reviews to a thousand). Records here carry no addresses that depend
 * on the server's origin; the service adds those when it answers.
 */
import { DemoPaths } from '../src/config/demoDefaults';

/** An expert as generated or as a fixture gives it: any fields, the service fills the rest. */
export type ExpertSeed = Record<string, unknown> & { id: number | string };

export interface ReviewData {
  clientName: string;
  rating: number;
  comment: string;
}

export interface CategoryData {
  name: string;
  id: number | string;
  subCategories?: CategoryData[];
}

export const demoCategories: CategoryData[] = [
  {
    name: 'Pregnancy & Fertility',
    id: 1001,
    subCategories: [
      { name: 'Conception Readings', id: 1011 },
      { name: 'Baby Predictions', id: 1012 },
    ],
  },
  {
    name: 'Love & Relationships',
    id: 1002,
    subCategories: [{ name: 'Soulmates', id: 1021 }],
  },
  { name: 'Tarot Readings', id: 1003 },
  { name: 'Astrology', id: '1004' },
];

/** A small fast generator, so the same seed always gives the same data. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T>(next: () => number, list: readonly T[]): T {
  return list[Math.floor(next() * list.length)] as T;
}

const FIRST_NAMES = [
  'Aurora',
  'Celeste',
  'Marigold',
  'Juniper',
  'Seren',
  'Isolde',
  'Odette',
  'Rowan',
  'Maeve',
  'Amara',
  'Linnea',
  'Solene',
  'Priya',
  'Esme',
  'Noor',
  'Tamsin',
  'Delphine',
  'Ione',
  'Willa',
  'Rhea',
  'Kestrel',
  'Imani',
  'Lior',
  'Saffron',
] as const;
const LAST_NAMES = [
  'Moon',
  'Vale',
  'Starling',
  'Rose',
  'Brook',
  'Ashby',
  'Wren',
  'Sky',
  'Hollow',
  'Grace',
  'Fern',
  'Lark',
  'Dawn',
  'Reed',
  'Quill',
  'Hart',
] as const;
const TITLES = ['Psychic', 'Oracle', 'Seer', 'Mystic', 'Advisor'] as const;
const SPECIALITIES = [
  'pregnancy and conception readings',
  'tarot for growing families',
  'clairvoyant baby predictions',
  'angel card guidance for new parents',
  'astrology of birth charts',
  'gentle intuitive counselling',
] as const;
const FEES = [3.99, 1.99, 0.25, 3, 2.49, 4.99, 5.99, 1.5, 2.99, 6.5] as const;
const RATINGS = [3.5, 4.49, 4.5, 4.8, 4.95, 5, 4, 3.99, 4.25, 4.7] as const;
const REVIEW_TOTALS = [0, 25, 1000, 7, 128, 312, 57, 640, 19, 83] as const;
// Mostly listed codes, with the others sprinkled in so every filter row has something to hide.
const STATUSES = [1, 1, 1, 4, 4, 5, 5, 2, 2, 1, 4, 0, 3, 6] as const;

function description(next: () => number, name: string): string {
  const years = 3 + Math.floor(next() * 25);
  return (
    `${name} has ${years} years of experience in ${pick(next, SPECIALITIES)}. ` +
    `Calm, warm and honest, she helps you find clarity about the family you are hoping for.`
  );
}

/**
 * Hand-made experts at the top of the default category: each shows one case the screens must
 * handle. Missing fields (addresses) are filled by the service.
 */
const SPECIAL_EXPERTS: Omit<ExpertSeed, 'id'>[] = [
  { name: 'Evangeline Northwind', fee: 3.99, averageRating: 4.49, reviewsCount: 1000, status: 1 },
  { name: 'Celestine Starwater', fee: 1.99, averageRating: 3.5, reviewsCount: 25, status: 4 },
  { name: 'mYSTIC mARGOT', fee: 0.25, averageRating: 4.5, reviewsCount: 0, status: 5 },
  { name: 'ORACLE  ivy', fee: 3, averageRating: 5, reviewsCount: 128, status: 1 },
  { name: 'Madame Rosalind', fee: 2.49, averageRating: 4.8, reviewsCount: 57, status: 2 },
  {
    name: 'Blank Chat Bettina',
    fee: 2.99,
    averageRating: 4,
    reviewsCount: 7,
    status: 1,
    contactLive: '   ',
  },
  {
    name: 'Empty Chat Edith',
    fee: 2.99,
    averageRating: 4,
    reviewsCount: 7,
    status: 1,
    contactLive: '',
  },
  { name: 'Offline Ophelia', fee: 4.99, averageRating: 4.7, reviewsCount: 312, status: 0 },
  { name: 'Hidden Hestia', fee: 1.5, averageRating: 4.25, reviewsCount: 19, status: 3 },
  { name: 'Retired Rhiannon', fee: 5.99, averageRating: 3.99, reviewsCount: 640, status: 6 },
];

/** Number of experts generated for the default category, and for each other category. */
const DEFAULT_CATEGORY_SIZE = 48;
const OTHER_CATEGORY_SIZE = 12;

function categoryIds(nodes: CategoryData[]): string[] {
  return nodes.flatMap((node) => [String(node.id), ...categoryIds(node.subCategories ?? [])]);
}

/**
 * `count` generated experts with ids from `firstId` up, all listed on the default filter
 * settings of either platform unless `mixedStatus` sprinkles in the other codes.
 */
export function generateExperts(
  count: number,
  {
    seed = 1,
    firstId = 1,
    mixedStatus = true,
  }: { seed?: number; firstId?: number; mixedStatus?: boolean } = {},
): ExpertSeed[] {
  const next = random(seed);
  return Array.from({ length: count }, (_, index) => {
    const name = `${pick(next, TITLES)} ${pick(next, FIRST_NAMES)} ${pick(next, LAST_NAMES)}`;
    return {
      id: firstId + index,
      name,
      description: description(next, name),
      fee: pick(next, FEES),
      averageRating: pick(next, RATINGS),
      reviewsCount: pick(next, REVIEW_TOTALS),
      status: mixedStatus ? pick(next, STATUSES) : pick(next, [1, 4, 5]),
      contactOffline: '',
      profile: '',
    };
  });
}

function buildExperts(): Map<string, ExpertSeed[]> {
  const byCategory = new Map<string, ExpertSeed[]>();
  categoryIds(demoCategories).forEach((categoryId, position) => {
    const firstId = 40_000 + position * 1_000;
    if (categoryId === DemoPaths.defaultCategoryId) {
      const specials = SPECIAL_EXPERTS.map((fields, index) => {
        const next = random(firstId + index);
        const name = String(fields.name);
        return {
          description: description(next, name),
          contactOffline: '',
          profile: '',
          ...fields,
          id: firstId + index,
        };
      });
      const rest = generateExperts(DEFAULT_CATEGORY_SIZE - specials.length, {
        seed: Number(categoryId),
        firstId: firstId + specials.length,
      });
      byCategory.set(categoryId, [...specials, ...rest]);
    } else {
      byCategory.set(
        categoryId,
        generateExperts(OTHER_CATEGORY_SIZE, { seed: Number(categoryId), firstId }),
      );
    }
  });
  return byCategory;
}

/** The generated experts of every category, by category id as text. */
export const demoExperts: ReadonlyMap<string, ExpertSeed[]> = buildExperts();

const CLIENT_NAMES = [
  'Hannah',
  'Sophie R.',
  'Mia',
  'Jess & Tom',
  'Olivia',
  'Grace',
  'Chloe',
  'Ava',
  'Lily K.',
  'Emma',
  'Zoe',
  'Ruby',
  'Anonymous',
] as const;
const COMMENTS = [
  'She knew things about my situation I had told no one. Very reassuring.',
  'Warm and kind, and the timing she saw was right for us!',
  'A calm reading that gave me hope during a difficult month.',
  'Quick connection, clear answers. Thank you so much.',
  'Lovely energy. I will come back after my next scan.',
  'Not everything matched, but she was gentle and honest.',
  'Predicted a girl months before we found out. Amazing.',
  'Helped me stop worrying and enjoy the wait.',
] as const;
const REVIEW_RATINGS = [5, 5, 5, 4, 4, 3, 5, 4.5, 2] as const;

/** The reviews of an expert, newest first: the same `total` reviews for the same id each time. */
export function generateReviews(expertId: string, total: number): ReviewData[] {
  let seed = 7;
  for (const char of expertId) seed = Math.imul(seed, 31) + char.charCodeAt(0);
  const next = random(seed);
  return Array.from({ length: total }, () => ({
    clientName: pick(next, CLIENT_NAMES),
    rating: pick(next, REVIEW_RATINGS),
    comment: pick(next, COMMENTS),
  }));
}

const BACKGROUNDS = [
  ['#ffd6c2', '#fde7ef'],
  ['#ffe3b3', '#ffd1c1'],
  ['#f9c9b6', '#fbe8d8'],
  ['#fcd5ce', '#f8edeb'],
  ['#f6bd9c', '#ffe5d0'],
] as const;
const SKIN = ['#f2b596', '#e6a283', '#c98a66', '#8d5a3b', '#f7cdb2'] as const;
const HAIR = ['#34466b', '#5a3825', '#2b1b17', '#a0522d', '#7a2e46', '#d9a441'] as const;
const DRESS = ['#e7488a', '#f27aa8', '#d9633b', '#b84a7a', '#f0a35e'] as const;

/** A warm portrait for any expert id: the same picture for the same id. */
export function avatarSvg(expertId: string): string {
  let seed = 11;
  for (const char of expertId) seed = Math.imul(seed, 33) + char.charCodeAt(0);
  const next = random(seed);
  const [from, to] = pick(next, BACKGROUNDS);
  const skin = pick(next, SKIN);
  const hair = pick(next, HAIR);
  const dress = pick(next, DRESS);
  const longHair = next() < 0.6;
  const back = longHair
    ? `<path d="M62 150 C50 80 92 48 150 48 C208 48 250 80 238 150 C234 196 242 226 250 246 L50 246 C58 226 66 196 62 150 Z" fill="${hair}"/>`
    : `<circle cx="150" cy="62" r="30" fill="${hair}"/>`;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">',
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    '<rect width="300" height="300" fill="url(#bg)"/>',
    '<circle cx="150" cy="150" r="118" fill="#ffffff" opacity="0.45"/>',
    back,
    `<path d="M40 300 C40 240 90 214 150 214 C210 214 260 240 260 300 Z" fill="${dress}"/>`,
    `<path d="M134 180 L166 180 L166 222 C156 232 144 232 134 222 Z" fill="${skin}"/>`,
    `<ellipse cx="150" cy="138" rx="52" ry="58" fill="${skin}"/>`,
    `<path d="M96 126 C96 84 124 68 156 70 C186 72 206 92 204 124 C180 118 150 100 140 84 C130 104 116 118 96 126 Z" fill="${hair}"/>`,
    '<path d="M118 146 C124 140 132 140 138 146" fill="none" stroke="#1c2840" stroke-width="4" stroke-linecap="round"/>',
    '<path d="M162 146 C168 140 176 140 182 146" fill="none" stroke="#1c2840" stroke-width="4" stroke-linecap="round"/>',
    '<circle cx="116" cy="164" r="8" fill="#f58fa0" opacity=".5"/><circle cx="184" cy="164" r="8" fill="#f58fa0" opacity=".5"/>',
    '<path d="M138 170 C144 178 156 178 162 170" fill="none" stroke="#c9336f" stroke-width="3.5" stroke-linecap="round"/>',
    '<path d="M236 40 L242 56 L258 62 L242 68 L236 84 L230 68 L214 62 L230 56 Z" fill="#f7c04a"/>',
    '</svg>',
  ].join('');
}
