/*
 * Shows one draft with the actions that its caller supports. The presence of a callback is what
 * decides whether its button appears, and each callback receives the whole record, so the
 * component keeps no state. Inviting and editing are wide buttons in a block that disappears when
 * neither is offered; the other actions form a row of round buttons below.
 */
import { rem, styleFactory, Text } from '@quorvel/core';
import React from 'react';
import { View } from 'react-native';

import { type AppTheme, useStyles } from '../../hooks';
import type { SignDocument } from '../../domain/inbox';
import { AppButton } from './AppButton';
import { DocumentDetails } from './DocumentDetails';
import { FakeDocumentPreview } from './FakeDocumentPreview';

type FormAction = (item: SignDocument) => void;

export interface DocumentInfoProps {
  item: SignDocument;
  onInvite?: FormAction;
  onEdit?: FormAction;
  onPreview?: FormAction;
  /** "Download" always shows; without a callback it does nothing. */
  onDownload?: FormAction;
  onRename?: FormAction;
  onDelete?: FormAction;
}

const { ActionButton } = DocumentDetails;
/**
 * Being a real function, this default passes the row's filter, which is what keeps "Download" on
 * screen when no callback is given.
 */
const doNothing: FormAction = () => undefined;

/** "Document Info": a draft's thumbnail and title with the actions its caller offers. */
export function DocumentInfo({
  item,
  onInvite,
  onEdit,
  onPreview,
  onDownload = doNothing,
  onRename,
  onDelete,
}: DocumentInfoProps) {
  const styles = useStyles(createStyles);
  // The array order is the order on screen, and the key also ends the button's test id, as in
  // "document-info-rename". With only onDelete passed, the filter leaves Download and Delete.
  const round: Array<{ key: string; icon: string; label: string; run?: FormAction }> = [
    { key: 'preview', icon: 'IconEyeFilled', label: 'Preview', run: onPreview },
    { key: 'download', icon: 'IconArrowDownToLine', label: 'Download', run: onDownload },
    { key: 'rename', icon: 'IconInputTextShort', label: 'Rename', run: onRename },
    { key: 'delete', icon: 'IconTrashFilled', label: 'Delete', run: onDelete },
  ];
  return (
    <DocumentDetails testID="document-info" style={styles.column}>
      <Text style={styles.heading}>Document Info</Text>
      <View style={styles.box}>
        <FakeDocumentPreview formID={item.formID ?? ''} title={item.title} style={styles.preview} />
        <Text style={styles.title} numberOfLines={1}>
          {item.title ?? ''}
        </Text>
      </View>
      {onInvite || onEdit ? (
        <View style={styles.buttons}>
          {onInvite ? (
            <AppButton testID="document-info-invite" text="Invite to sign" onPress={() => onInvite(item)} />
          ) : null}
          {onEdit ? (
            <AppButton
              testID="document-info-edit"
              text="Edit document"
              variant="transparent"
              onPress={() => onEdit(item)}
            />
          ) : null}
        </View>
      ) : null}
      <View style={styles.actions}>
        {round
          .filter((entry) => entry.run)
          .map((entry) => (
            <ActionButton
              key={entry.key}
              testID={`document-info-${entry.key}`}
              icon={entry.icon}
              label={entry.label}
              onPress={() => entry.run?.(item)}
            />
          ))}
      </View>
    </DocumentDetails>
  );
}

/**
 * The thumbnail and the one-line title share a box of fixed size, so a long title is cut and does
 * not widen the sheet. The column centres its children, hence the stretch on the button block and
 * the action row, which need the full width. With space-between, a lone action sits at the start
 * of the row and not in its middle.
 */
const createStyles = styleFactory(({ color }: AppTheme) => ({
  column: { alignItems: 'center', gap: rem(2) },
  heading: {
    fontSize: rem(1.25),
    fontWeight: '500',
    color: color.text.primary.darkest,
    textAlign: 'center',
  },
  box: { width: rem(11), height: rem(9), gap: rem(0.5) },
  preview: { borderWidth: 0 },
  title: { fontSize: rem(1), fontWeight: '500', textAlign: 'center', color: color.text.primary.darkest },
  buttons: { alignSelf: 'stretch', gap: rem(0.75) },
  actions: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: color.border.primary.medium,
    paddingTop: rem(0.75),
  },
}));
