import { AppConstants } from '@/app/appConstants';
import { installFakePlatform } from '@/platform/testing/fakePlatform';
import { retrieveItem } from '@/services/persistentStore';

import { expertsUrl, fetchCategoryId, reviewsUrl, toDirectoryEntry, toReviewEntry } from '.';

describe('request addresses', () => {
  const base = 'https://directory.test';
  it.each([
    [
      'the app banner',
      { categoryId: '1001', bannerId: AppConstants.bannerId, count: 300 },
      `${base}/experts.svc/1.1/categories/1001/json?banner=2219469&count=300`,
    ],
    [
      'a discount banner and a numeric id',
      { categoryId: 17, bannerId: 'promo42', count: '50' },
      `${base}/experts.svc/1.1/categories/17/json?banner=promo42&count=50`,
    ],
    [
      'values that would reshape the address',
      { categoryId: '../x?y', bannerId: '1&count=1#', count: '5 6' },
      `${base}/experts.svc/1.1/categories/..%2Fx%3Fy/json?banner=1%26count%3D1%23&count=5%206`,
    ],
  ])('experts address with %s', (_case, query, expected) => {
    expect(expertsUrl({ directoryApiBase: base, ...query })).toBe(expected);
  });

  it('asks for reviews at the address exactly as received', () => {
    expect(reviewsUrl('https://r.test/experts/9/reviews/json?lang=en', 600)).toBe(
      'https://r.test/experts/9/reviews/json?lang=en&count=600',
    );
  });
});

describe('fetchCategoryId', () => {
  const tree = [
    { name: 'Love', id: 1, subCategories: [{ name: 'Baby', id: 'inner-first' }] },
    { name: 'Tarot', id: 2 },
    {
      name: 'Family',
      id: 3,
      subCategories: [{ name: 'Kids', id: 4, subCategories: [{ name: 'Baby', id: 17 }] }],
    },
  ];

  it.each([
    ['a later, deeper match wins over an earlier one', 'Baby', '17'],
    ['a top-level name', 'Tarot', '2'],
    ['no match leaves the stored id', 'baby', 'earlier'],
  ])('%s', async (_case, name, stored) => {
    const fake = installFakePlatform();
    fake.store.seed('category_id', 'earlier');
    fake.http.on('https://categories.test/categories.svc/1.1/json', { json: { categories: tree } });

    await fetchCategoryId(name);

    expect(await retrieveItem('category_id')).toBe(stored);
    expect(await retrieveItem('categoryName')).toBe(name);
  });

  it.each([
    ['a failed request', new TypeError('offline')],
    ['an answer without a category list', { status: 500, json: { error: 'down' } }],
  ])('stores nothing after %s', async (_case, reply) => {
    const fake = installFakePlatform();
    fake.http.on('https://categories.test/', reply);

    await fetchCategoryId('Baby');

    expect(await retrieveItem('category_id')).toBeNull();
    expect(await retrieveItem('categoryName')).toBeNull();
    expect(fake.debugLines).toContainEqual(
      expect.stringMatching(/^fetchCategoryIdFailed to get api response:/),
    );
  });
});

describe('entries', () => {
  const expert = {
    id: 7,
    name: 'Aurora Vale',
    description: 'Kind.',
    picture: 'https://p.test/7.svg',
    averageRating: 4.49,
    reviewsCount: 25,
    fee: 3.99,
    contactLive: 'https://m.test/start?expertId=7',
    contactOffline: 'https://m.test/offline',
    profile: 'https://m.test/profile/7',
    reviews: 'https://d.test/7/reviews?lang=en',
    status: 1,
    unread: 'ignored',
  };

  it('builds a Directory entry in its field order from the fields it reads', () => {
    const entry = toDirectoryEntry(expert, '2.79', '30');
    expect(Object.entries(entry)).toEqual([
      ['id', 7],
      ['title', 'Aurora Vale'],
      ['description', 'Kind.'],
      ['userImage', 'https://p.test/7.svg'],
      ['reviewRating', 4.49],
      ['totalReviews', 25],
      ['rate', 3.99],
      ['discountedRate', '2.79'],
      ['discount', '30'],
      ['contactLive', 'https://m.test/start?expertId=7'],
      ['contactOffline', 'https://m.test/offline'],
      ['profile', 'https://m.test/profile/7'],
      ['reviews', 'https://d.test/7/reviews?lang=en'],
      ['status', 1],
    ]);
  });

  it.each([
    ['no reviews address', { reviews: undefined }, /"reviews"/],
    ['a fee as text', { fee: '3.99' }, /"fee"/],
    ['no name', { name: null }, /"name"/],
    ['an object id', { id: { n: 7 } }, /"id"/],
  ])('refuses an expert with %s', (_case, change, message) => {
    expect(() => toDirectoryEntry({ ...expert, ...change }, '3.99', 0)).toThrow(message);
  });

  it('keeps the fields it only carries along even when they are missing', () => {
    const bare = { ...expert, contactOffline: undefined, profile: undefined };
    expect(toDirectoryEntry(bare, '3.99', 0)).toMatchObject({ contactOffline: '', profile: '' });
  });

  it('builds Review entries and refuses records that lack a field', () => {
    expect(toReviewEntry({ clientName: 'Mia', rating: 5, comment: 'Lovely' })).toEqual({
      userName: 'Mia',
      reviewRating: 5,
      reviewDetails: 'Lovely',
    });
    expect(() => toReviewEntry({ clientName: 'Mia', rating: 5 })).toThrow(/"comment"/);
    expect(() => toReviewEntry('Mia')).toThrow(/not a record/);
  });
});
