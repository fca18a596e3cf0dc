import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { format } from 'date-fns/format';
import { useEffect, useEffectEvent } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import type { DatePickerProps } from '../datePicker';

/** iOS draws the wheels in place; Android has only the system's own date dialog. */
export function NativeDatePicker(props: DatePickerProps) {
  return Platform.OS === 'ios' ? <IOSDatePicker {...props} /> : <AndroidDatePicker {...props} />;
}

function IOSDatePicker({ onChange, textColor, accessibilityLabel, ...days }: DatePickerProps) {
  return (
    <DateTimePicker
      mode="date"
      display="spinner"
      {...days}
      onValueChange={(_event, date) => onChange(date)}
      textColor={textColor}
      accessibilityLabel={accessibilityLabel}
      style={StyleSheet.absoluteFill}
    />
  );
}

// The component form of the Android picker opens again at every render while mounted, so the
// dialog is opened by hand: once when shown, and again on a tap of the date.
function AndroidDatePicker({ onChange, textColor, accessibilityLabel, ...days }: DatePickerProps) {
  const openSystemDialog = () =>
    DateTimePickerAndroid.open({
      ...days,
      mode: 'date',
      onValueChange: (_event, date) => onChange(date),
    });
  const openOnShow = useEffectEvent(openSystemDialog);
  useEffect(() => {
    openOnShow();
    return () => {
      DateTimePickerAndroid.dismiss('date').catch(() => undefined);
    };
  }, []);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={openSystemDialog}
      style={styles.androidField}
    >
      <Text style={[styles.androidText, { color: textColor }]}>{longDateText(days.value)}</Text>
    </Pressable>
  );
}

/**
 * The date in the phone's own words where its engine can say them; Hermes builds without full
 * `Intl` refuse or ignore `dateStyle`, and then the English form stands in.
 */
function longDateText(date: Date): string {
  try {
    const text: unknown = date.toLocaleDateString(undefined, { dateStyle: 'long' });
    if (typeof text === 'string' && text.trim() !== '') return text;
  } catch {
    // Falls through to the English form.
  }
  return format(date, 'MMMM d, yyyy');
}

const styles = StyleSheet.create({
  androidField: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  androidText: { fontSize: 18, textAlign: 'center' },
});
