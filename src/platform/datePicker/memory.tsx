import React, { useState } from 'react';
import { TextInput } from 'react-native';

import { fromIsoDate, toIsoDate } from './dates';
import { DialogFrame } from './DialogFrame';
import type { DatePickerFacility, DatePickerProps } from './types';

/**
 * A date picker for tests: a text input holding "YYYY-MM-DD" (testID "<testID>-input") with Cancel
 * and OK, so a test types a date and confirms it as a user would.
 */
export class MemoryDatePickerFacility implements DatePickerFacility {
  readonly DatePicker = MemoryDatePicker;
}

function MemoryDatePicker({ visible, value, onConfirm, onCancel, testID = 'date-picker' }: DatePickerProps) {
  const [text, setText] = useState(toIsoDate(value));
  if (!visible) return null;
  return (
    <DialogFrame
      testID={testID}
      onCancel={onCancel}
      onConfirm={() => {
        const date = fromIsoDate(text);
        if (date) onConfirm(date);
        else onCancel();
      }}
    >
      <TextInput testID={`${testID}-input`} value={text} onChangeText={setText} />
    </DialogFrame>
  );
}
