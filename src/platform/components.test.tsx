// The component facilities: date picker and PDF viewer (the web view has its own tests).
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fromIsoDate, toIsoDate } from './datePicker/dates';
import { createDatePickerFacility } from './datePicker/impl';
import { MemoryDatePickerFacility } from './datePicker/memory';
import { createPdfViewerFacility } from './pdfViewer/impl';
import { MemoryPdfViewerFacility } from './pdfViewer/memory';

describe('dates of the date input', () => {
  // 29 February separates the two leap-year rows: `new Date(2025, 1, 29)` rolls over to 1 March,
  // so the day read back is 1 instead of 29 and the text is refused. The last two rows already
  // fail the pattern, before a date is built.
  it.each([
    ['2026-12-26', new Date(2026, 11, 26)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2025-02-29', null],
    ['26.12.2026', null],
    ['', null],
  ])('%s reads as %s', (text, expected) => {
    expect(fromIsoDate(text)).toEqual(expected);
  });

  // Months count from 0 in `Date`, so the writer adds 1 before padding: month 0 and day 5 become
  // "01" and "05".
  it('writes a local date with two-digit month and day', () => {
    expect(toIsoDate(new Date(2026, 0, 5))).toBe('2026-01-05');
  });
});

describe('date picker', () => {
  // The platform is read when the facility is created, so this test relies on the runtime
  // reporting something other than Android.
  it('iOS: confirms the starting date, or cancels', () => {
    const { DatePicker } = createDatePickerFacility();
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const start = new Date(2026, 11, 26);
    render(<DatePicker visible value={start} onConfirm={onConfirm} onCancel={onCancel} testID="dp" />);
    fireEvent.press(screen.getByTestId('dp-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(start);
    // Cancel can still be pressed after OK because the picker does not hide itself: `visible`
    // belongs to the parent, which leaves it true here.
    fireEvent.press(screen.getByTestId('dp-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('the double takes a typed date and refuses an impossible one', () => {
    const { DatePicker } = new MemoryDatePickerFacility();
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<DatePicker visible value={new Date(2026, 0, 1)} onConfirm={onConfirm} onCancel={onCancel} />);
    // No testID is passed, so the double falls back to its default prefix "date-picker".
    fireEvent.changeText(screen.getByTestId('date-picker-input'), '2026-03-14');
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 2, 14));
    // 30 February 2026 rolls over to 2 March, so `fromIsoDate` answers null and OK calls
    // `onCancel` instead of `onConfirm`.
    fireEvent.changeText(screen.getByTestId('date-picker-input'), '2026-02-30');
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('PDF viewer', () => {
  it('says "not linked" instead of crashing when the native viewer is missing from the build', () => {
    // react-native-pdf needs react-native-blob-util's native half, which the test runtime lacks.
    const { PdfViewer } = createPdfViewerFacility();
    render(<PdfViewer source="file:///docs/a.pdf" width={402} height={700} testID="viewer" />);
    expect(screen.getByText(/pdfViewer: the native module is not linked in this build/)).toBeTruthy();
  });

  it('the double shows the file and reports its pages or its failure', () => {
    const facility = new MemoryPdfViewerFacility();
    // The count has to be set before the first render, because the callback is expected right
    // after it with no event fired in between.
    facility.pageCount = 3;
    const onLoadComplete = jest.fn();
    const { rerender } = render(
      <facility.PdfViewer source="file:///tmp/a.pdf" width={1} height={1} onLoadComplete={onLoadComplete} />,
    );
    expect(onLoadComplete).toHaveBeenCalledWith(3);
    facility.failure = new Error('broken');
    const onError = jest.fn();
    // The same mounted viewer gets a new source here, and it has to report again for that file;
    // `shown` then lists both files in order.
    rerender(<facility.PdfViewer source="file:///tmp/b.pdf" width={1} height={1} onError={onError} />);
    expect(onError).toHaveBeenCalledWith(facility.failure);
    expect(facility.shown).toEqual(['file:///tmp/a.pdf', 'file:///tmp/b.pdf']);
  });
});
