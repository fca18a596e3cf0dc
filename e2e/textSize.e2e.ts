import type { Locator, Page } from '@playwright/test';

import { expect, test, type AppUnderTest } from './support/app';
import { withFramedPart } from './support/framedPart';
import { launchPath, openDirectory, withRootFontSize, withTextSpacing } from './support/roads';

// Every road here starts after the introduction.
test.beforeEach(async ({ app }) => {
  await app.seedStore({ onboardingComplete: '"true"' });
});

/** Texts in sight whose box cuts off their own lines, or that a clipping frame around them cuts off. */
const cutTexts = (page: Page) =>
  page.evaluate(() => {
    const cut: string[] = [];
    for (const text of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      // Text for screen readers only is clipped away on purpose.
      if (getComputedStyle(text).clip === 'rect(0px, 0px, 0px, 0px)') continue;
      if (!text.checkVisibility() || !text.textContent?.trim()) continue;
      const box = text.getBoundingClientRect();
      // What is in sight now; the rest is checked when scrolled to.
      if (box.top >= window.innerHeight || box.bottom <= 0) continue;
      let clipped =
        text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1;
      // The part of the text that the frames passed so far do not scroll away.
      let { top, bottom, left, right } = box;
      for (let frame = text.parentElement; frame && !clipped; frame = frame.parentElement) {
        // A frame cuts off along an axis it clips; along one it scrolls it shows the rest on a
        // scroll, so frames further out see only the part inside it.
        const { overflowX, overflowY } = getComputedStyle(frame);
        const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
        const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
        const bounds = frame.getBoundingClientRect();
        clipped =
          (clips(overflowY) && bottom > bounds.bottom + 1) ||
          (clips(overflowX) && (right > bounds.right + 1 || left < bounds.left - 1));
        if (scrolls(overflowY))
          [top, bottom] = [Math.max(top, bounds.top), Math.min(bottom, bounds.bottom)];
        if (scrolls(overflowX))
          [left, right] = [Math.max(left, bounds.left), Math.min(right, bounds.right)];
      }
      if (clipped) cut.push(text.textContent.trim());
    }
    return cut;
  });

/**
 * What is wrong with Home's cards: a card past a side of the window, a text reaching out of its
 * card, a text over one of the card's pictures (the picture or the arrow).
 */
const homeCardFaults = (page: Page, cards: string[]) =>
  page.evaluate((names) => {
    const faults: string[] = [];
    const overlap = (a: DOMRect, b: DOMRect) =>
      a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
    for (const name of names) {
      const card = document.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`);
      if (!card) {
        faults.push(`no card ${name}`);
        continue;
      }
      const bounds = card.getBoundingClientRect();
      if (bounds.left < -1 || bounds.right > window.innerWidth + 1)
        faults.push(`${name} off the window's side`);
      const pictures = Array.from(card.querySelectorAll('img'), (img) =>
        img.getBoundingClientRect(),
      );
      for (const text of Array.from(card.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
        const label = text.textContent?.trim() ?? '';
        const box = text.getBoundingClientRect();
        if (
          box.top < bounds.top - 1 ||
          box.bottom > bounds.bottom + 1 ||
          box.left < bounds.left - 1 ||
          box.right > bounds.right + 1
        )
          faults.push(`"${label}" out of its card`);
        if (pictures.some((picture) => overlap(box, picture)))
          faults.push(`"${label}" over a picture`);
      }
    }
    return faults;
  }, cards);

/** Words in sight that a line break splits in two. */
const brokenWords = (page: Page) =>
  page.evaluate(() => {
    const broken: string[] = [];
    for (const text of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      const box = text.getBoundingClientRect();
      if (!text.checkVisibility() || box.top >= window.innerHeight || box.bottom <= 0) continue;
      const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const word of node.textContent!.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          if (new Set(Array.from(range.getClientRects(), (line) => line.top)).size > 1)
            broken.push(word[0]);
        }
      }
    }
    return broken;
  });

