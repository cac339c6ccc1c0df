import {
  BottomSheet,
  colors as kitColors,
  Pressable,
  rem,
  styleFactory,
  SvgIcon,
  Text,
  type BottomSheetHandle,
} from '@quorvel/core';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { type AppTheme, useStyles } from '../../../hooks';
import { documentPicker } from '../../../platform';
import { sendTrackData } from '../../../services/tracking';
import { INTAKE_TYPES, UNNAMED_DOCUMENT, type DocumentFile } from '../../../domain/intake';
import { scanToPdf } from '../../bindings';
import { OptionCard } from './OptionCard';

export interface AddDocumentBottomSheetProps {
  /** Receives the entries the sheet acquired. */
  successCallback?: (files: DocumentFile[]) => void;
}

export type AddDocumentBottomSheetHandle = BottomSheetHandle;

const SUBTITLE = 'Turn your documents to signable documents';

/** Picks one PDF or image; the entry reads the picker's copy in the documents directory. */
async function pickForList(): Promise<DocumentFile | null> {
  try {
    const picked = await documentPicker.pickSingle({ types: INTAKE_TYPES });
    return {
      name: picked.name || UNNAMED_DOCUMENT,
      size: picked.size ?? 0,
      // A picker that could not copy the file leaves only its own reference, which the merge then reports.
      uri: picked.fileCopyUri || picked.uri,
      type: picked.type,
    };
  } catch {
    return null;
  }
}

/** A scan built into a PDF of its own, pages as the scanner gave them. */
async function scanForList(): Promise<DocumentFile | null> {
  try {
    return await scanToPdf({ compress: false });
  } catch {
    return null;
  }
}

/** Adds further files to the list: a picked file or a scan. A cancel leaves the sheet open. */
export const AddDocumentBottomSheet = forwardRef<AddDocumentBottomSheetHandle, AddDocumentBottomSheetProps>(
  function AddDocumentBottomSheet({ successCallback }, ref) {
    const styles = useStyles(createStyles);
    const sheet = useRef<BottomSheetHandle>(null);
    // One picker or scanner at a time: a second tap while one is open does nothing.
    const busy = useRef(false);

    useImperativeHandle(ref, () => ({ show: () => sheet.current?.show(), hide: () => sheet.current?.hide() }), []);

    const acquire = async (event: string, step: () => Promise<DocumentFile | null>) => {
      if (busy.current) return;
      busy.current = true;
      sendTrackData(event);
      try {
        const entry = await step();
        if (!entry) return;
        successCallback?.([entry]);
        sheet.current?.hide();
      } finally {
        busy.current = false;
      }
    };

    return (
      <BottomSheet ref={sheet}>
        <View testID="add-document-sheet" style={styles.body}>
          <View style={styles.closeRow}>
            <Pressable
              testID="add-document-close"
              a11y={{ label: 'Close', role: 'button' }}
              onPress={() => sheet.current?.hide()}
              hitSlop={rem(0.5)}
            >
              <SvgIcon name="IconXmarkSm" size={rem(1.5)} color={kitColors.navy[500]} />
            </Pressable>
          </View>
          <Text style={styles.title}>Add new document</Text>
          <OptionCard
            testID="add-document-upload"
            drawing="UploadOption"
            title="Upload Document"
            subtitle={SUBTITLE}
            onPress={() => void acquire('create_addNewDoc_uploadDoc', pickForList)}
          />
          <OptionCard
            testID="add-document-scan"
            drawing="ScanOption"
            title="Scan Document"
            subtitle={SUBTITLE}
            onPress={() => void acquire('create_addNewDoc_scanDoc', scanForList)}
          />
        </View>
      </BottomSheet>
    );
  },
);

const createStyles = styleFactory(({ color }: AppTheme) => ({
  body: { gap: rem(0.75), paddingHorizontal: rem(1), paddingTop: rem(0.5) },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: {
    fontSize: rem(1.25),
    fontWeight: '500',
    textAlign: 'center',
    color: color.text.primary.darkest,
    marginBottom: rem(0.5),
  },
}));
