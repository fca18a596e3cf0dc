/*
 * Renders the expert profile screen on a fake platform and checks what it shows, requests, stores
 * and logs. Most tests follow one path: seed selectedPsychic in a FakeStore, register HTTP
 * replies, render, wait until the loading dialog has gone, then compare the screen with the
 * recorded requests. Later groups add the directory list, since a pick there is what the profile
 * reads, and routes with an expert id, where the kept entry or a directory answer supplies the
 * expert. Replies may be registered after the render because the screen reads its store
 * asynchronously, but they must be there before the test first awaits.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';

import { NETWORK_FAILED_MESSAGE, ToastHost } from '@/components/Toast';
import type { OS } from '@/platform';
import { FakeStore } from '@/platform/testing/FakeStore';
import { fakeSettings, type FakePlatform } from '@/platform/testing/fakePlatform';
import { installAnsweredPlatform } from '@/testing/answeredPlatform';
import { DiscountRate, type DirectoryEntry } from '@/services/expertService';
import { discountOf, expertRecord } from '@/testing/expertRecords';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';
import { lineNaming } from '@/testing/debugLine';

import { PsychicDetails } from './PsychicDetails';
import { getNumberOfStars } from './profileRules';
import { PsychicList } from './PsychicList';

// Fake timers let waitFor advance the list's own batching timers inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The screen appends the count to this address, so a reply registered under it also answers longer
 * ones such as the same address with "&count=300".
 */
const REVIEWS = 'https://directory.test/experts/7/reviews?lang=en';

/**
 * A complete stored entry that passes the screen's check. The odd capitals and the double space in
 * the title are deliberate: they show whether the profile prints the title exactly as stored.
 * Since overrides are spread last, a test can replace one field and keep the rest valid.
 */
function entry(overrides: Partial<DirectoryEntry> = {}): DirectoryEntry {
  return {
    id: 7,
    title: 'aURORA  sky moonlight reader',
    description: 'Reads the stars.',
    userImage: 'https://pictures.test/7.png',
    reviewRating: 3.5,
    totalReviews: 25,
    rate: 3.99,
    discountedRate: '3.99',
    discount: DiscountRate.NONE,
    contactLive: 'https://m.experts.test/start?expertId=7',
    contactOffline: '',
    profile: '',
    reviews: REVIEWS,
    status: 1,
    ...overrides,
  };
}

/** Serves the first `count` of `total` reviews, as the service does. */
function serveReviews(fake: FakePlatform, total: number) {
  // The reply follows the count in the request: with 25 in total, a request for 300 gets 25
  // reviews, and with 610 a request for 300 gets 300. The numbered names and comments let a test
  // tell the reviews apart.
  fake.http.on(REVIEWS, (url) => {
    const count = Number(new URL(url).searchParams.get('count'));
    const reviews = Array.from({ length: Math.min(count, total) }, (_, index) => ({
      clientName: `Reader ${index + 1}`,
      rating: 5,
      comment: `Review number ${index + 1}`,
    }));
    return { json: { reviews } };
  });
}

/**
 * Returns straight after the first render, with the store read still pending, so callers register
 * their review replies next and only then await settled(). ToastHost is rendered beside the screen
 * because the toast text could not be found without it.
 */
function showProfile(store: FakeStore) {
  const fake = installAnsweredPlatform({ store });
  const navigation = fakeNavigation(fake);
  render(
    <>
      <PsychicDetails navigation={navigation} route={fakeRoute('PsychicDetails')} />
      <ToastHost />
    </>,
  );
  return fake;
}

/**
 * Waits only for the dialog named "Loading ...". The directory search shows another message, so
 * tests that search wait for the expert's name or the toast first; otherwise this could return
 * while the search is still running.
 */
async function settled() {
  await waitFor(() =>
    expect(screen.queryByRole('progressbar', { name: 'Loading ...' })).not.toBeOnTheScreen(),
  );
}

/** How many reviews the screen is showing (the list renders them lazily). */
const shownReviews = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
/**
 * One number per request sent, in order of sending, so a repeated request shows up as a repeated
 * count.
 */