const HOME_CARDS = ['The Cradlewick', 'About Pregnancy', 'Psychic Pregnancy Prediction Advice'];

const headingSize = (page: Page, name: string) =>
  page
    .getByRole('heading', { name, level: 1 })
    .evaluate((heading) => parseFloat(getComputedStyle(heading).fontSize));

const ARTICLE = 'Could I Be Pregnant';

async function openArticle(page: Page) {
  await page.getByRole('button', { name: 'About Pregnancy', exact: true }).click();
  await page.getByRole('button', { name: 'Could I Be Pregnant?', exact: true }).click();
  await expect(page.getByRole('heading', { name: ARTICLE, level: 1 })).toBeVisible();
}

test('an article at twice the browser font size: its text twice as large, none cut off', async ({
  app,
}) => {
  const { page } = app;
  await app.open();
  await openArticle(page);
  const normal = await headingSize(page, ARTICLE);

  await withRootFontSize(page, 32);
  // From the start again: a reload would keep the article, which has its own address.
  await app.open();
  await expect(page.getByText('What would you like to know today?')).toBeVisible();
  await openArticle(page);
  expect(await headingSize(page, ARTICLE)).toBeCloseTo(normal * 2, 0);
  expect(await cutTexts(page)).toEqual([]);
  await page.getByRole('button', { name: 'Get Baby Insights' }).scrollIntoViewIfNeeded();
  expect(await cutTexts(page)).toEqual([]);
});

// Just below the scale at which Home turns to one column, and twice the default.
for (const rootPx of [19, 32]) {
  test(`Home at a root font size of ${rootPx} px: every card whole, its text clear of its pictures`, async ({
    app,
  }) => {
    const { page } = app;
    await withRootFontSize(page, rootPx);
    await app.open();
    await expect(page.getByText('What would you like to know today?')).toBeVisible();
    expect(await homeCardFaults(page, HOME_CARDS)).toEqual([]);
    expect(await brokenWords(page)).toEqual([]);
    expect(await cutTexts(page)).toEqual([]);
    const last = page.getByRole('button', { name: HOME_CARDS[2], exact: true });
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    expect(await cutTexts(page)).toEqual([]);
    await last.click();
    await expect.poll(() => app.events()).toContain('Choose_Psychic_Advice');
  });
}

const WEEK_LINE = 'Week 13 of 40 · your baby may be a Libra';

// The narrowest phones, twice the text size, and both: the week line and every card whole.
for (const [name, viewport, rootPx] of [
  ['320 px wide', { width: 320, height: 568 }, 16],
  ['twice the browser font size', { width: 390, height: 844 }, 32],
  ['320 px wide at twice the browser font size', { width: 320, height: 568 }, 32],
] as const) {
  test(`Home with a kept due date at ${name}: its week line whole, above the cards`, async ({
    app,
  }) => {
    const { page } = app;
    await page.setViewportSize(viewport);
    await page.clock.setFixedTime(new Date(2025, 2, 26, 12));
    await page.addInitScript(() => localStorage.setItem('keptDueDate', '"2025-10-08"'));
    await withRootFontSize(page, rootPx);
    await app.open();
    const line = page.getByRole('link', { name: WEEK_LINE });
    await expect(line).toBeInViewport();
    expect(await homeCardFaults(page, HOME_CARDS)).toEqual([]);
    expect(await brokenWords(page)).toEqual([]);
    expect(await cutTexts(page)).toEqual([]);
    // The greeting's block ends above the cards' row, however tall the line makes it.
    const lineBox = (await line.boundingBox())!;
    const firstCard = (await page
      .getByRole('button', { name: HOME_CARDS[0], exact: true })
      .boundingBox())!;
    expect(lineBox.y + lineBox.height).toBeLessThanOrEqual(firstCard.y);
    for (const card of HOME_CARDS) {
      const control = page.getByRole('button', { name: card, exact: true });
      await control.scrollIntoViewIfNeeded();
      await expect(control).toBeInViewport();
    }
    expect(await cutTexts(page)).toEqual([]);
  });
}

