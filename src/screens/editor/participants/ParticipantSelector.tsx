import { colors, Pressable, rem, SvgIcon, Text } from '@quorvel/core';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { sendTrackData } from '../../../services/tracking';
import type { SignParticipant } from '../../../domain/signDocuments';
import { avatarCircle } from './avatarCircle';
import {
  avatarColors,
  isSelectedParticipant,
  participantCaption,
  participantInitials,
  selectorItems,
  type SelectorItem,
} from '../../../domain/signDocuments/participantChips';

export interface ParticipantSelectorProps {
  participants?: SignParticipant[] | null;
  selectedParticipant?: SignParticipant | null;
  onSelectParticipant?: (participant: SignParticipant) => void;
  onEditPress?: () => void;
}

const CHECK_COLOR = '#3366FF';

/**
 * The horizontal strip of recipients above the editor's pages: one entry per participant, the
 * selected one highlighted and checked, and a last entry "Edit" that opens the recipients editor.
 * The selection shown is the caller's; the strip keeps none of its own.
 */
export function ParticipantSelector({
  participants,
  selectedParticipant,
  onSelectParticipant,
  onEditPress,
}: ParticipantSelectorProps) {
  const select = (participant: SignParticipant) => {
    onSelectParticipant?.(participant);
    sendTrackData('editor_participantSelect', '');
  };

  const renderItem = ({ item }: { item: SelectorItem }) => {
    if (item.kind === 'edit') {
      return (
        <Pressable testID="participant-edit" style={[styles.entry, styles.editEntry]} onPress={() => onEditPress?.()}>
          <View style={styles.editCircle}>
            <SvgIcon name="IconPencilLineFilled" size={rem(1.5)} color={colors.light.background.primary.dark} />
          </View>
          <Text style={styles.caption}>Edit</Text>
        </Pressable>
      );
    }
    const { participant } = item;
    const selected = isSelectedParticipant(participant, selectedParticipant);
    const tint = avatarColors(participant.color);
    return (
      <Pressable
        testID={`participant-${participant.participantID}`}
        aria-selected={selected}
        style={[styles.entry, styles.participantEntry, selected ? styles.selectedEntry : null]}
        onPress={() => select(participant)}
      >
        <View style={[styles.avatar, { borderColor: tint.border, backgroundColor: tint.fill }]}>
          <Text style={styles.initials}>{participantInitials(participant)}</Text>
        </View>
        <Text style={styles.caption} numberOfLines={1} ellipsizeMode="tail">
          {participantCaption(participant)}
        </Text>
        {selected ? (
          <View style={styles.check} testID={`participant-check-${participant.participantID}`}>
            <SvgIcon name="IconCheckCircleFilled" size={rem(1)} color={CHECK_COLOR} />
          </View>
        ) : null}
      </Pressable>
    );
  };

  return (
    <View style={styles.band}>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={selectorItems(participants)}
        keyExtractor={(item, index) =>
          item.kind === 'edit' ? 'edit' : `participant-${item.participant.participantID}-${index}`
        }
        renderItem={renderItem}
        style={styles.strip}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  // The list is exactly the band's width and scrolls inside it; entries that fit stay centred.
  strip: { alignSelf: 'stretch', flexGrow: 0 },
  list: { paddingHorizontal: rem(1), flexGrow: 1, justifyContent: 'center' },
  entry: {
    width: rem(7),
    borderRadius: rem(0.25),
    marginVertical: rem(0.5),
    alignItems: 'center',
  },
  participantEntry: { padding: rem(0.4), backgroundColor: colors.white },
  selectedEntry: { backgroundColor: colors.gray[25] },
  editEntry: { paddingHorizontal: rem(1.3), paddingVertical: rem(0.8) },
  avatar: avatarCircle(3),
  initials: { fontWeight: 'bold', fontSize: rem(1.2) },
  caption: { fontSize: rem(1), marginTop: rem(0.2) },
  check: { position: 'absolute', top: rem(0.25), right: rem(0.25) },
  editCircle: {
    width: rem(3),
    height: rem(3),
    borderRadius: rem(1.5),
    borderWidth: 1,
    borderColor: colors.light.border.primary.medium,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
