/*
 * Drives the app in a browser through shared links: a link overtaken by another link or by Back
 * while its expert is still looked for, a second tab that changes the stored pick, and links
 * opened before the introduction is done. The tests compare the address, the expert on screen and
 * the pick in localStorage, which tabs of one browser context share. The race tests depend on
 * order: the delay is installed before the link is followed, the user acts while the progress bar
 * shows, and the outcome is checked once the late answer is in.
 */
import type { Page, Request } from '@playwright/test';

import { expect, expertRow, test } from './support/app';

// The demo's hand-made experts lead the default category, from this id on.
const EVANGELINE = 40000;
const CELESTINE = 40001;
const IVY = 40003;
/**
 * Full names as the profile and the chat show them. Playwright normalizes white space even in
 * exact text matches, so the two spaces in Ivy's name do no harm.
 */
const NAMES: Record<number, string> = {
  [EVANGELINE]: 'Evangeline Northwind',
  [CELESTINE]: 'Celestine Starwater',
  [IVY]: 'ORACLE  ivy',
};

/**
 * With nothing stored the 'null' fallback parses to null and the result is undefined, so a missing
 * pick fails the caller's comparison instead of throwing here.
 */
const pickIn = async (page: Page): Promise<unknown> =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('selectedPsychic'))) ?? 'null')?.id;

/**
 * The match is exact on the full name, so a directory row that shortens it, such as "Evangeline
 * Nort...", is not taken for the profile.
 */
const profileOf = (page: Page, id: number) => page.getByText(NAMES[id] ?? '', { exact: true });

/**
 * A link handed to the running app: the tab's address changes without a new page, as the browser
 * does for a move within the document, and the app follows it.
 */