const GREETING = 'Hi & Welcome to Cradlewick';

/** Opens Home; the size of its greeting. */
async function greetingSizeAtStart(app: AppUnderTest) {
  await app.open();
  await expect(app.page.getByRole('heading', { name: GREETING })).toBeVisible();
  return headingSize(app.page, GREETING);
}

test('the browser font size doubled after the start: Home shows its text twice as large at once', async ({
  app,
}) => {
  const { page } = app;
  const normal = await greetingSizeAtStart(app);

  await page.evaluate(() => (document.documentElement.style.fontSize = '32px'));
  await expect.poll(() => headingSize(page, GREETING)).toBeCloseTo(normal * 2, 0);
  expect(await homeCardFaults(page, HOME_CARDS)).toEqual([]);
  expect(await cutTexts(page)).toEqual([]);
});

test('zoomed to 200% after the start: Home and the directory show their text larger, none cut', async ({
  app,
}) => {
  const { page } = app;
  const unzoomed = await greetingSizeAtStart(app);

  // Browser zoom halves the window in CSS pixels, each of them drawn twice as large.
  await page.setViewportSize({ width: 195, height: 422 });
  await expect.poll(() => headingSize(page, GREETING)).toBeLessThan(unzoomed);
  const zoomed = (await headingSize(page, GREETING)) * 2;
  expect(zoomed / unzoomed).toBeGreaterThanOrEqual(1.6);
  expect(await homeCardFaults(page, HOME_CARDS)).toEqual([]);
  expect(await brokenWords(page)).toEqual([]);
  expect(await cutTexts(page)).toEqual([]);

  await openDirectory(page);
  expect(await layoutFaults(page)).toEqual([]);
  expect(await cutTexts(page)).toEqual([]);
});

for (const [name, path] of [
  ['the directory', '/'],
  [
    'the discounted directory',
    launchPath('promo-large', { type: 'promo', banid: '2219470', rate: '30' }),
  ],
] as const) {
  test(`${name} at twice the browser font size: every row whole, as tall as its text`, async ({
    app,
  }) => {
    const { page } = app;
    await withRootFontSize(page, 32);
    await app.open(path);
    if (path === '/') await openDirectory(page);
    else await expect(page.getByText('Start Now').first()).toBeVisible();
    expect(await layoutFaults(page)).toEqual([]);
    expect(await cutTexts(page)).toEqual([]);
    // Rows further down are drawn as they come into sight, at their own heights.
    const later = page.getByTestId('expert-row').nth(6);
    await later.scrollIntoViewIfNeeded();
    await expect(later).toBeInViewport();
    expect(await layoutFaults(page)).toEqual([]);
    expect(await cutTexts(page)).toEqual([]);
    await later.click();
    await expect(page.getByRole('button', { name: 'Start Reading' })).toBeVisible();
  });
}

/**
 * What is wrong in the top window (a dialog over the screen, else the screen), as far as it is in
 * sight: texts over one another, past the window's sides, or over a picture of their own control
 * that is not their background; pictures drawn out of the box that holds them. Boxes count as far
 * as the frames around them let them show.
 */
