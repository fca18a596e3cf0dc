import { createElement, type ChangeEvent } from 'react';

import type { DatePickerProps } from '../datePicker';

// While a year is typed digit by digit the field reports 0002, 0020, 0202 on the way to 2025.
const EARLIEST_WHOLE_YEAR = 1000;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** A date input's value ("2025-03-16"): a calendar day, read as local midnight (never as UTC). */
function readInputValue(text: string): Date | undefined {
  const parts = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!parts) return undefined;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  if (year < EARLIEST_WHOLE_YEAR) return undefined;
  const date = new Date(year, month - 1, day);
  // A day the month does not have (2025-02-30) would roll over into the next one.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

function inputValue(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/**
 * The browser's own date field; its calendar opens from the field. It starts from the value it is
 * shown with and then keeps its own text, so that writing back each change cannot disturb typing.
 */
export function WebDatePicker({ value, onChange, textColor, accessibilityLabel }: DatePickerProps) {
  const changed = (event: ChangeEvent<HTMLInputElement>) => {
    // An emptied or half-typed field reports ""; the last whole date stays chosen.
    const date = readInputValue(event.target.value);
    if (date) onChange(date);
  };
  return createElement('input', {
    type: 'date',
    required: true,
    defaultValue: inputValue(value),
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
