/*
 * Draws one inbox document from its data alone and keeps no state of its own.
 * `inboxDocumentActions` picks the buttons from the document and the callbacks passed in, while
 * `getColorsAndIcon` colours the status pill and, called again with a participant, that signer's
 * row. A press hands the same `item` back through the matching callback, so what happens next is
 * the parent's decision.
 */
import { colors as kitColors, height as windowHeight, rem, styleFactory } from '@quorvel/core';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { type AppTheme, useStyles } from '../../hooks';
import { detailsTime, getColorsAndIcon, type SignInboxDocument } from '../../domain/inbox';
import { inboxDocumentActions } from '../../domain/documents';
import { DocumentDetails } from './DocumentDetails';
import { FakeDocumentPreview } from './FakeDocumentPreview';

/**
 * Leaving out `onSign` hides the sign button even where the document itself would allow signing.
 */
export interface InboxDocumentProps {
  item: SignInboxDocument;
  onSign?: (item: SignInboxDocument) => void;
  onCancel?: (item: SignInboxDocument) => void;
  onPreview?: (item: SignInboxDocument) => void;
  onDownload?: (item: SignInboxDocument) => void;
}

const { ActionButton, Info, Label, Line, Participant, Status } = DocumentDetails;

/** The body of an inbox document's details: thumbnail, status, the actions its status allows, signers, ids and dates. */
export function InboxDocument({ item, onSign, onCancel, onPreview, onDownload }: InboxDocumentProps) {
  const styles = useStyles(createStyles);
  // Each button below is drawn only if its entry here is truthy. An in-progress document whose
  // first participant is a signer rather than the owner, for example, gets `cancel` but no `sign`.
  const actions = inboxDocumentActions(item, { onSign, onCancel, onPreview, onDownload });
  const pill = getColorsAndIcon(item);
  // Anything but an array counts as no signers, so the "Signers" label then stands over an empty
  // list instead of `map` throwing.
  const participants = Array.isArray(item.participants) ? item.participants : [];
  const inProgress = item.status === 'IN_PROGRESS';
  const completed = item.status === 'COMPLETED';

  // A missing form id becomes '', for which the preview draws its placeholder page. The index in
  // each signer's key keeps keys unique when ids repeat or are absent: two signers without an id
  // get 'p-0' and 'p-1'.
  return (
    <View testID="inbox-document" style={styles.column}>
      <View style={styles.thumbnail}>
        <FakeDocumentPreview formID={item.formID ?? ''} title={item.title} />
      </View>
      <Status value={item.statusText} backgroundColor={pill.backgroundColor} textColor={pill.textColor} />
      {inProgress && (actions.sign || actions.cancel) ? (
        <View style={styles.wideButtons}>
          {actions.sign ? (
            <ActionButton
              testID="details-sign"
              rounded={false}
              label="Sign the document"
              style={styles.signButton}
              textStyle={styles.signText}
              onPress={() => onSign?.(item)}
            />
          ) : null}
          {actions.cancel ? (
            <ActionButton
              testID="details-cancel"
              rounded={false}
              label="Cancel Request"
              onPress={() => onCancel?.(item)}
            />
          ) : null}
        </View>
      ) : null}
      <Line />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Label value="Signers" />
        <View style={styles.signers}>
          {participants.map((participant, index) => (
            <Participant
              key={`${participant.participantID ?? 'p'}-${index}`}
              participant={participant}
              colors={getColorsAndIcon(item, participant)}
            />
          ))}
        </View>
        <Info label="Document ID" value={item.id} />
        <Info label="Document Modification Date" value={detailsTime(item.modificationTime)} />
        <Info label="Document Created Date" value={detailsTime(item.creationTime)} />
      </ScrollView>
      {completed || inProgress ? <Line /> : null}
      <View style={styles.roundButtons}>
        {actions.preview ? (
          <ActionButton
            testID="details-preview"
            icon="IconEyeFilled"
            label="Preview"
            onPress={() => onPreview?.(item)}
          />
        ) : null}
        {actions.download ? (
          <ActionButton
            testID="details-download"
            icon="IconArrowDownToLine"
            label="Download"
            onPress={() => onDownload?.(item)}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The preview stretches to fill its parent, so `thumbnail` gives it a fixed size. `scroll` is
 * capped at 28 % of the window height, 224 of 800 for example, so a long signer list scrolls
 * instead of pushing the round buttons down.
 */
const createStyles = styleFactory(({ color }: AppTheme) => ({
  column: { gap: rem(1) },
  thumbnail: { alignSelf: 'center', width: rem(13), height: rem(8) },
  wideButtons: { gap: rem(0.75) },
  signButton: { backgroundColor: color.products.sign.default, borderColor: color.products.sign.default },
  signText: { color: kitColors.white },
  scroll: { maxHeight: windowHeight * 0.28 },
  scrollContent: { gap: rem(2), paddingBottom: rem(2) },
  signers: { gap: rem(2) },
  roundButtons: { flexDirection: 'row', justifyContent: 'center', gap: rem(1.5) },
}));
