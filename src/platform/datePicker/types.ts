import type { ComponentType } from 'react';

export interface DatePickerProps {
  /** Shows the picker while true. */
  visible: boolean;
  /** The date the picker starts at. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The user chose a date (the picker closes). */
  onConfirm: (date: Date) => void;
  /** The user closed the picker without choosing. */
  onCancel: () => void;
  testID?: string;
}

export interface DatePickerFacility {
  DatePicker: ComponentType<DatePickerProps>;
}
