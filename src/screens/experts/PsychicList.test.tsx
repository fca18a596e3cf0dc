/*
 * Renders the expert directory on a fake platform and checks its requests, filtering, prices,
 * failures and picks. showDirectory installs the reply, renders the list with a toast host and
 * hands back the fakes; loaded then waits for the search dialog to go before a test reads the rows
 * or the recorded addresses. The stored settings and the route's parameters together decide the
 * address asked for and the experts listed. The last group follows a press through the store write
 * to the profile, where the order of the steps matters.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { RootStackParamList } from '@/navigation/RouteRegistry';
import { unseenText } from '@/components/accessibility';
import { NETWORK_FAILED_MESSAGE, ToastHost } from '@/components/Toast';
import { REQUEST_TIMEOUT_MS, type OS } from '@/platform';
import { FakeStore } from '@/platform/testing/FakeStore';
import { fakeSettings } from '@/platform/testing/fakePlatform';
import { installAnsweredPlatform } from '@/testing/answeredPlatform';
import { retrieveItem } from '@/services/persistentStore';
import { lineNaming } from '@/testing/debugLine';
import { discountOf, expertRecord } from '@/testing/expertRecords';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';

import { PsychicList } from './PsychicList';

// Fake timers let waitFor advance the list's own batching timers inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Only the start of the address: the category, the banner and the count come after it, and they
 * are what the tests compare.
 */
const EXPERTS = `${fakeSettings.directoryApiBase}/experts.svc/1.1/categories/`;

// One expert per status code 0 to 6, named by its code.
const byStatus = [0, 1, 2, 3, 4, 5, 6].map((status) =>
  expertRecord(status, { name: `status ${status}`, status }),
);

/**
 * The answer is either an Error, which makes the request fail, or any JSON value, including
 * malformed ones. With no options the store and parameters are left out, which exercises the
 * defaults.
 */
function showDirectory(
  options: {
    os?: OS;
    store?: FakeStore;
    params?: RootStackParamList['PsychicList'];
    answer?: unknown;
  } = {},
) {
  // One set of addresses on both platforms, so one table of requests serves both.
  const fake = installAnsweredPlatform({
    os: options.os,
    store: options.store,
    settings: fakeSettings,
  });
  fake.http.on(
    EXPERTS,
    options.answer instanceof Error ? options.answer : { json: options.answer },
  );
  const navigation = fakeNavigation(fake);
  const tree = (params: RootStackParamList['PsychicList']) => (
    <>
      <PsychicList navigation={navigation} route={fakeRoute('PsychicList', params)} />
      <ToastHost />
    </>
  );
  const view = render(tree(options.params));
  /** Shows the same screen again with other parameters, as a navigation to it would. */
  const showAgain = (params: RootStackParamList['PsychicList']) => view.rerender(tree(params));
  return { fake, view, showAgain };
}

/**
 * Matches the capitalised form the row displays, so an expert named "status 4" is found as "Status
 * 4". The names come in the order shown, so comparing the result checks the order as well as the
 * filter.
 */
const listedNames = () =>
  screen.queryAllByText(/^Status \d$/).map((node) => String(node.props.children));

/**
 * Waits for the dialog to close whether the request succeeded or failed, so it says nothing about
 * the outcome.
 */
async function loaded() {
  await waitFor(() =>
    expect(
      screen.queryByRole('progressbar', { name: 'Finding advisors...' }),
    ).not.toBeOnTheScreen(),
  );
}