const requestedCounts = (fake: FakePlatform) =>
  fake.http.urls().map((url) => Number(new URL(url).searchParams.get('count')));

/**
 * Fits presses that reveal reviews already held as well as presses that send a request: in the
 * first case no dialog is up and settled() returns at once.
 */
async function pressMore() {
  fireEvent.press(screen.getByText('Get More Reviews'));
  await settled();
}

describe('PsychicDetails', () => {
  it('shows the stored expert as received, with stars halves up and the discounted price', async () => {
    const fake = showProfile(
      new FakeStore().seed(
        'selectedPsychic',
        entry({ discount: discountOf('30'), discountedRate: '2.79' }),
      ),
    );
    serveReviews(fake, 25);
    await settled();

    expect(screen.getByText('aURORA  sky moonlight reader')).toBeOnTheScreen();
    expect(screen.getByLabelText('rated 3.5 out of 5')).toBeOnTheScreen();
    // A rating of 3.5 rounds up to 4, so four star images are drawn while the label still reads
    // the exact 3.5.
    expect(
      within(screen.getByLabelText('rated 3.5 out of 5')).UNSAFE_queryAllByType(Image),
    ).toHaveLength(4);
    expect(screen.getByText('(25)')).toBeOnTheScreen();
    expect(screen.getByText('$3.99')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('$2.79')).toBeOnTheScreen();
    expect(screen.getByText('Reviews')).toBeOnTheScreen();
    expect(screen.getByText('Reader 1:')).toBeOnTheScreen();
  });

  // The profile writes "$3.99" without a space, while the directory row writes its price as "$
  // 3.99". The second query keeps the row's form from slipping in here.
  it('without a discount shows only the price, with no space after the dollar sign', async () => {
    const fake = showProfile(new FakeStore().seed('selectedPsychic', entry()));
    serveReviews(fake, 0);
    await settled();

    expect(screen.getByText('$3.99')).not.toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.queryByText('$ 3.99')).not.toBeOnTheScreen();
  });

  // The first page shows 10 and each press adds ten up to the total: 20, then 25, and two further
  // presses change nothing. The single request asks for 300 although the expert has 25 reviews, so
  // no press needs another one.
  it('pages 25 reviews ten at a time from one request, then adds nothing', async () => {
    const fake = showProfile(new FakeStore().seed('selectedPsychic', entry()));
    serveReviews(fake, 25);
    await settled();
    expect(shownReviews()).toBe(10);

    const shown: number[] = [];
    for (let press = 0; press < 4; press += 1) {
      await pressMore();
      shown.push(shownReviews());
    }

    expect(shown).toEqual([20, 25, 25, 25]);
    expect(fake.http.urls()).toEqual([`${REVIEWS}&count=300`]);
  });

  // Two requests past the first carry the count on; the rule's own steps are in profileRules.test.
  it('pages 610 reviews with requests of 300, 600 and 610, and reveals the last ten', async () => {
    const fake = showProfile(new FakeStore().seed('selectedPsychic', entry({ totalReviews: 610 })));
    serveReviews(fake, 610);
    await settled();

    // The press on which each further request went out, and what it showed.
    const fetches: [number, number, number][] = [];
    // Ten reviews show before the first press, so press n shows 10 + 10n. Press 29 reaches 300,
    // the number held, and sends the request for 600; press 59 reaches 600 and asks for 610,
    // capped at the total. Press 60 reveals the last ten, and presses 61 and 62 prove that nothing
    // more is requested or shown.
    for (let press = 1; press <= 62; press += 1) {
      const before = fake.http.requests.length;
      // Ten more of those held show within the press; only a request is waited for.
      fireEvent.press(screen.getByText('Get More Reviews'));
      if (fake.http.requests.length > before) {
        await settled();
        fetches.push([press, requestedCounts(fake).at(-1) ?? 0, shownReviews()]);
      }
    }

    expect(requestedCounts(fake)).toEqual([300, 600, 610]);
    expect(fetches).toEqual([
      [29, 600, 300],
      [59, 610, 600],
    ]);
    expect(shownReviews()).toBe(610);
  });

  // 28 presses bring the screen to 290 of the 300 reviews held, one step short of the next
  // request. Press 29 asks for 600 and fails, so the count must stay at 290; the following press
  // must ask for 600 again, not skip ahead, and then show 300.
  it('keeps what it showed when a later request fails, and asks again on the next press', async () => {
    const fake = showProfile(
      new FakeStore().seed('selectedPsychic', entry({ totalReviews: 1000 })),
    );
    serveReviews(fake, 1000);
    await settled();
    for (let press = 1; press <= 28; press += 1) await pressMore();
    expect(shownReviews()).toBe(290);

    // Registered after the general reply, this failure takes over for the 600 request alone. The
    // later call to serveReviews takes over in turn, which is how the repeated request succeeds.
    fake.http.on(`${REVIEWS}&count=600`, new TypeError('Network request failed'));
    await pressMore();
    expect(screen.getByText(NETWORK_FAILED_MESSAGE)).toBeOnTheScreen();
    expect(shownReviews()).toBe(290);

    serveReviews(fake, 1000);
    await pressMore();
    expect(requestedCounts(fake)).toEqual([300, 600, 600]);
    expect(shownReviews()).toBe(300);
  });

  // Both replies end alike: a thrown network error, and a readable 404 whose JSON has no reviews
  // list. The expert comes from the store, so the profile stays up when its reviews cannot be had.
  it.each([
    ['the request fails', new TypeError('Network request failed')],
    ['the answer has no reviews list', { status: 404, json: { error: 'unknown expert' } }],
  ])(
    'when %s at first: toast, the expert still shown, no reviews, paging off',
    async (_case, reply) => {
      const fake = showProfile(new FakeStore().seed('selectedPsychic', entry()));
      fake.http.on(REVIEWS, reply);
      await settled();

      expect(screen.getByText(NETWORK_FAILED_MESSAGE)).toBeOnTheScreen();
      expect(screen.getByText('aURORA  sky moonlight reader')).toBeOnTheScreen();
      expect(shownReviews()).toBe(0);
      fireEvent.press(screen.getByText('Get More Reviews'));
      // Lets pending promises run, so that a request started by the press would be recorded before
      // the count is checked. One request means that the press did not retry.
      await act(async () => {});
      expect(fake.http.requests).toHaveLength(1);
    },
  );

  // Each review is judged alone. A rating sent as text and a null record are dropped, while a
  // review without a clientName is kept, so two of the four remain and the answer does not count
  // as failed.
  it('shows the readable reviews of an answer with bad ones, in order, without a toast', async () => {
    const fake = showProfile(new FakeStore().seed('selectedPsychic', entry()));
    fake.http.on(REVIEWS, {
      json: {
        reviews: [
          { clientName: 'Ann', rating: 5, comment: 'First.' },
          { clientName: 'Bea', rating: '5', comment: 'Rated as text.' },
          null,
          { rating: 4, comment: 'No name given.' },
        ],
      },
    });
    await settled();

    expect(screen.getByText('First.')).toBeOnTheScreen();
    expect(screen.getByText('No name given.')).toBeOnTheScreen();
    expect(screen.queryByText('Rated as text.')).not.toBeOnTheScreen();
    expect(shownReviews()).toBe(2);
    expect(screen.queryByText(NETWORK_FAILED_MESSAGE)).not.toBeOnTheScreen();
  });

  // The profile is complete without reviews: the description still comes from the store, the press
  // on "Get More Reviews" sends nothing, and no failure is announced because nothing was
  // attempted.
  it('asks for no reviews for an expert whose record gave no reviews address', async () => {
    const fake = showProfile(new FakeStore().seed('selectedPsychic', entry({ reviews: '' })));
    await settled();

    expect(screen.getByText('Reads the stars.')).toBeOnTheScreen();
    expect(shownReviews()).toBe(0);
    fireEvent.press(screen.getByText('Get More Reviews'));
    await act(async () => {});
    expect(fake.http.requests).toEqual([]);
    expect(screen.queryByText(NETWORK_FAILED_MESSAGE)).not.toBeOnTheScreen();
  });

  // Two log lines are told apart. The screen's line gives a general reason, and the store's own
  // line names the cause, such as the missing "description" of an entry that has only a title. An
  // empty store is no fault, so its case has no cause and expects no line from the store.
  it.each([
    ['nothing is stored', new FakeStore(), 'nothing stored', undefined],
    [
      'the read fails',
      new FakeStore().failReads('selectedPsychic'),
      'no usable entry stored',
      'failed',
    ],
    [
      'the stored value is not an entry',
      new FakeStore().seed('selectedPsychic', { title: 'x' }),
      'no usable entry stored',
      'entry without text "description"',
    ],
  ])('when %s: the dialog closes and the screen says so', async (_case, store, reason, cause) => {
    const fake = showProfile(store);
    await settled();

    expect(screen.getByText(/this expert could not be loaded/)).toBeOnTheScreen();
    expect(fake.debugLines).toContain(
      `PsychicDetails: Failed to retrieve selectedPsychic: ${reason}`,
    );
    // What was wrong is in the store's own line.
    expect(
      fake.debugLines.filter((line) => line.startsWith('retrieveItem selectedPsychic:')),
    ).toEqual(cause ? [expect.stringMatching(lineNaming(cause))] : []);
    expect(fake.http.requests).toHaveLength(0);
  });

  // gateReads holds the read open until release() is called. The screen is unmounted in between,
  // so the entry arrives with nobody to show it, and no review request may follow. The recorded
  // read proves that the screen had started before it went.
  it('drops a read that completes after the screen has gone', async () => {
    const store = new FakeStore().seed('selectedPsychic', entry());
    const release = store.gateReads('selectedPsychic');
    const fake = installAnsweredPlatform({ store });
    const view = render(
      <PsychicDetails navigation={fakeNavigation(fake)} route={fakeRoute('PsychicDetails')} />,
    );
    view.unmount();
    await act(async () => release());

    expect(fake.store.reads).toEqual(['selectedPsychic']);
    expect(fake.http.requests).toHaveLength(0);
  });

  it('"Start Reading" logs Chat_Now_App, then opens the chat with the expert\'s id', async () => {
    const fake = installAnsweredPlatform({
      store: new FakeStore().seed('selectedPsychic', entry()),
    });
    serveReviews(fake, 3);
    const navigation = fakeNavigation(fake);
    render(<PsychicDetails navigation={navigation} route={fakeRoute('PsychicDetails')} />);
    await settled();

    const button = screen.getByRole('button', { name: 'Start Reading' });
    expect(button).toHaveTextContent('Start Reading');
    fireEvent.press(button);
    // The journal keeps events and moves in one sequence, so this checks their order, which
    // separate lists could not show.
    expect(fake.journal).toEqual(['event:Chat_Now_App', 'navigate:StartChat']);
    // The entry shown goes with it, so that the chat is this expert's whatever the store holds.
    expect(navigation.calls).toEqual([
      { action: 'navigate', route: 'StartChat', params: { id: '7', entry: entry() } },
    ]);
  });
});