const followLink = (page: Page, path: string) =>
  page.evaluate((to) => {
    // Adds a history entry, which is why a later Back returns to the profile shown before the
    // link.
    history.pushState(null, '', to);
    // pushState fires no popstate of its own; without this event the address would change and
    // nothing listening for popstate would hear of it.
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);

/**
 * Holds the next directory request `ms` back; the others pass at once. Resolves with that
 * request once its answer has reached the page.
 */
async function slowNextDirectoryAnswer(page: Page, ms: number): Promise<() => Promise<void>> {
  let held: Request | undefined;
  // The route stays installed for the life of the page, so it must be set up before the link that
  // is to be slowed.
  await page.route('**/experts.svc/**', async (route) => {
    if (held) return route.continue();
    // Set before the first await: a request that arrives during the delay finds it filled and
    // passes at once, which lets a later link overtake this one.
    held = route.request();
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
  // Handing back a function lets the caller go on acting during the delay and wait for the late
  // answer when it suits the test.
  return async () => {
    // Fails the test if no directory request was made at all, since then nothing was slowed and
    // the race never took place.
    await expect.poll(() => held !== undefined).toBe(true);
    // response() settles after the delay, and finished() waits for the whole body, not just the
    // headers.
    await (await held!.response())?.finished();
    // Long enough for the app to have read the answer and acted on it.
    await page.waitForTimeout(500);
  };
}

/** A second tab of the same browser, sharing the first one's storage, with its own event lines. */
async function secondTab(page: Page, origin: string) {
  const other = await page.context().newPage();
  const events: string[] = [];
  // Attached before the first navigation so that no early line is missed. "[analytics]
  // Chat_Now_App sent" adds "Chat_Now_App"; other console lines are passed over.
  other.on('console', (message) => {
    const sent = /^\[analytics\] (\S+) sent$/.exec(message.text())?.[1];
    if (sent) events.push(sent);
  });
  await other.goto(`${origin}/experts`);
  return { other, events };
}

/** From the directory on `page`, the profile of the expert in that row. */
async function pickInDirectory(page: Page, shownName: string) {
  await expertRow(page, shownName).click();
  // Waiting for a review means the profile has its content before the caller goes on, for example
  // to a second tab that changes the pick.
  await expect(page.getByTestId('review').first()).toBeVisible();
}

/** "Start Reading" on `page`: the chat of `id` must open at once. */
async function startReading(page: Page, id: number) {
  await page.getByRole('button', { name: 'Start Reading', exact: true }).click();
  // The end anchor matters: for 40000 the address has to finish in /experts/40000/chat, with no
  // query after it.
  await expect(page).toHaveURL(new RegExp(`/experts/${id}/chat$`));
  const chat = page.frameLocator('iframe[title="Live chat"]');
  await expect(chat.getByText(NAMES[id]!, { exact: true })).toBeVisible();
}

/** Follows a link to Celestine, whose expert the directory answers for only after 4 s. */
async function followSlowLink(page: Page) {
  const slowAnswered = await slowNextDirectoryAnswer(page, 4000);
  await followLink(page, `/experts/${CELESTINE}`);
  // Proves the lookup is still pending on return, so whatever the caller does next falls inside
  // the 4 s.
  await expect(page.getByRole('progressbar', { name: 'Finding advisors...' })).toBeVisible();
  return slowAnswered;
}

/** The profile shows `id`, not the expert of the slow link, and `id` is the pick. */
async function expectShownAndPicked(page: Page, id: number) {
  await expect(profileOf(page, id)).toBeVisible();
  await expect(profileOf(page, CELESTINE)).toHaveCount(0);
  // Read once, without retry, so callers first wait for the slow answer; read earlier, it could
  // miss a pick that the answer overwrites.
  expect(await pickIn(page)).toBe(id);
}

test.describe('a shared link resolves to what the user sees', () => {
  test.beforeEach(async ({ app }) => {
    await app.seedStore({ onboardingComplete: '"true"' });
    await app.open(`/experts/${EVANGELINE}`);
    await expect(app.page.getByTestId('review').first()).toBeVisible();
    // The later checks that a pick "stays" mean something only if it was in place before the slow
    // link.
    expect(await pickIn(app.page)).toBe(EVANGELINE);
  });

  test('another link while a slow one is looked for: the later expert shows, stays picked and chats', async ({
    app,
  }) => {
    const { page } = app;
    const slowAnswered = await followSlowLink(page);
    // Spends half a second of the 4 s, so the next link comes well into the search and still ahead
    // of its answer.
    await page.waitForTimeout(500);
    await followLink(page, `/experts/${IVY}`);
    await expect(profileOf(page, IVY)).toBeVisible();

    // The overtaken answer lands here, after Ivy is already on screen; the checks below would
    // catch it replacing her or her pick.
    await slowAnswered();
    await expectShownAndPicked(page, IVY);
    await startReading(page, IVY);
  });

  test('Back while a slow link is looked for: the profile left before, and its pick, stay', async ({
    app,
  }) => {
    const { page } = app;
    const slowAnswered = await followSlowLink(page);
    // Leaves the entry that followLink pushed while the answer is still held back.
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/experts/${EVANGELINE}$`));

    await slowAnswered();
    await expectShownAndPicked(page, EVANGELINE);
  });
});

test.describe('another tab and the stored expert', () => {
  test.beforeEach(async ({ app }) => {
    await app.seedStore({ onboardingComplete: '"true"' });
    await app.open('/experts');
  });

  // Both act on the shared localStorage from the second tab: one replaces the pick, the other
  // removes it. The first tab must keep to the expert it shows in either case.
  const meddlers: [string, (other: Page) => Promise<void>][] = [
    ['picks another expert', (other) => pickInDirectory(other, 'Celestine Starwater')],
    ['clears it', (other) => other.evaluate(() => localStorage.removeItem('selectedPsychic'))],
  ];
  for (const [what, meddle] of meddlers) {
    test(`while it ${what}, "Start Reading" opens the chat shown, once, one Back out`, async ({
      app,
    }) => {
      const { page } = app;
      await pickInDirectory(page, 'Evangeline Nort...');
      const { other } = await secondTab(page, app.origin);
      await meddle(other);

      await startReading(page, EVANGELINE);
      // Comparing the filtered list with a single entry catches a missing event as well as a
      // doubled one.
      expect(app.events().filter((event) => event === 'Chat_Now_App')).toEqual(['Chat_Now_App']);
      // One Back has to be enough; a chat entry pushed twice would still show the chat address
      // here.
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`/experts/${EVANGELINE}$`));
      await expect(profileOf(page, EVANGELINE)).toBeVisible();
    });
  }

  test('two tabs picking at once: each first tap opens its own chat', async ({ app }) => {
    const { page } = app;
    const { other, events } = await secondTab(page, app.origin);
    await Promise.all([
      pickInDirectory(page, 'Evangeline Nort...'),
      pickInDirectory(other, 'Celestine Starwater'),
    ]);
    // Whichever tab stored its pick last, the other tab now shows an expert who differs from the
    // stored one, and still has to open its own chat.
    await Promise.all([startReading(page, EVANGELINE), startReading(other, CELESTINE)]);
    for (const logged of [app.events(), events]) {
      expect(logged.filter((event) => event === 'Chat_Now_App')).toEqual(['Chat_Now_App']);
    }
  });
});

/** The introduction, page by page, to its end. */
async function passIntroduction(page: Page) {
  // One locator serves the three pages because it is resolved anew at each click, whichever of the
  // two labels the button has by then.
  const next = page.getByRole('button', { name: /^(Next|Start Now)$/ });
  for (const label of ['Page 1 of 3', 'Page 2 of 3', 'Page 3 of 3']) {
    // Waiting for the page's label before each click keeps a fast second click from landing on the
    // page just left.
    await expect(page.getByLabel(label)).toBeVisible();
    await next.click();
  }
}

test.describe('a shared link on a first start', () => {
  // Each case gives the test's name, the link, the address expected at the end and what must be on
  // screen. The chat link ends at the profile's address, so its last two entries differ from the
  // link.
  const opened: [string, string, RegExp, (page: Page) => ReturnType<Page['getByText']>][] = [
    [
      'an article',
      '/articles/rainbow-babies',
      /\/articles\/rainbow-babies$/,
      (page) => page.getByRole('heading', { name: 'Rainbow Babies' }),
    ],
    [
      'a profile, through the directory',
      `/experts/${CELESTINE}`,
      new RegExp(`/experts/${CELESTINE}$`),
      (page) => profileOf(page, CELESTINE),
    ],
    [
      'a chat, as its profile',
      `/experts/${IVY}/chat`,
      new RegExp(`/experts/${IVY}$`),
      (page) => profileOf(page, IVY),
    ],
  ];
  for (const [what, link, address, shown] of opened) {
    test(`${what} opens once the introduction is done, over Home`, async ({ app }) => {
      const { page } = app;
      await app.open(link);
      await expect(page.getByLabel('Page 1 of 3')).toBeVisible();
      // The introduction keeps the address that was opened.
      expect(new URL(page.url()).pathname).toBe(link);
      // A count of zero passes at once, so it has weight only after the introduction's first page
      // is known to be up.
      await expect(shown(page)).toHaveCount(0);
      await passIntroduction(page);

      await expect(shown(page)).toBeVisible();
      await expect(page).toHaveURL(address);
      await expect(page.locator('iframe[title="Live chat"]')).toHaveCount(0);
      // The link was the first address opened, yet Back must find Home beneath it instead of
      // leaving the app.
      await page.goBack();
      await expect(page.getByText('What would you like to know today?')).toBeVisible();
    });
  }

  test.describe('on a browser that never answered the analytics question', () => {
    test.use({ analyticsAnswer: null });

    test('the link waits for the answer too, and the address stays while it is asked', async ({
      app,
    }) => {
      const { page } = app;
      await app.open(`/experts/${CELESTINE}`);
      await passIntroduction(page);
      await expect(
        page.getByRole('heading', { name: 'Can we learn from how you use Cradlewick?' }),
      ).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(`/experts/${CELESTINE}`);
      await expect(profileOf(page, CELESTINE)).toHaveCount(0);
      await page.getByRole('button', { name: "Don't allow", exact: true }).click();
      await expect(profileOf(page, CELESTINE)).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`/experts/${CELESTINE}$`));
      // Back goes to Home, never to the question again.
      await page.goBack();
      await expect(page.getByText('What would you like to know today?')).toBeVisible();
    });
  });

  test('a reload during the introduction keeps the link', async ({ app }) => {
    const { page } = app;
    await app.open(`/experts/${CELESTINE}`);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByLabel('Page 2 of 3')).toBeVisible();
    await page.reload();
    // Starts from "Page 1 of 3" again: the reload on page 2 is expected to restart the
    // introduction while the link survives.
    await passIntroduction(page);
    await expect(profileOf(page, CELESTINE)).toBeVisible();
  });

  test('an address that names no screen: Home, saying so', async ({ app }) => {
    const { page } = app;
    await app.open('/nope');
    await passIntroduction(page);
    await expect(page.getByText('What would you like to know today?')).toBeVisible();
    // Limited to the app's root element, because a second match elsewhere in the document would
    // make this strict locator fail.
    await expect(
      page.locator('#root').getByText('Sorry, that link could not be opened.', { exact: true }),
    ).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });
});
