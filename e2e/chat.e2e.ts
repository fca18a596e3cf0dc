/*
 * Drives the live chat, a site shown in a frame inside the app, and checks both sides of the
 * frame: the site's pages within it, and the app's address, history and event log around it.
 * startReading opens the chat and hands back its frame; the tests then follow links and forms
 * there while chatEvents reads what the app has logged. Separate tests cover the switches that
 * hide Google and GPay, a card check on another site, the limits put on the framed page, and
 * leaving by Back or Home.
 */
import type { FrameLocator } from '@playwright/test';

import { expect, expertRow, test, type AppUnderTest } from './support/app';
import { CHAT_EXPERT, chatRemoteValues, startReading } from './support/chat';

/**
 * Whatever else the app logs is filtered out, so the exact lists below depend on these names
 * alone.
 */
const CHAT_EVENTS = new Set([
  'App_Installs',
  'Purchase',
  'Complete_Registration',
  'Complete_Login',
  'Add_Payment_Info',
]);
/**
 * Builds a new array at each call, so a list kept from an earlier call does not grow with later
 * events.
 */
const chatEvents = (app: AppUnderTest) => app.events().filter((event) => CHAT_EVENTS.has(event));

/** Sign-in, payment, the chat and its end, checking what each page shows on the way. */
async function walkSession(app: AppUnderTest, chat: FrameLocator, hidden: boolean) {
  const { page } = app;
  await chat.getByRole('link', { name: 'Sign in to start' }).click();
  await expect(chat.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  const google = chat.locator('#GoogleConnect');
  if (hidden) {
    // toBeHidden also passes for an element that is not there at all, so the heading is awaited
    // first: it shows that the sign-in page has been drawn.
    await expect(google).toBeHidden();
  } else {
    // The script would run at the page's load report, which also takes the loading dialog down.
    await expect(page.getByLabel('Loading...')).toHaveCount(0);
    await expect(google).toBeVisible();
  }
  // The switches leave these two alone: they are expected in both rounds.
  await expect(chat.locator('#facebookHolder')).toBeVisible();
  await expect(chat.locator('.or-container')).toBeVisible();
  await chat.getByLabel('Email').fill('reader@example.test');
  await chat.getByLabel('Password').fill('demo-password');
  await chat.getByRole('button', { name: 'Sign in' }).click();

  await expect(chat.getByRole('heading', { name: 'Add funds' })).toBeVisible();
  // Polled, since the app may log the page a moment after the frame has drawn it.
  await expect.poll(() => chatEvents(app)).toContain('Add_Payment_Info');
  const gpay = chat.locator('.gpay.off');
  if (hidden) await expect(gpay).toBeHidden();
  else await expect(gpay).toBeVisible();
  await chat.getByLabel('Card number').fill('4242 4242 4242 4242');
  await chat.getByLabel('Expiry').fill('12/30');
  await chat.getByLabel('CVC').fill('123');
  await chat.getByRole('button', { name: 'Pay and start chat' }).click();

  await expect(chat.getByRole('heading', { name: `Chat with ${CHAT_EXPERT}` })).toBeVisible();
  await chat.getByLabel('Your message').fill('Will it be a girl?');
  await chat.getByRole('button', { name: 'Send' }).click();
  await expect(chat.getByText('Will it be a girl?')).toBeVisible();
  await chat.getByRole('button', { name: 'End session' }).click();

  // The blank end page pops the chat: the profile is back, at its own address.
  await expectProfile(app);
}

/** The profile is back in place of the chat, at its own address. */
async function expectProfile({ page }: AppUnderTest) {
  // A count of zero asks for the frame to be gone from the document, not merely out of sight.
  await expect(page.locator('iframe[title="Live chat"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Start Reading' })).toBeVisible();
  await expect(page.getByText(CHAT_EXPERT, { exact: true })).toBeVisible();
  // Allows one path segment after /experts/ and nothing behind it, so an address that goes on
  // below the profile does not match.
  await expect(page).toHaveURL(/\/experts\/[\w-]+$/);
}

