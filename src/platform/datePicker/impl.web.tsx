// Web: the browser's own date input in the app's card.
import { useResettableState } from '@quorvel/core/hooks/useResettableState';
import React, { createElement } from 'react';

import { fromIsoDate, toIsoDate } from './dates';
import { DialogFrame } from './DialogFrame';
import type { DatePickerFacility, DatePickerProps } from './types';

/**
 * Keeps the input's raw text instead of a `Date`, because a date input hands over strings and can
 * be empty; the text is parsed only when OK is pressed.
 */
function BrowserDatePicker({ visible, value, minimumDate, maximumDate, onConfirm, onCancel, testID }: DatePickerProps) {
  // Each showing, and each new value while shown, starts from the given value.
  const [text, setText] = useResettableState(visible ? value : null, () => toIsoDate(value));
  // This return has to stay below the hook, since React needs the same hooks to run whether the
  // picker is shown or not.
  if (!visible) return null;
  return (
    <DialogFrame
      testID={testID}
      onCancel={onCancel}
      onConfirm={() => {
        // A cleared input holds "", which parses to null, so OK then acts as Cancel; "2026-03-14"
        // confirms 14 March in local time.
        const date = fromIsoDate(text);
        if (date) onConfirm(date);
        else onCancel();
      }}
    >
      {createElement('input', {
        type: 'date',
        value: text,
        min: minimumDate ? toIsoDate(minimumDate) : undefined,
        max: maximumDate ? toIsoDate(maximumDate) : undefined,
        'data-testid': testID ? `${testID}-input` : undefined,
        'aria-label': 'Date',
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        style: {
          fontSize: 18,
          padding: 8,
          borderRadius: 8,
          border: '1px solid #c8ceed',
          width: '100%',
          boxSizing: 'border-box',
        },
      })}
    </DialogFrame>
  );
}

/**
 * Has the same name and shape as the phones' version, because `index.tsx` imports './impl' and the
 * bundler picks the `.web` file for the browser.
 */
export function createDatePickerFacility(): DatePickerFacility {
  return { DatePicker: BrowserDatePicker };
}
