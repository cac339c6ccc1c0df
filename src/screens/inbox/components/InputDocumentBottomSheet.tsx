import {
  BSheet,
  colors as kitColors,
  Pressable,
  rem,
  safeAreaInsets,
  styleFactory,
  SvgIcon,
  Text,
} from '@quorvel/core';
import React, { type RefObject } from 'react';
import { View } from 'react-native';

import { type AppTheme, useStyles } from '../../../hooks';
import { navigate, ScreenNames } from '../../../navigation';
import { downloadFile, shareFile } from '../../../services/files';
import { sendTrackData } from '../../../services/tracking';
import { setAppLoading, type ContentState } from '../../../store';
import { InboxDocument } from '../../../components/documents';
import { documentTarget, inboxPreviewParams, inboxSignParams, type SignInboxDocument } from '../../../domain/inbox';

/** The handle of the screen's cancel dialog. */
export interface CancelDialogHandle {
  show(): void;
  hide(): void;
}

export interface InputDocumentBottomSheetProps {
  item: SignInboxDocument;
  /** Sets the document whose cancellation the dialog confirms. */
  setSelectedItem: (item: SignInboxDocument | null) => void;
  modalRef: RefObject<CancelDialogHandle | null>;
  /** The `content` slice as it was when the row was pressed. */
  content: Pick<ContentState, 'accessCodes'>;
}

/**
 * Fetches the signed PDF and offers it to the share sheet with saving on the device. The loading
 * overlay covers the wait and goes off in every outcome; a failed download ends without a message.
 */
export async function downloadSignedDocument(item: SignInboxDocument): Promise<void> {
  const file = item.sealedFile;
  if (typeof file !== 'string' || file === '') return;
  setAppLoading(true);
  try {
    let path: string;
    try {
      path = await downloadFile(file);
    } catch {
      return;
    }
    if (!path) return;
    sendTrackData('inbox_documentDownload', documentTarget(item));
    await shareFile(path, { saveToFiles: true });
  } finally {
    setAppLoading(false);
  }
}

/** The "Document Details" sheet of an inbox document, with its sign, cancel, preview and download actions. */
export function InputDocumentBottomSheet({ item, setSelectedItem, modalRef, content }: InputDocumentBottomSheetProps) {
  const styles = useStyles(createStyles);
  const target = documentTarget(item);

  const onSign = () =>
    BSheet.hide(() => {
      sendTrackData('inbox_signDocument', target);
      navigate(ScreenNames.editor, inboxSignParams(item, content.accessCodes));
    });
  const onCancel = () =>
    BSheet.hide(() => {
      setSelectedItem(item);
      sendTrackData('inbox_documentCancel', target);
      modalRef.current?.show();
    });
  const onPreview = () =>
    BSheet.hide(() => {
      sendTrackData('inbox_documentPreview', target);
      navigate(ScreenNames.pdfPreview, inboxPreviewParams(item));
    });
  const onDownload = () => {
    void downloadSignedDocument(item);
  };

  return (
    <View testID="document-details" style={styles.sheet}>
      <View style={styles.closeRow}>
        <Pressable
          testID="document-details-close"
          a11y={{ label: 'Close' }}
          onPress={() => BSheet.hide()}
          style={styles.close}
        >
          <SvgIcon name="IconXmarkSm" size={rem(1.5)} color={kitColors.navy[500]} />
        </Pressable>
      </View>
      <Text style={styles.title}>Document Details</Text>
      <InboxDocument item={item} onSign={onSign} onCancel={onCancel} onPreview={onPreview} onDownload={onDownload} />
    </View>
  );
}

const createStyles = styleFactory(({ color }: AppTheme) => ({
  sheet: { paddingBottom: safeAreaInsets.bottom },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: {
    width: rem(2.25),
    height: rem(2.25),
    borderRadius: rem(1.125),
    backgroundColor: kitColors.navy[100],
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: rem(1.25),
    textAlign: 'center',
    marginBottom: rem(0.75),
    color: color.text.primary.darkest,
  },
}));
