import type { CommonModalHandle } from '@quorvel/core';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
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
  await act(async () => undefined);
  expect(cancelSignDocument).not.toHaveBeenCalled();
  expect(onAnswered).not.toHaveBeenCalled();
  expect(screen.queryByText('Are you sure to cancel document?')).toBeNull();
});