describe('the edge under the top block', () => {
  it.each([
    ['at the top', 0, false],
    ['scrolled', 120, true],
  ])('%s: the divider shows: %s', async (_, offset, shown) => {
    const fake = showProfile(new FakeStore().seed('selectedPsychic', entry()));
    serveReviews(fake, 25);
    await settled();
    // The content is 1600 high in a 400 high window, so an offset of 120 is a real scroll position
    // with reviews hidden above. At offset 0 nothing has passed under the top block and no edge is
    // drawn.
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        layoutMeasurement: { width: 390, height: 400 },
        contentSize: { width: 390, height: 1600 },
      },
    });
    expect(screen.queryByTestId('reviews-top-edge') !== null).toBe(shown);
  });
});

describe('PsychicDetails after a pick in the directory', () => {
  // Writes that land late, as a slow device store's might.
  class SlowWrites extends FakeStore {
    /**
     * The delay runs on the fake clock, so the write lands only when the test advances time, for
     * instance through waitFor. Until then the underlying store still holds the earlier pick.
     */
    override async setItem(key: string, value: string): Promise<void> {
      await new Promise((resolve) => setTimeout(resolve, 200));
      return super.setItem(key, value);
    }
  }

  // The list is unmounted right after the press, while the 200 ms write may still be pending, and
  // the profile is rendered at once. Its read has to give the new pick even so; reading the store
  // too early would show "Earlier pick". The final address, with expert 9 in it, proves that the
  // reviews are the new expert's as well.
  it('reads the entry just written, not the one from an earlier pick', async () => {
    const store = new SlowWrites().seed('selectedPsychic', entry({ title: 'Earlier pick' }));
    const fake = installAnsweredPlatform({ store });
    fake.http.on(`${fakeSettings.directoryApiBase}/experts.svc/`, {
      json: { experts: [expertRecord(9, { name: 'Newest Pick' })] },
    });
    fake.http.on('https://directory.test/experts/9/', { json: { reviews: [] } });
    const navigation = fakeNavigation(fake);
    const list = render(<PsychicList navigation={navigation} route={fakeRoute('PsychicList')} />);
    await waitFor(() => expect(screen.getByText('Start Now')).toBeOnTheScreen());

    fireEvent.press(screen.getByText('Start Now'));
    list.unmount();
    render(<PsychicDetails navigation={navigation} route={fakeRoute('PsychicDetails')} />);
    await settled();

    expect(screen.getByText('Newest Pick')).toBeOnTheScreen();
    expect(fake.http.urls().at(-1)).toBe(
      'https://directory.test/experts/9/reviews?lang=en&count=300',
    );
  });
});

