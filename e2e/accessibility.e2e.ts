/*
 * Drives the app through Playwright and checks what assistive technology gets from it: axe
 * findings, contrast, live announcements, focus, modal windows, target sizes and accessible names.
 * One table pairs each screen with a function that leads a fresh app to it, another lists display
 * settings, and a loop crosses the two into one test for each pair. The 400% zoom group at the end
 * of the loop's screens borrows some of those functions by name. A function that reaches a screen
 * has to end on an expectation that the screen is drawn, because the check starts as soon as it
 * returns. The other tests hold back or fail chosen requests, so that short-lived states last long
 * enough to be observed.
 */
import { appendFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, splashTest, test, type AppUnderTest } from './support/app';
import { blockingFindings, contrastOverPictures, runAxe, tally } from './support/axe';
import {
  launchPath,
  openDirectory,
  SPLASH_MS,
  withRootFontSize,
  withTextSpacing,
} from './support/roads';

/**
 * The store is seeded before the app opens, because the app decides at its start between the
 * introduction and Home. The value is JSON text, a quoted string and not a bare boolean, hence the
 * inner quotes.
 */
async function home(app: AppUnderTest) {
  await app.seedStore({ onboardingComplete: '"true"' });
  await app.open();
  await expect(app.page.getByText('What would you like to know today?')).toBeVisible();
}

/**
 * Waits for the entry to be in the viewport: Playwright also counts an element as visible when it
 * lies beyond the window's edge, so a plain visibility check could pass while the menu is still
 * sliding in.
 */
async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByText('Pregnancy Online Experts', { exact: true })).toBeInViewport();
}

/**
 * Goes by way of Home, then waits until no progress bar is left in the page, so that what follows
 * meets the list and not the loading dialog over it.
 */
async function directory(app: AppUnderTest) {
  await home(app);
  await openDirectory(app.page);
  await expect(app.page.getByRole('progressbar')).toHaveCount(0);
}

/**
 * The row is found by the shortened name that it holds as text, dots included, while its
 * accessible name has the surname in full. The second wait for progress bars covers the profile's
 * own loading.
 */
async function profile(app: AppUnderTest) {
  await directory(app);
  await app.page.getByText('Evangeline Nort...', { exact: true }).click();
  await expect(app.page.getByText('Reviews', { exact: true })).toBeVisible();
  await expect(app.page.getByRole('progressbar')).toHaveCount(0);
}

async function calculator(app: AppUnderTest) {
  await home(app);
  await app.page.getByText('The Cradlewick', { exact: true }).click();
  await expect(app.page.getByText('Due Date Calculator', { exact: true })).toBeVisible();
}

