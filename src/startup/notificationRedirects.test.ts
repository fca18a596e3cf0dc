/*
 * Tests the two halves of opening a notification apart. The decision is called directly with an
 * id, data fields and a stored campaign, and its result compared with a route and its parameters.
 * The effects then run against a fake platform, whose journal and store show what was hidden,
 * opened and saved, and in which order. Both halves share one sample campaign.
 */
import { installFakePlatform } from '@/platform/testing/fakePlatform';
import { DiscountRate } from '@/services/expertService';
import { discountOf } from '@/testing/expertRecords';

import {
  notificationData,
  redirectOnNotification,
  redirectTarget,
  type NotificationData,
  type RedirectTarget,
} from './notificationRedirects';

/**
 * Starts from the record that `notificationData` gives for no data, five empty texts, so a row
 * states only the fields it is about.
 */
const data = (fields: Partial<NotificationData>): NotificationData => ({
  ...notificationData(undefined),
  ...fields,
});

/**
 * Holds a duration as a number and as text, both giving the id "notification_72", so that the
 * first of two equal ids can be told from the second by its screen. The last entry names no
 * screen.
 */
const campaign = [
  { duration: 24, message_android: 'a', redirect_to: 'about_pregnancy' },
  { duration: '72', message_android: 'b', redirect_to: 'due_date_calculator' },
  { duration: 72, message_android: 'c', redirect_to: 'psychic_grid' },
  { duration: 168, message_android: 'd' },
];

describe('the redirect decision', () => {
  // The decision asks the platform whether plain `http:` addresses load, so one has to be
  // installed even for these tests without effects.
  beforeEach(() => installFakePlatform());

  it.each([
    ['home', 'Home'],
    ['about_pregnancy', 'AboutPregnancy'],
    ['prediction_advice', 'Wizard_1'],
    ['due_date_calculator', 'DueDateCalculator'],
    ['psychic_grid', 'PsychicList'],
  ])('redirect_to %p opens %s', (name, route) => {
    // The id "x" is neither a weekly note nor a campaign id and no campaign is given, so the route
    // can come from `redirect_to` alone.
    expect(redirectTarget('x', data({ redirect_to: name }), null)).toEqual([route]);
  });

  // Columns: case name, notification id, data fields, stored campaign, expected target. Many rows
  // also fill in a source of lower rank to show which one wins. A promotion without its banner or
  // rate ends the decision with nothing, even beside a page address, while an address that is no
  // web page only passes the turn on: the `file:` row goes on to the campaign entry for 24 hours.
  it.each<[string, string, Partial<NotificationData>, unknown, RedirectTarget | undefined]>([
    ['other capitals', 'x', { redirect_to: 'About_Pregnancy' }, null, ['Home']],
    ['a name the table lacks', 'x', { redirect_to: 'settings' }, null, ['Home']],
    ['a name of every object', 'x', { redirect_to: 'constructor' }, null, ['Home']],
    ['blanks around a name', 'x', { redirect_to: ' home ' }, null, ['Home']],
    ['blanks around a table name', 'x', { redirect_to: ' about_pregnancy' }, null, ['Home']],
    ['a blank redirect_to', 'notification_24', { redirect_to: '  ' }, campaign, ['AboutPregnancy']],
    [
      'a promotion',
      'x',
      { type: 'promo', banid: '777', rate: '30' },
      null,
      ['PsychicList', { banId: '777', discountRate: discountOf('30') }],
    ],
    [
      'a promotion with a letter rate',
      'x',
      { type: 'promo', banid: '777', rate: 'ten' },
      null,
      ['PsychicList', { banId: '777', discountRate: DiscountRate.NONE }],
    ],
    ['a promotion without banid', 'x', { type: 'promo', rate: '30' }, null, undefined],
    [
      'a promotion with a blank rate',
      'x',
      { type: 'promo', banid: '7', rate: ' ' },
      null,
      undefined,
    ],
    [
      'a promotion that also names a page',
      'x',
      { type: 'promo', banid: '7', promo_url: 'https://a.test' },
      null,
      undefined,
    ],
    [
      'another type with a page',
      'x',
      { type: 'news', promo_url: 'https://a.test/p?q=1', redirect_to: 'home' },
      null,
      ['WebView', { sourceType: 'url', displaySrc: 'https://a.test/p?q=1' }],
    ],
    [
      'a page with blanks around it',
      'x',
      { promo_url: ' HTTP://a.test ' },
      null,
      ['WebView', { sourceType: 'url', displaySrc: 'HTTP://a.test' }],
    ],
    [
      'a javascript: page',
      'x',
      { promo_url: 'javascript:alert(1)', redirect_to: 'home' },
      null,
      ['Home'],
    ],
    [
      'a page with a user name before its host',
      'x',
      { promo_url: 'https://promo@a.test/p', redirect_to: 'home' },
      null,
      ['Home'],
    ],
    [
      'a file: page',
      'notification_24',
      { promo_url: 'file:///etc/passwd' },
      campaign,
      ['AboutPregnancy'],
    ],
    ['a campaign id', 'notification_168', {}, campaign, ['Home']],
    [
      'a duplicated campaign id: the first entry',
      'notification_72',
      {},
      campaign,
      ['DueDateCalculator'],
    ],
    ['an id no entry has', 'notification_12', {}, campaign, undefined],
    ['a weekly note', 'weekly_note_12', {}, campaign, ['ViewArticle', { articleId: 4, week: 12 }]],
    [
      'the last weekly note',
      'weekly_note_40',
      {},
      null,
      ['ViewArticle', { articleId: 4, week: 40 }],
    ],
    ['a weekly note of no week the notes have', 'weekly_note_41', {}, campaign, undefined],
    ['a weekly note written otherwise', 'weekly_note_012', {}, campaign, undefined],
    [
      'a weekly note whose data names a screen',
      'weekly_note_12',
      { redirect_to: 'home' },
      null,
      ['Home'],
    ],
    ['no stored campaign', 'notification_24', {}, null, undefined],
    ['a failed read of the campaign', 'notification_24', {}, undefined, undefined],
    ['a stored campaign that is no list', 'notification_24', {}, { duration: 24 }, undefined],
  ])('%s', (_name, id, fields, stored, target) => {
    // The cast lets rows pass stored values of the wrong shape, such as a lone record in place of
    // the list; these must give no target instead of throwing.
    expect(redirectTarget(id, data(fields), stored as never)).toEqual(target);
  });

  // The `http:` address is well formed but does not load in a release build, so the decision moves
  // on to `redirect_to`.
  it('in a release build takes an http: page as no page, and an https: one still', () => {
    installFakePlatform({ release: true });
    expect(
      redirectTarget('x', data({ promo_url: 'http://a.test/p', redirect_to: 'home' }), null),
    ).toEqual(['Home']);
    expect(redirectTarget('x', data({ promo_url: 'https://a.test/p' }), null)).toEqual([
      'WebView',
      { sourceType: 'url', displaySrc: 'https://a.test/p' },
    ]);
  });

  it('reads only text fields of the data', () => {
    // The number 7 becomes an empty text, not "7", so a promotion with such a `banid` counts as
    // having no banner.
    expect(
      notificationData({ type: 'promo', banid: 7, rate: { n: 1 }, redirect_to: null }),
    ).toEqual({ type: 'promo', banid: '', rate: '', promo_url: '', redirect_to: '' });
    expect(notificationData('not a record').type).toBe('');
  });
});

