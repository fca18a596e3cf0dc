/**
 * Bad input from outside, as a user meets it in the browser: malformed and hostile records from
 * the expert service, floods, a service that hangs, crafted launch addresses, a double tap and a
 * full store. Each road says what the user sees.
 */
import type { Page } from '@playwright/test';

import type { DemoFixture } from '../demo/fixture';

import { lineNaming } from '../src/testing/debugLine';

import { expect, expertRow, test, type AppUnderTest } from './support/app';
import { fixtureExpert as expert, launchPath, openDirectory } from './support/roads';

const TOAST = 'Network request failed. Please check you network.';
/** The toast as drawn (screen readers hear it through an announcer of their own). */
const toast = (page: Page) => page.locator('#root').getByText(TOAST);
const LONG_NAME = `${'Seraphina'.repeat(1100)}`;

test.beforeEach(async ({ app }) => {
  await app.seedStore({ onboardingComplete: '"true"' });
});

/** Opens the app at Home and walks to the directory, whatever its service answers. */
async function openDirectoryFromHome(app: AppUnderTest) {
  await app.open();
  await openDirectory(app.page, { rows: false });
}

/** Fails the road if the page ever shows a dialog (a script that ran would). */
function refuseDialogs(page: Page) {
  page.on('dialog', (dialog) => {
    void dialog.dismiss();
    throw new Error(`a dialog opened: ${dialog.message()}`);
  });
}

test.describe('an experts answer with bad records among good ones', () => {
  const markup = '<img src=x onerror=alert(1)>';
  test.use({
    demoFixture: {
      remoteConfig: { category_id: 1001, show_online_experts_only: 0 },
      experts: {
        '1001': [
          expert('a', 'Aurora Vale', { picture: null, description: null, averageRating: null }),
          expert('b', 'Fee As Text', { fee: '3.99' }),
          expert('c', 'No Chat Address', { contactLive: null }),
          expert('d', markup),
          expert('e', 'مريم 🌙 Moon', { fee: 1e300 }),
          expert('f', 'Negative Fee', { fee: -5 }),
          expert('g', LONG_NAME),
          expert('h', 'Zelda Last'),
        ],
      },
      reviews: {
        a: [
          { clientName: 'Mia', rating: 5, comment: 'So reassuring.' },
          { clientName: 'Bad', rating: 'five', comment: 'Rated as text.' },
          { clientName: '<b>Zoe</b>', rating: 4, comment: '<script>alert(1)</script>' },
        ],
      },
    } satisfies DemoFixture,
  });

  test('lists the readable experts in order, hostile text as text, long ones kept inside', async ({
    app,
  }) => {
    const { page } = app;
    refuseDialogs(page);
    await openDirectoryFromHome(app);

    // Seen: the five readable experts, in the answer's order, and no failure toast.
    await expect(expertRow(page, 'Zelda Last')).toBeVisible();
    // What the cards draw, without what the rows say aloud.
    const rows = await page
      .getByTestId('expert-row')
      .locator('> [aria-hidden="true"]')
      .allInnerTexts();
    expect(rows.map((row) => row.split('\n')[0])).toEqual([
      'Aurora Vale',
      '<img Src=x Oner...',
      'مريم 🌙 Moon',
      'Seraphinaseraph...',
      'Zelda Last',
    ]);
    await expect(toast(page)).toHaveCount(0);
    for (const left of ['Fee As Text', 'No Chat Address', 'Negative Fee']) {
      await expect(page.getByText(left)).toHaveCount(0);
    }
    expect(app.debugLines()).toEqual(
      expect.arrayContaining(
        [
          lineNaming('expert', 1, 'fee', 'number'),
          lineNaming('expert', 2, 'contactLive', 'text'),
          lineNaming('expert', 5, 'fee', 0),
        ].map((line) => expect.stringMatching(line)),
      ),
    );
    // Markup is shown as its text: no picture was made from it.
    await expect(page.getByText('<img Src=x Oner...', { exact: true })).toBeVisible();
    await expect(page.locator('img[src="x"]')).toHaveCount(0);

    // A price of 301 digits stays inside its card, beside the name and "Start Now".
    const card = expertRow(page, 'مريم 🌙 Moon');
    const box = (await card.boundingBox())!;
    for (const part of [
      card.getByText('Start Now', { exact: true }),
      card.getByText('مريم 🌙 Moon', { exact: true }),
    ]) {
      const inner = (await part.boundingBox())!;
      expect(inner.x).toBeGreaterThanOrEqual(box.x);
      expect(inner.x + inner.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
    }
    // A name of 9,900 characters is cut on the card.
    await expect(page.getByText('Seraphinaseraph...', { exact: true })).toBeVisible();
  });

  test('shows the readable reviews, and script in a review as text', async ({ app }) => {
    const { page } = app;
    refuseDialogs(page);
    await openDirectoryFromHome(app);
    await expertRow(page, 'Aurora Vale').click();

    // Seen: the profile without a description or picture, no stars, and the two good reviews.
    await expect(page.getByText('So reassuring.')).toBeVisible();
    await expect(page.getByText('<script>alert(1)</script>', { exact: true })).toBeVisible();
    await expect(page.getByText('<b>Zoe</b>:', { exact: true })).toBeVisible();
    await expect(page.getByText('Rated as text.')).toHaveCount(0);
    await expect(page.getByLabel('rated 0 out of 5')).toBeAttached();
    await expect(toast(page)).toHaveCount(0);
  });
});

test.describe('a flood', () => {
  const description = 'A long and gentle reading. '.repeat(75);
  test.use({
    demoFixture: {
      remoteConfig: { category_id: 1001, expert_count: 10_000, show_online_experts_only: 0 },
      experts: {
        '1001': Array.from({ length: 10_000 }, (_, index) =>
          expert(`x${index}`, `Expert ${index}`, { description }),
        ),
      },
    } satisfies DemoFixture,
  });

  test('of 10,000 experts in an answer of about 20 MB lists them and scrolls', async ({ app }) => {
    const { page } = app;
    await openDirectoryFromHome(app);
    await expect(expertRow(page, 'Expert 0')).toBeVisible({ timeout: 20_000 });
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 4000);
    await expect(page.getByRole('button', { name: /^Expert \d{2,}\b/ }).first()).toBeVisible();
  });
});

