import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { installFakePlatform } from '@/platform/testing/fakePlatform';
import { fakeNavigation } from '@/testing/fakeNavigation';

import { DropdownSelect } from './DropdownSelect';
import { Header } from './Header';
import { LoadingDialog } from './LoadingDialog';

// A phone's modal window takes no name of its own: the dialog's view carries it, and on iOS it
// keeps VoiceOver inside while it is open.
const dialogs: [string, () => void, string][] = [
  [
    'the loading dialog',
    () => render(<LoadingDialog visible message="Finding advisors..." />),
    'Finding advisors...',
  ],
  [
    'a list to pick from',
    () => {
      render(
        <DropdownSelect
          items={[
            { label: 'Monday', value: 'mon' },
            { label: 'Tuesday', value: 'tue' },
          ]}
          selectedValue="mon"
          onValueChange={() => undefined}
          accessibilityLabel="Day of the week"
        />,
      );
      fireEvent.press(screen.getByRole('combobox', { name: /^Day of the week/ }));
    },
    'Day of the week',
  ],
  [
    'the side menu',
    () => {
      const fake = installFakePlatform();
      render(<Header navigation={fakeNavigation(fake)} />);
      fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    },
    'Menu',
  ],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it.each(dialogs)('%s is a named dialog that holds the screen reader', async (_, open, name) => {
    open();
    // The motion setting the menu reads as it mounts.
    await act(async () => {});
    // Not an accessibility element itself: its controls stay reachable one by one.
    const named = screen.queryAllByLabelText(name).filter((view) => view.props.role === 'dialog');
    expect(named).toHaveLength(1);
    expect(named[0]!.props.accessibilityViewIsModal).toBe(true);
  });
});
