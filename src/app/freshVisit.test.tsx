/*
 * Renders the app with a screen already on the stack, asks for the same route with other
 * parameters, and checks two things: the stack returned to that route instead of growing, and the
 * content belongs to the new parameters. The article and the due date are reached by pressing
 * through the screens, the expert's profile and chat by navigating directly after changing the
 * store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeStore } from '@/platform/testing/FakeStore';
import { CAMPAIGN_TAIL } from '@/screens/experts/chatPageRules';
import { DiscountRate, toDirectoryEntry } from '@/services/expertService';
import { flush, renderApp, stackNames } from '@/testing/appHarness';
import { expertRecord } from '@/testing/expertRecords';

import { navigationRef } from '@/navigation/rootNavigation';

/**
 * Two entries made here differ only in what `id` and `name` bring: price, discount and reviews are
 * the same.
 */
const entry = (id: number, name: string) =>
  toDirectoryEntry(expertRecord(id, { name, reviews: '' }), '3.99', DiscountRate.NONE);

// Navigating to a route already on the stack returns to it with the new parameters; what the
// screen showed was read for the old ones.
describe('a screen returned to with new parameters shows what they name', () => {
  it('an article: the one picked on the index, not the one opened before', async () => {
    renderApp({ stack: [{ name: 'Home' }, { name: 'ViewArticle', params: { articleId: 2 } }] });
    await flush();
    expect(screen.getByRole('header', { name: 'Rainbow Babies' })).toBeOnTheScreen();
    // The index now lies on top of the open article, so picking another article has to go back
    // down to `ViewArticle`. That is why the index is gone from the stack expected below.
    await act(async () => navigationRef.navigate('AboutPregnancy'));
    fireEvent.press(await screen.findByRole('button', { name: 'Could I Be Pregnant?' }));
    await flush();
    expect(stackNames()).toEqual(['Home', 'ViewArticle']);
    expect(screen.getByRole('header', { name: 'Could I Be Pregnant' })).toBeOnTheScreen();
    // Guards against the earlier article staying in view beside or instead of the new one.
    expect(screen.queryByRole('header', { name: 'Rainbow Babies' })).toBeNull();
  });

  it('the due date: the one just worked out, not the one shown before', async () => {
    renderApp({
      stack: [
        { name: 'Home' },
        { name: 'DueDateResult', params: { dueDate: 'December 21, 2025' } },
        { name: 'DueDateCalculator' },
      ],
    });
    await flush();
    // The pattern stops after the colon, so the test does not depend on what the label says after
    // it.
    fireEvent.press(screen.getByLabelText(/^What's the first day of your last period\?: /));
    fireEvent.changeText(screen.getByLabelText('Pick a date'), '2025-06-09');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    fireEvent.press(screen.getByRole('button', { name: 'The baby will be here on...' }));
    await flush();
    expect(stackNames()).toEqual(['Home', 'DueDateResult']);
    // 280 days after June 9, 2025. The date the result screen was first opened with, December 21,
    // 2025, must be gone.
    expect(screen.getByTestId('due-date')).toHaveTextContent('March 16, 2026');
  });

  it.each([
    ['the profile', 'PsychicDetails'],
    ['the chat', 'StartChat'],
  ] as const)('%s: the expert picked since, not the one shown before', async (_, name) => {
    // Seeded before the render, so that the first visit finds expert 7. The store is changed again
    // before the second navigation, because a screen drawn afresh then reads it anew.
    const store = new FakeStore().seed('selectedPsychic', entry(7, 'Aurora Vale'));
    const fake = renderApp({ store, stack: [{ name: 'Home' }, { name, params: { id: '7' } }] });
    await flush();
    // Another expert picked in the directory, then this screen asked for again.
    store.seed('selectedPsychic', entry(9, 'Celeste Moon'));
    await act(async () => navigationRef.navigate(name, { id: '9' }));
    await flush();
    expect(stackNames()).toEqual(['Home', name]);
    if (name === 'StartChat') {
      // The chat is told apart by the address its web view was given: that of expert 9 with the
      // campaign tail added.
      expect(fake.webView.source()).toEqual({ uri: entry(9, '').contactLive + CAMPAIGN_TAIL });
    } else {
      expect(screen.getByText('Celeste Moon')).toBeOnTheScreen();
      expect(screen.queryByText('Aurora Vale')).toBeNull();
    }
  });
});
