import { BSheet, rem, styleFactory, Text } from '@quorvel/core';
import type { RouteProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { Screen } from '../../components';
import { type AppTheme, useStore, useStyles, useTheme } from '../../hooks';
import { navigate, ScreenNames, type MainStackParamList } from '../../navigation';
import { sendTrackData } from '../../services/tracking';
import type { SignDocument } from '../../store';
import { FakeDocumentPreview } from '../../components/documents';
import { OptionCard } from './components';
import type { DocumentFile } from '../../domain/intake';
import { pickDocument, prefetchSignDocPdf, prepareSignDocRenderer, scanDocument } from '../bindings';

export interface UploadDocumentsScreenProps {
  route: RouteProp<MainStackParamList, 'uploadDocumentsScreen'>;
}

const SUBTITLE = 'Turn your documents to signable documents';

/** The header's title: the create-sheet choice that opened the screen, so the user sees which flow this is. */
export function uploadScreenTitle(type: string | undefined): string | undefined {
  if (type === 'signDocument') return 'Self Sign';
  if (type === 'requestSignature') return 'Invite to Sign';
  return undefined;
}

/** The cell key of a sign document in the own-documents grid. */
export const documentCellKey = (form: SignDocument) => `doc-${form.id}`;

/** The editor's parameters for an existing sign document: "Invite to Sign" is the only kind that is not the owner's own. */
export function myDocumentParams(form: SignDocument, type: string | undefined) {
  return { ...form, preview: false, isComingFromMyDocuments: type !== 'requestSignature' };
}

/** The own-documents sheet: the sign documents as they stood when it opened, two to a row. */
function MyDocumentsSheet({ forms, onSelect }: { forms: SignDocument[]; onSelect: (form: SignDocument) => void }) {
  const styles = useStyles(createStyles);
  return (
    <View testID="my-documents-sheet" style={styles.sheet}>
      <Text style={styles.sheetTitle}>Select from your document</Text>
      <ScrollView contentContainerStyle={styles.grid}>
        {forms.map((form) => (
          <Pressable
            key={documentCellKey(form)}
            testID={documentCellKey(form)}
            accessibilityRole="button"
            style={styles.cell}
            onPress={() => onSelect(form)}
          >
            <FakeDocumentPreview formID={String(form.formID ?? '')} title={form.title} />
            <Text style={styles.cellTitle} numberOfLines={2}>
              {form.title ?? ''}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Where a new sign document comes from: a file on the phone, a scan, or one of the user's existing
 * sign documents (offered while there is one).
 */
export function UploadDocumentsScreen({ route }: UploadDocumentsScreenProps) {
  const styles = useStyles(createStyles);
  const { color } = useTheme();
  const type = route.params?.type;
  const stored = useStore('content', 'signForms');
  // The drafts of the latest stored list; an absent list leaves the copy alone.
  const [list, setList] = useState(stored);
  if (stored && stored !== list) setList(stored);
  const forms = useMemo(() => list ?? [], [list]);
  // Every way on from here ends in the editor: its page renderer starts while the user chooses.
  useEffect(() => prepareSignDocRenderer(), []);

  // One picker or scanner at a time: a second tap while one is open does nothing.
  const busy = useRef(false);
  const acquire = async (event: string, step: () => Promise<DocumentFile[]>) => {
    if (busy.current) return;
    busy.current = true;
    sendTrackData(event);
    try {
      const files = await step();
      if (files.length > 0) navigate(ScreenNames.addDocumentScreen, { files, type });
    } finally {
      busy.current = false;
    }
  };
  const handleUploadPDF = () => acquire('create_uploadDoc', pickDocument);
  const handleScanDocument = () => acquire('create_scanDoc', scanDocument);

  const handleOpenMyDocuments = () => {
    sendTrackData('create_openMyDocuments');
    const shown = forms;
    BSheet.show({
      content: (
        <MyDocumentsSheet
          forms={shown}
          onSelect={(form) => {
            BSheet.hide();
            void prefetchSignDocPdf(form.formID);
            navigate(ScreenNames.editor, myDocumentParams(form, type));
            sendTrackData('document_selected', JSON.stringify({ id: form.id }));
          }}
        />
      ),
      options: {
        gestureEnabled: false,
        closeButton: true,
        closeButtonColor: color.text.primary.dark,
        closeButtonStyle: styles.closeButton,
        divider: false,
      },
    });
  };

  return (
    <Screen header headerProps={{ title: uploadScreenTitle(type) }}>
      <ScrollView contentContainerStyle={styles.body}>
        <OptionCard
          testID="upload-option"
          drawing="UploadOption"
          title="Upload Document"
          subtitle={SUBTITLE}
          onPress={() => void handleUploadPDF()}
        />
        <OptionCard
          testID="scan-option"
          drawing="ScanOption"
          title="Scan Document"
          subtitle={SUBTITLE}
          onPress={() => void handleScanDocument()}
        />
        {forms.length > 0 ? (
          <OptionCard
            testID="my-documents-option"
            drawing="MyDocumentsOption"
            title="My Documents"
            subtitle="Choose from your existing documents"
            onPress={handleOpenMyDocuments}
          />
        ) : null}
      </ScrollView>
    </Screen>
  );
}

const createStyles = styleFactory(({ color }: AppTheme) => ({
  body: { padding: rem(1), gap: rem(1) },
  sheet: { paddingHorizontal: rem(1), gap: rem(1) },
  sheetTitle: {
    fontSize: rem(1.25),
    fontWeight: '500',
    color: color.text.primary.darkest,
    textAlign: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: rem(1) },
  cell: { width: '50%', paddingHorizontal: rem(0.5), alignItems: 'center', gap: rem(0.5) },
  cellTitle: { fontSize: rem(0.875), color: color.text.primary.darkest, textAlign: 'center' },
  closeButton: { backgroundColor: color.background.primary.light },
}));
