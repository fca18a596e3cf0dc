/*
 * Renders the loading hook in a small page on a fake platform and checks when its dialog is up.
 * Table rows replay web view reports or passing time as steps, noting after each one whether the
 * dialog shows, so a row checks a whole sequence and not just its end. Two further tests cover a
 * failed load and the passing on of reports. Fake timers go in before each render, because the
 * give-up timer starts in an effect.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { platform } from '@/platform';
import type { FakeWebViewControl } from '@/platform/testing/FakeWebView';
import { installFakePlatform } from '@/platform/testing/fakePlatform';

import { NETWORK_FAILED_MESSAGE, ToastHost } from './Toast';
import { UNOPENED_PAGE_MESSAGE } from './UnopenedPage';
import { LOAD_GIVE_UP_MS } from './useLoadGiveUp';
import { useWebPageLoading, type WebPageLoadingOptions } from './useWebPageLoading';

const PAGE = 'https://promo.test/';

/**
 * The text stands in for the dialog: 'waiting' is on screen exactly while the hook says a load is
 * under way.
 */
function Page(options: WebPageLoadingOptions) {
  const { isLoading, webViewProps } = useWebPageLoading(options);
  const { WebView } = platform();
  return (
    <>
      <Text>{isLoading ? 'waiting' : 'shown'}</Text>
      <WebView source={{ uri: PAGE }} {...webViewProps} />
    </>
  );
}

/**
 * The fake goes in before the render, as Page takes its WebView from platform() while rendering.
 * ToastHost is there so that a toast's text can be looked for on the screen.
 */
function show(options: WebPageLoadingOptions) {
  const fake = installFakePlatform();
  render(
    <>
      <Page {...options} />
      <ToastHost />
    </>,
  );
  return fake.webView;
}

const waiting = () => screen.queryByText('waiting') !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Each step is something the web view reports (or time passing), then whether the dialog is up.
type Step = [what: string, act: (webView: FakeWebViewControl) => void, waiting: boolean];
const start: Step = ['a load starts', (webView) => webView.loadStart(), true];
const loaded: Step = ['the page loads', (webView) => webView.loadPage(PAGE), false];

describe('the loading dialog of a web page', () => {
  // A row names only the options that differ from a page with no load at first; the boolean is the
  // state before any step. In the row on the latest start, the first load's end clears its timer,
  // 19,999 ms pass, and a new start arms a fresh one. After another 19,999 ms the dialog must
  // still be up, though 39,998 ms have gone by since the first render.
  it.each<[string, Partial<WebPageLoadingOptions>, boolean, Step[]]>([
    ['up at first, down once the first page loads', { initiallyLoading: true }, true, [loaded]],
    ['down at first, up for a load, down at its end', {}, false, [start, loaded]],
    [
      'a link followed inside the page: up while its address still loads',
      {},
      false,
      [
        start,
        ['its address, still loading', (webView) => webView.navigate(`${PAGE}next`, true), true],
        loaded,
      ],
    ],
    [
      "a history change, reported as Android does: a start, and an address that isn't loading",
      {},
      false,
      [start, ['the address, not loading', (webView) => webView.navigate(`${PAGE}#terms`), false]],
    ],
    [
      'a start that nothing follows: given up after a while',
      {},
      false,
      [
        start,
        ['almost the give-up time', () => jest.advanceTimersByTime(LOAD_GIVE_UP_MS - 1), true],
        ['the give-up time', () => jest.advanceTimersByTime(1), false],
      ],
    ],
    [
      'the give-up time runs from the latest start',
      { initiallyLoading: true },
      true,
      [
        loaded,
        ['a while later', () => jest.advanceTimersByTime(LOAD_GIVE_UP_MS - 1), false],
        start,
        ['less than the give-up time', () => jest.advanceTimersByTime(LOAD_GIVE_UP_MS - 1), true],
      ],
    ],
    [
      'a page given as text: a start shows no dialog',
      { showOnLoadStart: false },
      false,
      [['a load starts', (webView) => webView.loadStart(), false], loaded],
    ],
  ])('%s', (_case, options, atFirst, steps) => {
    const webView = show({ initiallyLoading: false, ...options });
    expect(waiting()).toBe(atFirst);
    const seen = steps.map(([what, step]) => {
      // Each step gets an act of its own, so its state change and the timer effect are done before
      // the dialog is read.
      act(() => step(webView));
      return [what, waiting()];
    });
    // The step's words stand on both sides, so a mismatch names the step where the dialog went
    // wrong.
    expect(seen).toEqual(steps.map(([what, , up]) => [what, up]));
    // No row fails a load, and giving up only closes the dialog, so the failure toast must stay
    // away in every row.
    expect(screen.queryByText(NETWORK_FAILED_MESSAGE)).toBeNull();
  });

  it('a failed load: down, the toast, and the app page in place of the error until a page loads', () => {
    const webView = show({ initiallyLoading: true });
    // The hook's onError shows the toast but leaves the dialog alone; the dialog is closed by the
    // other reports of a failure, such as the load end that follows the error.
    act(() => webView.failLoad());
    expect(waiting()).toBe(false);
    expect(screen.getByText(NETWORK_FAILED_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByText(UNOPENED_PAGE_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByText('Error loading page')).toBeNull();

    act(() => webView.visit(PAGE));
    expect(screen.queryByText(UNOPENED_PAGE_MESSAGE)).toBeNull();
  });

  it("passes every report on to the screen's own work", () => {
    const heard: string[] = [];
    const note = (name: string) => () => heard.push(name);
    const webView = show({
      initiallyLoading: false,
      also: {
        onLoadStart: note('start'),
        onLoad: note('load'),
        onLoadEnd: note('end'),
        onError: note('error'),
        onNavigationStateChange: (state) => heard.push(`address ${state.url}`),
      },
    });
    act(() => webView.visit(PAGE));
    act(() => webView.failLoad());
    // The whole list is compared, so order and repeats count: a load end follows the error just as
    // it follows the load.
    expect(heard).toEqual([
      'start',
      `address ${PAGE}`,
      'load',
      'end',
      `address ${PAGE}`,
      'error',
      'end',
    ]);
  });
});
