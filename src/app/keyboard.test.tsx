import { act, screen } from '@testing-library/react-native';

import type { OS } from '@/platform';
import { FakeStore } from '@/platform/testing/FakeStore';
import type { RouteEntry } from '@/navigation/RouteRegistry';
import { DiscountRate, toDirectoryEntry } from '@/services/expertService';
import { PHONE_INSETS, renderApp } from '@/testing/appHarness';
import { expertRecord } from '@/testing/expertRecords';
import { hideKeyboard, showKeyboard } from '@/testing/keyboard';
import { type LayoutNode, spaceBelow } from '@/testing/layout';

// The only text fields of the app are the forms of the pages in its web views: the chat's
// message box, the sign-in and the payment forms.
const pages: [string, RouteEntry][] = [
  ['the chat', { name: 'StartChat' }],
  [
    'a web page',
    { name: 'WebView', params: { sourceType: 'url', displaySrc: 'https://promo.test/' } },
  ],
];

const open = async (os: OS, entry: RouteEntry) => {
  const store = new FakeStore().seed(
    'selectedPsychic',
    toDirectoryEntry(expertRecord(7), '3.99', DiscountRate.NONE),
  );
  renderApp({ os, store, stack: [{ name: 'Home' }, entry] });
  await act(async () => {});
};
const pageBottom = () => spaceBelow(screen.getByTestId('fake-web-view') as LayoutNode);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The keyboard belongs to the process, not to a screen: put it away for the next test.
  hideKeyboard('android');
  jest.useRealTimers();
});

describe.each(pages)('%s with the keyboard up', (_, entry) => {
  it('on Android ends above the keyboard, follows its height and goes back down with it', async () => {
    await open('android', entry);
    const down = pageBottom();
    expect(down).toBe(PHONE_INSETS.android.bottom);
    showKeyboard('android', 300);
    expect(pageBottom()).toBe(down + 300);
    // Another panel of the keyboard (emoji) is taller.
    showKeyboard('android', 360);
    expect(pageBottom()).toBe(down + 360);
    hideKeyboard('android');
    expect(pageBottom()).toBe(down);
  });

  it('on iOS leaves the scrolling to the web view, which keeps the focused field in sight', async () => {
    await open('ios', entry);
    showKeyboard('ios', 336);
    expect(pageBottom()).toBe(PHONE_INSETS.ios.bottom);
  });
});
