import { expect, test } from './support/app';

test.beforeEach(async ({ app }) => {
  await app.seedStore({ onboardingComplete: '"true"' });
});

test.use({ viewport: { width: 1280, height: 800 } });

test('a desktop window shows the app in a centred phone-wide column that follows a resize', async ({
  app,
}) => {
  const { page } = app;
  await app.open();
  const calculator = page.getByRole('button', { name: 'The Cradlewick', exact: true });
  const wide = page.getByRole('button', {
    name: 'Psychic Pregnancy Prediction Advice',
    exact: true,
  });
  await expect(wide).toBeVisible();

  // The three cards fit in the column, the wide one centred in the window.
  const card = (await wide.boundingBox())!;
  expect(card.width).toBeLessThanOrEqual(440);
  expect(Math.abs(card.x + card.width / 2 - 640)).toBeLessThan(2);
  await expect(calculator).toBeInViewport({ ratio: 1 });

  // Narrowed to a phone, the same card takes the phone's proportions.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect
    .poll(async () => (await wide.boundingBox())!.width / 390, { timeout: 5000 })
    .toBeCloseTo(card.width / 440, 1);
  expect((await wide.boundingBox())!.x).toBeLessThan(card.x);
});
