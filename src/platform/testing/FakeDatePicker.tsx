import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { TextInput } from 'react-native';

import type { DatePickerProps } from '../datePicker';

const FAKE_FORMAT = 'yyyy-MM-dd';

/**
 * The date picker of screen tests: a text field holding the day as "2025-03-16"; a test turns the
 * picker with `fireEvent.changeText(field, '2025-03-16')`, and each change is reported at once.
 */
export function FakeDatePicker({ value, onChange, accessibilityLabel }: DatePickerProps) {
  return (
    <TextInput
      accessibilityLabel={accessibilityLabel}
      value={format(value, FAKE_FORMAT)}
      onChangeText={(text) => {
        const date = parse(text, FAKE_FORMAT, new Date());
        if (isValid(date)) onChange(date);
      }}
    />
  );
}
