import { BottomSheet, Pressable, SvgIcon, Text, hexToRgba, rem, type BottomSheetHandle } from '@quorvel/core';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button, RecipientRow } from '../../../components';
import { type AppTheme, useStore, useStyles, useTheme } from '../../../hooks';
import type { SignParticipant } from '../../../store';
import { editorUseCases } from '../../bindings';
import { createInitials } from '../../../domain/signDocuments';
import { avatarCircle } from '../participants';
import { listedRecipients, recipientName } from '../../../domain/signDocuments/sheets';

export interface EditRecipientsBottomSheetProps {
  /** Runs after "Done" has started closing the sheet. */
  onDone?: () => void;
}

export interface EditRecipientsBottomSheetHandle {
  show(): void;
  hide(): void;
}

const CC_FALLBACK_COLOR = '#ebedf3';

/**
 * Removes the participant from both lists and its placed parts from the pages, saving each at once.
 * The lists keep the change whatever the save's outcome; parts whose delete the service refused come back.
 */
export function deleteRecipient(participant: SignParticipant): void {
  editorUseCases.removeRecipient(participant);
}

/** Adds a recipient under the next free "Signer <N>" role; nothing while the document has no participant list. */
export const addRecipient = (): boolean => editorUseCases.addRecipient();

/** The editor's sheet of the open document's recipients: delete one with its fields, or add one. */
export const EditRecipientsBottomSheet = forwardRef<EditRecipientsBottomSheetHandle, EditRecipientsBottomSheetProps>(
  function EditRecipientsBottomSheet({ onDone }, ref) {
    const styles = useStyles(createStyles);
    const theme = useTheme();
    // 90 % of the window: a percentage would be taken of the sheet's own wrapper, which is only as
    // tall as the content, and so would cut the list's last row (the "Add recipient" button).
    const { height: windowHeight } = useWindowDimensions();
    const doc = useStore('doc', 'selectedDoc') ?? {};
    const sheet = useRef<BottomSheetHandle>(null);
    useImperativeHandle(ref, () => ({ show: () => sheet.current?.show(), hide: () => sheet.current?.hide() }), []);

    const done = () => {
      sheet.current?.hide();
      onDone?.();
    };

    const rows = listedRecipients(doc.participants);

    return (
      <BottomSheet ref={sheet} fullScreen style={{ maxHeight: windowHeight * 0.9 }}>
        <View style={styles.header}>
          <View style={styles.side} />
          <Text style={styles.title}>Edit recipients</Text>
          <View style={[styles.side, styles.sideRight]}>
            <Pressable
              testID="edit-recipients-done"
              a11y={{ label: 'Done', role: 'button' }}
              onPress={done}
              hitSlop={rem(0.5)}
            >
              <Text style={styles.done}>Done</Text>
            </Pressable>
          </View>
        </View>
        <ScrollView contentContainerStyle={styles.list}>
          {rows.map((participant, index) => {
            const color =
              typeof participant.color === 'string' && participant.color ? participant.color : CC_FALLBACK_COLOR;
            const title = recipientName(participant);
            return (
              <RecipientRow
                key={participant.participantID}
                testID={`edit-recipient-${participant.participantID}`}
                style={[styles.row, index > 0 ? styles.rowLine : null]}
                avatar={
                  <View style={[styles.avatar, { borderColor: color, backgroundColor: hexToRgba(color, 0.1) }]}>
                    <Text style={styles.initials}>{createInitials(title)}</Text>
                  </View>
                }
                title={title}
                titleStyle={styles.name}
                lines={[{ text: 'Need to sign', style: styles.role }]}
                trailing={
                  <Pressable
                    testID={`edit-recipient-${participant.participantID}-delete`}
                    a11y={{ label: `Delete ${title}`, role: 'button' }}
                    style={styles.delete}
                    onPress={() => deleteRecipient(participant)}
                  >
                    <SvgIcon name="IconTrashFilled" size={rem(1.25)} color={theme.color.text.primary.medium} />
                  </Pressable>
                }
              />
            );
          })}
          <Button
            text="Add recipient"
            variant="transparent"
            icon={<SvgIcon name="IconPlus" size={20} color={theme.color.products.sign.dark} />}
            onPress={addRecipient}
            disabled={!Array.isArray(doc.participants)}
            containerStyle={styles.add}
          />
        </ScrollView>
      </BottomSheet>
    );
  },
);

const createStyles = ({ color }: AppTheme) =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingBottom: rem(0.75),
      borderBottomWidth: 1,
      borderBottomColor: color.border.primary.light,
    },
    side: { width: rem(4) },
    sideRight: { alignItems: 'flex-end' },
    title: { flex: 1, textAlign: 'center', fontSize: rem(1.125), fontWeight: '700', color: color.text.primary.darkest },
    done: { fontSize: rem(1), fontWeight: '600', color: color.products.sign.dark },
    list: { paddingTop: rem(0.5) },
    row: { paddingVertical: rem(0.75) },
    rowLine: { borderTopWidth: 1, borderTopColor: color.border.primary.light },
    avatar: avatarCircle(3),
    initials: { fontSize: rem(1), fontWeight: '600', color: color.text.primary.darkest },
    name: { fontSize: rem(0.9375), fontWeight: '600', color: color.text.primary.darkest },
    role: { fontSize: rem(0.75), color: color.text.primary.medium },
    delete: { width: rem(2.5), height: rem(2.5), alignItems: 'center', justifyContent: 'center' },
    add: { marginTop: rem(0.75) },
  });
