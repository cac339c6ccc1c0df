import { colors as kitColors, Pressable, rem, Text } from '@quorvel/core';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen } from '../../../components';
import { useTheme } from '../../../hooks';
import { navigate, ScreenNames } from '../../../navigation';
import { documentPath } from '../../../services/files';
import { docActions, showToast, store } from '../../../store';
import { ActionButtons } from '../bar';
import { PDFPage } from '../canvas';
import { useEditorScreenHooks } from '../controller';
import {
  DOCUMENT_LOAD_FAILED_MESSAGE,
  nextStep,
  pageIndices,
  processAnnotations,
} from '../../../domain/signDocuments/editing';
import type { PaletteField, SignParticipant } from '../../../domain/signDocuments';
import { sendDocument } from '../../bindings';
import type { SignerValues } from '../../../domain/signDocuments/inPerson';
import { ParticipantSelector } from '../participants';
import { BottomSheetManager } from '../sheetManager';
import { PageList } from './PageList';

export const NO_ANNOTATION_WARNING = 'There is no annotation on the page!';

/**
 * The editor: the document's pages with their placed fields, the recipient strip while placing
 * fields for others, Next in the header and the editor's sheets. Its logic is the controller's.
 */
export function EditorScreen() {
  const c = useEditorScreenHooks();
  // The list's and the sheets' handles, kept apart from the values the screen draws.
  const { pageListRef, bottomSheetManagerRef } = c;
  const theme = useTheme();
  // The values of the in-person steps, kept for their submission.
  const [inPersonSignData, setInPersonSignData] = useState<SignerValues | null>(null);
  const pageCount = pageIndices(c.selectedDoc).length;
  const fromInbox = c.signInboxData !== undefined;

  const clearSelection = () => {
    store.dispatch(docActions.setSelectedAnnotationId(null));
    c.closeSheet('options');
  };

  const onNext = () => {
    const step = nextStep(store.getState().doc.selectedDoc, c);
    if (step.kind === 'unavailable') {
      showToast(NO_ANNOTATION_WARNING, 'warning');
      return;
    }
    clearSelection();
    const common = {
      selectedRole: c.selectedRole,
      isOwnerSign: c.isOwnerSign,
      isComingFromMyDocuments: c.isComingFromMyDocuments,
    };
    if (step.kind === 'send') {
      sendDocument({
        data: step.participants,
        customMessage: '',
        hasSigningOrder: 'No',
        selectedRole: c.selectedRole,
        isOwnerSign: c.isOwnerSign,
        isPersonSign: '1',
      }).catch(() => {
        // The send has shown its own message; the editor stays as it was, to try again.
      });
    } else if (step.kind === 'summary') {
      navigate(ScreenNames.editorSummaryScreen, { ...common, isDragResizeEnabled: c.isDragResizeEnabled });
    } else {
      navigate(ScreenNames.editorAssignFieldsScreen, { ...common, participants: step.participants });
    }
  };

  // A document that could not be opened offers nothing to place, send or sign: only the way back.
  const showNext = !c.preview && !c.inPersonSign && !c.loadFailed;
  const nextAction = showNext ? (
    <Pressable testID="editor-next" hitSlop={3} onPress={onNext} a11y={{ label: 'Next', role: 'button' }}>
      <Text style={styles.next}>Next</Text>
    </Pressable>
  ) : undefined;

  const onSelectParticipant = (participant: SignParticipant) => {
    c.setSelectedParticipant(participant);
    clearSelection();
  };

  const onClickAnnotation = (annotationId: string, participant: SignParticipant | null) => {
    if (c.inPersonSign) return;
    store.dispatch(docActions.setSelectedAnnotationId(annotationId));
    c.openSheet('options');
    c.setSelectedParticipant(participant);
  };

  const renderPage = (index: number) => (
    <PDFPage
      testID={`pdf-page-${index}`}
      source={c.formID ? documentPath(`${c.formID}/${index}.png`) : undefined}
      pageSize={c.selectedDoc.pages?.[index]}
      onImageSize={(size) => c.takePageImageSize(index, size)}
      annotations={processAnnotations(c.selectedDoc, index, fromInbox)}
      questions={c.selectedDoc.questions}
      isDragResizeEnabled={c.isDragResizeEnabled}
      isAnnotationClickable={!c.preview}
      updateItem={c.updateItem}
      removeItemFromCanvas={c.removeItemFromCanvas}
      setScrollEnabled={c.setScrollEnabled}
      onClickOutside={clearSelection}
      onClickAnnotation={onClickAnnotation}
      style={styles.page}
    />
  );

  return (
    <Screen header headerProps={{ title: c.title, backgroundColor: '#fff', renderRight: nextAction }}>
      {c.isDragResizeEnabled && !c.isOwnerSign ? (
        <ParticipantSelector
          participants={c.selectedDoc.participants}
          selectedParticipant={c.selectedParticipant}
          onSelectParticipant={onSelectParticipant}
          onEditPress={() => c.openSheet('editRecipients')}
        />
      ) : null}
      <View style={styles.body}>
        <PageList
          ref={pageListRef}
          pageCount={pageCount}
          formID={c.formID}
          failedMessage={c.loadFailed ? DOCUMENT_LOAD_FAILED_MESSAGE : undefined}
          renderPage={renderPage}
          onViewableItemsChanged={c.onViewableItemsChanged}
          backgroundColor={theme.color.background.primary.lightest}
        />
      </View>
      {c.loadFailed ? null : (
        <ActionButtons
          isDragResizeEnabled={c.isDragResizeEnabled}
          inPersonSign={c.inPersonSign}
          assignedParticipants={c.assignedParticipants}
          selectedParticipant={c.selectedParticipant}
          setSelectedParticipant={c.setSelectedParticipant}
          openSheet={c.openSheet}
        />
      )}
      <BottomSheetManager
        ref={bottomSheetManagerRef}
        addAnnotationPress={(element: PaletteField) => c.addItemToCanvas(element)}
        onOptionPress={(option: { key: string }) => c.handleClickOption(option)}
        openSheet={c.openSheet}
        setInPersonSignData={(values: SignerValues) => setInPersonSignData(values)}
        onAcceptAndSign={() => {
          c.closeSheet();
          // Started, not awaited: the submission shows its own progress and never rejects.
          if (inPersonSignData) void c.submitInPersonSign(inPersonSignData);
        }}
        formID={c.formID}
        onDone={() => undefined}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  next: { fontSize: rem(1.125), fontWeight: '500', color: kitColors.navy[500], paddingRight: rem(1.3) },
  page: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3.84,
    elevation: 5,
    marginBottom: rem(1),
  },
});
