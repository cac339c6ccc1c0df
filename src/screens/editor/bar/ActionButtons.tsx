/*
 * Picks the bar's content from two flags and turns a press into a request to open a sheet plus a
 * tracking event. It holds no state: the open sheet and the selected signer belong to the parent,
 * which is told through callbacks.
 */
import { colors, rem, safeAreaInsets } from '@quorvel/core';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components';
import { sendTrackData } from '../../../services/tracking';
import type { SignParticipant } from '../../../domain/signDocuments';
import { AssignedParticipantSelector } from './AssignedParticipantSelector';

export interface ActionButtonsProps {
  /**
   * Has no effect while inPersonSign is true.
   */
  isDragResizeEnabled: boolean;
  inPersonSign: boolean;
  /** The participants that have fields. */
  assignedParticipants: SignParticipant[];
  /**
   * The signer marked in the chooser, or null when none is.
   */
  selectedParticipant: SignParticipant | null;
  setSelectedParticipant: (participant: SignParticipant | null) => void;
  /**
   * Called with "inPersonSign" or "elements", so the parent must know sheets by these keys.
   */
  openSheet: (key: string) => void;
}

/**
 * The editor's bottom bar: "Start signing" in in-person signing (with the signers' chooser when
 * there are several), "Add Element" while fields can be placed, otherwise nothing.
 */
export function ActionButtons({
  isDragResizeEnabled,
  inPersonSign,
  assignedParticipants,
  selectedParticipant,
  setSelectedParticipant,
  openSheet,
}: ActionButtonsProps) {
  // Tested first, so in-person signing wins when placing is enabled as well.
  if (inPersonSign) {
    const startSigning = () => {
      openSheet('inPersonSign');
      sendTrackData('signing_start', '');
    };
    return (
      <View testID="editor-action-buttons">
        <Button
          testID="editor-start-signing"
          text="Start signing"
          onPress={startSigning}
          containerStyle={styles.button}
        />
        {assignedParticipants.length > 1 ? (
          <View style={styles.chooserBar}>
            <AssignedParticipantSelector
              participants={assignedParticipants}
              selectedParticipant={selectedParticipant}
              onSelectParticipant={setSelectedParticipant}
            />
          </View>
        ) : null}
      </View>
    );
  }
  // Neither mode is on, so the bar renders nothing and takes up no room.
  if (!isDragResizeEnabled) return null;
  const addElement = () => {
    openSheet('elements');
    sendTrackData('element_add', '');
  };
  return (
    <View testID="editor-action-buttons">
      <Button testID="editor-add-element" text="Add Element" onPress={addElement} containerStyle={styles.button} />
    </View>
  );
}

/**
 * The chooser bar adds the bottom safe area to its padding, which keeps its cells clear of the
 * system's area at the screen edge.
 */
const styles = StyleSheet.create({
  button: { margin: rem(1) },
  chooserBar: {
    backgroundColor: colors.white,
    paddingTop: rem(0.5),
    paddingBottom: rem(0.5) + safeAreaInsets.bottom,
    marginTop: rem(0.5),
  },
});
