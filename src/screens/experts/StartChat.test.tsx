/*
 * Renders the chat screen on a fake platform and checks what it reads from the store, which
 * address it opens, and what it injects, logs or shows as pages load. A test seeds a FakeStore,
 * passes it to show or showPage, drives the fake web view by hand, then looks at the fake's
 * records, the fake navigation or the rendered text. Events and navigation moves land in one
 * journal, so their order relative to each other can be checked. Reads held back on purpose go
 * into one shared list that is released after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, type AlertButton } from 'react-native';

import { NETWORK_FAILED_MESSAGE, ToastHost } from '@/components/Toast';
import { UNOPENED_PAGE_MESSAGE } from '@/components/UnopenedPage';
import type { OS } from '@/platform';
import { FakeStore } from '@/platform/testing/FakeStore';
import { fakeSettings, type FakePlatform } from '@/platform/testing/fakePlatform';
import { installAnsweredPlatform } from '@/testing/answeredPlatform';
import { DiscountRate, type DirectoryEntry } from '@/services/expertService';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';
import { lineNaming } from '@/testing/debugLine';

import { ChatScripts } from './chatScripts';
import { CAMPAIGN_TAIL } from './chatPageRules';
import { StartChat } from './StartChat';

const M = fakeSettings.mobileSiteBase;
const P = fakeSettings.paymentSiteBase;
/**
 * Already carries a query, so the campaign tail, which begins with "&", can be appended as it
 * stands. The expertId of 7 matches the id of the entry below and the route id "7" used by the
 * tests.
 */
const ENTRY_PAGE = `${M}/pages/session/start.aspx?expertId=7`;

/**
 * The base record: tests spread it and change one or two fields, such as id 8 for another expert
 * or a blank contactLive, so a row differs from the working case just in what it is about.
 */
const entry: DirectoryEntry = {
  id: 7,
  title: 'Luna Vale',
  description: 'Tarot and dreams.',
  userImage: 'https://pictures.test/7.png',
  reviewRating: 4.5,
  totalReviews: 25,
  rate: 3.99,
  discountedRate: '3.99',
  discount: DiscountRate.NONE,
  contactLive: ENTRY_PAGE,
  contactOffline: '',
  profile: '',
  reviews: 'https://directory.test/experts/7/reviews?lang=en',
  status: 1,
};

/**
 * Seeds a new store with one value per key. Values keep their type, which matters to the tests
 * that tell the number 1 from the text "1".
 */
function storeWith(values: Record<string, unknown>): FakeStore {
  const store = new FakeStore();
  for (const [key, value] of Object.entries(values)) store.seed(key, value);
  return store;
}

/**
 * Installs the fake platform first and renders second, so the screen finds the given store from
 * its first read. The default store holds a pick and a set install flag, so a test that passes no
 * store gets an open page and no App_Installs event. Passing undefined also selects that default,
 * which is built anew for each call.
 */
function show(
  store = storeWith({ selectedPsychic: entry, appInstalled: 'true' }),
  os: OS = 'android',
  params?: { id: string; entry?: DirectoryEntry },
) {
  // One set of site addresses on both platforms, so one table of pages serves both.
  const fake = installAnsweredPlatform({ os, store, settings: fakeSettings });
  // Built on the same fake, so moves such as "goBack" and "replace:PsychicDetails" are written to
  // the journal that also takes the events.
  const navigation = fakeNavigation(fake);
  // The toast host stands beside the screen because a test looks for the failed-load message among
  // the rendered text.
  render(
    <>
      <StartChat navigation={navigation} route={fakeRoute('StartChat', params)} />
      <ToastHost />
    </>,
  );
  return { fake, navigation };
}

/** Shows the screen and waits until its page is open. */
async function showPage(store?: FakeStore, os?: OS) {
  const shown = show(store, os);
  // The web view's props stay null until one is mounted, so this wait never succeeds for a screen
  // that opens no page. Tests of those cases call show and wait for something else.
  await waitFor(() => expect(shown.fake.webView.props).not.toBeNull());
  return shown;
}

/** One page load with one address report, as the browser's web view gives it. */
const open = (fake: FakePlatform, url: string) =>
  act(() => {
    // The start has to come before the page report: the two together make one finished load, which
    // is what the screen's injecting and logging respond to.
    fake.webView.loadStart();
    fake.webView.loadPage(url);
  });

/**
 * Uses the query form, which gives null for a missing dialog instead of throwing, so both the
 * shown and the hidden state can be asserted.
 */
