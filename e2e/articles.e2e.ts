/*
 * Opens each article from the index, reads it to its last paragraph and follows its button to the
 * closing step, checking pictures and logged events on the way. The table of articles yields one
 * test per row, all starting from a store where the introduction is done. A separate test watches
 * the week-by-week article at rest and counts pictures entering or leaving the page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/app';

// [tile, the article's title, a line of its last paragraph]
const articles: [string, string, RegExp][] = [
  ['Could I Be Pregnant?', 'Could I Be Pregnant', /^A little yellowish fluid from the breasts/],
  ['Rainbow Babies', 'Rainbow Babies', /^A rainbow baby is a symbol of hope/],
  ['Stages Of Pregnancy', 'Stages of Pregnancy', /^The symptoms above are commonly reported/],
  ['Pregnancy Week By Week', 'Pregnancy Week-By-Week', /^However your baby arrives/],
];

// Every picture on the page has arrived (hidden screens below hold none that failed).
async function expectPicturesLoaded(page: Page) {
  // Asks again until the list is empty. Both conditions are needed: a picture still loading is not
  // complete, while a failed one is complete with a width of 0. Returning the sources makes a
  // failure name the pictures concerned.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.images)
          .filter((img) => !img.complete || img.naturalWidth === 0)
          .map((img) => img.src),
      ),
    )
    .toEqual([]);
}

test.beforeEach(async ({ app }) => {
  await app.seedStore({ onboardingComplete: '"true"' });
});

// Tile and title are separate because they differ in places, as in "Week By Week" and
// "Week-By-Week", and both are matched exactly.
for (const [tile, title, ending] of articles) {
  test(`the tile "${tile}" opens its article, read to the end, and leads to the last step`, async ({
    app,
  }) => {
    const { page } = app;
    await app.open();
    await page.getByRole('button', { name: 'About Pregnancy', exact: true }).click();
    await expect(page.getByText('Discover the magic of pregnancy')).toBeVisible();
    await page.getByRole('button', { name: tile, exact: true }).click();

    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    const last = page.getByText(ending);
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeVisible();
    await expectPicturesLoaded(page);

    await page.getByRole('button', { name: 'Get Baby Insights' }).click();
    await expect(page.getByText('Thanks!', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'I want my insights!' })).toBeVisible();

    const logged = app.events();
    // Drops whatever was logged before the index was chosen, then demands these three in order
    // with no repeats. If the first is missing, indexOf gives -1, the slice keeps at most one
    // event and the comparison fails.
    expect(logged.slice(logged.indexOf('Choose_Articles'))).toEqual([
      'Choose_Articles',
      'User_Read_Article',
      'CTA_Article',
    ]);
  });
}

test('the week-by-week article at rest draws the same pictures frame after frame', async ({
  app,
}) => {
  const { page } = app;
  await app.open();
  await page.getByRole('button', { name: 'About Pregnancy', exact: true }).click();
  await page.getByRole('button', { name: 'Pregnancy Week By Week', exact: true }).click();
  for (const week of [2, 20]) {
    const picture = page.getByRole('img', { name: `The baby at ${week} weeks` });
    await picture.scrollIntoViewIfNeeded();
    // The labelled element wraps the real img. That has to be in view before counting starts, or
    // its arrival after the scroll could count as a move.
    await expect(picture.locator('img')).toBeInViewport();
    // Pictures that come or go over 30 frames drawn at rest.
    const moves = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          let moved = 0;
          // Text nodes are passed over, and a wrapper counts once however many pictures it holds.
          // Replacing one img with another counts 2: one removed, one added.
          const holdsPicture = (node: Node) =>
            node instanceof Element && (node.tagName === 'IMG' || node.querySelector('img'));
          const observer = new MutationObserver((records) => {
            for (const { addedNodes, removedNodes } of records) {
              moved += [...Array.from(addedNodes), ...Array.from(removedNodes)].filter(
                holdsPicture,
              ).length;
            }
          });
          // Watches nodes only: a changed src on an img that stays in place is not counted.
          observer.observe(document.body, { childList: true, subtree: true });
          let frames = 0;
          const frame = () => {
            // Resolves in the 30th callback. Observer records arrive as microtasks, so changes
            // from earlier frames are counted before the disconnect.
            if (++frames < 30) requestAnimationFrame(frame);
            else {
              observer.disconnect();
              resolve(moved);
            }
          };
          requestAnimationFrame(frame);
        }),
    );
    expect(moves, `pictures moved at week ${week}`).toBe(0);
  }
});
