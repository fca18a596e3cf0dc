/*
 * Drives NativeDatePicker on both systems with the picker library replaced by a mock. On iOS the
 * mocked component keeps its props, and the test calls the callback found there. On Android
 * nothing is drawn by the library, so the tests read the arguments passed to its open call and
 * answer through them. The system is chosen per test by replacing Platform.OS.
 */
import * as DateTimePickerModule from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { NativeDatePicker } from './NativeDatePicker';

// The library: the iOS component keeps the props it was drawn with; Android's dialog is opened
// and dismissed by calls, and answers through the callbacks it was opened with.
const mockWheels = { props: {} as Record<string, unknown> };
// Jest lifts this call above the imports, and lets the factory name an outer variable only when
// its name starts with "mock". The variable is touched only at render, when it has its value.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    mockWheels.props = props;
    return null;
  },
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));

const android = jest.mocked(DateTimePickerModule.DateTimePickerAndroid);
/**
 * Months count from zero, so this is 16 March 2025, the day the text rows further down expect.
 */
const day = new Date(2025, 2, 16);
const range = { minimumDate: new Date(1000, 0, 1), maximumDate: new Date(9999, 2, 19) };

/**
 * The system is set before rendering because the component reads Platform.OS while it renders.
 */
function show(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  const onChange = jest.fn();
  const view = render(
    <NativeDatePicker
      value={day}
      onChange={onChange}
      {...range}
      textColor="#e7488a"
      accessibilityLabel="Pick a date"
    />,
  );
  return { onChange, view };
}

type OpenArgs = Parameters<typeof android.open>[0];
/**
 * The options of the given open call, counted from zero: 0 is the opening on show, 1 the one after
 * a tap.
 */
const opened = (call = 0) => android.open.mock.calls[call]![0] as OpenArgs;

// Clearing forgets recorded calls but keeps the mocks' implementations, so the call counts and
// opened() start afresh in each test.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('the phone date picker', () => {
  it('on Android opens the system dialog once when shown, and takes its day only on OK', () => {
    const { onChange } = show('android');
    expect(android.open).toHaveBeenCalledTimes(1);
    expect(opened()).toMatchObject({ value: day, mode: 'date', ...range });
    // The library calls onChange with the first day on Cancel, when one is given: none is.
    expect(opened().onChange).toBeUndefined();
    const picked = new Date(2025, 2, 5);
    opened().onValueChange?.(
      { type: 'set', nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } } as never,
      picked,
    );
    expect(onChange).toHaveBeenCalledWith(picked);
  });

  it('on Android opens the dialog again on a tap of the date, and closes it when it goes', () => {
    const { view } = show('android');
    fireEvent.press(screen.getByRole('button', { name: 'Pick a date' }));
    expect(android.open).toHaveBeenCalledTimes(2);
    // Dismissing can be refused when no dialog is open; the component's cleanup catches that
    // rejection, so leaving the screen goes on undisturbed.
    android.dismiss.mockRejectedValueOnce(new Error('no dialog'));
    expect(() => view.unmount()).not.toThrow();
    expect(android.dismiss).toHaveBeenCalledWith('date');
  });

  it.each<[string, () => string, string]>([
    ['engine writes it', () => '16 March 2025', '16 March 2025'],
    [
      'engine refuses dateStyle',
      () => {
        throw new RangeError('Invalid option : dateStyle');
      },
      'March 16, 2025',
    ],
    ['engine writes nothing', () => '', 'March 16, 2025'],
  ])('on Android shows the day in words where the %s', (_, toLocaleDateString, expected) => {
    // The spy goes in before rendering, as the text is made during render. A throw and an empty
    // text both lead to the date-fns form, "March 16, 2025".
    jest.spyOn(Date.prototype, 'toLocaleDateString').mockImplementation(toLocaleDateString);
    show('android');
    expect(screen.getByRole('button', { name: 'Pick a date' })).toHaveTextContent(expected);
  });

  it('on iOS draws the wheels and reports every turn', () => {
    const { onChange } = show('ios');
    expect(android.open).not.toHaveBeenCalled();
    expect(mockWheels.props).toMatchObject({
      mode: 'date',
      display: 'spinner',
      value: day,
      ...range,
    });
    const turned = new Date(2025, 2, 17);
    (mockWheels.props.onValueChange as (event: unknown, date: Date) => void)({}, turned);
    expect(onChange).toHaveBeenCalledWith(turned);
  });
});