const dialogShown = () => screen.queryByRole('progressbar', { name: 'Loading...' }) !== null;

// Reads of a key queue behind one another: a read a test left hanging would hold up the next tests.
const gated: (() => void)[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its functions, so none is carried into a later
  // test. A test may already have released its own read, in which case the same function is called
  // a second time here. The async act lets the screen's updates settle.
  await act(async () => gated.splice(0).forEach((release) => release()));
});

describe('StartChat', () => {
  it.each<[OS, string[]]>([
    ['android', ['hide_gpay_button', 'hide_google_login', 'appInstalled', 'selectedPsychic']],
    [
      'ios',
      [
        'hide_gpay_button',
        'hide_google_login',
        'hide_facebook_button',
        'appInstalled',
        'selectedPsychic',
      ],
    ],
  ])('on %s issues its reads at once, none waiting for another', async (os, keys) => {
    // No install flag is seeded, yet appInstalled must still be among the reads. iOS has one key
    // more than Android, hide_facebook_button.
    const store = storeWith({ selectedPsychic: entry });
    // The first read never completes; the others must be under way all the same.
    gated.push(store.gateReads('hide_gpay_button'));
    const { fake } = show(store, os);
    await waitFor(() => expect(fake.webView.props).not.toBeNull());
    // Both sides are copied and sorted because the order of the reads is not part of the rule. The
    // full comparison also fails on a read of a key that is not listed.
    expect([...store.reads].sort()).toEqual([...keys].sort());
  });

  // The stores are created while the table is built, one per row, so what a row's test writes
  // cannot reach another row. The failed read expects neither an event nor a stored flag: not
  // knowing is not treated as a first visit.
  it.each<[string, FakeStore, string[], unknown]>([
    ['an absent flag (first visit)', storeWith({}), ['App_Installs'], 'true'],
    ['a stored flag (a later visit)', storeWith({ appInstalled: 'true' }), [], 'true'],
    ['a failed read', storeWith({}).failReads('appInstalled'), [], undefined],
  ])('with %s: App_Installs and the flag left', async (_name, store, events, flag) => {
    // Added here for all rows, since without a pick no page would open and showPage would wait in
    // vain. It works for the failing store too, as that one fails for appInstalled alone.
    store.seed('selectedPsychic', entry);
    const { fake } = await showPage(store);
    expect(fake.events).toEqual(events);
    expect(store.json('appInstalled')).toBe(flag);
  });

  // An address names the chat by its expert's id.
  it.each<[string, unknown, string[]]>([
    ['the kept pick', entry, []],
    ['another expert', { ...entry, id: 8 }, ['replace:PsychicDetails']],
    ['no pick', undefined, ['replace:PsychicDetails']],
  ])(
    'opened by the id of %s: the chat opens, or the profile takes its place',
    async (_, kept, moves) => {
      // With no pick the store is wholly empty, the install flag included. That row therefore also
      // shows that a screen giving way to the profile logs no App_Installs, even where a first
      // visit would.
      const store = storeWith(kept ? { selectedPsychic: kept, appInstalled: 'true' } : {});
      const { fake, navigation } = show(store, 'android', { id: '7' });
      // The two outcomes need different signals: an opened chat mounts the web view, while a
      // replaced screen never does and is known by its one navigation call.
      if (moves.length === 0) await waitFor(() => expect(fake.webView.props).not.toBeNull());
      else await waitFor(() => expect(navigation.calls).toHaveLength(1));
      expect(fake.journal).toEqual(moves);
      if (moves.length > 0) {
        expect(navigation.calls[0]?.params).toEqual({ id: '7' });
        // No page of the chat was opened for a chat the user did not start.
        expect(fake.webView.mounts).toBe(0);
        expect(fake.events).toEqual([]);
      }
    },
  );

  // Another tab may change or clear the pick while the profile shows; "Start Reading" hands over
  // the expert shown, whose chat opens at once.
  it.each<[string, Record<string, unknown>]>([
    ['another expert', { selectedPsychic: { ...entry, id: 8, contactLive: `${M}/other` } }],
    ['none', {}],
  ])(
    'handed its expert by the profile while the store holds %s: that chat opens',
    async (_, kept) => {
      const store = storeWith({ ...kept, appInstalled: 'true' });
      const { fake, navigation } = show(store, 'android', { id: '7', entry });
      await waitFor(() => expect(fake.webView.props).not.toBeNull());
      // The address comes from the entry in the route, not from the store: in the first row the
      // stored expert's address ends in "/other" and must not be used.
      expect(fake.webView.source()).toEqual({ uri: ENTRY_PAGE + CAMPAIGN_TAIL });
      expect(navigation.calls).toEqual([]);
      // Stronger than ignoring the stored pick: with an entry handed over, the key is not read at
      // all.
      expect(store.reads).not.toContain('selectedPsychic');
    },
  );

  it('logs App_Installs on the first visit of an install only', async () => {
    const store = storeWith({ selectedPsychic: entry });
    const first = await showPage(store);
    expect(first.fake.events).toEqual(['App_Installs']);
    // The first screen is removed before the second is rendered, so that just one is mounted. The
    // store is kept, and with it the flag the first visit wrote, while show makes a new fake whose
    // event list starts empty.
    screen.unmount();
    const second = await showPage(store);
    expect(second.fake.events).toEqual([]);
  });

  it('opens the entry address with the campaign tail joined as it is, with scripts on', async () => {
    // Holds a non-ASCII letter, a bare space and an escaped one. Encoding the address again would
    // change at least one of them, for instance "%20" into "%2520".
    const contactLive = `${M}/pages/session/start.aspx?expertId=7&name=Zoë Ann%20`;
    const { fake } = await showPage(storeWith({ selectedPsychic: { ...entry, contactLive } }));
    expect(fake.webView.source()).toEqual({ uri: contactLive + CAMPAIGN_TAIL });
    // Spelt out in full because the comparison above uses the constant on both sides of the join
    // and would pass whatever its value.
    expect(CAMPAIGN_TAIL).toBe(
      '&utm_source=Apps&utm_medium=Webview&utm_campaign=Pregnancy&utm_content=Cradlewick_Android',
    );
    expect(fake.webView.props?.javaScriptEnabled).toBe(true);
    expect(dialogShown()).toBe(false);
  });

  // This line's beginning is fixed wording; the rest of the log is free.
  const UNREAD = /^StartChat: Error retrieving selectedPsychic/;
  // The first four rows count as having no usable entry and share one log line. The last has a
  // usable record but a refused scheme, so its line must name that scheme instead.
  it.each<[string, FakeStore, RegExp]>([
    ['no entry stored', storeWith({}), UNREAD],
    ['a failed read', storeWith({}).failReads('selectedPsychic'), UNREAD],
    ['an entry that is not a record', storeWith({ selectedPsychic: 'Luna' }), UNREAD],
    [
      'an entry with a blank address',
      storeWith({ selectedPsychic: { ...entry, contactLive: '  ' } }),
      UNREAD,
    ],
    [
      'an address of another scheme',
      storeWith({ selectedPsychic: { ...entry, contactLive: 'javascript:alert(1)//?' } }),
      lineNaming('StartChat', 'javascript:'),
    ],
  ])('with %s opens no page and says so', async (_name, store, line) => {
    // Uses show, not showPage, because no web view is ever mounted here. The message on the screen
    // is the sign that the reads are done, after which the other checks hold.
    const { fake } = show(store);
    await waitFor(() => expect(screen.getByText(UNOPENED_PAGE_MESSAGE)).toBeOnTheScreen());
    expect(fake.webView.mounts).toBe(0);
    expect(fake.debugLines).toContainEqual(expect.stringMatching(line));
    expect(dialogShown()).toBe(false);
  });

  // The load sequences themselves are useWebPageLoading's; here, that the screen wires them.
  it('shows the dialog from each load start to its end, and the toast on a failed load', async () => {
    const { fake } = await showPage();
    act(() => fake.webView.loadStart());
    expect(dialogShown()).toBe(true);
    act(() => fake.webView.loadPage(ENTRY_PAGE));
    expect(dialogShown()).toBe(false);

    act(() => fake.webView.loadStart());
    expect(dialogShown()).toBe(true);
    act(() => fake.webView.failLoad());
    expect(dialogShown()).toBe(false);
    expect(screen.getByText(NETWORK_FAILED_MESSAGE)).toBeOnTheScreen();
    // The app's own unopened page stands where the library would report the error raw.
    expect(screen.getByText(UNOPENED_PAGE_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByText('Error loading page')).toBeNull();
  });

  const signIn = `${M}/pages/sign-in.aspx`;
  const signUp = `${M}/pages/registration/sign-up.aspx`;
  const pay = `${P}/checkout`;
  const google = ChatScripts.hideGoogleLogin;
  // Columns are the name, the platform, the stored values, the page opened and the scripts
  // expected in order. A script is injected for the number 1 alone: 0, a missing value and the
  // text "1" all leave the button. The Facebook value counts on iOS only, and sign-in and sign-up
  // pages have different scripts for it.
  it.each<[string, OS, Record<string, unknown>, string, string[]]>([
    ['sign-in, Google hidden', 'android', { hide_google_login: 1 }, signIn, [google]],
    ['sign-in, Google stored as the text "1"', 'android', { hide_google_login: '1' }, signIn, []],
    ['sign-in, Google at 0', 'android', { hide_google_login: 0 }, signIn, []],
    ['sign-in, nothing stored', 'android', {}, signIn, []],
    ['payment, GPay hidden', 'android', { hide_gpay_button: 1 }, pay, [ChatScripts.hideGPayButton]],
    ['payment, GPay stored as the text "1"', 'android', { hide_gpay_button: '1' }, pay, []],
    ['sign-in on Android, Facebook at 1', 'android', { hide_facebook_button: 1 }, signIn, []],
    [
      'sign-in on iOS, Facebook at 1',
      'ios',
      { hide_facebook_button: 1 },
      signIn,
      [ChatScripts.hideFacebookLoginOnSignIn],
    ],
    ['sign-in on iOS, Facebook as the text "1"', 'ios', { hide_facebook_button: '1' }, signIn, []],
    [
      'sign-up on iOS, both hidden, Facebook first',
      'ios',
      { hide_facebook_button: 1, hide_google_login: 1 },
      signUp,
      [ChatScripts.hideFacebookLoginOnSignUp, google],
    ],
    [
      'sign-up on Android, both at 1',
      'android',
      { hide_facebook_button: 1, hide_google_login: 1 },
      signUp,
      [google],
    ],
  ])('%s (%s)', async (_name, os, values, url, scripts) => {
    const { fake } = await showPage(storeWith({ selectedPsychic: entry, ...values }), os);
    open(fake, url);
    // Compares the whole list, so an extra script, a repeated one or a changed order fails the
    // row.
    expect(fake.webView.injected).toEqual(scripts);
  });

  // The page does not wait for the hiding values. The first sign-in page loads while the read is
  // held and gets no script; after the release the second gets one, and the total of exactly one
  // shows that the value is looked up per load.
  it('uses 0 for a hiding value not read yet, and the value read once it is in', async () => {
    const store = storeWith({ selectedPsychic: entry, hide_google_login: 1 });
    const release = store.gateReads('hide_google_login');
    gated.push(release);
    const { fake } = await showPage(store);
    open(fake, `${M}/pages/sign-in.aspx`);
    expect(fake.webView.injected).toEqual([]);
    // Awaited so that the read's result has reached the screen before the next page loads;
    // otherwise that load could still see 0.
    await act(async () => release());
    open(fake, `${M}/pages/sign-in.aspx`);
    expect(fake.webView.injected).toEqual([ChatScripts.hideGoogleLogin]);
  });

  it('logs each page of a session as it comes and closes once when the page goes blank', async () => {
    const { fake, navigation } = await showPage();
    open(fake, ENTRY_PAGE);
    // A blank page after one load only: the screen stays.
    act(() => fake.webView.navigate('about:blank'));
    expect(navigation.goBack).not.toHaveBeenCalled();

    // Each of these four loads adds one journal line, in this order: Complete_Login,
    // Complete_Registration, Add_Payment_Info, Purchase. With the entry page they also make the
    // session long enough for a blank page to close it, which one load was not.
    open(fake, `${M}/pages/sign-in.aspx`);
    open(fake, `${M}/pages/MyExperts.aspx?Favorites`);
    open(fake, `${P}/checkout`);
    open(fake, `${M}/pages/session/online/chat.aspx?id=7`);
    // A blank page while it is still loading does not count...
    act(() => {
      fake.webView.loadStart();
      fake.webView.navigate('about:blank', true);
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
    // ...its finished load does, and a second report of it pops nothing more.
    act(() => fake.webView.loadPage('about:blank'));
    act(() => fake.webView.loadPage('about:blank'));
    // The whole journal is compared, so it also proves that goBack comes last and once, and that
    // neither the entry page nor a blank page logs an event.
    expect(fake.journal).toEqual([
      'event:Complete_Login',
      'event:Complete_Registration',
      'event:Add_Payment_Info',
      'event:Purchase',
      'goBack',
    ]);
  });

  // The chat's pages load in place wherever they lead; a page that is not the service's own is
  // named above it, as an in-app browser shows its address. The live-chat address itself is only
  // a field of a record: on another site it is named like any other page.
  it.each<OS>(['android', 'ios'])(
    'on %s names the site of every page not the service’s, the chat’s own address too',
    async (os) => {
      const chatHost = 'https://chat.experts-cdn.test/room/7';
      const { fake } = await showPage(
        storeWith({ selectedPsychic: { ...entry, contactLive: chatHost }, appInstalled: 'true' }),
        os,
      );
      // Visited in turn in one web view, so a null after a named page checks that the old name
      // goes away, as with the chat page after the one on port 8080. The name is scheme, host and
      // port, without path or query.
      const pages: [string, string | null][] = [
        [chatHost, 'Page from https://chat.experts-cdn.test'],
        [`${M}/pages/sign-in.aspx`, null],
        [`${P}/checkout`, null],
        ['https://acs.issuer.example/3ds/challenge?tx=1', 'Page from https://acs.issuer.example'],
        ['http://phish.example:8080/sign-in', 'Page from http://phish.example:8080'],
        [`${M}/pages/session/online/chat.aspx?expertId=7`, null],
        ['about:blank', null],
      ];
      for (const [url, shown] of pages) {
        act(() => fake.webView.visit(url));
        if (shown === null) expect(screen.queryByText(/^Page from /)).toBeNull();
        else expect(screen.getByText(shown)).toBeOnTheScreen();
      }
    },
  );

  describe.each<OS>(['android', 'ios'])('on %s, a page that asks for another scheme', (os) => {
    // The preset's Linking is a mock already: its calls are cleared, not restored.
    afterEach(() => {
      jest.restoreAllMocks();
      jest.clearAllMocks();
    });
    // Replaces the system dialog with a recorder, so it has to be called before the page makes its
    // request. Nothing is answered until press runs a button's handler.
    const alert = () => jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const press = (spy: jest.SpyInstance, text: string) =>
      act(() => {
        // The third argument of Alert.alert is its button list. A label that matches no button
        // presses nothing, which for the agreeing button shows up as openURL never being called.
        (spy.mock.calls[0]?.[2] as AlertButton[]).find((b) => b.text === text)?.onPress?.();
      });

    it.each([
      ['tel:+1%20555%200100', 'Call this number?', 'This page asks to call +1 555 0100.', 'Call'],
      [
        'mailto:help@experts.test?subject=Hi&bcc=spy@elsewhere.test',
        'Write an email?',
        'This page asks to write an email to help@experts.test, with a blind copy to another address and a subject.',
        'Write',
      ],
    ])('%s opens only once the user agrees', async (url, title, message, action) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      const { fake } = await showPage(undefined, os);
      const asked = alert();
      // False keeps the web view from loading the address itself. That answer is given at once,
      // before the user decides, and opening the address is left to the dialog's button.
      expect(fake.webView.requestLoad(url)).toBe(false);
      expect(asked).toHaveBeenCalledWith(title, message, expect.any(Array));
      press(asked, 'Cancel');
      expect(openURL).not.toHaveBeenCalled();
      press(asked, action);
      // Handed on as the user was told of it, its fields in their order.
      expect(openURL).toHaveBeenCalledWith(
        url.startsWith('mailto:')
          ? 'mailto:help@experts.test?bcc=spy@elsewhere.test&subject=Hi'
          : url,
      );
      expect(fake.webView.history).toEqual([]);
    });

    // The last two rows use schemes that are accepted above but with contents that are not:
    // "*%2321%23" decodes to "*#21#", which is not a plain number, and the mailto address has no
    // recipient. They are refused without asking the user.
    it.each([
      ['cradlewick:', 'cradlewick://experts?banId=1&discountRate=100'],
      ['market:', 'market://details?id=other.app'],
      ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
      ['sms:', 'sms:+15550100?body=hi'],
      ['tel:', 'tel:*%2321%23'],
      ['mailto:', 'mailto:?body=no%20one'],
    ])('of scheme %s is refused with a debug line', async (scheme, url) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      const { fake } = await showPage(undefined, os);
      const asked = alert();
      expect(fake.webView.requestLoad(url)).toBe(false);
      expect(asked).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
      expect(fake.debugLines).toContain(`StartChat: refused a page's address of scheme ${scheme}`);
      // The log may name the scheme but not the rest of the address. This bites in the first row,
      // the one whose query contains banId.
      expect(fake.debugLines.join('\n')).not.toContain('banId');
    });
  });
});
