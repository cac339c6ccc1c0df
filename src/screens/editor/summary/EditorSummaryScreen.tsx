/*
 * Lets the user put the recipients in order and write a note, then hands both to sendDocument. The
 * order lives in local state, copied from the store when the screen opens; DraggableList reports
 * moves by index, and each move yields a new order for the rows and the send. The route parameters
 * decide the role shown and are passed on with the send. On failure the state is left alone, so
 * the same list and note can be sent again.
 */
import { colors as kitColors, Input, Pressable, rem, styleFactory, SvgIcon, Text } from '@quorvel/core';
import type { RouteProp } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { RecipientRow, Screen } from '../../../components';
import { type AppTheme, useStyles } from '../../../hooks';
import type { MainStackParamList } from '../../../navigation';
import type { SignParticipant } from '../../../domain/signDocuments';
import { assignedParticipants, sendDocument } from '../../bindings';
import { DraggableList } from './DraggableList';
import { reorderParticipants, roleOrDefault, type SummaryOrder } from '../../../domain/signDocuments/signingOrder';
import { ParticipantAvatar } from './ParticipantAvatar';

export interface EditorSummaryScreenProps {
  route: RouteProp<MainStackParamList, 'editorSummaryScreen'>;
}

/**
 * The last step before sending: the recipients with fields, dragged into a signing order, and a
 * note for them. Neither the order nor the note is stored; both go out with "Send".
 */
export function EditorSummaryScreen({ route }: EditorSummaryScreenProps) {
  const styles = useStyles(createStyles);
  const params = route.params;
  // One role serves the whole screen: its title is shown on every row and it goes out with the
  // send. A missing parameter falls back to the default role.
  const role = roleOrDefault(params?.selectedRole);
  // Taken once when the screen opens: later store changes do not reach this list or the send.
  const [order, setOrder] = useState<SummaryOrder>(() => ({
    list: assignedParticipants() ?? [],
    hasSigningOrder: 'No',
  }));
  const [note, setNote] = useState('');
  // Kept as state, not as a ref, because the scroll view has to re-render to be locked and
  // released.
  const [dragging, setDragging] = useState(false);
  // A ref changes at once, whereas state would change only with the next render, so two taps
  // before that render would both get through.
  const sending = useRef(false);

  // The updater form builds on the latest order, so two moves before a render add up instead of
  // the second replacing the first. Moving index 1 to 0 turns owner, Bob into Bob, owner and makes
  // hasSigningOrder "Yes"; without any move it stays "No".
  const onReordered = (from: number, to: number) => setOrder((current) => reorderParticipants(current, from, to));

  const handleSend = async () => {
    // The loading overlay covers the screen while sending; this also holds against a second quick tap.
    if (sending.current) return;
    // Must be set before the await, since a second tap can arrive as soon as control is given up
    // there.
    sending.current = true;
    try {
      await sendDocument({
        data: order.list,
        customMessage: note,
        hasSigningOrder: order.hasSigningOrder,
        selectedRole: role,
        isOwnerSign: params?.isOwnerSign,
        isComingFromMyDocuments: params?.isComingFromMyDocuments ?? false,
      });
    } catch {
      // A failed send has told the user and keeps the screen as it is, so "Send" can be pressed again.
    } finally {
      // Runs after success and failure alike; without it, one failed send would block every later
      // press.
      sending.current = false;
    }
  };

  // The avatar label falls back to the participant's role when the name is missing or empty. The
  // title replaces only a missing name, so both cases show an empty title. The second line shows
  // the screen's role, not the participant's own.
  const renderRow = (participant: SignParticipant) => (
    <RecipientRow
      style={styles.row}
      avatar={<ParticipantAvatar color={participant.color} label={participant.name || participant.role || ''} />}
      title={participant.name ?? ''}
      titleStyle={styles.name}
      lines={[
        { text: participant.email ?? '', style: styles.email },
        { text: role.title, style: styles.role },
      ]}
      singleLines
      trailing={<SvgIcon name="IconBars" size={rem(1.5)} color={kitColors.navy[300]} />}
    />
  );

  // Scrolling is switched off during a drag so that the page does not move under the finger
  // holding a row. With taps set to "handled", a press on a control inside works while the note's
  // keyboard is open instead of only closing it. The promise of handleSend can be discarded
  // because a failed send is caught inside.
  return (
    <Screen
      header
      headerProps={{
        title: 'Summary',
        renderRight: (
          <Pressable
            testID="summary-send"
            a11y={{ label: 'Send', role: 'button' }}
            onPress={() => void handleSend()}
            hitSlop={rem(0.5)}
          >
            <Text style={styles.send}>Send</Text>
          </Pressable>
        ),
      }}
    >
      <ScrollView scrollEnabled={!dragging} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <DraggableList
          data={order.list}
          keyExtractor={(participant) => participant.participantID}
          renderItem={renderRow}
          onReordered={onReordered}
          onDragChange={setDragging}
          style={styles.list}
        />
        <View style={styles.separator} />
        <Input
          testID="summary-note"
          label="Add a note"
          value={note}
          onChangeText={setNote}
          multiline
          textAlignVertical="top"
          style={styles.noteBox}
          inputStyle={styles.noteText}
        />
      </ScrollView>
    </Screen>
  );
}

/**
 * The list's gap is part of the measured list height and so of the row pitch, which means it can
 * change without touching the drop logic. Equal minimum, maximum and plain heights keep the note
 * box at 13 rem however long the text grows.
 */
const createStyles = styleFactory(({ color }: AppTheme) => ({
  body: { padding: rem(1), gap: rem(1) },
  send: { fontSize: rem(1), fontWeight: '600', color: color.products.sign.default },
  list: { gap: rem(0.75) },
  row: { paddingVertical: rem(0.25), backgroundColor: color.white },
  name: { fontSize: rem(0.875), fontWeight: '600', color: color.text.primary.darkest },
  email: { fontSize: rem(0.75), color: color.text.primary.dark },
  role: { fontSize: rem(0.75), color: kitColors.navy[300] },
  separator: { height: 1, backgroundColor: color.border.primary.light },
  noteBox: {
    minHeight: rem(13),
    maxHeight: rem(13),
    height: rem(13),
    borderWidth: 1,
    alignItems: 'flex-start',
  },
  noteText: { height: '100%', paddingTop: rem(0.5) },
}));