for (const hidden of [true, false]) {
  test.describe(hidden ? 'with Google and GPay hidden' : 'with nothing hidden', () => {
    // The same flag sets the remote values and, through walkSession, what the pages are expected
    // to show; the two must agree.
    const values = chatRemoteValues(hidden ? 1 : 0);
    test.use({ demoFixture: { remoteConfig: values } });
    test.beforeEach(async ({ app }) => {
      await app.seedStore({ onboardingComplete: '"true"' });
    });

    test('a reading from the profile through sign-in, payment and chat back to the profile', async ({
      app,
    }) => {
      const chat = await startReading(app);
      await walkSession(app, chat, hidden);
      // The whole list is compared, so order and repeats count. Complete_Login is missing because
      // this walk never opens My experts, the page that brings it in the tests below.
      expect(chatEvents(app)).toEqual([
        'App_Installs',
        'Complete_Registration',
        'Add_Payment_Info',
        'Purchase',
      ]);
      expect(await app.stored('appInstalled')).toBe('"true"');

      // A second reading on the same device is no new install.
      const again = await startReading(app, false);
      await again.getByRole('link', { name: 'Sign in to start' }).click();
      await expect(again.getByRole('heading', { name: 'Sign in' })).toBeVisible();
      // The log still holds the first reading's events: a length of 1 means that the second
      // reading added no install.
      expect(chatEvents(app).filter((event) => event === 'App_Installs')).toHaveLength(1);
    });
  });
}

test('a move inside a page of the site is watched like a page of its own', async ({ app }) => {
  await app.seedStore({ onboardingComplete: '"true"' });
  const chat = await startReading(app);
  await chat.getByRole('link', { name: 'My experts' }).click();
  await expect(chat.getByText('The experts you have talked to.')).toBeVisible();
  await expect.poll(() => chatEvents(app)).toEqual(['App_Installs', 'Complete_Login']);

  // The favourites tab moves the address without loading a page.
  await chat.getByRole('link', { name: 'Favourites' }).click();
  await expect(chat.getByText('Your favourite experts.')).toBeVisible();
  // The second Complete_Login can only come from the move to the tab, as the poll before it saw
  // exactly one.
  await expect
    .poll(() => chatEvents(app))
    .toEqual(['App_Installs', 'Complete_Login', 'Complete_Login']);
  await expect(app.page.getByLabel('Loading...')).toHaveCount(0);
});

test.describe('a payment the service sends to the card issuer’s check', () => {
  test.use({ demoFixture: { cardCheck: true } });

  test('names the issuer’s page as another site’s, and comes back to the chat', async ({ app }) => {
    const { page } = app;
    await app.seedStore({ onboardingComplete: '"true"' });
    const chat = await startReading(app);
    // Looked up on the app's own page, outside the frame: the label belongs to the app and not to
    // the page it describes.
    const origin = page.getByTestId('page-origin');
    await chat.getByRole('link', { name: 'Sign in to start' }).click();
    await chat.getByLabel('Email').fill('reader@example.test');
    await chat.getByLabel('Password').fill('demo-password');
    await chat.getByRole('button', { name: 'Sign in' }).click();
    await expect(chat.getByRole('heading', { name: 'Add funds' })).toBeVisible();
    // The label is absent on the service's own pages. This check before the payment and the one
    // after it show that it comes with the issuer's page and goes with it.
    await expect(origin).toHaveCount(0);
    await chat.getByLabel('Card number').fill('4000 0000 0000 3220');
    await chat.getByLabel('Expiry').fill('12/30');
    await chat.getByLabel('CVC').fill('123');
    await chat.getByRole('button', { name: 'Pay and start chat' }).click();

    await expect(chat.getByRole('heading', { name: 'Card check' })).toBeVisible();
    await expect(origin).toHaveText('Page from another site');
    await chat.getByRole('button', { name: 'Confirm payment' }).click();
    await expect(chat.getByRole('heading', { name: `Chat with ${CHAT_EXPERT}` })).toBeVisible();
    await expect(origin).toHaveCount(0);
    await expect.poll(() => chatEvents(app)).toContain('Purchase');
  });
});

