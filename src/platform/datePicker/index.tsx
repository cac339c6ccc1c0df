import React from 'react';

import { createFacility } from '../facility';
import { createDatePickerFacility } from './impl';
import type { DatePickerProps } from './types';

export const datePickerFacility = createFacility('datePicker', createDatePickerFacility);

/** A date picker in date mode: the system's on phones, a date input on web. */
export function DatePicker(props: DatePickerProps) {
  const Impl = datePickerFacility.current().DatePicker;
  return <Impl {...props} />;
}

export * from './types';
export { toIsoDate, fromIsoDate } from './dates';
export { MemoryDatePickerFacility } from './memory';
