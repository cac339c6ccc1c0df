/*
 * Turns an ordered list of files and a title into a draft, and takes that draft back when the user
 * returns. Changes to the list go through changeFiles, so that an empty title is refilled in the
 * same step. Files and name are state because they are drawn; the draft's id, the delete under way
 * and the running submit are refs, read by callbacks that outlive a render. "Next" stores the new
 * id before it navigates, and the focus effect reads it on return and clears it once the delete is
 * done.
 */
import { Input, Pressable, rem, styleFactory, SvgIcon, Text } from '@quorvel/core';
import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Screen } from '../../components';
import { type AppTheme, useStyles, useTheme } from '../../hooks';
import { navigate, ScreenNames, type MainStackParamList } from '../../navigation';
import { sendTrackData } from '../../services/tracking';
import { setAppLoading, showToast } from '../../store';
import { AddDocumentBottomSheet, DocumentRow, type AddDocumentBottomSheetHandle } from './components';
import {
  appendFiles,
  draftFailureMessage,
  initialList,
  moveEntry,
  prefillName,
  removeAt,
  stripExtension,
  type DocumentFile,
} from '../../domain/intake';
import { createDraft, deleteDraft, prefetchSignDocPdf, prepareSignDocRenderer } from '../bindings';
import { unsettledMessage, type SettledOutcome } from '../../domain';
import { DELETE_FAILED_MESSAGE } from '../../domain/documents';

export interface AddDocumentsScreenProps {
  route: RouteProp<MainStackParamList, 'addDocumentScreen'>;
}

/**
 * The last step of the intake: the user names the document, orders and adds its files, and "Next"
 * joins them into one PDF, uploads it as a new draft and opens it in the editor. Coming back from the
 * editor deletes that draft, so a further "Next" does not leave a second one behind.
 */
