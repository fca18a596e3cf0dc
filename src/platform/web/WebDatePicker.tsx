import { createElement, type ChangeEvent } from 'react';

import type { DatePickerProps } from '../datePicker';
import { platform } from '../index';

// While a year is typed digit by digit the field reports 0002, 0020, 0202 on the way to 2025.
const EARLIEST_WHOLE_YEAR = 1000;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * The local day a date input's value names ("2025-03-16"), as local midnight (never as UTC), or
 * undefined while it names no whole day. A day the time zone skipped (2011-12-30 in Samoa) gives
 * the next day it has, with a note saying so.
 */
function readInputValue(text: string): { date: Date; note?: string } | undefined {
  const parts = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!parts) return undefined;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  if (year < EARLIEST_WHOLE_YEAR) return undefined;
  // A day the month does not have (2025-02-30) is no day, where a skipped one is.
  const calendarDay = new Date(Date.UTC(year, month - 1, day));
  if (calendarDay.getUTCMonth() !== month - 1 || calendarDay.getUTCDate() !== day) return undefined;
  // Local midnight of a skipped day is taken as the first moment after the gap.
  const after = new Date(year, month - 1, day);
  if (after.getDate() === day) return { date: after };
  const next = new Date(after.getFullYear(), after.getMonth(), after.getDate());
  return { date: next, note: 'the day typed does not exist in this time zone; took the next one' };
}

function inputValue(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/**
 * The browser's own date field; its calendar opens from the field. It starts from the value it is
 * shown with and then keeps its own text, so that writing back each change cannot disturb typing;
 * only a whole day that it cannot take is written over, with the day taken instead.
 */
export function WebDatePicker({
  value,
  onChange,
  minimumDate,
  maximumDate,
  textColor,
  accessibilityLabel,
}: DatePickerProps) {
  const changed = (event: ChangeEvent<HTMLInputElement>) => {
    // An emptied or half-typed field reports ""; the last whole date stays chosen.
    const typed = event.target.value;
    const read = readInputValue(typed);
    if (!read) return;
    let { date, note } = read;
    if (date < minimumDate || date > maximumDate) {
      date = date < minimumDate ? minimumDate : maximumDate;
      note = 'the day typed is outside the days offered; took the nearest one';
    }
    // The day itself stays out of the log: a period's or a conception's date is the user's own.
    if (note) {
      platform().debug(`date field: ${note}`);
      event.target.value = inputValue(date);
    }
    onChange(date);
  };
  return createElement('input', {
    type: 'date',
    required: true,
    defaultValue: inputValue(value),
    min: inputValue(minimumDate),
    max: inputValue(maximumDate),
    onChange: changed,
    'aria-label': accessibilityLabel,
    // In rem, so that the field grows with the browser's font size setting as the app's text does.
    style: {
      width: '100%',
      height: '3.125rem',
      boxSizing: 'border-box',
      padding: '0 16px',
      border: `1.5px solid ${textColor}`,
      borderRadius: 25,
      // The browser's focus ring stays: a keyboard user must see where the focus is.
      outlineOffset: 2,
      background: 'transparent',
      color: textColor,
      colorScheme: 'light',
      fontSize: '1.25rem',
      fontFamily: 'Montserrat-Medium, sans-serif',
      textAlign: 'center',
    },
  });
}
