import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { useStore } from '../../../hooks';
import type { MainStackParamList } from '../../../navigation';
import { createFields, deleteAnnotation, readableAnswer, updateAnnotations } from '../../../services/api';
import { docActions, showToast, store, updateParticipants } from '../../../store';
import { getSignFormInbox } from '../../../domain/inbox/data';
import { withPictureSize } from '../canvas';
import { submitInPersonSign as submitSignerValues, type SignerValues } from '../inPerson';
import { outcomeUnknownMessage, settleWrite, type WriteCheck, type WriteOutcome } from '../../../domain';
import {
  addFields,
  fetchSignDocData,
  getAssingedParticipants,
  partsCreated,
  partsDeleted,
  partsPlaced,
  type FieldTypeKey,
  type SignDocument,
  type SignParticipant,
} from '../../../domain/signDocuments';
import type { SheetManagerHandle } from '../sheetManager';
import type { PageListHandle, ViewableItemsReport } from './pageList';
import {
  FIELD_CHANGE_FAILED_MESSAGE,
  FIELD_DELETE_FAILED_MESSAGE,
  DOCUMENT_LOAD_FAILED_MESSAGE,
  FIELD_SAVE_FAILED_MESSAGE,
  RECIPIENTS_SAVE_FAILED_MESSAGE,
  unassigned,
  withDeletionUndone,
  withoutNewField,
  withPartsRestored,
} from './rollback';
import {
  isDragResizeEnabledOf,
  isNextAvailable,
  isOwnerSignOf,
  movedPart,
  partsToSave,
  partsWithId,
  readEditorParams,
  removalPlan,
  replaceParts,
  type EditorParams,
} from './rules';

/** Delay before the list scrolls to the page a part was moved to. */
export const MOVE_SCROLL_DELAY_MS = 100;

const openDoc = (): SignDocument => store.getState().doc.selectedDoc;
const ignore = () => undefined;
const tell = (message: string) => showToast(message, 'error');

/** Saves the recipients as the saved list now stands; a refused save is told to the user. */
function saveParticipants(): Promise<void> {
  return store
    .dispatch(updateParticipants())
    .unwrap()
    .catch(() => tell(RECIPIENTS_SAVE_FAILED_MESSAGE));
}

/**
 * Settles one save of placed fields: `onDone` once the service has the change (its answer said so,
 * or its parts show it when the answer did not tell), `onUndone` once they show it has not. When the
 * parts cannot be read either, the user is told that the outcome is not known and the page keeps
 * the change until a later read shows it.
 */
function settleSave(
  send: () => Promise<unknown>,
  check: () => Promise<WriteCheck<void>>,
  onDone: () => unknown,
  onUndone: () => void,
): Promise<void> {
  const apply = (outcome: WriteOutcome<void>) => {
    if (outcome.status === 'done') void onDone();
    else if (outcome.status === 'not done') onUndone();
    else tell(outcomeUnknownMessage('page'));
  };
  return settleWrite({ send, decode: (answer) => void readableAnswer(answer), check, onLaterOutcome: apply }).then(
    apply,
  );
}

export interface EditorController extends EditorParams {
  selectedDoc: SignDocument;
  /** The document could not be opened: the page list shows why instead of waiting for pages. */
  loadFailed: boolean;
  selectedAnnotationId: string | null;
  selectedParticipant: SignParticipant | null;
  setSelectedParticipant: (participant: SignParticipant | null) => void;
  pageListRef: RefObject<PageListHandle | null>;
  /** The page new fields go to; a ref, as it changes without a new render. */
  mostVisibleIndex: RefObject<number>;
  bottomSheetManagerRef: RefObject<SheetManagerHandle | null>;
  openSheet: (key: string) => void;
  closeSheet: (key?: string) => void;
  isOwnerSign: boolean;
  isDragResizeEnabled: boolean;
  isNextButtonAvailable: boolean;
  assignedParticipants: SignParticipant[];
  onViewableItemsChanged: (report: ViewableItemsReport) => void;
  addItemToCanvas: (element: { type: string }) => void;
  removeItemFromCanvas: (annotationId: string) => void;
  updateItem: (item: unknown) => Promise<void>;
  /** A page's image has loaded at this size: where the document's size for the page differs, the image's wins. */
  takePageImageSize: (index: number, size: { width: number; height: number }) => void;
  handleClickOption: (option: { key: string }) => void;
  setScrollEnabled: (enabled: boolean) => void;
  /** Posts the values of in-person signing for every signer; never rejects. */
  submitInPersonSign: (values: SignerValues) => Promise<unknown>;
}

/**
 * The editor's controller: the route parameters, the load, the selection and every change to the
 * placed fields. Each change goes into the doc slice first, so the pages redraw at once, and its
 * save starts right after; no save is awaited by the screen. A failed save tells the user with an
 * error toast and, for a new, changed or removed field, puts the field back as the service still has it.
 */
