/** @jest-environment ./src/testing/timeZoneEnvironment.js */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { installFakePlatform } from '@/platform/testing/fakePlatform';

import { WebDatePicker } from './WebDatePicker';

const { setTimeZone } = globalThis as unknown as { setTimeZone(zone: string | undefined): void };

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** The field; `type` fires its change as the browser does, and gives the field's text after it. */
function showField() {
  const fake = installFakePlatform();
  const onChange = jest.fn();
  render(
    <WebDatePicker
      value={new Date(2011, 11, 1)}
      onChange={onChange}
      // The calculator's days: up to the last whose due date has a four-digit year.
      minimumDate={new Date(1000, 0, 1)}
      maximumDate={new Date(9999, 2, 19)}
      textColor="#e7488a"
      accessibilityLabel="Pick a date"
    />,
  );
  const field = screen.getByLabelText('Pick a date');
  const type = (value: string) => {
    const target = { value };
    fireEvent(field, 'change', { target });
    return target.value;
  };
  return { fake, onChange, field, type };
}

// Samoa skipped 2011-12-30 moving across the date line; São Paulo's clocks went from midnight to
// 01:00 on 2018-11-04, which is still that day.
describe.each(['Pacific/Apia', 'America/Sao_Paulo', 'Europe/London'])('in %s', (zone) => {
  beforeAll(() => setTimeZone(zone));
  afterAll(() => setTimeZone(undefined));

  it('offers only the days it is given', () => {
    const { field } = showField();
    expect(field.props).toMatchObject({ min: '1000-01-01', max: '9999-03-19' });
  });

  it.each([
    ['a day', '2011-12-29', '2011-12-29'],
    ["São Paulo's day without a midnight", '2018-11-04', '2018-11-04'],
    ['the last day offered', '9999-03-19', '9999-03-19'],
  ])('takes %s as typed', (_, typed, taken) => {
    const { fake, onChange, type } = showField();
    expect(type(typed)).toBe(typed);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(dayText(onChange.mock.calls[0][0])).toBe(taken);
    expect(fake.debugLines).toEqual([]);
  });

  it.each([
    ['a year on its way to four digits', '0201-12-30'],
    ['a day the month does not have', '2025-02-30'],
    ['an emptied field', ''],
  ])('keeps the last day for %s', (_, typed) => {
    const { onChange, type } = showField();
    expect(type(typed)).toBe(typed);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('takes the last day offered for a later one, writes it in the field and says so', () => {
    const { fake, onChange, type } = showField();
    expect(type('9999-12-31')).toBe('9999-03-19');
    expect(dayText(onChange.mock.calls[0][0])).toBe('9999-03-19');
    expect(fake.debugLines).toEqual([expect.stringMatching(/^date field: .*outside/)]);
  });
});

describe('in Pacific/Apia', () => {
  beforeAll(() => setTimeZone('Pacific/Apia'));
  afterAll(() => setTimeZone(undefined));

  it('takes the next day for the day the zone skipped, writes it in the field and says so', () => {
    const { fake, onChange, type } = showField();
    expect(type('2011-12-30')).toBe('2011-12-31');
    const taken: Date = onChange.mock.calls[0][0];
    expect([dayText(taken), taken.getHours()]).toEqual(['2011-12-31', 0]);
    expect(fake.debugLines).toEqual([expect.stringMatching(/^date field: .*does not exist/)]);
    // The day is the user's own: the log names none.
    expect(fake.debugLines.join('\n')).not.toMatch(/2011/);
  });
});
