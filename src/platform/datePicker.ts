import type { ComponentType } from 'react';

/** A date-only picker drawn inside the app's own dialog; it reports every change at once. */
export interface DatePickerProps {
  value: Date;
  /** A new calendar day; only its local day counts, whatever time of day it carries. */
  onChange(date: Date): void;
  textColor: string;
  accessibilityLabel: string;
}

export type DatePickerComponent = ComponentType<DatePickerProps>;