export function AddDocumentsScreen({ route }: AddDocumentsScreenProps) {
  const styles = useStyles(createStyles);
  const { color } = useTheme();
  const type = route.params?.type;
  // The initialiser runs on the first render only, so later changes to the route's params leave
  // the user's list alone; the name below is filled from that same list.
  const [files, setFiles] = useState<DocumentFile[]>(() => initialList(route.params?.files));
  const [name, setName] = useState(() => prefillName('', files));
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const sheet = useRef<AddDocumentBottomSheetHandle>(null);
  const draft = useRef<string | undefined>(undefined);
  // The id of the delete now under way, kept apart from draft because draft stays set until the
  // delete is known to be done.
  const deleting = useRef<string | undefined>(undefined);
  // A ref, not state: it changes at once, so a second press is turned away even before a redraw.
  const submitting = useRef(false);
  const focusedOnce = useRef(false);

  /** A list change, with the name filled from the first file when it is empty. */
  const changeFiles = (next: DocumentFile[], nameBefore = name) => {
    setFiles(next);
    setName(prefillName(nameBefore, next));
  };

  const removeDocument = (index: number) => {
    sendTrackData('create_removeAddedDoc');
    changeFiles(removeAt(files, index));
  };

  const onSuccessCalback = (added: DocumentFile[]) => {
    sheet.current?.hide();
    const first = added[0];
    // An empty title takes the name of the first added file, ahead of the first in the list: with
    // a.pdf listed and photo.jpg added it becomes "photo". Passing it on as nameBefore keeps
    // changeFiles from filling in "a".
    const nameBefore = name === '' && first?.name ? stripExtension(first.name) : name;
    changeFiles(appendFiles(files, added), nameBefore);
  };

  const onNextPress = async () => {
    if (files.length === 0 || submitting.current) return;
    submitting.current = true;
    sendTrackData('create_addDoc_Next');
    setAppLoading(true);
    // Next ends in the editor: its page renderer starts while the files are joined and uploaded.
    prepareSignDocRenderer();
    try {
      // An upload whose outcome showed only later: the drafts list shows it, and Next opens that draft.
      const later = (outcome: SettledOutcome<unknown>) => {
        if (outcome.status === 'not done') showToast(draftFailureMessage(outcome.error), 'error');
      };
      const created = await createDraft(files, name, later);
      // No draft was confirmed, so the user stays here with the list as it is. The finally block
      // still runs and takes the overlay down.
      if (!created) return;
      draft.current = created.documentID;
      // Not awaited: the editor opens whether or not this has finished.
      void prefetchSignDocPdf(created.formID);
      navigate(ScreenNames.editor, { formID: created.formID, id: created.documentID, type: type ?? '' });
    } catch (error) {
      showToast(draftFailureMessage(error), 'error');
    } finally {
      submitting.current = false;
      setAppLoading(false);
    }
  };

  // Back from the editor: the draft that "Next" created goes, unless a newer one replaced it meanwhile.
  useFocusEffect(
    useCallback(() => {
      // The effect also runs when the screen first opens, with nothing to delete yet. The empty
      // dependency list ties it to focus changes, not renders, so it must take what it needs from
      // refs; props or state read here would be those of the first render.
      if (!focusedOnce.current) {
        focusedOnce.current = true;
        return;
      }
      const id = draft.current;
      // Returning twice during one delete sends a single request.
      if (!id || deleting.current === id) return;
      deleting.current = id;
      const settled = (outcome: SettledOutcome<void>) => {
        // If "Next" made draft B while A was being deleted, draft.current is B when A's outcome
        // comes, and B must stay. After a failure the id is kept, so the next return tries the
        // delete again.
        if (draft.current === id && outcome.status === 'done') draft.current = undefined;
        // The draft stays in My Sign Documents, where the user can delete it.
        if (outcome.status === 'not done') showToast(DELETE_FAILED_MESSAGE, 'error');
      };
      void deleteDraft(id, settled).then((outcome) => {
        if (deleting.current === id) deleting.current = undefined;
        // A known outcome is handled at once; otherwise the user is told it is still open, and
        // settled, already handed to deleteDraft, deals with what shows later.
        if (outcome.status === 'done' || outcome.status === 'not done') settled(outcome);
        else showToast(unsettledMessage(outcome, 'list'), 'error');
      });
    }, []),
  );

  // Follows the list alone; a submit that is running is held off by its ref instead.
  const enabled = files.length > 0;
  return (
    <Screen
      header
      headerProps={{
        renderRight: (
          <Pressable
            testID="add-documents-next"
            a11y={{ label: 'Next', role: 'button', state: { disabled: !enabled } }}
            disabled={!enabled}
            opacity={1}
            onPress={() => void onNextPress()}
            hitSlop={rem(0.5)}
          >
            <Text style={[styles.next, enabled ? styles.nextEnabled : styles.nextDisabled]}>Next</Text>
          </Pressable>
        ),
      }}
    >
      <ScrollView contentContainerStyle={styles.body} scrollEnabled={scrollEnabled} keyboardShouldPersistTaps="handled">
        <Input
          testID="document-name"
          label="Document Name"
          placeholder="Enter document name"
          value={name}
          onChangeText={setName}
        />
        <View style={styles.list}>
          {files.map((file, index) => (
            <DocumentRow
              key={file.id ?? file.uri ?? `row-${index}`}
              file={file}
              index={index}
              count={files.length}
              onRemove={removeDocument}
              onMove={(from, to) => changeFiles(moveEntry(files, from, to))}
              onDragging={(dragging) => setScrollEnabled(!dragging)}
            />
          ))}
        </View>
        <Pressable
          testID="add-new-document"
          a11y={{ label: 'Add New Document', role: 'button' }}
          style={styles.add}
          onPress={() => {
            sendTrackData('create_addNewDoc');
            sheet.current?.show();
          }}
        >
          <SvgIcon name="IconPlus" size={rem(1.25)} color={color.products.sign.default} />
          <Text style={styles.addText}>Add New Document</Text>
        </Pressable>
      </ScrollView>
      <AddDocumentBottomSheet ref={sheet} successCallback={onSuccessCalback} />
    </Screen>
  );
}

const createStyles = styleFactory(({ color }: AppTheme) => ({
  body: { padding: rem(1), gap: rem(1) },
  list: { gap: rem(0.5) },
  next: { fontSize: rem(1), fontWeight: '600' },
  nextEnabled: { color: color.products.sign.default },
  nextDisabled: { color: color.text.primary.light },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: rem(0.5),
    paddingVertical: rem(0.75),
    borderRadius: rem(0.5),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: color.border.primary.medium,
  },
  addText: { fontSize: rem(0.875), fontWeight: '500', color: color.products.sign.default },
}));
