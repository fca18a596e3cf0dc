/*
 * Drives the questionnaire from Home to the expert directory once for each row of a table, which
 * gives the answers to click and the events they should log. Every way passes the thank-you step,
 * even one skipped at its first question. The events are compared at the end, from the choice on
 * Home onwards.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/app';

const HOME_CHOICE = 'Psychic Pregnancy Prediction Advice';

/**
 * Waiting for the question first keeps the click on the right step, since the steps share button
 * names such as Yes and Skip. The exact name matters as well: a loose match for "No" would also
 * find "Not Sure".
 */
async function answer(page: Page, question: string, control: string) {
  await expect(page.getByText(question, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: control, exact: true }).click();
}

// Each way through the questionnaire: [name, the steps as [question, control], events after Home's].
const ways: [string, [string, string][], string[]][] = [
  [
    'pregnant, first pregnancy',
    [
      ['Are you already pregnant & wanting guidance?', 'Yes'],
      ['Is this your 1st pregnancy?', 'Yes'],
    ],
    ['Already_Pregnant', 'First_Pregnancy'],
  ],
  [
    'pregnant, not the first, waiting for a rainbow baby',
    [
      ['Are you already pregnant & wanting guidance?', 'Yes'],
      ['Is this your 1st pregnancy?', 'No'],
      ['Are you waiting for your rainbow baby?', 'Yes'],
    ],
    ['Already_Pregnant', 'Choose_Psychic_Advice', 'Waiting_For_Rainbow'],
  ],
  [
    'pregnant, not the first, no rainbow baby',
    [
      ['Are you already pregnant & wanting guidance?', 'Yes'],
      ['Is this your 1st pregnancy?', 'No'],
      ['Are you waiting for your rainbow baby?', 'No'],
    ],
    ['Already_Pregnant', 'Choose_Psychic_Advice'],
  ],
  [
    'pregnant, not sure whether the first',
    [
      ['Are you already pregnant & wanting guidance?', 'Yes'],
      ['Is this your 1st pregnancy?', 'Not Sure'],
    ],
    ['Already_Pregnant', 'Choose_Psychic_Advice'],
  ],
  [
    'not pregnant, trying to conceive',
    [
      ['Are you already pregnant & wanting guidance?', 'No'],
      ['Are you trying to conceive?', 'Yes'],
    ],
    ['Not_Already_Pregnant', 'Trying_To_Conceive'],
  ],
  [
    'not pregnant, not trying',
    [
      ['Are you already pregnant & wanting guidance?', 'No'],
      ['Are you trying to conceive?', 'No'],
    ],
    ['Not_Already_Pregnant'],
  ],
  ['skipped at the first question', [['Are you already pregnant & wanting guidance?', 'Skip']], []],
  [
    'skipped at the second question',
    [
      ['Are you already pregnant & wanting guidance?', 'Yes'],
      ['Is this your 1st pregnancy?', 'Skip'],
    ],
    ['Already_Pregnant'],
  ],
  [
    'skipped at the third question',
    [
      ['Are you already pregnant & wanting guidance?', 'No'],
      ['Are you trying to conceive?', 'Skip'],
    ],
    ['Not_Already_Pregnant'],
  ],
  [
    'skipped at the rainbow question',
    [
      ['Are you already pregnant & wanting guidance?', 'Yes'],
      ['Is this your 1st pregnancy?', 'No'],
      ['Are you waiting for your rainbow baby?', 'Skip'],
    ],
    ['Already_Pregnant', 'Choose_Psychic_Advice'],
  ],
];

test.beforeEach(async ({ app }) => {
  await app.seedStore({ onboardingComplete: '"true"' });
});

// The row's name becomes part of the test's title, so it has to differ from row to row.
for (const [name, steps, events] of ways) {
  test(`questionnaire: ${name}, then on to the advisors`, async ({ app }) => {
    const { page } = app;
    await app.open();
    await page.getByRole('button', { name: HOME_CHOICE, exact: true }).click();
    for (const [question, control] of steps) await answer(page, question, control);

    await expect(page.getByText('Thanks!', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'I want my insights!' }).click();
    // The directory's own look is not this road's business: its heading or its loading line.
    await expect(
      page
        .getByText(/^(Choose From One of Our Top Rated Psychics|Finding advisors\.\.\.)$/)
        .first(),
    ).toBeVisible();
    // The directory's text can show while the step before it is still on screen, so its going is
    // checked separately.
    await expect(page.getByText('Thanks!', { exact: true })).toBeHidden();

    const logged = app.events();
    // The first match is the click on Home, as answering No to the first-pregnancy question logs
    // the same event again. On the rainbow baby way the slice therefore holds
    // Choose_Psychic_Advice, Already_Pregnant, Choose_Psychic_Advice, Waiting_For_Rainbow. Had
    // Home logged nothing and no answer either, the index of -1 would leave just the last event,
    // and the comparison would fail.
    const fromHome = logged.slice(logged.indexOf('Choose_Psychic_Advice'));
    // Order and number both count, so an extra or repeated event fails the test. A way skipped at
    // once must leave Home's event alone.
    expect(fromHome).toEqual(['Choose_Psychic_Advice', ...events]);
  });
}
