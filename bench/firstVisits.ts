/**
 * First visits to the screens whose code is fetched on demand, against repeat visits: a returning
 * user's start (Home after the splash), left to settle, then each screen opened from Home in turn
 * and, once all were seen, each again. A visit's figure is from the tap (the pointer going down)
 * to the first frame that showed the screen's title (Element Timing on the text).
 */
import type { Browser, Page } from '@playwright/test';

import { addTsxNameHelper, markTextForElementTiming, median, networkQuiet, PHONE } from './common';
import { withProfile, type Profile } from './profiles';

interface Visit {
  screen: string;
  /** From Home to where the tap that opens the screen is due. */
  before?(page: Page): Promise<void>;
  tap(page: Page): Promise<void>;
  title: string;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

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

const VISITS: Visit[] = [
  {
    screen: 'calculator',
    tap: (page) => button(page, 'The Cradlewick').click(),
    title: 'Due Date Calculator',
  },
  {
    screen: 'result',
    before: pickLastPeriod,
    tap: (page) => button(page, 'The baby will be here on...').click(),
    title: 'Woah, baby!',
  },
  {
    screen: 'articles',
    tap: (page) => button(page, 'About Pregnancy').click(),
    title: 'Discover the magic of pregnancy',
  },
  {
    screen: 'questionnaire',
    tap: (page) => button(page, 'Psychic Pregnancy Prediction Advice').click(),
    title: 'Are you already pregnant & wanting guidance?',
  },
  {
    screen: 'directory',
    async before(page) {
      await button(page, 'Open menu').click();
      await page.getByText('Pregnancy Online Experts', { exact: true }).waitFor();
    },
    tap: (page) => page.getByText('Pregnancy Online Experts', { exact: true }).click(),
    title: 'Choose From One of Our Top Rated Psychics',
  },
];

export const VISITED_SCREENS = VISITS.map((visit) => visit.screen);

export interface VisitFigures {
  screen: string;
  firstMs: number;
  repeatMs: number;
}

const HOME_TEXT = 'What would you like to know today?';
const QUIET_MS = 1000;

/** A returning user (the first load of the context only), and each pointer press noted. */
function instrument() {
  if (!sessionStorage.getItem('__seeded')) {
    sessionStorage.setItem('__seeded', '1');
    localStorage.setItem('onboardingComplete', '"true"');
  }
  const presses: number[] = [];
  (window as unknown as Record<string, unknown>).__presses = presses;
  addEventListener('pointerdown', (event) => presses.push(event.timeStamp), { capture: true });
}

/** From the last press to the first paint of `title` after it. */
async function tapToTitle(page: Page, visit: Visit): Promise<number> {
  await visit.before?.(page);
  await visit.tap(page);
  const figure = await page.waitForFunction(
    (title) => {
      const w = window as unknown as Record<string, unknown>;
      const pressedAt = (w.__presses as number[]).at(-1) ?? 0;
      const paint = (w.__paints as { text: string; at: number }[]).find(
        (entry) => entry.at > pressedAt && entry.text === title,
      );
      return paint && paint.at - pressedAt;
    },
    visit.title,
    { timeout: 60_000, polling: 50 },
  );
  const ms = (await figure.jsonValue()) as number;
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
