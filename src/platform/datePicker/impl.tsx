// Phones: @react-native-community/datetimepicker; the system dialog on Android, an inline
// calendar in a card with Cancel and OK on iOS.
import { useLatest } from '@quorvel/core/hooks/useLatest';
import { useResettableState } from '@quorvel/core/hooks/useResettableState';
import React, { useEffect } from 'react';
import { Platform } from 'react-native';
import type * as DateTimePickerLib from '@react-native-community/datetimepicker';

import { loadNative } from '../shared/native';
import { DialogFrame } from './DialogFrame';
import type { DatePickerFacility, DatePickerProps } from './types';

const lib = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loadNative<typeof DateTimePickerLib>('datePicker', () => require('@react-native-community/datetimepicker'));

function AndroidDatePicker({ visible, value, minimumDate, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  const callbacks = useLatest({ onConfirm, onCancel });
  useEffect(() => {
    if (!visible) return;
    lib().DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate,
      maximumDate,
      onValueChange: (_event, date) => callbacks.current.onConfirm(date),
      onDismiss: () => callbacks.current.onCancel(),
    });
    // Opens once per showing, with the value it had then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

function IosDatePicker({ visible, value, minimumDate, maximumDate, onConfirm, onCancel, testID }: DatePickerProps) {
  // Each showing, and each new value while shown, starts from the given value.
  const [pending, setPending] = useResettableState(visible ? value : null, () => value);
  if (!visible) return null;
  const Picker = lib().default;
  return (
    <DialogFrame testID={testID} onCancel={onCancel} onConfirm={() => onConfirm(pending)}>
      <Picker
        value={pending}
        mode="date"
        display="inline"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_event, date) => setPending(date)}
      />
    </DialogFrame>
  );
}

export function createDatePickerFacility(): DatePickerFacility {
  return { DatePicker: Platform.OS === 'android' ? AndroidDatePicker : IosDatePicker };
}
