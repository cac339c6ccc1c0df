/*
 * Renders the bottom bar with spies for its callbacks and checks which button each mode shows,
 * which sheet and tracking event a press leads to, and when the signers' chooser appears. The last
 * block tests the texts of a chooser cell directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { sendTrackData } from '../../../services/tracking';
import type { SignParticipant } from '../../../domain/signDocuments';
import { ActionButtons, cellCaption, cellLetter, type ActionButtonsProps } from './index';

// Tracking is replaced by a spy, so events can be asserted and none are sent.
jest.mock('../../../services/tracking', () => ({
  ...jest.requireActual('../../../services/tracking'),
  sendTrackData: jest.fn(),
}));

const ana: SignParticipant = {
  participantID: '1',
  role: 'Me',
  type: 'owner',
  name: 'Ana Lima',
  email: 'a@example.com',
  color: '#FF7B1C',
  fields: ['4'],
};
/**
 * The empty name makes the chooser fall back to the role, "Signer 2".
 */
const bob: SignParticipant = {
  participantID: '2',
  role: 'Signer 2',
  type: 'signer',
  name: '',
  email: '',
  color: '#9C4DD3',
  fields: ['5'],
};

/**
 * Both modes are off and nobody is assigned by default. The given props are spread last, so a test
 * names just what differs.
 */
function setup(props: Partial<ActionButtonsProps>) {
  const openSheet = jest.fn();
  const setSelectedParticipant = jest.fn();
  render(
    <ActionButtons
      isDragResizeEnabled={false}
      inPersonSign={false}
      assignedParticipants={[]}
      selectedParticipant={null}
      setSelectedParticipant={setSelectedParticipant}
      openSheet={openSheet}
      {...props}
    />,
  );
  return { openSheet, setSelectedParticipant };
}

// This spy is shared by the whole module, while setup makes the other two afresh for each render.
beforeEach(() => jest.mocked(sendTrackData).mockClear());

describe('editor bottom bar', () => {
  // Each row holds a title, the props, the button's label, the sheet key and the event name.
  it.each([
    ['placing', { isDragResizeEnabled: true }, 'Add Element', 'elements', 'element_add'],
    ['in-person signing', { inPersonSign: true }, 'Start signing', 'inPersonSign', 'signing_start'],
    [
      'in-person signing wins over placing',
      { inPersonSign: true, isDragResizeEnabled: true },
      'Start signing',
      'inPersonSign',
      'signing_start',
    ],
  ])('%s: "%s" opens its sheet and reports its event', (_name, props, label, sheet, event) => {
    const { openSheet } = setup(props);
    // The other mode's button must be absent, which matters most in the row that turns both modes
    // on.
    expect(screen.queryByText(label === 'Add Element' ? 'Start signing' : 'Add Element')).toBeNull();
    fireEvent.press(screen.getByText(label));
    expect(openSheet).toHaveBeenCalledWith(sheet);
    expect(openSheet).toHaveBeenCalledTimes(1);
    expect(sendTrackData).toHaveBeenCalledWith(event, '');
  });

  it('shows nothing when fields can neither be placed nor signed', () => {
    setup({});
    expect(screen.queryByTestId('editor-action-buttons')).toBeNull();
  });

  it('in in-person signing with one signer shows no chooser', () => {
    // One signer leaves nothing to choose, so the chooser needs at least two.
    setup({ inPersonSign: true, assignedParticipants: [ana] });
    expect(screen.queryByTestId('assigned-participant-selector')).toBeNull();
  });

  it('with several signers the chooser marks the selected one and a press selects another', () => {
    const { setSelectedParticipant } = setup({
      inPersonSign: true,
      assignedParticipants: [ana, bob],
      selectedParticipant: ana,
    });
    expect(screen.getByTestId('assigned-participant-1-check')).toBeOnTheScreen();
    expect(screen.queryByTestId('assigned-participant-2-check')).toBeNull();
    // The name's first word, or the role while the name is empty.
    expect(screen.getByText('Ana')).toBeOnTheScreen();
    expect(screen.getByText('Signer')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('assigned-participant-2'));
    // The whole participant is handed over, not its id. The bar keeps no selection itself, so the
    // mark would move only with a new prop.
    expect(setSelectedParticipant).toHaveBeenCalledWith(bob);
    expect(sendTrackData).toHaveBeenCalledWith('editor_assignedParticipantSelect', '');
  });
});

describe('chooser cell texts', () => {
  // A name of spaces is trimmed to nothing and gives way to the role: "Signer 2" becomes "S" and
  // "Signer". With both empty, the texts are empty strings, not undefined.
  it.each([
    [{ name: 'Ana Lima', role: 'Me' }, 'A', 'Ana'],
    [{ name: '  ', role: 'Signer 2' }, 'S', 'Signer'],
    [{ name: '', role: '' }, '', ''],
  ])('%o gives letter %p and caption %p', (participant, letter, caption) => {
    expect(cellLetter(participant)).toBe(letter);
    expect(cellCaption(participant)).toBe(caption);
  });
});
