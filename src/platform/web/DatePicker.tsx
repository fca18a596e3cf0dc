import { format, isValid, parse } from 'date-fns';
import { createElement, type ChangeEvent } from 'react';

import type { DatePickerProps } from '../datePicker';

// The value of a date input: a calendar day, read as local midnight (never as UTC).
const INPUT_FORMAT = 'yyyy-MM-dd';

/** The browser's own date field; its calendar opens from the field. */
export function WebDatePicker({ value, onChange, textColor, accessibilityLabel }: DatePickerProps) {
  const changed = (event: ChangeEvent<HTMLInputElement>) => {
    // An emptied or half-typed field reports ""; the last whole date stays chosen.
    const date = parse(event.target.value, INPUT_FORMAT, new Date());
    if (isValid(date)) onChange(date);
  };
  return createElement('input', {
    type: 'date',
    required: true,
    value: isValid(value) ? format(value, INPUT_FORMAT) : '',
    onChange: changed,
    'aria-label': accessibilityLabel,
    style: {
      width: '100%',
      height: '100%',
      boxSizing: 'border-box',
      border: 'none',
      background: 'transparent',
      color: textColor,
      colorScheme: 'light',
      fontSize: 20,
      fontFamily: 'Montserrat-Medium, sans-serif',
      textAlign: 'center',
    },
  });
}
