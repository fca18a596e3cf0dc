/*
 * Checks the expert service through its index: the addresses it builds, the category look-up, and
 * the reading of experts and reviews answers. Tests that need a platform install a fake one first,
 * then look at what the call returned, what it left in the store and which debug lines it wrote.
 * The reading tests start from one valid record and change a field or two at a time, so a
 * different outcome can be put down to that change. They keep apart two kinds of bad input: a
 * record that cannot be used is dropped alone, while an answer without its list throws.
 */
import { AppConstants } from '@/config/appConstants';
import { fakeSettings, installFakePlatform } from '@/platform/testing/fakePlatform';
import { retrieveItem } from '@/services/persistentStore';
import { lineNaming } from '@/testing/debugLine';
import { discountOf } from '@/testing/expertRecords';

import {
  expertsUrl,
  fetchCategoryId,
  reviewsUrl,
  readExperts,
  readReviews,
  toDirectoryEntry,
  toReviewEntry,
} from '.';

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
    // The last case shows why the values are percent-encoded: "../x?y" has to stay one path
    // segment, and "1&count=1#" one query value. Unencoded, the slash would add a segment and the
    // "&" a second count. A count may be a number or text.
    expect(expertsUrl({ directoryApiBase: base, ...query })).toBe(expected);
  });

  // The count is joined with "&" because a reviews address already carries a query part.
  it('asks for reviews at the address exactly as received', () => {
    expect(reviewsUrl('https://r.test/experts/9/reviews/json?lang=en', 600)).toBe(
      'https://r.test/experts/9/reviews/json?lang=en&count=600',
    );
  });
});

describe('fetchCategoryId', () => {
  // "Baby" occurs twice, so the walk order decides. The depth-first walk finds "inner-first" under
  // Love, then 17 two levels below Family; both are stored under the same key in that order, and
  // the text "17" remains.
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
    // Seeded so that the no-match case can tell an untouched id from a missing one. Names are
    // compared exactly, so "baby" matches nothing and no id is written, yet the searched name is
    // still stored.
    fake.store.seed('category_id', 'earlier');
    fake.http.on(`${fakeSettings.categoryApiBase}/categories.svc/1.1/json`, {
      json: { categories: tree },
    });

    await fetchCategoryId(name);

    // The look-up starts its writes without waiting for them, so these reads must already see
    // writes that were merely issued.
    expect(await retrieveItem('category_id')).toBe(stored);
    expect(await retrieveItem('categoryName')).toBe(name);
  });

  it('skips the elements it cannot read and uses the rest', async () => {
    const fake = installFakePlatform();
    // The first three elements give no match: null and a bare text are not objects, and an object
    // is no usable id. The fourth gives 5, and its "subCategories" text is passed over because it
    // is no list. The fifth does not match by name, but its children are still walked and give 9.
    // The matches are 5 then 9, so 9 stays.
    const categories = [
      null,
      'Baby',
      { name: 'Baby', id: { n: 1 } },
      { name: 'Baby', id: 5, subCategories: 'none' },
      { name: 7, id: 8, subCategories: [{ name: 'Baby', id: 9 }, ['Baby']] },
    ];
    fake.http.on(`${fakeSettings.categoryApiBase}/`, { json: { categories } });

    await fetchCategoryId('Baby');

    expect(await retrieveItem('category_id')).toBe('9');
  });

  // The two rows take different paths: the first makes the request reject, the second succeeds,
  // since the status is ignored, but has no "categories" list. Both return before the first write,
  // so the name is not stored either.
  it.each([
    ['a failed request', new TypeError('offline')],
    ['an answer without a category list', { status: 500, json: { error: 'down' } }],
  ])('stores nothing after %s', async (_case, reply) => {
    const fake = installFakePlatform();
    fake.http.on(`${fakeSettings.categoryApiBase}/`, reply);

    await fetchCategoryId('Baby');

    expect(await retrieveItem('category_id')).toBeNull();
    expect(await retrieveItem('categoryName')).toBeNull();
    expect(fake.debugLines).toContainEqual(
      expect.stringMatching(/^fetchCategoryIdFailed to get api response:/),
    );
  });
});

