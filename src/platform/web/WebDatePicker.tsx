import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { createElement, type ChangeEvent } from 'react';

import type { DatePickerProps } from '../datePicker';

// The value of a date input: a calendar day, read as local midnight (never as UTC).
const INPUT_FORMAT = 'yyyy-MM-dd';

// While a year is typed digit by digit the field reports 0002, 0020, 0202 on the way to 2025.
const EARLIEST_WHOLE_YEAR = 1000;

/**
 * The browser's own date field; its calendar opens from the field. It starts from the value it is
 * shown with and then keeps its own text, so that writing back each change cannot disturb typing.
 */
export function WebDatePicker({ value, onChange, textColor, accessibilityLabel }: DatePickerProps) {
  const changed = (event: ChangeEvent<HTMLInputElement>) => {
    // An emptied or half-typed field reports ""; the last whole date stays chosen.
    const date = parse(event.target.value, INPUT_FORMAT, new Date());
    if (isValid(date) && date.getFullYear() >= EARLIEST_WHOLE_YEAR) onChange(date);
  };
  return createElement('input', {
    type: 'date',
    required: true,
    defaultValue: isValid(value) ? format(value, INPUT_FORMAT) : '',
    onChange: changed,
    'aria-label': accessibilityLabel,
    style: {
      width: '100%',
      height: 50,
      boxSizing: 'border-box',
      padding: '0 16px',
      border: `1.5px solid ${textColor}`,
      borderRadius: 25,
      outline: 'none',
      background: 'transparent',
      color: textColor,
      colorScheme: 'light',
      fontSize: 20,
      fontFamily: 'Montserrat-Medium, sans-serif',
      textAlign: 'center',
    },
  });
}