export function useEditorScreenHooks(): EditorController {
  const route = useRoute<RouteProp<MainStackParamList, 'editorScreen'>>();
  const params = readEditorParams(route.params);
  const { formID, id, isNewCreated, signInboxData, deepLink, inPersonSign } = params;
  const isOwnerSign = isOwnerSignOf(params);
  const isDragResizeEnabled = isDragResizeEnabledOf(params);

  const selectedDoc = useStore('doc', 'selectedDoc') ?? {};
  const selectedAnnotationId = useStore('doc', 'selectedAnnotationId') as string | null;
  const [selectedParticipant, setSelectedParticipant] = useState<SignParticipant | null>(
    () => openDoc().participants?.[0] ?? null,
  );
  const pageListRef = useRef<PageListHandle | null>(null);
  const bottomSheetManagerRef = useRef<SheetManagerHandle | null>(null);
  const mostVisibleIndex = useRef(0);

  // The latest values for the callbacks below, which keep their identity across renders.
  const latest = useRef({ formID, id, isOwnerSign, selectedParticipant });
  latest.current = { formID, id, isOwnerSign, selectedParticipant };

  // The route's inbox data is read when the load starts; the load runs again only for a new form.
  const loadInput = useRef({ signInboxData, deepLink, isNewCreated, inPersonSign });
  loadInput.current = { signInboxData, deepLink, isNewCreated, inPersonSign };
  const [loadFailed, setLoadFailed] = useState(false);
  useEffect(() => {
    const input = loadInput.current;
    if (!formID || input.isNewCreated) return;
    // A load for another form, or one the screen no longer shows, tells nothing.
    let current = true;
    const fail = () => {
      if (!current) return;
      setLoadFailed(true);
      tell(DOCUMENT_LOAD_FAILED_MESSAGE);
    };
    setLoadFailed(false);
    fetchSignDocData(formID, input.signInboxData, input.deepLink).then((answer) => {
      if (!current) return;
      setSelectedParticipant(answer?.participants?.[0] ?? null);
      // Nothing is answered when a request failed or was unreadable, or there is no PDF to draw.
      if (!answer) return fail();
      void answer.pages.then((outcome) => {
        if (outcome === 'failed') fail();
      });
    }, fail);
    // The inbox is only read ahead here: the submission loads it again (and tells a failure) when it lacks the document.
    if (input.inPersonSign) getSignFormInbox().catch(ignore);
    return () => {
      current = false;
    };
  }, [formID]);

  const openSheet = useCallback((key: string) => bottomSheetManagerRef.current?.show(key), []);
  const closeSheet = useCallback((key?: string) => bottomSheetManagerRef.current?.hide(key), []);
  const setScrollEnabled = useCallback((enabled: boolean) => pageListRef.current?.setScrollEnabled(enabled), []);

  const onViewableItemsChanged = useCallback((report: ViewableItemsReport) => {
    const [first] = report.viewableItems;
    if (first) mostVisibleIndex.current = first.index ?? 0;
  }, []);

  const addItemToCanvas = useCallback(
    (element: { type: string }) => {
      const doc = openDoc();
      const field = addFields({
        type: element.type as FieldTypeKey,
        pageIndex: mostVisibleIndex.current,
        questions: doc.questions,
        lastQuestionID: doc.formProperties?.lastQuestionID,
      });
      const qid = field.lastQuestionID;
      const { isOwnerSign: owner, selectedParticipant: participant } = latest.current;
      if (owner) store.dispatch(docActions.assignToMe(qid));
      else if (participant)
        store.dispatch(docActions.assignParticipant({ participantID: participant.participantID, qid }));
      const now = openDoc();
      const questions = { ...(now.questions ?? {}) };
      for (const question of field.questions) questions[question.qid] = question;
      const annotations = { ...(now.annotations ?? {}) };
      for (const part of field.annotations) annotations[part.id] = part;
      store.dispatch(
        docActions.updateSelectedDoc({
          questions,
          annotations,
          formProperties: { ...(now.formProperties ?? {}), lastQuestionID: qid },
        }),
      );
      closeSheet();
      // The service takes an assignment only of a question it has, so the recipients are saved once
      // the new field exists there; that save reads the saved list as it stands when it starts.
      const { formID: form, id: documentId } = latest.current;
      if (!form || !documentId) {
        void saveParticipants();
        return;
      }
      const partIds = field.annotations.map((part) => part.id);
      void settleSave(
        () => createFields(form, documentId, field.annotations, field.questions),
        partsCreated(form, partIds),
        saveParticipants,
        () => {
          const qids = field.questions.map((question) => question.qid);
          store.dispatch(docActions.updateSelectedDoc(withoutNewField(openDoc(), qids, partIds)));
          tell(FIELD_SAVE_FAILED_MESSAGE);
        },
      );
    },
    [closeSheet],
  );

  const updateItem = useCallback(
    async (item: unknown) => {
      const parts = partsWithId(item);
      if (parts.length === 0) return;
      const current = openDoc().annotations ?? {};
      const before = parts.map((part) => current[part.id]).filter((part) => part !== undefined);
      store.dispatch(docActions.updateSelectedDoc({ annotations: replaceParts(openDoc().annotations, parts) }));
      const toSave = partsToSave(parts);
      const form = latest.current.formID;
      try {
        if (toSave.length > 0 && form)
          await settleSave(
            () => updateAnnotations(form, toSave),
            partsPlaced(form, toSave),
            ignore,
            () => {
              // The parts go back to where the service still has them.
              store.dispatch(docActions.updateSelectedDoc(withPartsRestored(openDoc(), before)));
              tell(FIELD_CHANGE_FAILED_MESSAGE);
            },
          );
      } finally {
        setScrollEnabled(true);
      }
    },
    [setScrollEnabled],
  );

  // A page's picture is what the user places fields on: its size is the page's size from then on.
  const takePageImageSize = useCallback((index: number, size: { width: number; height: number }) => {
    const pages = withPictureSize(openDoc().pages, index, size);
    if (pages) store.dispatch(docActions.updateSelectedDoc({ pages }));
  }, []);

  const removeItemFromCanvas = useCallback((annotationId: string) => {
    const doc = openDoc();
    const part = doc.annotations?.[annotationId];
    const before = { participants: doc.participants, originalParticipants: doc.originalParticipants };
    const plan = removalPlan(doc, annotationId);
    if (plan.holder) store.dispatch(docActions.updateParticipant(plan.holder));
    store.dispatch(docActions.updateSelectedDoc({ annotations: plan.remaining }));
    // A question without parts left is no one's field any more, in the saved list as well: else the
    // next recipients save lists it again and signing steps through a field that is gone.
    if (part && plan.holder && !plan.holder.fields.includes(part.qid))
      store.dispatch(docActions.updateSelectedDoc(unassigned(openDoc(), [part.qid])));
    const form = latest.current.formID;
    if (!form) return;
    void settleSave(
      () => deleteAnnotation(form, [annotationId]),
      partsDeleted(form, [annotationId]),
      saveParticipants,
      () => {
        if (part) store.dispatch(docActions.updateSelectedDoc(withDeletionUndone(openDoc(), part, before)));
        tell(FIELD_DELETE_FAILED_MESSAGE);
      },
    );
  }, []);

  const moveSelected = useCallback(
    (direction: 'up' | 'down') => {
      const moved = movedPart(openDoc(), store.getState().doc.selectedAnnotationId, direction);
      if (!moved) return;
      void updateItem(moved);
      setTimeout(
        () => pageListRef.current?.scrollToIndex({ index: moved.pageIndex, animated: true }),
        MOVE_SCROLL_DELAY_MS,
      );
    },
    [updateItem],
  );

  const handleClickOption = useCallback(
    (option: { key: string }) => {
      switch (option?.key) {
        case 'properties':
          openSheet('annotationProperties');
          break;
        case 'delete': {
          const selected = store.getState().doc.selectedAnnotationId;
          if (selected) removeItemFromCanvas(selected);
          closeSheet();
          break;
        }
        case 'moveUp':
          moveSelected('up');
          break;
        case 'moveDown':
          moveSelected('down');
          break;
        default:
          break;
      }
    },
    [openSheet, closeSheet, removeItemFromCanvas, moveSelected],
  );

  const assignedParticipants = getAssingedParticipants() ?? [];
  // The signers are those with fields as the editor last drew them.
  const signers = useRef(assignedParticipants);
  signers.current = assignedParticipants;
  const submission = useRef({ params, isOwnerSign });
  submission.current = { params, isOwnerSign };
  const submitInPersonSign = useCallback(
    (values: SignerValues) =>
      submitSignerValues(values, {
        route: submission.current.params,
        isOwnerSign: submission.current.isOwnerSign,
        signers: signers.current,
      }),
    [],
  );

  return {
    ...params,
    selectedDoc,
    loadFailed,
    selectedAnnotationId,
    selectedParticipant,
    setSelectedParticipant,
    pageListRef,
    mostVisibleIndex,
    bottomSheetManagerRef,
    openSheet,
    closeSheet,
    isOwnerSign,
    isDragResizeEnabled,
    isNextButtonAvailable: isNextAvailable(selectedDoc, params.edit),
    assignedParticipants,
    onViewableItemsChanged,
    addItemToCanvas,
    removeItemFromCanvas,
    updateItem,
    takePageImageSize,
    handleClickOption,
    setScrollEnabled,
    submitInPersonSign,
  };
}