describe('PsychicList on show', () => {
  it('on Android reads the online-only switch before the category and lists what it admits', async () => {
    const store = new FakeStore().seed('category_id', 17).seed('show_online_experts_only', 0);
    const { fake } = showDirectory({ store, answer: { experts: byStatus } });
    expect(screen.getByRole('progressbar', { name: 'Finding advisors...' })).toBeOnTheScreen();
    await loaded();

    // The exact list of reads also proves that the settings of the other platform are left alone:
    // here neither expert_count nor psychic_chat_type is read.
    expect(fake.store.reads).toEqual(['show_online_experts_only', 'category_id']);
    expect(fake.http.urls()).toEqual([`${EXPERTS}17/json?banner=2219469&count=300`]);
    expect(listedNames()).toEqual(['Status 1', 'Status 2', 'Status 4', 'Status 5']);
  });

  // The stored count of 40 replaces the usual 300 in the address. Chat type 2 leaves only status
  // 1, and the online-only switch, although seeded, is not among the reads on iOS.
  it('on iOS reads the count and chat type before the category and filters by the chat type', async () => {
    const store = new FakeStore()
      .seed('category_id', '2002')
      .seed('expert_count', 40)
      .seed('psychic_chat_type', 2)
      .seed('show_online_experts_only', 0);
    const { fake } = showDirectory({ os: 'ios', store, answer: { experts: byStatus } });
    await loaded();

    expect(fake.store.reads).toEqual(['expert_count', 'psychic_chat_type', 'category_id']);
    expect(fake.http.urls()).toEqual([`${EXPERTS}2002/json?banner=2219469&count=40`]);
    expect(listedNames()).toEqual(['Status 1']);
  });

  // With an empty store the category falls back to 1001. Status 2 is no longer listed, unlike in
  // the Android test above, where the stored online-only switch is 0.
  it('asks for the default category when none is stored, with the settings defaults', async () => {
    const { fake } = showDirectory({ answer: { experts: byStatus } });
    await loaded();

    expect(fake.http.urls()).toEqual([`${EXPERTS}1001/json?banner=2219469&count=300`]);
    expect(listedNames()).toEqual(['Status 1', 'Status 4', 'Status 5']);
    expect(fake.debugLines).toContainEqual(
      expect.stringMatching(lineNaming('buildPsychicList', 'category_id')),
    );
  });
});

describe('PsychicList prices and banner', () => {
  const experts = [
    expertRecord(1, {
      name: 'seraphina moonlights',
      fee: 3.99,
      reviewsCount: 128,
      averageRating: 3.5,
    }),
  ];

  it('without a discount shows the heading, no banner and the fee itself', async () => {
    showDirectory({ answer: { experts } });
    await loaded();

    expect(screen.getByText('Choose From One of Our Top Rated Psychics')).toBeOnTheScreen();
    expect(screen.queryByText(/% OFF$/)).not.toBeOnTheScreen();
    // The name is capitalised word by word and cut after 15 characters: "seraphina moonlights" has
    // 20 and becomes "Seraphina Moonl" with three dots.
    expect(screen.getByText('Seraphina Moonl...')).toBeOnTheScreen();
    expect(screen.getByText('(128) reviews')).toBeOnTheScreen();
    expect(screen.getByText('3.5')).toBeOnTheScreen();
    // The space tells the two price forms apart: "$ 3.99" is the price to pay, and "$3.99" without
    // a space is the old fee struck through, which must be absent when there is no discount.
    expect(screen.getByText('$ 3.99')).toBeOnTheScreen();
    expect(screen.queryByText('$3.99')).not.toBeOnTheScreen();
  });

  it('with a discount from a notification shows the banner and the struck-through fee', async () => {
    const { fake } = showDirectory({
      answer: { experts },
      params: { banId: '777', discountRate: discountOf('30') },
    });
    await loaded();

    expect(fake.http.urls()[0]).toContain('?banner=777&count=300');
    // The banner stands in the heading's place: the heading is read, not drawn.
    expect(screen.getByText('Choose From One of Our Top Rated Psychics')).toHaveStyle(unseenText);
    expect(screen.getByText('Find Your Way to Happiness')).toBeOnTheScreen();
    expect(screen.getByText('3 FREE minutes + 50% off your first session')).toBeOnTheScreen();
    expect(screen.getByText('30% OFF')).toBeOnTheScreen();
    // A named group that holds its offer, read as text.
    const banner = screen.getByLabelText('Promotion');
    expect(banner.props.role).toBe('group');
    expect(within(banner).getByText('30% OFF')).toBeOnTheScreen();
    expect(screen.queryAllByRole('image', { name: 'Promotion' })).toEqual([]);
    expect(screen.getByText('$3.99')).toHaveStyle({ textDecorationLine: 'line-through' });
    // 30% off 3.99 is 2.793, shown as 2.79.
    expect(screen.getByText('$ 2.79')).toBeOnTheScreen();
  });

  // The first rerender changes nothing and must not send a request. The second brings a discount
  // and starts a new one. The third repeats the same values in a new parameters object, so a
  // comparison by object identity would show up here as a third request. 20% off 3.99 is 3.192,
  // shown as 3.19.
  it('starts over when a discount arrives while it is shown, and only then', async () => {
    const { fake, showAgain } = showDirectory({ answer: { experts } });
    await loaded();

    showAgain(undefined);
    showAgain({ banId: '555', discountRate: discountOf('20') });
    await loaded();
    showAgain({ banId: '555', discountRate: discountOf('20') });
    await loaded();

    expect(fake.http.urls().map((url) => url.split('?')[1])).toEqual([
      'banner=2219469&count=300',
      'banner=555&count=300',
    ]);
    expect(screen.getByText('20% OFF')).toBeOnTheScreen();
    expect(screen.getByText('$ 3.19')).toBeOnTheScreen();
  });
});