describe('reading the experts answer, record by record', () => {
  const answerUrl = `${fakeSettings.directoryApiBase}/experts.svc/1.1/categories/1001/json?banner=1&count=300`;
  // Valid in every field that is read. The extra "unread" field must not matter, because the
  // reader picks its fields by name.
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

  /** Reads one bad record between two good ones: the good ones always stay, in order. */
  function readAmongGood(bad: unknown) {
    // The changed record sits at index 1, which is the index the debug line must name. The length
    // then tells the outcome: 2 when it was left out, 3 when it was kept as `read[1]`.
    const fake = installFakePlatform();
    const experts = [{ ...expert, id: 'first' }, bad, { ...expert, id: 'last' }];
    const read = readExperts({ experts }, answerUrl);
    expect(read[0]?.id).toBe('first');
    expect(read.at(-1)?.id).toBe('last');
    return { read, lines: fake.debugLines };
  }

  // Each row: what the service sent, and what the user sees in the directory.
  it.each([
    ['no name: the expert is not listed', { name: undefined }, '"name"'],
    ['a name that is not text', { name: 42 }, '"name"'],
    ['a fee sent as text', { fee: '3.99' }, '"fee"'],
    ['a negative fee ("$ -5.00" otherwise)', { fee: -5 }, '"fee"'],
    ['a fee of null', { fee: null }, '"fee"'],
    ['no contactLive: not listed, as a blank one is', { contactLive: undefined }, '"contactLive"'],
    ['a contactLive that runs script', { contactLive: 'javascript:alert(1)' }, '"contactLive"'],
    ['a status as text', { status: '1' }, '"status"'],
    ['an id that is an object', { id: { n: 7 } }, '"id"'],
  ])('%s', (_case, change, field) => {
    const { read, lines } = readAmongGood({ ...expert, ...change });
    expect(read).toHaveLength(2);
    // Comparing the whole list also proves that there is exactly one line: reading a record stops
    // at its first unusable field.
    expect(lines).toEqual([expect.stringMatching(lineNaming('expert', 1, field))]);
  });

  it('leaves out an expert whose contactLive has a user name before the host, saying why', () => {
    const { read, lines } = readAmongGood({
      ...expert,
      contactLive: 'https://reader@m.experts.test/start?expertId=7',
    });
    expect(read).toHaveLength(2);
    // Two lines, in this order: the address check gives its own reason first, then the record is
    // reported as left out because no usable address came back.
    expect(lines).toEqual([
      expect.stringMatching(/user name or password/),
      expect.stringMatching(lineNaming('expert', 1, '"contactLive"')),
    ]);
  });

  // In the last row the argument is a list holding a valid expert. It is still refused, because a
  // list does not count as a record even though `typeof` calls it an object.
  it.each([['a text'], [null], [[expert]]])(
    'leaves out an element that is no record: %p',
    (bad) => {
      const { read, lines } = readAmongGood(bad);
      expect(read).toHaveLength(2);
      expect(lines).toEqual([expect.stringMatching(lineNaming('expert', 1, 'record'))]);
    },
  );

  // Shown-only fields: the expert is listed with a safe shown form.
  it.each([
    ['no description: the profile shows no text', { description: null }, { description: '' }],
    ['a picture of null: the empty frame', { picture: null }, { picture: '' }],
    ['a picture that is no web page', { picture: 'javascript:alert(1)' }, { picture: '' }],
    ['a data picture', { picture: 'data:image/svg+xml,<svg onload=alert(1)>' }, { picture: '' }],
    [
      'a picture from the root of the service',
      { picture: '/p/7.png' },
      // The root of the service's origin, not of the directory's base path.
      { picture: `${new URL(fakeSettings.directoryApiBase).origin}/p/7.png` },
    ],
    ['a rating as text: 0 stars', { averageRating: '4.5' }, { averageRating: 0 }],
    ['no review count: (0) reviews', { reviewsCount: undefined }, { reviewsCount: 0 }],
    ['a negative review count', { reviewsCount: -3 }, { reviewsCount: 0 }],
    [
      'a reviews address that is no web page: no reviews',
      { reviews: 'file:///x' },
      { reviews: '' },
    ],
    [
      'no contactOffline and profile',
      { contactOffline: 1, profile: null },
      { contactOffline: '', profile: '' },
    ],
    [
      'a blank contactLive, kept for the filter to leave out',
      { contactLive: '  ' },
      { contactLive: '  ' },
    ],
    [
      'markup in the name, kept as text',
      { name: '<img src=x onerror=alert(1)>' },
      { name: '<img src=x onerror=alert(1)>' },
    ],
    ['a fee of 1e300, kept (the card keeps it inside)', { fee: 1e300 }, { fee: 1e300 }],
    ['a fee of 0', { fee: 0 }, { fee: 0 }],
  ])('lists an expert with %s', (_case, change, shown) => {
    const { read, lines } = readAmongGood({ ...expert, ...change });
    expect(read).toHaveLength(3);
    // Compares just the changed fields. Limits differ by field: a review count below 0 becomes 0,
    // while a fee of exactly 0 passes, as only lower ones are refused.
    expect(read[1]).toMatchObject(shown);
    // Replacing a shown-only value is silent; a debug line here would mean the record had been
    // treated as unusable.
    expect(lines).toEqual([]);
  });

  it.each([
    ['a page that is not an object', '<html>'],
    ['no experts list', { error: 'down' }],
    ['an experts field that is no list', { experts: { 0: expert } }],
    ['null', null],
  ])('cannot read an answer with %s at all', (_case, answer) => {
    installFakePlatform();
    // The list is looked up before the per-record loop, outside its `try`, so this error reaches
    // the caller instead of becoming a debug line.
    expect(() => readExperts(answer, answerUrl)).toThrow(/"experts" list/);
  });

  it('reads 10,000 records, long names, emoji and right-to-left text whole', () => {
    installFakePlatform();
    const name = `${'ש'.repeat(5000)}👩‍👧${'x'.repeat(5000)}`;
    // The id is the index, so finding id 9,999 at the last place shows that nothing was dropped or
    // moved. Id 0 is valid too.
    const experts = Array.from({ length: 10_000 }, (_, id) => ({ ...expert, id, name }));
    const read = readExperts({ experts }, answerUrl);
    expect(read).toHaveLength(10_000);
    expect(read[9_999]).toMatchObject({ id: 9_999, name });
  });

  it('builds a Directory entry, stored in its field order, from a read record', () => {
    installFakePlatform();
    const [read] = readExperts({ experts: [expert] }, answerUrl);
    // The price is passed in and copied, not computed here; it agrees with 3.99 less 30 percent,
    // 2.793, cut to two decimals.
    const entry = toDirectoryEntry(read!, '2.79', discountOf('30'));
    // Compared as a list of pairs because `toEqual` on objects ignores key order. The round trip
    // through JSON also turns the discount into its stored form, the text "30".
    expect(Object.entries(JSON.parse(JSON.stringify(entry)) as object)).toEqual([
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
});

describe('reading the reviews answer, record by record', () => {
  const review = { clientName: 'Mia', rating: 5, comment: 'So reassuring.' };

  // Each row: what the service sent in the middle review, and what the profile shows for it.
  it.each([
    ['no comment: the review is not shown', { comment: undefined }, '"comment"'],
    ['a rating as text: not shown', { rating: '5' }, '"rating"'],
    ['a rating of null: not shown', { rating: null }, '"rating"'],
  ])('%s', (_case, change, field) => {
    const fake = installFakePlatform();
    const read = readReviews({ reviews: [review, { ...review, ...change }, review] });
    expect(read).toHaveLength(2);
    // Looks for the line among the others rather than comparing the whole list, so further debug
    // lines would not fail this test.
    expect(fake.debugLines).toContainEqual(expect.stringMatching(lineNaming('review', 1, field)));
  });

  it.each([
    ['no name: shown without one', { clientName: null }, { clientName: '' }],
    [
      'script in the comment, shown as text',
      { comment: '<script>x()</script>' },
      { comment: '<script>x()</script>' },
    ],
  ])('shows a review with %s', (_case, change, shown) => {
    installFakePlatform();
    const read = readReviews({ reviews: [review, { ...review, ...change }] });
    // Text is passed on character for character; reading neither strips nor escapes markup.
    expect(read[1]).toMatchObject(shown);
    expect(toReviewEntry(read[0]!)).toEqual({
      userName: 'Mia',
      reviewRating: 5,
      reviewDetails: 'So reassuring.',
    });
  });

  it('cannot read an answer without a reviews list', () => {
    installFakePlatform();
    // An answer holding the other kind of list is refused as well, and the error names the list
    // that was expected.
    expect(() => readReviews({ experts: [] })).toThrow(/"reviews" list/);
  });
});
