/*
 * Runs the app with the code of one area failing to load, then lets it load and taps the same Home
 * card again. The mocked modules consult a shared set of area names at the moment they are
 * required, so a test switches an area off and on by editing that set.
 */
import { screen } from '@testing-library/react-native';

import { NETWORK_FAILED_MESSAGE } from '@/components/Toast';
import { flush, pressButton, renderApp, stackNames } from '@/testing/appHarness';

// While offline, the code of an area cannot be fetched: its module fails as a failed script does,
// and, like a script, is asked for again at the next require.
const mockOffline = new Set<string>();
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockArea = (name: string, path: string) => {
  if (mockOffline.has(name)) throw new Error(`Loading module ${name} failed.`);
  return jest.requireActual(path);
};
jest.mock('@/screens/articles/articleScreens', () =>
  mockArea('articles', '@/screens/articles/articleScreens'),
);
jest.mock('@/screens/calculator/calculatorScreens', () =>
  mockArea('calculator', '@/screens/calculator/calculatorScreens'),
);
jest.mock('@/screens/wizard/wizardScreens', () =>
  mockArea('wizard', '@/screens/wizard/wizardScreens'),
);

// Each row needs an area of its own, since a module that has loaded once stays in Jest's registry
// and would no longer fail.
describe.each([
  ['About Pregnancy', 'articles', 'AboutPregnancy'],
  ['The Cradlewick', 'calculator', 'DueDateCalculator'],
  ['Psychic Pregnancy Prediction Advice', 'wizard', 'Wizard_1'],
])('the Home card "%s" while its code cannot be fetched', (card, area, route) => {
  it('shows the network toast and stays on Home; once online the next tap opens it', async () => {
    const fake = renderApp({ stack: [{ name: 'Home' }] });
    mockOffline.add(area);
    pressButton(card);
    await flush();
    expect(screen.getByText(NETWORK_FAILED_MESSAGE)).toBeOnTheScreen();
    // The failed screen must not stay on the stack.
    expect(stackNames()).toEqual(['Home']);
    expect(fake.debugLines).toContainEqual(expect.stringContaining(`Loading module ${area}`));

    mockOffline.delete(area);
    pressButton(card);
    await flush();
    expect(stackNames()).toEqual(['Home', route]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
