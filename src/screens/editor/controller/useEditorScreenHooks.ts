import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { useStore } from '../../../hooks';
import type { MainStackParamList } from '../../../navigation';
import { fetchSignDocData, getSignFormInbox } from '../../bindings';
import type { SignerValues } from '../../../domain/signDocuments/inPerson';
import {
  getAssignedParticipantsIn,
  type FieldTypeKey,
  type SignAnnotation,
  type SignDocument,
  type SignParticipant,
} from '../../../domain/signDocuments';
import {
  DOCUMENT_LOAD_FAILED_MESSAGE,
  isDragResizeEnabledOf,
  isNextAvailable,
  isOwnerSignOf,
  readEditorParams,
  type EditorParams,
} from '../../../domain/signDocuments/editing';
import { submitInPersonSign as submitSignerValues } from '../inPerson';
import type { SheetManagerHandle } from '../sheetManager';
import { editorDeps, editorUseCases } from './editorDeps';
import type { PageListHandle, ViewableItemsReport } from './pageList';

/** Delay before the list scrolls to the page a part was moved to. */
export const MOVE_SCROLL_DELAY_MS = 100;

const ignore = () => undefined;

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
  addItemToCanvas: (element: { type: FieldTypeKey }) => void;
  removeItemFromCanvas: (annotationId: string) => void;
  updateItem: (parts: SignAnnotation | readonly SignAnnotation[]) => Promise<void>;
  /** A page's image has loaded at this size: where the document's size for the page differs, the image's wins. */
  takePageImageSize: (index: number, size: { width: number; height: number }) => void;
  handleClickOption: (option: { key: string }) => void;
  setScrollEnabled: (enabled: boolean) => void;
  /** Posts the values of in-person signing for every signer; never rejects. */
  submitInPersonSign: (values: SignerValues) => Promise<unknown>;
}

/**
 * The editor's controller: the route parameters, the load and the selection, with the editor's use
 * cases bound to this screen. No save is awaited by the screen; the use cases tell the user of a
 * failed one and put the field back as the service still has it.
 */
export function useEditorScreenHooks(): EditorController {
  const route = useRoute<RouteProp<MainStackParamList, 'editorScreen'>>();
  const params = readEditorParams(route.params);
  const { formID } = params;
  const isOwnerSign = isOwnerSignOf(params);
  const isDragResizeEnabled = isDragResizeEnabledOf(params);

  const selectedDoc = useStore('doc', 'selectedDoc') ?? {};
  const selectedAnnotationId = useStore('doc', 'selectedAnnotationId');
  const [selectedParticipant, setSelectedParticipant] = useState<SignParticipant | null>(
    () => editorDeps.getState().doc.selectedDoc.participants?.[0] ?? null,
  );
  const pageListRef = useRef<PageListHandle | null>(null);
  const bottomSheetManagerRef = useRef<SheetManagerHandle | null>(null);
  const mostVisibleIndex = useRef(0);
  // The signers are those with fields as the editor last drew them.
  const assignedParticipants = getAssignedParticipantsIn(selectedDoc) ?? [];

  // The latest values for the callbacks below, which keep their identity across renders; the
  // route's inbox data is read when the load starts, and the load runs again only for a new form.
  const latest = useRef({ params, isOwnerSign, selectedParticipant, assignedParticipants });
  useLayoutEffect(() => {
    latest.current = { params, isOwnerSign, selectedParticipant, assignedParticipants };
  });

  const [loadFailed, setLoadFailed] = useState(false);
  useEffect(() => {
    const input = latest.current.params;
    if (!formID || input.isNewCreated) return;
    // A load for another form, or one the screen no longer shows, tells nothing.
    let current = true;
    const fail = () => {
      if (!current) return;
      setLoadFailed(true);
      editorDeps.tell(DOCUMENT_LOAD_FAILED_MESSAGE);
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
    (element: { type: FieldTypeKey }) => {
      const { params: now, isOwnerSign: owner, selectedParticipant: participant } = latest.current;
      void editorUseCases.addPart({
        type: element.type,
        pageIndex: mostVisibleIndex.current,
        isOwnerSign: owner,
        participant,
        formID: now.formID,
        id: now.id,
      });
      closeSheet();
    },
    [closeSheet],
  );

  const updateItem = useCallback(
    (parts: SignAnnotation | readonly SignAnnotation[]) =>
      editorUseCases.updateParts(parts, latest.current.params.formID).finally(() => setScrollEnabled(true)),
    [setScrollEnabled],
  );

  const takePageImageSize = useCallback(
    (index: number, size: { width: number; height: number }) => editorUseCases.takePageImageSize(index, size),
    [],
  );

  const removeItemFromCanvas = useCallback((annotationId: string) => {
    void editorUseCases.removePart(annotationId, latest.current.params.formID);
  }, []);

  const moveSelected = useCallback(
    (direction: 'up' | 'down') => {
      const moved = editorUseCases.selectedPartMoved(direction);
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
          const selected = editorDeps.getState().doc.selectedAnnotationId;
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

  const submitInPersonSign = useCallback((values: SignerValues) => {
    const now = latest.current;
    return submitSignerValues(values, {
      route: now.params,
      isOwnerSign: now.isOwnerSign,
      signers: now.assignedParticipants,
    });
  }, []);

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
