/*
 * Follows a reader from the side menu to the directory, into an expert's profile, through its
 * reviews and on to a reading. The first test uses the default experts; the second swaps in its
 * own remote values and experts to show that category and online switch decide who is listed. Both
 * go through pickExpert and then pageAndStart, in that order, since the second helper needs the
 * profile already open with ten reviews.
 */
import type { Page } from '@playwright/test';

import type { DemoFixture } from '../demo/fixture';

import { expect, expertRow, test, type AppUnderTest } from './support/app';
import { fixtureExpert, openDirectory } from './support/roads';

test.beforeEach(async ({ app }) => {
  await app.seedStore({ onboardingComplete: '"true"' });
});

const reviews = (page: Page) => page.getByTestId('review');

/** Opens the expert's profile from its card, with the first ten of its reviews. */
async function pickExpert(app: AppUnderTest, name: string, shownName: string) {
  const { page } = app;
  await expertRow(page, shownName).click();
  await expect(page.getByText(name, { exact: true })).toBeVisible();
  await expect(page.getByText('Reviews', { exact: true })).toBeVisible();
  await expect(reviews(page)).toHaveCount(10);
}

/** Pages the reviews once, then starts a reading. */
async function pageAndStart(app: AppUnderTest, name: string) {
  const { page } = app;
  await page.getByRole('button', { name: 'Get More Reviews' }).click();
  await expect(reviews(page)).toHaveCount(20);

  await page.getByRole('button', { name: 'Start Reading' }).click();
  // Once the reading starts, the profile's controls are out of sight.
  await expect(page.getByText('Get More Reviews')).toBeHidden();
  const picked = app
    .events()
    .filter((event) => event === 'Expert_Pick' || event === 'Chat_Now_App');
  // Once each and in this order, so paging the reviews in between must not log another pick.
  expect(picked).toEqual(['Expert_Pick', 'Chat_Now_App']);
  // A missing entry is read as JSON null, which fails the match. The title is the expert's whole
  // name, not the shortened one on the card.
  expect(JSON.parse((await app.stored('selectedPsychic')) ?? 'null')).toMatchObject({
    title: name,
  });
}

test('from the side menu to an expert, its reviews and a reading', async ({ app }) => {
  const { page } = app;
  await app.open();
  await openDirectory(page);

  await expect(page.getByText('Choose From One of Our Top Rated Psychics')).toBeVisible();
  // Twenty characters: cut to fifteen and "...".
  await expect(page.getByText('Evangeline Nort...', { exact: true })).toBeVisible();
  const margot = expertRow(page, 'Mystic Margot');
  await expect(margot.getByText('Mystic Margot', { exact: true })).toBeVisible();
  await expect(margot.getByText('$ 0.25', { exact: true })).toBeVisible();
  // A name's run of spaces is drawn as it was written (the drawn text is what innerText gives).
  const oracle = expertRow(page, 'Oracle').getByText('Oracle Ivy', { exact: true });
  // getByText squeezes runs of spaces, so "Oracle Ivy" finds the name with two spaces as well;
  // only the drawn text can tell them apart.
  expect(await oracle.evaluate((element) => (element as HTMLElement).innerText)).toBe(
    'Oracle  Ivy',
  );
  // Online only by default: away (2), offline, hidden and retired experts, and blank chat
  // addresses, are not listed.
  for (const unlisted of [
    'Madame Rosalind',
    'Offline Ophelia',
    'Hidden Hestia',
    'Blank Chat Bettina',
  ]) {
    await expect(page.getByText(unlisted, { exact: true })).toHaveCount(0);
  }

  // The card shows the cut name, while the profile must show all of it.
  await pickExpert(app, 'Evangeline Northwind', 'Evangeline Nort...');
  await expect(page.getByRole('img', { name: 'rated 4.49 out of 5' })).toBeVisible();
  await expect(page.getByText('(1000)', { exact: true })).toBeVisible();
  await expect(page.getByText('$3.99', { exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Orisvale' })).toBeVisible();
  await pageAndStart(app, 'Evangeline Northwind');
});

/**
 * With ten reviews to a page, 25 leave 20 showing after one press and five still to come.
 */
const fixtureReviews = Array.from({ length: 25 }, (_, index) => ({
  clientName: `Reader ${index + 1}`,
  rating: 4,
  comment: `Fixture review ${index + 1}`,
}));

/**
 * When no address is given the key is left out altogether rather than set to undefined; the single
 * space given to one expert below is kept as a blank address.
 */
const expert = (id: string, name: string, status: number, contactLive?: string) =>
  fixtureExpert(id, name, {
    reviewsCount: fixtureReviews.length,
    status,
    ...(contactLive === undefined ? {} : { contactLive }),
  });

/**
 * One expert for each rule: an away one (2) and one of status 5 are listed, status 3 and a blank
 * chat address are not, and the last belongs to category 1001 while the remote value asks for
 * 2002.
 */
const otherDirectory: DemoFixture = {
  remoteConfig: {
    hide_gpay_button: 0,
    hide_google_login: 0,
    category_id: 2002,
    show_online_experts_only: 0,
  },
  experts: {
    '2002': [
      expert('f1', 'wILLOW bRIGHTWATER-LEE', 2),
      expert('f2', 'Hidden Harriet', 3),
      expert('f3', 'No Chat Nell', 1, ' '),
      expert('f4', 'Sunny Sage', 5),
    ],
    '1001': [expert('d1', 'Default Dora', 1)],
  },
  reviews: { f1: fixtureReviews },
};

test.describe('with other remote values and experts', () => {
  test.use({ demoFixture: otherDirectory });

  test('lists the experts of that category that its switch admits', async ({ app }) => {
    const { page } = app;
    await app.open();
    await openDirectory(page);

    // Switch 0 lists an away expert (2) too.
    await expect(page.getByText('Willow Brightwa...', { exact: true })).toBeVisible();
    await expect(page.getByText('Sunny Sage', { exact: true })).toBeVisible();
    for (const unlisted of ['Hidden Harriet', 'No Chat Nell', 'Default Dora']) {
      await expect(page.getByText(unlisted, { exact: true })).toHaveCount(0);
    }
    // The card evens out the capitals and cuts after fifteen characters, "Willow Brightwa" and
    // three dots. The profile's text is matched with its case, so it has to keep the name as the
    // fixture writes it.
    await pickExpert(app, 'wILLOW bRIGHTWATER-LEE', 'Willow Brightwa...');
    await expect(page.getByText('Fixture review 1', { exact: true })).toBeVisible();
    await pageAndStart(app, 'wILLOW bRIGHTWATER-LEE');
  });
});
