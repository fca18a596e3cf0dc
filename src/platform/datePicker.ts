import type { ComponentType } from 'react';

/** A date-only picker drawn inside the app's own dialog; it reports every change at once. */
export interface DatePickerProps {
  value: Date;
  /** A new calendar day; only its local day counts, whatever time of day it carries. */
  onChange(date: Date): void;
  /** The first and the last day that may be picked, as local midnights: none outside is offered. */
  minimumDate: Date;
  maximumDate: Date;
  textColor: string;
  accessibilityLabel: string;
}

export type DatePickerComponent = ComponentType<DatePickerProps>;
