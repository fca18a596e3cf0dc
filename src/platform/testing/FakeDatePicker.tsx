import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { platform } from '../index';
import type { DatePickerProps } from '../datePicker';

const FAKE_FORMAT = 'yyyy-MM-dd';

/** The day a text names, held to the picker's days as the phones' pickers hold their wheels. */
const dayOf = (text: string, { minimumDate, maximumDate }: DatePickerProps): Date | undefined => {
  const date = parse(text, FAKE_FORMAT, new Date());
  if (!isValid(date)) return undefined;
  if (date < minimumDate) return minimumDate;
  return date > maximumDate ? maximumDate : date;
};

/**
 * The date picker of screen tests: a text field holding the day as "2025-03-16", turned with
 * `fireEvent.changeText(field, '2025-03-16')`. On iOS the wheels report every turn at once. On
 * Android, as the system's date dialog does, a turn only moves the dialog's own day: "OK" reports
 * it and closes the dialog, "Cancel" closes it and changes nothing; a tap on the date opens it
 * again.
 */
export function FakeDatePicker(props: DatePickerProps) {
  return platform().os === 'ios' ? <FakeWheels {...props} /> : <FakeSystemDialog {...props} />;
}

function FakeWheels(props: DatePickerProps) {
  const { value, onChange, accessibilityLabel } = props;
  return (
    <TextInput
      accessibilityLabel={accessibilityLabel}
      value={format(value, FAKE_FORMAT)}
      onChangeText={(text) => {
        const date = dayOf(text, props);
        if (date) onChange(date);
      }}
    />
  );
}

function FakeSystemDialog(props: DatePickerProps) {
  const { value, onChange, accessibilityLabel } = props;
  const [dialogDay, setDialogDay] = useState<string | null>(format(value, FAKE_FORMAT));
  if (dialogDay === null) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => setDialogDay(format(value, FAKE_FORMAT))}
      >
        <Text>{format(value, FAKE_FORMAT)}</Text>
      </Pressable>
    );
  }
  const ok = () => {
    const date = dayOf(dialogDay, props);
    setDialogDay(null);
    if (date) onChange(date);
  };
  return (
    <>
      <TextInput
        accessibilityLabel={accessibilityLabel}
        value={dialogDay}
        onChangeText={setDialogDay}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="OK" onPress={ok}>
        <Text>OK</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        onPress={() => setDialogDay(null)}
      >
        <Text>Cancel</Text>
      </Pressable>
    </>
  );
}
