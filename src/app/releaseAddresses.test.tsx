/*
 * Runs the whole app over a faked directory answer, once as a development and once as a release
 * build, and checks which http: addresses still reach an image or the web view. Every test goes
 * through one helper that renders the app, settles its loading and hands back the fake platform
 * for inspection. The cases cover the directory list, a page given by route parameters and an
 * expert already in the store.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { UNOPENED_PAGE_MESSAGE } from '@/components/UnopenedPage';
import type { RouteEntry } from '@/navigation/RouteRegistry';
import { FakeStore } from '@/platform/testing/FakeStore';
import { releaseSettings, type FakePlatform } from '@/platform/testing/fakePlatform';
import { DiscountRate, toDirectoryEntry } from '@/services/expertService';
import { flush, renderApp } from '@/testing/appHarness';
import { expertRecord } from '@/testing/expertRecords';

// The expert service's records may carry http: addresses; a release phone build cannot load
// them, so there they count as no address, while a development build still loads them.
const experts = [
  expertRecord(1, { picture: 'http://pictures.test/1.png' }),
  expertRecord(2, { contactLive: 'http://m.experts.test/start?expertId=2' }),
  expertRecord(3),
];

/**
 * Puts the entry above Home and waits until its loading has settled; the store is empty unless a
 * test seeds one.
 */
const open = async (release: boolean, entry: RouteEntry, store = new FakeStore()) => {
  const fake = renderApp({
    store,
    stack: [{ name: 'Home' }, entry],
    // The same https: bases in both builds, so only the records' own addresses differ.
    settings: releaseSettings,
    release,
    // The answer is registered before the app renders, so the first directory request already
    // finds it.
    before: (f: FakePlatform) =>
      void f.http.on(`${releaseSettings.directoryApiBase}/`, { json: { experts } }),
  });
  await flush();
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  return fake;
};

/**
 * Keeps only the experts' pictures, in drawing order; images without a uri or from elsewhere are
 * dropped.
 */
const pictures = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .map((image) => (image.props.source as { uri?: string }).uri)
    .filter((uri) => uri?.includes('pictures.test'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('http: addresses of the expert service', () => {
  it.each([
    [
      'a development build shows every picture and lists every expert',
      false,
      ['Expert 1', 'Expert 2', 'Expert 3'],
      ['http://pictures.test/1.png', 'https://pictures.test/2.png', 'https://pictures.test/3.png'],
    ],
    [
      'a release build leaves out the http: picture and the expert whose chat is http:',
      true,
      ['Expert 1', 'Expert 3'],
      ['https://pictures.test/3.png'],
    ],
  ])('%s', async (_, release, names, shown) => {
    await open(release, { name: 'PsychicList' });
    // In a release build Expert 1 stays listed but loses its picture, while Expert 2 goes along
    // with its https: picture, so 3.png alone is left.
    expect(screen.getAllByText(/^Expert \d$/).map((n) => String(n.props.children))).toEqual(names);
    expect(pictures()).toEqual(shown);
  });

  it.each([false, true])(
    'a promotion page: opened unless a release build (%p)',
    async (release) => {
      const fake = await open(release, {
        name: 'WebView',
        params: { sourceType: 'url', displaySrc: 'http://promo.test/offer' },
      });
      if (release) {
        expect(screen.getByText(UNOPENED_PAGE_MESSAGE)).toBeOnTheScreen();
        // Null props mean that the web view was not drawn at all, rather than drawn with an empty
        // source.
        expect(fake.webView.props).toBeNull();
      } else {
        expect(fake.webView.source()).toEqual({ uri: 'http://promo.test/offer' });
      }
    },
  );

  // A stored expert does not pass through the directory list again, so the chat screen itself has
  // to refuse the address.
  it('a chat stored before: not opened in a release build', async () => {
    const store = new FakeStore().seed(
      'selectedPsychic',
      toDirectoryEntry(experts[1]!, '3.99', DiscountRate.NONE),
    );
    const fake = await open(true, { name: 'StartChat' }, store);
    expect(screen.getByText(UNOPENED_PAGE_MESSAGE)).toBeOnTheScreen();
    expect(fake.webView.props).toBeNull();
  });
});