test('a service that never answers: the dialog closes after 20 s, the toast shows, Home is in reach', async ({
  app,
}) => {
  const { page } = app;
  test.setTimeout(60_000);
  await page.route('**/experts.svc/**', () => {
    // Never answered.
  });
  await openDirectoryFromHome(app);
  await expect(page.getByRole('dialog', { name: 'Finding advisors...' })).toBeVisible();
  await expect(toast(page)).toBeVisible({ timeout: 25_000 });
  await expect(page.getByRole('dialog', { name: 'Finding advisors...' })).toHaveCount(0);
  await expect(page.getByText('No advisors found!')).toBeVisible();
  await page.getByRole('button', { name: 'Go to Home' }).click();
  await expect(page.getByText('What would you like to know today?')).toBeVisible();
});

test.describe('a crafted launch address', () => {
  test('with a page on another origin opens no page: Home shows', async ({ app }) => {
    const { page } = app;
    await app.open(
      launchPath('crafted', { promo_url: 'https://evil.example/login', redirect_to: 'home' }),
    );
    await expect(page.getByText('What would you like to know today?')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(await app.stored('displayUrl')).toBeNull();
    expect(app.debugLines()).toContainEqual(
      expect.stringMatching(lineNaming('promo_url', 'origin')),
    );
  });

  for (const rate of ['-50', '150', '1e300']) {
    test(`with a discount of ${rate} shows the fees undiscounted and no banner`, async ({
      app,
    }) => {
      const { page } = app;
      await app.open(launchPath('crafted', { type: 'promo', banid: '4242', rate }));
      const card = expertRow(page, 'Evangeline Nort...');
      await expect(card.getByText('$ 3.99', { exact: true })).toBeVisible();
      await expect(page.getByText('% OFF')).toHaveCount(0);
      await expect(page.getByText('Choose From One of Our Top Rated Psychics')).toBeVisible();
    });
  }
});

test('a double click on a Home card, then on an article tile, opens each screen once', async ({
  app,
}) => {
  const { page } = app;
  await app.open();
  await page.getByRole('button', { name: 'About Pregnancy' }).dblclick();
  await expect(page.getByText('Discover the magic of pregnancy')).toBeVisible();
  await page.getByRole('button', { name: 'Rainbow Babies' }).dblclick();
  await expect(page.getByRole('button', { name: 'Get Baby Insights' })).toBeVisible();
  // One choice and one read: neither second click reached the screen that the first one opened.
  expect(app.events()).toEqual(['Choose_Articles', 'User_Read_Article']);
});

test('a double click on the menu button opens the menu and leaves it open', async ({ app }) => {
  const { page } = app;
  await app.open();
  await page.getByRole('button', { name: 'Open menu' }).dblclick();
  const entry = page.getByText('Pregnancy Articles', { exact: true });
  await expect(entry).toBeInViewport();
  // Past the menu's slide and the second click's hold, it is still there.
  await page.waitForTimeout(1000);
  await expect(entry).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Open menu' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
});

test('with the browser storage full, the expert picked is the one opened and chatted with', async ({
  app,
}) => {
  const { page } = app;
  const older = { title: 'Picked Long Ago', contactLive: `${app.origin}/demo/m/old?x=1` };
  await page.addInitScript((stale) => {
    if (sessionStorage.getItem('__filled')) return;
    sessionStorage.setItem('__filled', '1');
    localStorage.setItem('selectedPsychic', JSON.stringify(stale));
    // Fill the origin's quota, so every later write is refused.
    const block = 'x'.repeat(512 * 1024);
    try {
      for (let index = 0; ; index += 1) localStorage.setItem(`filler${index}`, block);
    } catch {
      for (let size = 64 * 1024; size >= 1; size = Math.floor(size / 2)) {
        try {
          for (let index = 0; ; index += 1)
            localStorage.setItem(`pad${size}_${index}`, 'x'.repeat(size));
        } catch {
          // Full at this size; try a smaller one.
        }
      }
    }
  }, older);
  await openDirectoryFromHome(app);
  await expertRow(page, 'Evangeline Nort...').click();
  await expect(page.getByText('Evangeline Northwind', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Start Reading' }).click();
  await expect(
    page
      .frameLocator('iframe')
      .getByText(/Evangeline Northwind/)
      .first(),
  ).toBeVisible();
  expect(JSON.parse((await app.stored('selectedPsychic')) ?? 'null')).toEqual(older);
});
