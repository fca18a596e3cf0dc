/*
 * Drives the due date calculator through its accessible names, as a user or a screen reader would,
 * with the clock held at 10:30 on January 1, 2025. Each test starts from a freshly rendered
 * screen; the helpers open a field, choose a value and press the button, and calculate returns the
 * last navigation call for comparison with toResult. The expected dates pin down the arithmetic
 * for each method as well as the screen's handling of midnight, the pickers and switches between
 * methods.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { type FakePlatform } from '@/platform/testing/fakePlatform';
import { installAnsweredPlatform } from '@/testing/answeredPlatform';
import { fakeNavigation, fakeRoute, type FakeNavigation } from '@/testing/fakeNavigation';

import { DueDateCalculator } from './DueDateCalculator';

/**
 * These texts are written out again here instead of being imported, so a changed wording on the
 * screen fails the tests.
 */
const METHOD = 'How do you want to calculate your due date?';
const CYCLE = 'Cycle length';
const LAST_PERIOD_DATE = "What's the first day of your last period?";
const CALCULATE = 'The baby will be here on...';

let fake: FakePlatform;
let navigation: FakeNavigation;

beforeEach(() => {
  // The calculator starts from the moment it is opened.
  jest.useFakeTimers({ now: new Date(2025, 0, 1, 10, 30) });
  // The clock is set before the render, because the screen reads the current time when it mounts.
  // The navigation shares the platform's fake, so taps logged and screens opened land in one
  // journal, in order.
  fake = installAnsweredPlatform();
  navigation = fakeNavigation(fake);
  render(<DueDateCalculator navigation={navigation} route={fakeRoute('DueDateCalculator')} />);
});

afterEach(() => {
  jest.useRealTimers();
});

const button = (name: string) => screen.getByRole('button', { name });
/** A drop-down or the date field, by the question it answers; its name goes on with the value. */
const fieldName = (question: string) =>
  new RegExp(`^${question.replace(/[?.]/g, (c) => `\\${c}`)}: `);
/**
 * Matches the question and the colon after it but not the value, so the same lookup works before
 * and after a choice.
 */
const field = (question: string) => screen.getByLabelText(fieldName(question));

/**
 * The label is the option's text in the open list, which can differ from the closed field: "30
 * days" is shown there as "30 Days".
 */
function pick(list: string, label: string) {
  fireEvent.press(field(list));
  fireEvent.press(button(label));
}

/** Picks the day in Android's date dialog and confirms it, then the app's own "Select". */
function chooseDate(question: string, day: string) {
  // Two confirmations are needed: "OK" hands the day from the system dialog to the calculator, and
  // "Select" then closes the calculator's own popup.
  fireEvent.press(field(question));
  fireEvent.changeText(screen.getByLabelText('Pick a date'), day);
  fireEvent.press(button('OK'));
  fireEvent.press(button('Select'));
}

/** Each transfer choice, top to bottom, with whether a screen reader hears it as selected. */
const transferChoices = () =>
  screen
    .getAllByRole('radio')
    .map((r) => [
      r.props.accessibilityLabel,
      screen.queryAllByRole('radio', { checked: true }).includes(r),
    ]);

/** Asks for the due date, then comes back to the calculator from the result. */
function calculate(): unknown {
  // The focus event after the press stands for the return to this screen, so a test can calculate
  // several times in a row.
  fireEvent.press(button(CALCULATE));
  // The result screen covers the calculator, then Back shows it again.
  act(() => jest.advanceTimersByTime(0));
  navigation.emit('focus');
  return navigation.calls.at(-1);
}

const toResult = (dueDate: string) => ({
  action: 'navigate',
  route: 'DueDateResult',
  params: { dueDate },
});

