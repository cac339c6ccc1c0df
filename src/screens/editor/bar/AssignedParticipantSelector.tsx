/*
 * Draws the signers as a horizontal row of pressable cells, each with a tinted circle, a caption
 * and, on the selected one, a check mark. The selection comes in as a prop and a press only
 * reports the participant, so the mark moves once the parent passes the new selection back.
 */
import { colors, Pressable, rem, SvgIcon, Text } from '@quorvel/core';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { sendTrackData } from '../../../services/tracking';
import type { SignParticipant } from '../../../domain/signDocuments';
import { avatarColors, isSelectedParticipant } from '../../../domain/signDocuments/participantChips';
import { avatarCircle } from '../participants';
import { cellCaption, cellLetter } from './participantCell';

export interface AssignedParticipantSelectorProps {
  /**
   * A missing or null list is shown as an empty row.
   */
  participants?: SignParticipant[] | null;
  selectedParticipant?: SignParticipant | null;
  onSelectParticipant?: (participant: SignParticipant) => void;
}

/**
 * The check mark has this one colour for every signer, unlike the circle, which takes its tint
 * from the participant.
 */
const CHECK_COLOR = '#3366FF';

/** The chooser of the signers under "Start signing": one cell per participant with fields. */
export function AssignedParticipantSelector({
  participants,
  selectedParticipant,
  onSelectParticipant,
}: AssignedParticipantSelectorProps) {
  // The callback is optional; the event is tracked even without one, and also when the signer
  // already selected is pressed again.
  const select = (participant: SignParticipant) => {
    onSelectParticipant?.(participant);
    sendTrackData('editor_assignedParticipantSelect', '');
  };

  const renderItem = ({ item }: { item: SignParticipant }) => {
    // Decides three things together: the accessibility state, the cell's background and the check
    // mark.
    const selected = isSelectedParticipant(item, selectedParticipant);
    const tint = avatarColors(item.color);
    return (
      <Pressable
        testID={`assigned-participant-${item.participantID}`}
        aria-selected={selected}
        style={[styles.cell, selected ? styles.selectedCell : null]}
        onPress={() => select(item)}
      >
        <View style={[styles.circle, { borderColor: tint.border, backgroundColor: tint.fill }]}>
          <Text style={styles.letter}>{cellLetter(item)}</Text>
        </View>
        <Text style={styles.caption} numberOfLines={1}>
          {cellCaption(item)}
        </Text>
        {selected ? (
          <View style={styles.check} testID={`assigned-participant-${item.participantID}-check`}>
            <SvgIcon name="IconCheckCircleFilled" size={rem(1)} color={CHECK_COLOR} />
          </View>
        ) : null}
      </Pressable>
    );
  };

  // Empty entries are dropped first, because the key and the cell both read fields of the
  // participant. The filtered array and renderItem are new on each render, so the list redraws its
  // cells when the selection changes; if both were memoized, the selection would have to go in
  // through extraData. Ids must be unique, since they serve as the keys.
  return (
    <FlatList
      testID="assigned-participant-selector"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={(participants ?? []).filter(Boolean)}
      keyExtractor={(participant) => String(participant.participantID)}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * The check is positioned absolutely, so it appears in the cell's corner without moving the circle
 * or the caption.
 */
const styles = StyleSheet.create({
  list: { gap: rem(1), paddingHorizontal: rem(1) },
  cell: {
    paddingHorizontal: rem(1.3),
    paddingVertical: rem(0.8),
    borderRadius: rem(0.25),
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  selectedCell: { backgroundColor: colors.gray[25] },
  circle: avatarCircle(3),
  letter: { fontSize: rem(1.2), fontWeight: '700' },
  caption: { fontSize: rem(1), marginTop: rem(0.25) },
  check: { position: 'absolute', top: rem(0.25), right: rem(0.25) },
});