test('a framed page can neither move the app’s own page nor learn its address', async ({ app }) => {
  const { page } = app;
  await app.seedStore({ onboardingComplete: '"true"' });
  // The listener has to be in place before the reading starts, or the frame's first request would
  // be missed.
  const referrers: string[] = [];
  page.on('request', (request) => {
    // Keeps page loads inside frames only; the app's own navigation, and the scripts or pictures a
    // page fetches, are left out.
    if (request.frame() !== page.mainFrame() && request.isNavigationRequest()) {
      referrers.push(request.headers().referer ?? '');
    }
  });
  const chat = await startReading(app);
  const before = page.url();
  // startReading has already put the chat in the page, which is what the non-null assertion relies
  // on.
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame())!;
  // The browser refuses the move at once when the frame may not move the page it is in.
  const attempt = await frame.evaluate(() => {
    // Runs inside the framed page. A refused assignment throws there, and the catch turns that
    // into a value the test can compare.
    try {
      window.top!.location.href = '/articles';
      return 'made';
    } catch {
      return 'refused';
    }
  });
  expect(attempt).toBe('refused');
  expect(page.url()).toBe(before);
  await expect(chat.getByRole('heading', { name: 'Live chat' })).toBeVisible();
  // Only the first load counts here, the one the app starts; later loads come from the site's own
  // links. If no request was seen, the entry is undefined and the check fails too.
  expect(referrers[0]).toBe('');
});

test.describe('one browser Back leaves the chat', () => {
  test.beforeEach(async ({ app }) => {
    await app.seedStore({ onboardingComplete: '"true"' });
  });

  // Each walk leaves the frame with a different number of steps behind it: none, one link, or
  // links, a form and a move within a page. One Back must leave the chat after any of them.
  const pages: [string, (chat: FrameLocator, app: AppUnderTest) => Promise<void>][] = [
    ['on its first page', async () => {}],
    [
      'on a page it followed a link to',
      async (chat) => {
        await chat.getByRole('link', { name: 'Sign in to start' }).click();
        await expect(chat.getByRole('heading', { name: 'Sign in' })).toBeVisible();
      },
    ],
    [
      'after a form and a move inside a page',
      async (chat, app) => {
        await chat.getByRole('link', { name: 'Sign in to start' }).click();
        await chat.getByLabel('Email').fill('reader@example.test');
        await chat.getByLabel('Password').fill('demo-password');
        await chat.getByRole('button', { name: 'Sign in' }).click();
        await expect(chat.getByRole('heading', { name: 'Add funds' })).toBeVisible();
        await chat.getByRole('link', { name: 'My experts' }).click();
        await chat.getByRole('link', { name: 'Favourites' }).click();
        await expect(chat.getByText('Your favourite experts.')).toBeVisible();
        // The move inside the page is reported a moment after it shows: my experts, then its tab.
        await expect
          .poll(() => chatEvents(app).filter((event) => event === 'Complete_Login'))
          .toHaveLength(2);
      },
    ],
  ];

  for (const [where, walk] of pages) {
    test(`${where}, and the next Back goes on to the directory`, async ({ app }) => {
      const chat = await startReading(app);
      await walk(chat, app);
      // Taken once the walk has settled. An event still on its way would turn up after Back and
      // look as if leaving had caused it.
      const events = chatEvents(app);

      // A frame's page moves normally join the browser's history, so a plain Back would step
      // through the site's pages first; here a single one has to reach the profile.
      await app.page.goBack();
      await expectProfile(app);
      // Leaving went past the site's pages without reporting them again.
      expect(chatEvents(app)).toEqual(events);

      // The next step back must be the directory, which shows that no step of the site is left
      // between it and the profile.
      await app.page.goBack();
      await expect(expertRow(app.page, 'Evangeline Nort...')).toBeVisible();
      await expect(app.page).toHaveURL(/\/experts$/);
    });
  }

  test('Home from a page of the site shows Home at its address, the site’s steps gone', async ({
    app,
  }) => {
    const { page } = app;
    const chat = await startReading(app);
    await chat.getByRole('link', { name: 'Sign in to start' }).click();
    await chat.getByRole('link', { name: 'My experts' }).click();
    await expect(chat.getByText('The experts you have talked to.')).toBeVisible();
    await page.getByRole('button', { name: 'Go to Home' }).click();
    await expect(page.getByText('What would you like to know today?')).toBeVisible();
    // Anchored at both ends: the bare root address, with no path or query after it.
    await expect(page).toHaveURL(new RegExp(`^${app.origin}/$`));
    // Forward goes over the app's own steps again, not the site's.
    await page.goForward();
    // One step forward from Home is the directory, the step that led to the profile and the chat.
    await expect(page).toHaveURL(/\/experts$/);
  });
});