describe('DueDateCalculator', () => {
  it('computes from the defaults at once, logging each tap before its navigation', () => {
    // The lists are combo boxes to the phones' screen readers, their value in the name.
    expect(screen.getByRole('combobox', { name: `${METHOD}: Last Period` })).toBeOnTheScreen();
    expect(screen.getByRole('combobox', { name: `${CYCLE}: 28 Days` })).toBeOnTheScreen();
    expect(button(`${LAST_PERIOD_DATE}: January 01, 2025`)).toBeOnTheScreen();
    expect(within(field(METHOD)).getByText('Last Period')).toBeOnTheScreen();
    expect(within(field(LAST_PERIOD_DATE)).getByText('January 01, 2025')).toBeOnTheScreen();
    expect(within(field(CYCLE)).getByText('28 Days')).toBeOnTheScreen();

    // 280 days after January 1 is October 8. The second call shows that the button works again
    // after coming back.
    expect(calculate()).toEqual(toResult('October 08, 2025'));
    expect(calculate()).toEqual(toResult('October 08, 2025'));
    // One shared journal proves the order: the event is logged before the screen changes, both
    // times.
    expect(fake.journal).toEqual([
      'event:Calculate_DueDate',
      'navigate:DueDateResult',
      'event:Calculate_DueDate',
      'navigate:DueDateResult',
    ]);
  });

  it('shows the value of the picked cycle length, not its label, and closes the list', () => {
    fireEvent.press(field(CYCLE));
    expect(field(CYCLE)).toBeExpanded();
    // The filter is case-sensitive, so a name ending in "28 Days", as on the closed field, is not
    // mistaken for an option.
    const labels = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((label) => label.endsWith('days') || label === "I don't know");
    // Sixteen options in all: the unknown length first, then 21 to 35 days.
    expect(labels).toEqual([
      "I don't know",
      ...Array.from({ length: 15 }, (_, i) => `${21 + i} days`),
    ]);
    // The chosen option, and it alone, is in the selected state.
    expect(
      screen.getAllByRole('button', { selected: true }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['28 days']);

    fireEvent.press(button('30 days'));
    expect(screen.queryByRole('button', { name: '31 days' })).toBeNull();
    expect(within(field(CYCLE)).getByText('30 Days')).toBeOnTheScreen();
    expect(field(CYCLE)).toBeCollapsed();
    // Two days over the 28-day cycle move the due date by two, from October 8 to October 10.
    expect(calculate()).toEqual(toResult('October 10, 2025'));

    pick(CYCLE, "I don't know");
    expect(within(field(CYCLE)).getByText("I don't know")).toBeOnTheScreen();
    // An unknown cycle length gives the same date as 28 days.
    expect(calculate()).toEqual(toResult('October 08, 2025'));
  });

  it('on iOS stores every turn of the wheels at once and keeps the last one after Select', () => {
    // The calculator rendered by beforeEach has to go first; otherwise two of them would answer
    // the same lookups, one still on the default platform.
    screen.unmount();
    fake = installAnsweredPlatform({ os: 'ios' });
    navigation = fakeNavigation(fake);
    render(<DueDateCalculator navigation={navigation} route={fakeRoute('DueDateCalculator')} />);
    fireEvent.press(field(LAST_PERIOD_DATE));
    const picker = screen.getByLabelText('Pick a date');
    // Two changes in a row without a confirmation: the second replaces the first, and 280 days
    // after March 5 is December 10.
    fireEvent.changeText(picker, '2025-03-17');
    fireEvent.changeText(picker, '2025-03-05');
    // The field behind the open dialog follows the picker.
    expect(within(field(LAST_PERIOD_DATE)).getByText('March 05, 2025')).toBeOnTheScreen();
    fireEvent.press(button('Select'));
    expect(screen.queryByLabelText('Pick a date')).toBeNull();
    expect(calculate()).toEqual(toResult('December 10, 2025'));
  });

  it("on Android takes the system dialog's day only on OK; Cancel changes nothing", () => {
    fireEvent.press(field(LAST_PERIOD_DATE));
    fireEvent.changeText(screen.getByLabelText('Pick a date'), '2025-03-17');
    expect(within(field(LAST_PERIOD_DATE)).getByText('January 01, 2025')).toBeOnTheScreen();
    fireEvent.press(button('Cancel'));
    // "Cancel" ends only the system dialog; the app's popup is still open and needs its own
    // "Select". The day is still January 1, hence October 8.
    fireEvent.press(button('Select'));
    expect(calculate()).toEqual(toResult('October 08, 2025'));

    fireEvent.press(field(LAST_PERIOD_DATE));
    fireEvent.changeText(screen.getByLabelText('Pick a date'), '2025-03-05');
    fireEvent.press(button('OK'));
    expect(within(field(LAST_PERIOD_DATE)).getByText('March 05, 2025')).toBeOnTheScreen();
    fireEvent.press(button('Select'));
    expect(calculate()).toEqual(toResult('December 10, 2025'));
  });

  it('stops at the last day whose due date still has a four-digit year', () => {
    // With the longest cycle, 35 days, the due date is 287 days after the chosen day. March 19,
    // 9999 plus 287 days is exactly December 31, 9999, so one day later would need a fifth digit.
    pick(CYCLE, '35 days');
    chooseDate(LAST_PERIOD_DATE, '9999-12-31');
    expect(within(field(LAST_PERIOD_DATE)).getByText('March 19, 9999')).toBeOnTheScreen();
    expect(calculate()).toEqual(toResult('December 31, 9999'));
  });

  it('moves its day on at midnight while open, until a day is picked', () => {
    // Opened at 10:30; the next day begins 13.5 hours later.
    act(() => jest.advanceTimersByTime(13.5 * 3_600_000 - 1));
    expect(within(field(LAST_PERIOD_DATE)).getByText('January 01, 2025')).toBeOnTheScreen();
    // One millisecond before midnight the old day still stands; this last one fires the timer.
    act(() => jest.advanceTimersByTime(1));
    expect(within(field(LAST_PERIOD_DATE)).getByText('January 02, 2025')).toBeOnTheScreen();
    expect(calculate()).toEqual(toResult('October 09, 2025'));
    // A second midnight shows that the timer is set again after it has fired.
    act(() => jest.advanceTimersByTime(24 * 3_600_000));
    expect(calculate()).toEqual(toResult('October 10, 2025'));
    // A phone asleep over midnight runs the timer late: a tap meanwhile still takes today.
    jest.setSystemTime(new Date(2025, 0, 4, 0, 5));
    // Only the clock was moved, without running the timer, so October 11 can come only from
    // reading the time at the tap: January 4 plus 280 days.
    expect(calculate()).toEqual(toResult('October 11, 2025'));

    chooseDate(LAST_PERIOD_DATE, '2025-01-02');
    // Three more midnights pass without effect, because a picked day no longer follows the
    // calendar.
    act(() => jest.advanceTimersByTime(3 * 24 * 3_600_000));
    expect(within(field(LAST_PERIOD_DATE)).getByText('January 02, 2025')).toBeOnTheScreen();
    expect(calculate()).toEqual(toResult('October 09, 2025'));
  });

  it('keeps the date, the cycle length and the transfer type across method switches', () => {
    // Both values differ from the defaults, so a reset during a switch would show.
    pick(CYCLE, '30 days');
    chooseDate(LAST_PERIOD_DATE, '2025-03-16');

    pick(METHOD, 'Conception Date');
    expect(screen.queryByLabelText(fieldName(CYCLE))).toBeNull();
    expect(within(field('Date of Conception')).getByText('March 16, 2025')).toBeOnTheScreen();
    // The same March 16 gives a different date for each method: 266 days on for conception, 263
    // and 261 for the 3 and 5 day transfers, and 282 for a last period with a 30-day cycle.
    expect(calculate()).toEqual(toResult('December 07, 2025'));

    pick(METHOD, 'IVF');
    expect(transferChoices()).toEqual([
      ['IVF 3 Day Transfer Date', true],
      ['IVF 5 Day Transfer Date', false],
    ]);
    expect(calculate()).toEqual(toResult('December 04, 2025'));
    fireEvent.press(screen.getByRole('radio', { name: 'IVF 5 Day Transfer Date' }));
    expect(transferChoices()).toEqual([
      ['IVF 3 Day Transfer Date', false],
      ['IVF 5 Day Transfer Date', true],
    ]);
    expect(calculate()).toEqual(toResult('December 02, 2025'));

    // The cycle list was gone from the screen in between; its value survives because the screen
    // holds it, not the list.
    pick(METHOD, 'Last Period');
    expect(within(field(CYCLE)).getByText('30 Days')).toBeOnTheScreen();
    expect(calculate()).toEqual(toResult('December 23, 2025'));

    pick(METHOD, 'IVF');
    expect(screen.getByRole('radio', { name: 'IVF 5 Day Transfer Date' })).toBeChecked();
    expect(within(field('Date of Transfer')).getByText('March 16, 2025')).toBeOnTheScreen();
  });
});
