/*
 * Takes the pictures of the chat's pages, once with all sign-in and payment options and once with
 * the optional ones hidden, and then of the web page screen that a promotion opens. Both rounds
 * walk the same road as far as payment; only the round with every option goes on into the live
 * chat.
 */
import { expect, test } from './support/app';
import { chatRemoteValues, startReading } from './support/chat';
import { launchPath } from './support/roads';
import { shot } from './support/shots';

// The const assertion keeps the type at 0 | 1 instead of number. The value is passed on as the
// remote switch and also read as a condition, 0 meaning that everything shows.
for (const hidden of [0, 1] as const) {
  test.describe(hidden ? 'with the options hidden' : 'with every option', () => {
    test.use({
      demoFixture: {
        remoteConfig: chatRemoteValues(hidden),
      },
    });

    test('the chat on its entry page, sign-in and payment', async ({ app }) => {
      const { page } = app;
      await app.seedStore({ onboardingComplete: '"true"' });
      const chat = await startReading(app);
      // Keeps the second round from writing its pictures under the names of the first.
      const suffix = hidden ? '-hidden' : '';
      if (!hidden) {
        await shot(page, 'chat-entry');
      }
      await chat.getByRole('link', { name: 'Sign in to start' }).click();
      await expect(chat.getByRole('heading', { name: 'Sign in' })).toBeVisible();
      // One line serves both rounds: with visible set to false the check asks for the opposite and
      // passes for a hidden element.
      await expect(chat.locator('#GoogleConnect')).toBeVisible({ visible: !hidden });
      await shot(page, `chat-sign-in${suffix}`);

      await chat.getByLabel('Email').fill('reader@example.test');
      await chat.getByLabel('Password').fill('demo-password');
      await chat.getByRole('button', { name: 'Sign in' }).click();
      await expect(chat.getByRole('heading', { name: 'Add funds' })).toBeVisible();
      await expect(chat.locator('.gpay.off')).toBeVisible({ visible: !hidden });
      await shot(page, `chat-payment${suffix}`);

      // The entry page and the live chat are pictured in this round alone, so their names need no
      // suffix.
      if (!hidden) {
        await chat.getByLabel('Card number').fill('4242 4242 4242 4242');
        await chat.getByLabel('Expiry').fill('12/30');
        await chat.getByLabel('CVC').fill('123');
        await chat.getByRole('button', { name: 'Pay and start chat' }).click();
        await chat.getByLabel('Your message').fill('Will it be a girl?');
        await chat.getByRole('button', { name: 'Send' }).click();
        await expect(chat.getByText('Will it be a girl?')).toBeVisible();
        await shot(page, 'chat-live');
      }
    });
  });
}

test('the web page screen, opened by a promotion', async ({ app }) => {
  const { page } = app;
  // The query opens the page directly at its favourites tab, whose text is awaited before the
  // picture.
  const address = `${app.origin}/demo/m/pages/MyExperts.aspx?Favorites`;
  await app.seedStore({ onboardingComplete: '"true"' });
  await app.open(launchPath('web-shot', { promo_url: address, redirect_to: 'home' }));
  await expect(page.frameLocator('iframe').getByText('Your favourite experts.')).toBeVisible();
  // The frame's text can be there while the app's loading dialog still covers it.
  await expect(page.getByLabel('Loading...')).toHaveCount(0);
  await shot(page, 'web-page');
});
