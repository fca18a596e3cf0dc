import { fireEvent, render, screen } from '@testing-library/react-native';

import { installFakePlatform } from '@/platform/testing/fakePlatform';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';

import { Home } from './Home';

describe('Home', () => {
  it.each([
    ['The Cradlewick', 'Choose_Calculator', 'DueDateCalculator'],
    ['About Pregnancy', 'Choose_Articles', 'AboutPregnancy'],
    ['Psychic Pregnancy Prediction Advice', 'Choose_Psychic_Advice', 'Wizard_1'],
  ])('the card "%s" logs %s, then opens %s without parameters', (card, event, route) => {
    const fake = installFakePlatform();
    const navigation = fakeNavigation(fake);
    render(<Home navigation={navigation} route={fakeRoute('Home')} />);
    fireEvent.press(screen.getByRole('button', { name: card }));
    expect(fake.journal).toEqual([`event:${event}`, `navigate:${route}`]);
    expect(navigation.calls).toEqual([{ action: 'navigate', route, params: undefined }]);
  });
});
