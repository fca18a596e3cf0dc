/**
 * First visits to the screens whose code is fetched on demand, against repeat visits: a returning
 * user's start (Home after the splash), left to settle, one tap to warm the page's press and
 * navigation code (see `firstTap`), then each screen opened from Home in turn
 * and, once all were seen, each again. A visit's figure is from the tap (the pointer going down)
 * to the first frame that showed the screen's title (Element Timing on the text).
 */
import type { Browser, Frame, Locator, Page } from '@playwright/test';

import { addTsxNameHelper, markTextForElementTiming, median, networkQuiet, PHONE } from './common';
import { withProfile, type Profile } from './profiles';

interface Visit {
  screen: string;
  /** From Home to where the tap that opens the screen is due. */
  before?(page: Page): Promise<void>;
  tap(page: Page): Promise<void>;
  title: string;
  /** The frame whose page paints the title (the chat's web page), when not the app's own. */
  frame?: string;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * A press at the middle of `target`, as a finger makes it: once it is in sight and nothing slides
 * over it any more, pressed through the browser's input alone. Playwright's own click would also
 * run its checks in the page at the press, whose code is cold on the first visit and warm on the
 * repeat.
 */
async function tapOn(target: Locator) {
  await target.scrollIntoViewIfNeeded();
  for (const deadline = Date.now() + 10_000; ;) {
    const box = await target.boundingBox();
    if (box) {
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const reached = await target.evaluate((element, { x, y }) => {
        const top = document.elementFromPoint(x, y);
        return top !== null && element.contains(top);
      }, at);
      if (reached) return target.page().mouse.click(at.x, at.y);
    }
    if (Date.now() > deadline) throw new Error(`nothing to tap in sight: ${String(target)}`);
    await target.page().waitForTimeout(50);
  }
}

async function pickLastPeriod(page: Page) {
  await button(page, 'The Cradlewick').click();
  await page.getByText('Due Date Calculator', { exact: true }).waitFor();
  await page.getByRole('button', { name: "What's the first day of your last period?" }).click();
  const picker = page.getByLabel('Pick a date');
  await picker.focus();
  await picker.pressSequentially('03162025');
  await button(page, 'Select').click();
  await picker.waitFor({ state: 'hidden' });
}

const EXPERT = 'Evangeline Northwind';

async function openDirectory(page: Page) {
  await button(page, 'Open menu').click();
  await page.getByText('Pregnancy Online Experts', { exact: true }).waitFor();
  await tapOn(page.getByText('Pregnancy Online Experts', { exact: true }));
  await page.getByRole('button', { name: new RegExp(`^${EXPERT}`) }).waitFor();
}

async function openProfile(page: Page) {
  await openDirectory(page);
  await tapOn(page.getByRole('button', { name: new RegExp(`^${EXPERT}`) }));
  await button(page, 'Start Reading').waitFor();
}

const VISITS: Visit[] = [
  {
    screen: 'calculator',
    tap: (page) => tapOn(button(page, 'The Cradlewick')),
    title: 'Due Date Calculator',
  },
  {
    screen: 'result',
    before: pickLastPeriod,
    tap: (page) => tapOn(button(page, 'The baby will be here on...')),
    title: 'Woah, baby!',
  },
  {
    screen: 'articles',
    tap: (page) => tapOn(button(page, 'About Pregnancy')),
    title: 'Discover the magic of pregnancy',
  },
  {
    screen: 'questionnaire',
    tap: (page) => tapOn(button(page, 'Psychic Pregnancy Prediction Advice')),
    title: 'Are you already pregnant & wanting guidance?',
  },
  {
    screen: 'directory',
    async before(page) {
      await button(page, 'Open menu').click();
      await page.getByText('Pregnancy Online Experts', { exact: true }).waitFor();
    },
    tap: (page) => tapOn(page.getByText('Pregnancy Online Experts', { exact: true })),
    title: 'Choose From One of Our Top Rated Psychics',
  },
  {
    screen: 'profile',
    before: openDirectory,
    tap: (page) => tapOn(page.getByRole('button', { name: new RegExp(`^${EXPERT}`) })),
    title: EXPERT,
  },
  {
    screen: 'chat',
    before: openProfile,
    tap: (page) => tapOn(button(page, 'Start Reading')),
    title: 'Live chat',
    frame: 'iframe[title="Live chat"]',
  },
];

/**
 * Whichever screen a session's first tap opens also pays for the first press and the first
 * navigation in the page, code that ran in no start before (about 40 ms on the mobile profile,
 * moved to whichever screen came first). Each start's first tap therefore opens the side menu,
 * which comes with the first load, and closes it again, so that each screen fetched on demand is
 * judged on what its own first visit costs.
 */
async function firstTap(page: Page) {
  await tapOn(button(page, 'Open menu'));
  await button(page, 'Home').filter({ visible: true }).click();
  await page.getByText(HOME_TEXT, { exact: true }).waitFor();
}

export interface VisitFigures {
  screen: string;
  firstMs: number;
  repeatMs: number;
}

const HOME_TEXT = 'What would you like to know today?';
const QUIET_MS = 1000;

/**
 * A returning user who answered the analytics question (the first load of the context only), and
 * each pointer press noted.
 */
function instrument() {
  if (!sessionStorage.getItem('__seeded')) {
    sessionStorage.setItem('__seeded', '1');
    localStorage.setItem('onboardingComplete', '"true"');
    localStorage.setItem('analyticsConsent', '"granted"');
  }
  const presses: number[] = [];
  (window as unknown as Record<string, unknown>).__presses = presses;
  addEventListener('pointerdown', (event) => presses.push(event.timeStamp), { capture: true });
}

/** The first paint of `title` in `frame` after the page's time `after`, on the wall clock. */
async function paintedAt(frame: Frame, title: string, after: number): Promise<number> {
  const figure = await frame.waitForFunction(
    ({ title, after }) => {
      const w = window as unknown as Record<string, unknown>;
      const paint = ((w.__paints ?? []) as { text: string; at: number }[]).find(
        (entry) => performance.timeOrigin + entry.at > after && entry.text === title,
      );
      return paint && performance.timeOrigin + paint.at;
    },
    { title, after },
    { timeout: 60_000, polling: 50 },
  );
  return (await figure.jsonValue()) as number;
}

/** From the last press to the first paint of `title` after it, in the app or the frame it opens. */
async function tapToTitle(page: Page, visit: Visit): Promise<number> {
  await visit.before?.(page);
  await visit.tap(page);
  const pressedAt = await page.evaluate(
    () =>
      performance.timeOrigin +
      (((window as unknown as Record<string, unknown>).__presses as number[]).at(-1) ?? 0),
  );
  const frame = visit.frame
    ? await (await page.waitForSelector(visit.frame, { timeout: 60_000 })).contentFrame()
    : page.mainFrame();
  if (!frame) throw new Error(`no frame in ${visit.frame}`);
  const ms = (await paintedAt(frame, visit.title, pressedAt)) - pressedAt;
  await button(page, 'Go to Home').last().click();
  await page.getByText(HOME_TEXT, { exact: true }).waitFor();
  return ms;
}

async function visitOnce(browser: Browser, origin: string, profile: Profile) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await withProfile(page, profile);
    await addTsxNameHelper(page);
    await page.addInitScript(markTextForElementTiming);
    await page.addInitScript(instrument);
    const settled = networkQuiet(page, QUIET_MS);
    await page.goto(origin);
    await page.getByText(HOME_TEXT, { exact: true }).waitFor({ timeout: 60_000 });
    await settled();
    await firstTap(page);
    const first: number[] = [];
    for (const visit of VISITS) first.push(await tapToTitle(page, visit));
    const repeat: number[] = [];
    for (const visit of VISITS) repeat.push(await tapToTitle(page, visit));
    return { first, repeat };
  } finally {
    await context.close();
  }
}

/** The median over `rounds` fresh starts of each screen's first and repeat visit. */
export async function measureFirstVisits(
  browser: Browser,
  origin: string,
  profile: Profile,
  rounds: number,
  onRound: (round: number) => void,
): Promise<VisitFigures[]> {
  const runs: { first: number[]; repeat: number[] }[] = [];
  for (let round = 0; round < rounds; round += 1) {
    onRound(round);
    runs.push(await visitOnce(browser, origin, profile));
  }
  return VISITS.map((visit, index) => ({
    screen: visit.screen,
    firstMs: median(runs.map((run) => run.first[index]!)),
    repeatMs: median(runs.map((run) => run.repeat[index]!)),
  }));
}