// Rendering the list first stores a real pick, so row and profile speak of the same expert 9. A
// rating of 4.49 draws four stars, yet both places must read out 4.49, not the rounded number.
describe.each<OS>(['android', 'ios'])('on %s, one reading of an expert', (os) => {
  it('the row reads what it shows and that it opens the profile; the profile reads the rating as the row does, its logo once', async () => {
    const fake = installAnsweredPlatform({ os, store: new FakeStore(), settings: fakeSettings });
    fake.http.on(`${fakeSettings.directoryApiBase}/experts.svc/`, {
      json: { experts: [expertRecord(9, { name: 'Mira Vale', averageRating: 4.49 })] },
    });
    fake.http.on('https://directory.test/experts/9/', { json: { reviews: [] } });
    const navigation = fakeNavigation(fake);
    const list = render(<PsychicList navigation={navigation} route={fakeRoute('PsychicList')} />);

    const row = await screen.findByTestId('expert-row');
    expect(row).toHaveAccessibleName(
      'Mira Vale, (25) reviews, rated 4.49 out of 5, $ 3.99 per minute',
    );
    expect(row).toHaveProp('accessibilityHint', 'Opens the profile');
    fireEvent.press(row);
    await waitFor(() => expect(fake.journal).toContain('navigate:PsychicDetails'));
    list.unmount();

    render(<PsychicDetails navigation={navigation} route={fakeRoute('PsychicDetails')} />);
    await settled();
    // Four stars drawn, the rating itself read.
    const stars = screen.getByRole('image', { name: 'rated 4.49 out of 5' });
    expect(within(stars).UNSAFE_queryAllByType(Image)).toHaveLength(4);
    expect(screen.getAllByLabelText('Orisvale')).toEqual([
      screen.getByRole('image', { name: 'Orisvale' }),
    ]);
  });
});

