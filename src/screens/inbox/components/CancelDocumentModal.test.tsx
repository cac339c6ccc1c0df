/*
 * Renders the cancel dialog alone, with no document given, and opens it through its ref as its
 * owner would. The cases hold that confirming then sends nothing, and that the two ways of closing
 * treat the typed reason differently.
 */
import type { CommonModalHandle } from '@quorvel/core';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { CancelDocumentModal } from './CancelDocumentModal';

jest.mock('../../../services/api', () => ({
  ...jest.requireActual('../../../services/api'),
  cancelSignDocument: jest.fn(),
}));
const { cancelSignDocument } = jest.requireMock('../../../services/api') as { cancelSignDocument: jest.Mock };

it('sends nothing without a document to cancel, and only closes', async () => {
  const ref = createRef<CommonModalHandle>();
  const onAnswered = jest.fn();
  render(<CancelDocumentModal ref={ref} document={null} onForget={jest.fn()} onAnswered={onAnswered} />);
  act(() => ref.current?.show());
  fireEvent.press(screen.getByText('Cancel the Document'));
  // Lets pending promises run first, so that a request sent late would still be caught by the
  // expectations below.
  await act(async () => undefined);
  expect(cancelSignDocument).not.toHaveBeenCalled();
  // With no document the confirmation returns before its `try`, so the `finally` that calls
  // `onAnswered` is not reached.
  expect(onAnswered).not.toHaveBeenCalled();
  expect(screen.queryByText('Are you sure to cancel document?')).toBeNull();
});

it('tells its two closing buttons apart by name: the cross closes the dialog, "Close" also drops the reason', async () => {
  const ref = createRef<CommonModalHandle>();
  const onForget = jest.fn();
  render(<CancelDocumentModal ref={ref} document={null} onForget={onForget} onAnswered={jest.fn()} />);
  const user = userEvent.setup();
  act(() => ref.current?.show());
  await user.type(screen.getByLabelText('Reason to cancel'), 'Wrong copy');
  await user.press(screen.getByRole('button', { name: 'Close dialog' }));
  // The cross bypasses the dialog's own `close`, which alone empties the reason and forgets the
  // document.
  expect(onForget).not.toHaveBeenCalled();
  act(() => ref.current?.show());
  expect(screen.getByLabelText('Reason to cancel').props.value).toBe('Wrong copy');
  await user.press(screen.getByRole('button', { name: 'Close' }));
  expect(onForget).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Are you sure to cancel document?')).toBeNull();
});