// Each main screen (and the dialogs a screen opens), reached as a user reaches it.
const screens: { name: string; reach(app: AppUnderTest): Promise<void> }[] = [
  {
    name: 'introduction',
    // Nothing is seeded, so the app starts on its introduction. The button appears only after the
    // splash, so the splash's length is added to Playwright's usual five seconds.
    async reach(app) {
      await app.open();
      await expect(app.page.getByRole('button', { name: 'Next' })).toBeVisible({
        timeout: SPLASH_MS + 5000,
      });
    },
  },
  {
    name: 'last introduction page',
    // Two presses lead from the first of three pages to the last, where "Start Now" is offered.
    // Only the first press needs the longer timeout, since the splash is over by the second.
    async reach(app) {
      await app.open();
      const next = app.page.getByRole('button', { name: 'Next' });
      await next.click({ timeout: SPLASH_MS + 5000 });
      await next.click();
      await expect(app.page.getByRole('button', { name: 'Start Now' })).toBeVisible();
    },
  },
  { name: 'Home', reach: home },
  {
    name: 'privacy question',
    // An init script runs in each new document ahead of the page's own scripts, so it must be
    // registered before the app opens; removing the key afterwards would come too late for the
    // start-up that asks the question.
    async reach(app) {
      // A phone where it was never answered.
      await app.page.addInitScript(() => localStorage.removeItem('analyticsConsent'));
      await app.seedStore({ onboardingComplete: '"true"' });
      await app.open();
      await expect(app.page.getByRole('button', { name: 'Allow', exact: true })).toBeVisible({
        timeout: SPLASH_MS + 5000,
      });
    },
  },
  {
    name: 'Privacy',
    async reach(app) {
      await app.seedStore({ onboardingComplete: '"true"' });
      await app.open('/privacy');
      await expect(app.page.getByRole('switch', { name: 'Share how I use the app' })).toBeVisible({
        timeout: SPLASH_MS + 5000,
      });
    },
  },
  {
    name: 'Privacy deletion dialog',
    async reach(app) {
      await app.seedStore({ onboardingComplete: '"true"' });
      await app.open('/privacy');
      await app.page
        .getByRole('button', { name: 'Delete my data from this phone' })
        .click({ timeout: SPLASH_MS + 5000 });
      await expect(app.page.getByRole('button', { name: 'Cancel' })).toBeVisible();
    },
  },
  {
    name: 'side menu',
    async reach(app) {
      await home(app);
      await openMenu(app.page);
    },
  },
  {
    name: 'questionnaire',
    async reach(app) {
      await home(app);
      await app.page.getByText('Psychic Pregnancy Prediction Advice', { exact: true }).click();
      await expect(app.page.getByText('No', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'article index',
    async reach(app) {
      await home(app);
      await app.page.getByText('About Pregnancy', { exact: true }).click();
      await expect(app.page.getByText('Discover the magic of pregnancy')).toBeVisible();
    },
  },
  {
    name: 'article',
    async reach(app) {
      await home(app);
      await app.page.getByText('About Pregnancy', { exact: true }).click();
      await app.page.getByText('Pregnancy Week By Week', { exact: true }).click();
      await expect(app.page.getByText('Get Baby Insights')).toBeVisible();
    },
  },
  { name: 'calculator', reach: calculator },
  {
    name: 'calculator method list',
    async reach(app) {
      await calculator(app);
      await app.page.getByText('Last Period', { exact: true }).click();
      await expect(app.page.getByText('Conception Date', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'calculator date dialog',
    async reach(app) {
      await calculator(app);
      await app.page
        .getByRole('button', { name: "What's the first day of your last period?" })
        .click();
      await expect(app.page.getByText('Select', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'result',
    // Presses the button with the form as it stands: no date is picked, so the result comes from
    // the calculator's initial values.
    async reach(app) {
      await calculator(app);
      await app.page.getByText('The baby will be here on...', { exact: true }).click();
      await expect(app.page.getByText('Woah, baby!')).toBeVisible();
    },
  },
  {
    name: 'weekly notes offer',
    async reach(app) {
      await calculator(app);
      await app.page.getByText('The baby will be here on...', { exact: true }).click();
      await app.page.getByRole('button', { name: 'Keep this date' }).click();
      await expect(app.page.getByRole('dialog', { name: 'A note each week?' })).toBeVisible();
    },
  },
  {
    name: 'Home with a kept due date',
    // Months count from zero, so the clock stands at noon on 26 March 2025. The kept date, 8
    // October, is 196 days or 28 weeks ahead; of 40 weeks 12 are complete, which makes this the
    // first day of week 13. The stored date and the clock must both be in place before Home opens,
    // and a change to either changes the expected week.
    async reach(app) {
      await app.page.addInitScript(() => localStorage.setItem('keptDueDate', '"2025-10-08"'));
      await app.page.clock.setFixedTime(new Date(2025, 2, 26, 12));
      await home(app);
      await expect(app.page.getByRole('link', { name: /^Week 13 of 40/ })).toBeVisible();
    },
  },
  {
    name: 'article at a week',
    // The heading must be in the viewport, not just in the page: the address names a week well
    // down the article, so this also shows that the app has scrolled to it.
    async reach(app) {
      await app.seedStore({ onboardingComplete: '"true"' });
      await app.open('/articles/pregnancy-week-by-week/week/20');
      await expect(app.page.getByRole('heading', { name: '20 weeks pregnant' })).toBeInViewport();
    },
  },
  { name: 'directory', reach: directory },
  {
    name: 'discounted directory',
    async reach(app) {
      await app.seedStore({ onboardingComplete: '"true"' });
      await app.open(launchPath('promo-axe', { type: 'promo', banid: '2219470', rate: '30' }));
      await expect(app.page.getByText('30% OFF', { exact: true })).toBeVisible({
        timeout: SPLASH_MS + 5000,
      });
      await expect(app.page.getByRole('progressbar')).toHaveCount(0);
    },
  },
  { name: 'profile', reach: profile },
  {
    name: 'chat',
    // A page locator does not look inside frames, so the chat's heading is sought through the
    // frame, while the progress bar that must go is the app's own, outside it.
    async reach(app) {
      await profile(app);
      await app.page.getByText('Start Reading', { exact: true }).click();
      const chat = app.page.frameLocator('iframe[title="Live chat"]');
      await expect(chat.getByRole('heading', { name: 'Live chat' })).toBeVisible();
      await expect(app.page.getByRole('progressbar')).toHaveCount(0);
    },
  },
  {
    name: 'web page screen',
    // The address is built on the origin the app is served from, so the screen's frame shows a
    // local page and the test needs no outside site.
    async reach(app) {
      const address = `${app.origin}/demo/m/pages/sign-in.aspx`;
      await app.seedStore({ onboardingComplete: '"true"' });
      await app.open(launchPath('web-1', { promo_url: address, redirect_to: 'home' }));
      const frame = app.page.frameLocator('iframe');
      await expect(frame.getByRole('heading', { name: 'Sign in' })).toBeVisible();
      await expect(app.page.getByRole('progressbar')).toHaveCount(0);
    },
  },
];

// At 200% browser zoom a 390×844 phone window is 195×422 CSS pixels, and at 400% zoom of a
// 1280×1024 desktop window 320×256: text grows, targets must not shrink below their minimum with
// the window. The others are a reader's settings: the system's colours, less motion, a larger
// font and wider text spacing.
const variants: {
  /**
   * Appended to the group's title, so it starts with a space; the empty one is the app under
   * default settings.
   */
  name: string;
  /**
   * Options that the browser context is created with, so they are set for the whole group and not
   * inside a test. What needs an existing page goes into the preparation function instead.
   */
  use?: Parameters<typeof test.use>[0];
  prepare?(page: Page): Promise<void>;
  /** Whether the texts over pictures are measured from the screen (see below). */
  measured?: false;
}[] = [
  { name: '' },
  { name: ' at 200% zoom', use: { viewport: { width: 195, height: 422 } } },
  { name: ' at 400% zoom', use: { viewport: { width: 320, height: 256 } } },
  { name: ' with increased contrast', use: { contrast: 'more' } },
  // The system's colours, and the plate it draws behind every text, decide the contrast there.
  { name: ' with forced colours', use: { forcedColors: 'active' }, measured: false },
  { name: ' with less motion', use: { reducedMotion: 'reduce' } },
  { name: ' at a 32 px root font size', prepare: (page) => withRootFontSize(page, 32) },
  { name: ' with wider text spacing', prepare: withTextSpacing },
];

// Eight variants by 22 screens make 176 tests. Playwright refuses duplicate titles within a file,
// so a new variant needs its own suffix and a new screen its own name.
for (const variant of variants) {
  test.describe(`axe-core finds nothing critical or serious${variant.name}`, () => {
    if (variant.use) test.use(variant.use);
    for (const screen of screens) {
      test(screen.name, async ({ app }) => {
        // Comes before the screen is reached, so the app is laid out under the setting from its
        // first load and not switched over afterwards.
        await variant.prepare?.(app.page);
        await screen.reach(app);
        const results = await runAxe(app.page);
        // AXE_FIGURES=file appends each screen's tally, for before/after figures.
        if (process.env.AXE_FIGURES) {
          // One JSON object to a line, added to whatever the file already holds. Earlier runs are
          // not cleared, so figures to be compared need a file each.
          appendFileSync(
            process.env.AXE_FIGURES,
            JSON.stringify({ screen: screen.name + variant.name, violations: tally(results) }) +
              '\n',
          );
        }
        // Both kinds of finding go into one list compared with an empty one, so a failure prints
        // them all together. Only an explicit false skips the measurement; a variant that leaves
        // the field out is measured.
        expect([
          ...blockingFindings(results),
          ...(variant.measured === false ? [] : await contrastOverPictures(app.page, results)),
        ]).toEqual([]);
      });
    }
  });
}

test('the loading dialog, a failure toast and an introduction page are spoken', async ({ app }) => {
  const { page } = app;
  // Both conditions must hold for the same element, so another status region on the screen cannot
  // satisfy the expectations.
  const spoken = page.getByRole('status').and(page.getByTestId('announcer'));
  // The experts request hangs a moment, then fails.
  await page.route('**/experts.svc/**', async (route) => {
    // The pause keeps the loading dialog up long enough for its announcement to be seen before the
    // abort brings the failure message. With an immediate abort the first text could be replaced
    // before it was polled.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.abort();
  });
  await home(app);
  await openMenu(page);
  await page.getByText('Pregnancy Online Experts', { exact: true }).click();
  await expect(spoken).toHaveText('Finding advisors...');
  await expect(spoken).toHaveText('Network request failed. Please check you network.');

  // Without this key the reload starts at the introduction again instead of Home, which is where
  // the third announcement comes from.
  await page.evaluate(() => localStorage.removeItem('onboardingComplete'));
  await page.reload();
  await page.getByRole('button', { name: 'Next' }).click({ timeout: SPLASH_MS + 5000 });
  await expect(spoken).toHaveText('Page 2 of 3: Read all about Pregnancy');
});

test('a screen fetched on demand leaves no loading line in the live region once drawn', async ({
  app,
}) => {
  const { page } = app;
  const spoken = page.getByRole('status').and(page.getByTestId('announcer'));
  // The articles' code is held until the loading line has been read: the prefetch after the
  // splash would otherwise bring it in before the tap on a slow machine.
  let releaseCode!: () => void;
  // A promise runs its executor at once, so the release function is assigned by the time this line
  // ends; the exclamation mark in its declaration tells the type checker so.
  const codeHeld = new Promise<void>((resolve) => (releaseCode = resolve));
  await page.route('**/articleScreens-*.js', async (route) => {
    await codeHeld;
    await route.continue();
  });
  await home(app);
  await page.getByText('About Pregnancy', { exact: true }).click();
  await expect(spoken).toHaveText('Loading...');
  // Released only after the loading line has been seen. Until then the chunk's request stays
  // pending, so the screen cannot be drawn early.
  releaseCode();
  await expect(
    page.getByRole('heading', { name: 'Discover the magic of pregnancy' }),
  ).toBeFocused();
  // The region must be emptied as well as the screen drawn, or a reader moving through the page
  // would still come upon the loading text.
  await expect(spoken).toHaveText('');
});

test('the side menu sliding away over the loading dialog: one modal window at a time, with its role', async ({
  app,
}) => {
  const { page } = app;
  await page.route('**/experts.svc/**', async (route) => {
    // Unlike the failing case, the request goes through after the pause, so the loading dialog
    // opens while the menu slides away and the rows then arrive.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await home(app);
  await openMenu(page);
  // Sampled in the page every frame from the pick until the directory's rows are in: the most
  // modal windows at once, and the longest time one was marked modal without its dialog role.
  await page.evaluate(() => {
    // This function runs in the browser and cannot reach the test's variables. The record hangs on
    // the window so that a later evaluation can read the same object, which the frame callback
    // goes on updating.
    const seen = { most: 0, longestRoleless: 0 };
    (window as unknown as { modalsSeen: typeof seen }).modalsSeen = seen;
    let rolelessSince: number | null = null;
    const sample = (now: number) => {
      const modals = Array.from(document.querySelectorAll('[aria-modal="true"]'));
      seen.most = Math.max(seen.most, modals.length);
      if (modals.some((modal) => modal.getAttribute('role') !== 'dialog')) {
        // Keeps the time of the first frame in an unbroken spell. Roleless frames at 1000, 1016
        // and 1033 ms give 33; a frame in which every modal has its role resets the start, so
        // separate spells are not added up.
        rolelessSince ??= now;
        seen.longestRoleless = Math.max(seen.longestRoleless, now - rolelessSince);
      } else rolelessSince = null;
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.getByText('Pregnancy Online Experts', { exact: true }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByText('Start Now').first()).toBeVisible();
  const seen = await page.evaluate(
    () =>
      (window as unknown as { modalsSeen: { most: number; longestRoleless: number } }).modalsSeen,
  );
  // Exactly one, not at most one: zero would mean that the sampling never met a modal window and
  // had proved nothing.
  expect(seen.most).toBe(1);
  // A window that opens is marked modal a frame before it takes its role; a stacked one, for
  // the whole slide.
  expect(seen.longestRoleless).toBeLessThan(200);
});

/** Controls on the screen in front drawn below the web's 24×24 CSS px pointer target. */
const smallTargets = (page: Page) =>
  page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>(
        'button, a[href], [role="button"], [role="option"], [role="radio"], [role="combobox"]',
      ),
    )
      .filter((control) => control.checkVisibility() && !control.closest('[aria-hidden="true"]'))
      .map((control) => ({ control, box: control.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.width < 23.5 || box.height < 23.5))
      .map(
        ({ control, box }) =>
          `${control.getAttribute('aria-label') ?? control.textContent?.trim()} ${Math.round(box.width)}×${Math.round(box.height)}`,
      ),
  );

test.describe('at 400% zoom (a 320×256 CSS px window) no control is drawn below 24×24', () => {
  test.use({ viewport: { width: 320, height: 256 } });
  // The names listed below must match the table's exactly. The lookup is asserted, not checked, so
  // after a renaming the test would fail by calling undefined.
  const byName = new Map(screens.map((screen) => [screen.name, screen.reach]));
  // An open list that the screen table does not have, so the axe tests do not cover it.
  const cycleList = async (app: AppUnderTest) => {
    await calculator(app);
    await app.page.getByRole('button', { name: 'Cycle length: 28 Days' }).click();
    await expect(app.page.getByRole('option', { name: '28 days' })).toBeVisible();
  };
  for (const [name, reach] of [
    ...[
      'introduction',
      'questionnaire',
      'article',
      'calculator method list',
      'side menu',
      'profile',
    ].map((screen) => [screen, byName.get(screen)!] as const),
    ['calculator cycle list', cycleList] as const,
  ]) {
    test(name, async ({ app }) => {
      await reach(app);
      // A failure lists each small control by label and rounded size. The helper's limit is 23.5,
      // which leaves room for fractional layout: a box 23.6 wide passes, one 23.4 by 40 is listed
      // as 23×40.
      expect(await smallTargets(app.page)).toEqual([]);
    });
  }
});

/** The roles of the elements that Chromium's accessibility tree holds under `name`. */
async function rolesNamed(page: Page, name: string): Promise<string[]> {
  // The tree is read over the DevTools protocol, which Playwright offers only for Chromium, so
  // tests that use this helper cannot run in other browsers.
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  await session.detach();
  // The name must match in full, and each matching node adds an entry. A name exposed twice
  // therefore gives two roles, which is how callers detect something read twice.
  return nodes
    .filter((node) => !node.ignored && node.name?.value === name)
    .map((node) => node.role?.value ?? '');
}

test('an expert reads the same in the directory and on the profile, each thing once', async ({
  app,
}) => {
  const { page } = app;
  await directory(app);
  // Named by what the row shows; what a press does is its description, not part of its name.
  const row = page.getByTestId('expert-row').first();
  await expect(row).toHaveAccessibleName(
    'Evangeline Northwind, (1000) reviews, rated 4.49 out of 5, $ 3.99 per minute',
  );
  await expect(row).toHaveAccessibleDescription('Opens the profile');
  await row.click();
  await expect(page.getByText('Reviews', { exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'rated 4.49 out of 5' })).toBeVisible();
  // A single image and nothing else: text repeating the name beside the picture would add a second
  // role and fail here.
  expect(await rolesNamed(page, 'Orisvale')).toEqual(['image']);
});

splashTest('the splash takes the focus and says the app is loading', async ({ app }) => {
  const { page } = app;
  await app.open();
  const splash = page.getByRole('progressbar', { name: 'Cradlewick is loading' });
  // Checked first, while the splash is still up; the last expectation then follows the focus to
  // the introduction's heading, where an unseeded app lands.
  await expect(splash).toBeFocused();
  expect(await rolesNamed(page, 'Cradlewick is loading')).toEqual(['progressbar']);
  await expect(page.getByRole('heading', { name: 'Introduction' })).toBeFocused({
    timeout: SPLASH_MS + 5000,
  });
});

test("an article's pictures are read once each, by their names", async ({ app }) => {
  const { page } = app;
  await home(app);
  await page.getByText('About Pregnancy', { exact: true }).click();
  await page.getByText('Pregnancy Week By Week', { exact: true }).click();
  await expect(page.getByText('Get Baby Insights')).toBeVisible();
  // A caption or wrapper exposed under the same name as its picture would add to the list, so the
  // exact comparison catches repeats as well as a missing name.
  for (const name of ['Portrait of Miriam Ashdown', 'The baby at 2 weeks'])
    expect(await rolesNamed(page, name)).toEqual(['image']);
});