const layoutFaults = async (page: Page) => {
  await withFramedPart(page);
  return page.evaluate(() => {
    const faults: string[] = [];
    const inSight = (element: Element) => {
      const box = element.getBoundingClientRect();
      return (
        element.checkVisibility() && box.width > 0 && box.top < window.innerHeight && box.bottom > 0
      );
    };
    const overlap = (a: DOMRect, b: DOMRect) =>
      a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
    const shownPart = (element: Element) => window.framedPart(element);
    const layer =
      Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(inSight).pop() ??
      document;
    const texts = Array.from(layer.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
      (text) => inSight(text) && text.textContent?.trim() && !text.querySelector('[dir="auto"]'),
    );
    // The browser build draws a picture as an img inside the picture's own view.
    const holderOf = (picture: Element) => picture.parentElement!.parentElement!;
    const pictures = Array.from(layer.querySelectorAll('img')).filter(inSight);
    for (const picture of pictures) {
      const shown = shownPart(picture);
      const bounds = holderOf(picture).getBoundingClientRect();
      if (shown.width === 0 || shown.height === 0) continue;
      if (
        shown.top < bounds.top - 1 ||
        shown.bottom > bounds.bottom + 1 ||
        shown.left < bounds.left - 1 ||
        shown.right > bounds.right + 1
      )
        faults.push(`picture ${new URL(picture.src).pathname.split('/').pop()} out of its box`);
    }
    texts.forEach((text, index) => {
      const label = text.textContent!.trim();
      const box = shownPart(text);
      if (box.left < -1 || box.right > window.innerWidth + 1)
        faults.push(`"${label}" off the window`);
      for (const other of texts.slice(index + 1)) {
        if (overlap(box, shownPart(other)))
          faults.push(`"${label}" over "${other.textContent!.trim()}"`);
      }
      // A picture drawn behind the box that holds the text is its background.
      const control = text.closest('[role="button"]');
      const covered = pictures.filter(
        (picture) => control?.contains(picture) && !holderOf(picture).contains(text),
      );
      if (covered.some((picture) => overlap(box, shownPart(picture))))
        faults.push(`"${label}" over a picture`);
    });
    return faults;
  });
};

/** Scrolls every view in sight that scrolls down by half its height; false once none moves. */
const scrollDown = (page: Page) =>
  page.evaluate(() => {
    let moved = false;
    for (const view of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      const { overflowY } = getComputedStyle(view);
      if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
      if (!view.checkVisibility() || view.scrollHeight <= view.clientHeight) continue;
      const before = view.scrollTop;
      view.scrollTop += view.clientHeight / 2;
      moved ||= view.scrollTop !== before;
    }
    return moved;
  });

const METHOD_QUESTION = 'How do you want to calculate your due date?';

async function pickMethod(page: Page, method: string) {
  await page.getByRole('button', { name: METHOD_QUESTION }).click();
  await page.getByRole('option', { name: method, exact: true }).click();
  await expect(page.getByRole('button', { name: `${METHOD_QUESTION}: ${method}` })).toBeVisible();
}

/** The app's start address with a promotion that opens a page of the expert service. */
const webPageAddress = (app: AppUnderTest) =>
  launchPath('large-text', {
    promo_url: `${app.origin}/demo/m/pages/MyExperts.aspx?Favorites`,
    redirect_to: 'home',
  });

// Each screen at twice the text size, from its top to the end of its scroll: [screen, how to
// open it (the introduction done), a text or control's name that must be reached at the end].
const largeTextScreens: [string, (app: AppUnderTest) => Promise<void>, string][] = [
  ['the due date result', (app) => app.open('/calculator/result/2025-12-21'), 'Talk to an Expert'],
  [
    "the calculator's IVF branch",
    async (app) => {
      await app.open('/calculator');
      await pickMethod(app.page, 'IVF');
    },
    'The baby will be here on...',
  ],
  [
    'the calculator by conception date',
    async (app) => {
      await app.open('/calculator');
      await pickMethod(app.page, 'Conception Date');
    },
    'The baby will be here on...',
  ],
  [
    'the side menu',
    async (app) => {
      await app.open();
      await app.page.getByRole('button', { name: 'Open menu' }).click();
      // Slid all the way in.
      await expect(app.page.getByTestId('side-menu-slider')).toHaveCSS(
        'transform',
        /\(1, 0, 0, 1, 0, 0\)/,
      );
    },
    'Pregnancy Online Experts',
  ],
  ['the article index', (app) => app.open('/articles'), 'Pregnancy Week By Week'],
  ...[1, 2, 3, 4].map((step): [string, (app: AppUnderTest) => Promise<void>, string] => [
    `question ${step} of the questionnaire`,
    (app) => app.open(`/questionnaire/${step}`),
    'Skip',
  ]),
  [
    "the questionnaire's thank-you step",
    (app) => app.open('/questionnaire/5'),
    'We do not offer readings related to health advice.',
  ],
  [
    'the chat',
    async (app) => {
      await app.open('/experts');
      await app.page.getByTestId('expert-row').first().click();
      await app.page.getByRole('button', { name: 'Start Reading' }).click();
      await expect(app.page.locator('iframe[title="Live chat"]')).toBeVisible();
      await expect(app.page.getByLabel('Loading...')).toHaveCount(0);
    },
    'Go to Home',
  ],
  [
    'the web page screen',
    async (app) => {
      await app.open(webPageAddress(app));
      await expect(
        app.page.frameLocator('iframe').getByText('Your favourite experts.'),
      ).toBeVisible();
      await expect(app.page.getByLabel('Loading...')).toHaveCount(0);
    },
    'Go to Home',
  ],
  [
    'the loading dialog',
    async (app) => {
      // The page never comes, so the dialog stays.
      await app.page.route('**/MyExperts.aspx**', () => {});
      await app.open(webPageAddress(app));
    },
    'Loading...',
  ],
];

