/*
 * Checks what one inbox row draws for a given document status. Each test builds a raw form with p
 * and doc, passes it through normalizeInbox as the row's input, renders InboxItem, and reads the
 * result back by text or test id. The cases cover the two status lines, the icon box, the age text
 * and the press handler.
 */
import { colors as kitColors } from '@quorvel/core';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { normalizeInbox, type SignInboxDocument } from '../../../domain/inbox';
import { InboxItem } from './InboxItem';

/**
 * The extra fields are spread last, so they can replace a default: { type: 'owner' } turns the
 * signer into the owner.
 */
const p = (name: string, status: string, extra: Record<string, unknown> = {}) => ({
  name,
  status,
  type: 'signer',
  fields: ['1'],
  ...extra,
});

function doc(
  status: string,
  participants: Record<string, unknown>[],
  extra: Record<string, unknown> = {},
): SignInboxDocument {
  // The document itself has no title; the 'Lease Agreement' that the rows show comes from the form
  // around it.
  return normalizeInbox([
    { id: 'E', title: 'Lease Agreement', documents: [{ id: 'D1', status, participants, ...extra }] },
  ]).documents[0];
}

describe('InboxItem', () => {
  it('shows "Signed by" above "Waiting for Me" while the owner is pending', () => {
    render(
      <InboxItem
        item={doc('IN_PROGRESS', [p('Ann', 'SIGNED'), p('Bo', 'SIGNED'), p('Ada', 'SENT', { type: 'owner' })])}
      />,
    );
    expect(screen.getByText('Lease Agreement')).toBeTruthy();
    expect(screen.getByText('Signed by Ann and Bo')).toBeTruthy();
    expect(screen.getByText('Waiting for Me')).toBeTruthy();
  });

  it('reads "Completed by Ann, Bo and 2 more" and shows the green icon', () => {
    render(
      <InboxItem
        item={doc(
          'COMPLETED',
          ['Ann', 'Bo', 'Cy', 'Di'].map((name) => p(name, 'SIGNED')),
        )}
      />,
    );
    expect(screen.getByText('Completed by Ann, Bo and 2 more')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('row-icon').props.style).backgroundColor).toBe(kitColors.green[100]);
  });

  it('shows only title and time, in an empty transparent box, for an unknown status', () => {
    render(<InboxItem item={doc('DRAFT', [p('Ann', 'SENT')], { modificationTime: '2020-01-01 10:00:00' })} />);
    const box = screen.getByTestId('row-icon');
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe(kitColors.transparent);
    expect(box.children).toHaveLength(0);
    expect(screen.queryByText(/by|Waiting/)).toBeNull();
    // The age grows with the real clock, so only its form is checked: digits followed by "y".
    expect(screen.getByText(/^\d+y$/)).toBeTruthy();
  });

  it('keeps a long title on one line and lets the lower line wrap; a press calls onPress with nothing', () => {
    const onPress = jest.fn();
    render(<InboxItem item={doc('REJECTED', [])} onPress={onPress} />);
    expect(screen.getByText('Lease Agreement').props.numberOfLines).toBe(1);
    expect(screen.getByText('Declined by ').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByTestId('inbox-row-D1'));
    // An empty argument list is part of the check: the row wraps its handler, so the press event
    // must not reach the caller.
    expect(onPress).toHaveBeenCalledWith();
  });
});