describe('following a redirect', () => {
  // Seeds the store, then lets `replaceWith` write to the same journal as the fake platform, so
  // one list shows whether the launch screen was hidden before the route changed.
  function run(stored: Record<string, unknown> = {}) {
    const fake = installFakePlatform();
    for (const [key, value] of Object.entries(stored)) fake.store.seed(key, value);
    const handle = {
      replaceWith: jest.fn(
        (route: string, _params?: unknown) => void fake.journal.push(`replace:${route}`),
      ),
    };
    return { fake, handle };
  }

  it('stores the page address before it opens the web page', async () => {
    const { fake, handle } = run();
    await redirectOnNotification('x', { promo_url: 'https://a.test' }, handle);
    expect(handle.replaceWith).toHaveBeenCalledWith('WebView', {
      sourceType: 'url',
      displaySrc: 'https://a.test',
    });
    expect(fake.store.json('displayUrl')).toBe('https://a.test');
    expect(fake.store.json('fromNotification')).toBe('true');
    // Hiding comes first, so the new screen does not open behind the launch screen.
    expect(fake.journal).toEqual(['hideLaunchScreen', 'replace:WebView']);
  });

  it('hides the launch screen even where it leads nowhere', async () => {
    const { fake, handle } = run();
    // The blank rate leaves no direct target, so the campaign is read and the decision made again
    // with the same result. The call after it has no data and finds no stored campaign. Both have
    // hidden the launch screen by then, hence the count of 2.
    await redirectOnNotification('x', { type: 'promo', banid: '7', rate: '' }, handle);
    await redirectOnNotification('notification_24', undefined, handle);
    expect(handle.replaceWith).not.toHaveBeenCalled();
    expect(fake.launchScreenHides).toBe(2);
  });

  it.each([
    ['a promotion', { type: 'promo', banid: '7', rate: '30' }, 'replace:PsychicList'],
    ['a named screen', { redirect_to: 'about_pregnancy' }, 'replace:AboutPregnancy'],
  ])('opens %s at once, without waiting for the stored campaign', async (_name, fields, move) => {
    const { fake, handle } = run({ notificationDetails: campaign });
    // Holds back reads of the campaign until `release` is called. The id does match a stored
    // entry, so a redirect that waited for the campaign would show up as a missing move in the
    // journal.
    const release = fake.store.gateReads('notificationDetails');
    const followed = redirectOnNotification('notification_24', fields, handle);
    try {
      // A timer turn lets the promise callbacks already queued run first, so the journal holds all
      // that happens without the gated read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(fake.journal).toEqual(['hideLaunchScreen', move]);
    } finally {
      // Released even when the expectation fails, so no read stays held after the test.
      release();
    }
    await followed;
    // Once the gate is open no second move may follow.
    expect(handle.replaceWith).toHaveBeenCalledTimes(1);
  });

  it('finds a campaign notification in the stored campaign', async () => {
    const { handle } = run({ notificationDetails: campaign });
    // Empty data gives no target in the first pass, which is made without the campaign. The second
    // pass reads the store and matches duration 24 to this id, which leads to `about_pregnancy`.
    await redirectOnNotification('notification_24', {}, handle);
    expect(handle.replaceWith).toHaveBeenCalledWith('AboutPregnancy');
  });
});