for (const [screen, open, last] of largeTextScreens) {
  test(`${screen} at twice the browser font size: no text cut, over another or a picture, or out of reach`, async ({
    app,
  }) => {
    const { page } = app;
    await withRootFontSize(page, 32);
    await open(app);
    await expect(
      page
        .getByRole('heading', { level: 1 })
        .or(page.getByTestId('side-menu-slider'))
        .or(page.locator('iframe'))
        .first(),
    ).toBeVisible();
    do {
      expect(await cutTexts(page)).toEqual([]);
      expect(await layoutFaults(page)).toEqual([]);
      expect(await brokenWords(page)).toEqual([]);
    } while (await scrollDown(page));
    // The screen reader's live region may say the same words; it is out of sight by design.
    await expect(
      page
        .getByText(last)
        .and(page.locator(':not([data-testid="announcer"])'))
        .or(page.getByRole('button', { name: last, exact: true }))
        .first(),
    ).toBeInViewport();
  });
}

// Texts sized in pixels of their own rather than the app's unit: [what, how to open it (the
// introduction done), the text, its size at the default].
const ownSizedTexts: [string, (app: AppUnderTest) => Promise<Locator>, number][] = [
  [
    'the failure toast',
    async (app) => {
      await app.page.route('**/experts.svc/**', (route) => route.abort());
      await app.open('/experts');
      return app.page
        .locator('#root')
        .getByText('Network request failed. Please check you network.', { exact: true });
    },
    14,
  ],
  [
    "the calculator's date field",
    async (app) => {
      await app.open('/calculator');
      await app.page
        .getByRole('button', { name: /^What's the first day of your last period\?/ })
        .click();
      return app.page.getByLabel('Pick a date');
    },
    20,
  ],
];

for (const [what, open, defaultPx] of ownSizedTexts) {
  test(`${what} at twice the browser font size: its text twice as large, none cut`, async ({
    app,
  }) => {
    const { page } = app;
    await withRootFontSize(page, 32);
    const text = await open(app);
    await expect(text).toBeVisible();
    expect(await text.evaluate((element) => parseFloat(getComputedStyle(element).fontSize))).toBe(
      defaultPx * 2,
    );
    expect(await cutTexts(page)).toEqual([]);
    expect(await layoutFaults(page)).toEqual([]);
  });
}

test("the directory with a reader's text spacing: every name whole, wrapped where it must", async ({
  app,
}) => {
  const { page } = app;
  await withTextSpacing(page);
  await app.open();
  await openDirectory(page);
  // A name longer than a card holds is still cut short in its text, as at any spacing.
  await expect(page.getByText('Evangeline Nort...', { exact: true })).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
  expect(await layoutFaults(page)).toEqual([]);
  const later = page.getByTestId('expert-row').nth(8);
  await later.scrollIntoViewIfNeeded();
  await expect(later).toBeInViewport();
  expect(await cutTexts(page)).toEqual([]);
});