// An Error makes the request itself fail, while the answer with only a message arrives intact and
// fails for want of a list. The user sees the same result either way: the toast together with the
// empty message.
describe('PsychicList failures', () => {
  it.each([
    ['the request fails', new TypeError('Network request failed')],
    ['the answer has no experts list', { message: 'Not found' }],
    ['the answer is a page, not JSON', new SyntaxError('Unexpected token <')],
  ])('when %s: toast, dialog closed, nothing listed', async (_case, answer) => {
    showDirectory({ answer });
    await loaded();

    expect(screen.getByText(NETWORK_FAILED_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByText('No advisors found!')).toBeOnTheScreen();
    expect(screen.queryByText('Start Now')).not.toBeOnTheScreen();
  });

  // Missing details are tolerated and broken essentials are not: null for picture, description or
  // averageRating keeps the expert, but a missing contactLive or a fee sent as text drops the
  // record.
  it('lists the readable experts of an answer with bad records, in order, without a toast', async () => {
    const { fake } = showDirectory({
      answer: {
        experts: [
          expertRecord(1, { name: 'status 1' }),
          { ...expertRecord(2), contactLive: undefined },
          { ...expertRecord(3), fee: '3.99' },
          expertRecord(4, { name: 'status 4', picture: null, description: null } as never),
          'not a record',
          expertRecord(5, { name: 'status 5', averageRating: null } as never),
        ],
      },
    });
    await loaded();

    expect(listedNames()).toEqual(['Status 1', 'Status 4', 'Status 5']);
    expect(screen.queryByText(NETWORK_FAILED_MESSAGE)).not.toBeOnTheScreen();
    // The numbers are positions in the answer counted from 0, not expert ids: the record with id 2
    // is reported as expert 1, and the plain string as expert 4. arrayContaining leaves the order
    // free and allows other lines.
    expect(fake.debugLines).toEqual(
      expect.arrayContaining(
        [
          lineNaming('expert', 1, 'contactLive', 'text'),
          lineNaming('expert', 2, 'fee', 'number'),
          lineNaming('expert', 4, 'record'),
        ].map((line) => expect.stringMatching(line)),
      ),
    );
  });

  // The clock stops 100 ms short of the limit to show that the dialog is still up, then goes the
  // rest of the way. The fake navigation only records the move to Home, so the list is still
  // mounted when the late answer comes, and it must ignore that answer by itself.
  it('gives up on a service that does not answer: toast, dialog closed, a late answer ignored', async () => {
    const fake = installAnsweredPlatform();
    let answerLate: (reply: { json: unknown }) => void = () => {};
    fake.http.on(EXPERTS, () => new Promise((resolve) => (answerLate = resolve)));
    const navigation = fakeNavigation(fake);
    render(
      <>
        <PsychicList navigation={navigation} route={fakeRoute('PsychicList')} />
        <ToastHost />
      </>,
    );
    await act(async () => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 100));
    expect(screen.getByRole('progressbar', { name: 'Finding advisors...' })).toBeOnTheScreen();

    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(
      screen.queryByRole('progressbar', { name: 'Finding advisors...' }),
    ).not.toBeOnTheScreen();
    expect(screen.getByText(NETWORK_FAILED_MESSAGE)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Go to Home'));
    expect(navigation.calls).toEqual([{ action: 'navigate', route: 'Home', params: undefined }]);

    await act(async () => answerLate({ json: { experts: [expertRecord(1)] } }));
    expect(screen.queryByText('Start Now')).not.toBeOnTheScreen();
  });

  // Neither expert is admitted: one has a blank contactLive, the other a status that the default
  // settings leave out. A readable answer with nobody to list is no failure, hence no toast.
  it('an empty list or only unlisted experts show the empty message without a toast', async () => {
    showDirectory({
      answer: {
        experts: [expertRecord(1, { contactLive: '   ' }), expertRecord(2, { status: 3 })],
      },
    });
    await loaded();

    expect(screen.getByText('No advisors found!')).toBeOnTheScreen();
    expect(screen.queryByText(NETWORK_FAILED_MESSAGE)).not.toBeOnTheScreen();
  });

  // The gate holds the category read, so the screen is gone before its request has even been sent.
  // The request still goes out and fails; the toast host is rendered afresh so that a toast would
  // be visible if the dropped screen raised one.
  it('drops a completion that arrives after the screen has gone', async () => {
    const store = new FakeStore();
    const release = store.gateReads('category_id');
    const { fake, view } = showDirectory({ store, answer: new TypeError('offline') });
    view.unmount();
    render(<ToastHost />);
    await act(async () => release());
    await waitFor(() => expect(fake.http.requests).toHaveLength(1));
    // Gives the rejected request time to reach its handler; without this the checks below could
    // pass too early.
    await act(async () => {});

    expect(screen.queryByText(NETWORK_FAILED_MESSAGE)).not.toBeOnTheScreen();
    expect(fake.debugLines).not.toContainEqual(
      expect.stringMatching(lineNaming('buildPsychicList', 'offline')),
    );
  });
});

describe('PsychicList pick', () => {
  it.each(['row', 'Start Now'])(
    'a press on the %s stores the entry, logs Expert_Pick, then opens the profile',
    async (target) => {
      const experts = [expertRecord(1), expertRecord(2, { name: 'second one', fee: 1.99 })];
      const { fake } = showDirectory({
        answer: { experts },
        params: { banId: '9', discountRate: discountOf('50') },
      });
      await loaded();

      // One control per row, read as the card shows it with the prices told apart; "Start Now"
      // is part of it, not a button inside, and not in its name: the row opens the profile.
      const row = screen.getAllByTestId('expert-row')[1]!;
      expect(screen.getAllByRole('button').includes(row)).toBe(true);
      expect(row).toHaveAccessibleName(
        'Second One, (25) reviews, rated 4.5 out of 5, was $1.99, now $ 0.99 per minute',
      );
      // The row itself is the one button within it.
      expect(within(row).getAllByRole('button').length).toBe(1);

      // The profile opens only once the store has the entry.
      const realSet = fake.store.setItem.bind(fake.store);
      // Replaced as soon as the picked entry is being written, so the test decides when the write
      // completes. The real setItem was bound beforehand because it is called detached from the
      // store.
      let finishWrite = () => {};
      fake.store.setItem = (key, value) =>
        new Promise<void>(
          (resolve) => (finishWrite = () => void realSet(key, value).then(resolve)),
        );

      const press = () =>
        target === 'row'
          ? fireEvent.press(row)
          : fireEvent.press(screen.getAllByText('Start Now')[1]!);
      press();
      press();
      await act(async () => {});
      // With the write still held, neither the event nor the move may have happened. An early move
      // could let the profile open before the store has the entry.
      expect(fake.journal).toEqual([]);

      await act(async () => finishWrite());
      // The second press came while the first one was being acted on: one pick, one move.
      expect(fake.journal).toEqual(['event:Expert_Pick', 'navigate:PsychicDetails']);
      // The entry as the profile will read it. The discounted rate is stored as text: half of 1.99
      // is 0.995, which becomes '0.99' and not '1.00'. The name is stored as received; only the
      // row capitalises it.
      expect(fake.store.json('selectedPsychic')).toEqual({
        id: 2,
        title: 'second one',
        description: 'About expert 2.',
        userImage: 'https://pictures.test/2.png',
        reviewRating: 4.5,
        totalReviews: 25,
        rate: 1.99,
        discountedRate: '0.99',
        discount: '50',
        contactLive: 'https://m.experts.test/start?expertId=2',
        contactOffline: '',
        profile: '',
        reviews: 'https://directory.test/experts/2/reviews?lang=en',
        status: 1,
      });
    },
  );

  it('with a full store still opens the expert picked, never the one stored before', async () => {
    // The undefined name does not upset the comparison further down, since toEqual treats an
    // undefined property like an absent one.
    const older = { ...expertRecord(9), title: 'picked last week', name: undefined };
    const store = new FakeStore().seed('selectedPsychic', older).failWrites();
    const { fake } = showDirectory({ store, answer: { experts: [expertRecord(2)] } });
    await loaded();

    fireEvent.press(screen.getByText('Start Now'));
    await waitFor(() => expect(fake.journal).toContain('navigate:PsychicDetails'));

    // The failed write leaves the older pick in the store itself, yet retrieveItem resolves to
    // expert 2. Code that needs the current pick must therefore go through retrieveItem and not
    // read the store directly.
    expect(store.json('selectedPsychic')).toEqual(older);
    await expect(retrieveItem('selectedPsychic')).resolves.toMatchObject({ id: 2 });
  });
});
