import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { sendTrackData } from '../../../services/tracking';
import type { SignParticipant } from '../../../domain/signDocuments';
import { ParticipantSelector } from './ParticipantSelector';

jest.mock('../../../services/tracking', () => ({
  ...jest.requireActual('../../../services/tracking'),
  sendTrackData: jest.fn(),
}));

const me: SignParticipant = { participantID: '1', name: 'Grace Hopper', role: 'Me', color: '#FF7B1C' };
const signer: SignParticipant = { participantID: '2', name: '', role: 'Signer 2', color: '#3f9' };

function renderSelector(selected: SignParticipant | null, participants: SignParticipant[] = [me, signer]) {
  const onSelectParticipant = jest.fn();
  const onEditPress = jest.fn();
  render(
    <ParticipantSelector
      participants={participants}
      selectedParticipant={selected}
      onSelectParticipant={onSelectParticipant}
      onEditPress={onEditPress}
    />,
  );
  return { onSelectParticipant, onEditPress };
}

beforeEach(() => jest.mocked(sendTrackData).mockClear());

describe('ParticipantSelector', () => {
  it('shows initials and name, or the role when the name is empty, and checks only the selected entry', () => {
    renderSelector({ ...signer });
    const first = within(screen.getByTestId('participant-1'));
    expect(first.getByText('GH')).toBeTruthy();
    expect(first.getByText('Grace Hopper')).toBeTruthy();
    const second = within(screen.getByTestId('participant-2'));
    expect(second.getByText('S2')).toBeTruthy();
    expect(second.getByText('Signer 2')).toBeTruthy();
    expect(screen.getByTestId('participant-check-2')).toBeTruthy();
    expect(screen.queryByTestId('participant-check-1')).toBeNull();
    expect(screen.getByTestId('participant-2').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('highlights nothing without a selection', () => {
    renderSelector(null);
    expect(screen.queryByTestId('participant-check-1')).toBeNull();
    expect(screen.queryByTestId('participant-check-2')).toBeNull();
  });

  it('selects on every press, the selected entry too, and sends the usage event each time', () => {
    const { onSelectParticipant } = renderSelector(signer);
    fireEvent.press(screen.getByTestId('participant-2'));
    fireEvent.press(screen.getByTestId('participant-2'));
    fireEvent.press(screen.getByTestId('participant-1'));
    expect(
      onSelectParticipant.mock.calls.map(([participant]) => (participant as SignParticipant).participantID),
    ).toEqual(['2', '2', '1']);
    expect(sendTrackData).toHaveBeenCalledTimes(3);
    expect(sendTrackData).toHaveBeenCalledWith('editor_participantSelect', '');
  });

  it('ends with "Edit", which calls onEditPress and sends no event', () => {
    const { onEditPress, onSelectParticipant } = renderSelector(null, []);
    expect(screen.queryByTestId('participant-1')).toBeNull();
    fireEvent.press(screen.getByText('Edit'));
    expect(onEditPress).toHaveBeenCalledTimes(1);
    expect(onSelectParticipant).not.toHaveBeenCalled();
    expect(sendTrackData).not.toHaveBeenCalled();
  });
});