// Halves round up, so 4.5 gives 5 while 4.49 gives 4. The result stays within 0 to 5: 9 is cut to
// 5, -1 is raised to 0, and NaN becomes 0, so the number of images drawn is a valid length.
describe('getNumberOfStars', () => {
  it.each([
    [4.5, 5],
    [4.49, 4],
    [3.5, 4],
    [0, 0],
    [5, 5],
    [9, 5],
    [-1, 0],
    [Number.NaN, 0],
  ])('rating %p gives %p stars', (reviewRating, stars) => {
    expect(getNumberOfStars({ reviewRating })).toBe(stars);
  });
});

// An address names the expert by id: the kept pick, or the one the directory lists under it.
describe('opened with an expert id', () => {
  const DIRECTORY = `${fakeSettings.directoryApiBase}/experts.svc/`;

  // Renders the profile as a link would, with an id in its parameters. The directory argument is
  // either the list of experts to answer with or an Error to fail with. Experts other than 7 get
  // an empty review list, and expert 7 gets three reviews. The same navigation object serves each
  // rerender, so its recorded calls cover the whole test.
  function openById(id: string, store: FakeStore, directory: unknown = [expertRecord(9)]) {
    const fake = installAnsweredPlatform({ store });
    fake.http.on(
      DIRECTORY,
      directory instanceof Error ? directory : { json: { experts: directory } },
    );
    fake.http.on('https://directory.test/experts/', { json: { reviews: [] } });
    serveReviews(fake, 3);
    const navigation = fakeNavigation(fake);
    const profile = (linked: string) => (
      <>
        <PsychicDetails
          navigation={navigation}
          route={fakeRoute('PsychicDetails', { id: linked })}
        />
        <ToastHost />
      </>
    );
    const view = render(profile(id));
    // Another link to the profile while it shows: new parameters for the same screen.
    const openAnother = (linked: string) => view.rerender(profile(linked));
    return { fake, navigation, openAnother };
  }
  const directoryAsked = (fake: FakePlatform) =>
    fake.http.urls().filter((url) => url.startsWith(DIRECTORY)).length;

  it('shows the kept expert without asking the directory', async () => {
    const { fake, navigation } = openById('7', new FakeStore().seed('selectedPsychic', entry()));
    await settled();
    expect(screen.getByText('aURORA  sky moonlight reader')).toBeOnTheScreen();
    expect(directoryAsked(fake)).toBe(0);
    expect(navigation.calls).toEqual([]);
  });

  it.each([
    ['another expert kept', new FakeStore().seed('selectedPsychic', entry())],
    ['none kept', new FakeStore()],
  ])('with %s, finds the expert in the directory and keeps it as the pick', async (_, store) => {
    const { fake, navigation } = openById('9', store);
    // Does nothing until the handler below has run and put the real resolver here, so the test
    // calls it only after the search dialog has been seen.
    let answer: () => void = () => {};
    fake.http.on(DIRECTORY, async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      return { json: { experts: [expertRecord(8), expertRecord(9, { name: 'Linked Reader' })] } };
    });
    // The directory's dialog is up while its request runs.
    expect(
      await screen.findByRole('progressbar', { name: 'Finding advisors...' }),
    ).toBeOnTheScreen();
    act(() => answer());
    await waitFor(() => expect(screen.getByText('Linked Reader')).toBeOnTheScreen());
    await settled();

    expect(directoryAsked(fake)).toBe(1);
    // The directory's own request: the category, the app's banner and the count it asks for.
    expect(fake.http.urls()[0]).toBe(
      `${DIRECTORY}1.1/categories/${fakeSettings.defaultCategoryId}/json?banner=2219469&count=300`,
    );
    expect((store.json('selectedPsychic') as DirectoryEntry).id).toBe(9);
    expect(fake.http.urls().at(-1)).toBe(
      'https://directory.test/experts/9/reviews?lang=en&count=300',
    );
    // A link is no pick in the directory.
    expect(fake.events).toEqual([]);
    expect(navigation.calls).toEqual([]);
  });

  // In both cases the directory has answered but offers no usable expert 9. The profile is
  // replaced, not stacked upon, so Back cannot return to it, and the pick of expert 7 stays in the
  // store: a failed link must not cost the user an earlier choice.
  it.each([
    ['not in the answer', [expertRecord(8)]],
    // Listed by the service but not admitted by the directory: no live-chat address.
    ['left out by the directory', [expertRecord(9, { contactLive: ' ' })]],
  ])('gives way to the directory for an expert %s', async (_, experts) => {
    const store = new FakeStore().seed('selectedPsychic', entry());
    const { navigation } = openById('9', store, experts);
    await waitFor(() => expect(navigation.calls).toHaveLength(1));
    expect(navigation.calls[0]).toMatchObject({ action: 'replace', route: 'PsychicList' });
    expect((store.json('selectedPsychic') as DirectoryEntry).id).toBe(7);
  });

  // A user who moved on from a slow link: the answer for it must not overwrite what they see.
  describe('an answer the user has moved on from', () => {
    /** Holds each directory answer until the test lets it through, in any order. */
    function holdAnswers(fake: FakePlatform) {
      // One resolver per directory request, in the order of asking: held[0] lets the first answer
      // through and held[1] the second. Both answers list experts 8 and 9, so which one is shown
      // depends on the id asked for and not on the reply.
      const held: (() => void)[] = [];
      fake.http.on(DIRECTORY, async () => {
        await new Promise<void>((resolve) => held.push(resolve));
        return {
          json: {
            experts: [
              expertRecord(8, { name: 'Eighth Reader' }),
              expertRecord(9, { name: 'Ninth Reader' }),
            ],
          },
        };
      });
      return held;
    }
    const pick = (store: FakeStore) => (store.json('selectedPsychic') as DirectoryEntry).id;

    // Expert 9 is asked for first and expert 8 second, then the answers are let through in
    // reverse. The late answer for 9 must change neither the screen nor the store, or the chat
    // could open for an expert the user had left.
    it('another link: the later expert shows and stays the pick when the earlier answer comes last', async () => {
      const store = new FakeStore().seed('selectedPsychic', entry());
      const { fake, openAnother } = openById('9', store);
      const held = holdAnswers(fake);
      await waitFor(() => expect(held).toHaveLength(1));
      openAnother('8');
      await waitFor(() => expect(held).toHaveLength(2));

      await act(async () => held[1]?.());
      await waitFor(() => expect(screen.getByText('Eighth Reader')).toBeOnTheScreen());
      await act(async () => held[0]?.());
      await settled();

      expect(screen.getByText('Eighth Reader')).toBeOnTheScreen();
      expect(screen.queryByText('Ninth Reader')).toBeNull();
      expect(pick(store)).toBe(8);
    });

    // Unmounting stands for Back. The answer comes afterwards and must not write expert 9 over the
    // kept pick, 7.
    it('Back: the screen is gone and the pick is the one kept before', async () => {
      const store = new FakeStore().seed('selectedPsychic', entry());
      const { fake } = openById('9', store);
      const held = holdAnswers(fake);
      await waitFor(() => expect(held).toHaveLength(1));
      screen.unmount();
      await act(async () => held[0]?.());

      expect(pick(store)).toBe(7);
    });

    // On blur the screen stays mounted, so unmounting cannot be what discards the answer. The
    // answer let through while blurred is neither stored nor shown; focus sends a second request,
    // and only its answer makes expert 9 the pick.
    it('another screen in front: nothing is kept then, and the expert is looked for again on return', async () => {
      const store = new FakeStore().seed('selectedPsychic', entry());
      const { fake, navigation } = openById('9', store);
      const held = holdAnswers(fake);
      await waitFor(() => expect(held).toHaveLength(1));
      act(() => navigation.emit('blur'));
      await act(async () => held[0]?.());
      expect(pick(store)).toBe(7);
      expect(screen.queryByText('Ninth Reader')).toBeNull();

      act(() => navigation.emit('focus'));
      await waitFor(() => expect(held).toHaveLength(2));
      await act(async () => held[1]?.());
      await waitFor(() => expect(screen.getByText('Ninth Reader')).toBeOnTheScreen());
      expect(pick(store)).toBe(9);
    });
  });

  // An unanswered request says nothing about whether the expert is listed, so the screen stays
  // with its alert and does not give way to the directory, as it does for an expert who is not
  // listed.
  it('shows the network message and no expert when the directory cannot be asked', async () => {
    const { navigation } = openById('9', new FakeStore(), new TypeError('offline'));
    await waitFor(() => expect(screen.getByText(NETWORK_FAILED_MESSAGE)).toBeOnTheScreen());
    await settled();
    expect(screen.getByRole('alert')).toHaveTextContent(/could not be loaded/);
    expect(navigation.calls).toEqual([]);
  });
});
