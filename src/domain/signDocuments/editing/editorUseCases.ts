import { docActions } from '../../../store/slices';
import { draftWriteKey, unsettledMessage, type WriteCheck, type WriteOutcome } from '../../writeOutcome';
import { createField } from '../addFields';
import type { FieldTypeKey } from '../fieldCatalogue';
import { withPictureSize } from '../placement';
import { partsCreated, partsDeleted, partsPlaced, recipientsSaved } from '../savedParts';
import type { SignAnnotation, SignDocument, SignParticipant } from '../types';
import {
  FIELD_CHANGE_FAILED_MESSAGE,
  FIELD_DELETE_FAILED_MESSAGE,
  FIELD_SAVE_FAILED_MESSAGE,
  RECIPIENTS_SAVE_FAILED_MESSAGE,
  unassigned,
  withDeletionUndone,
  withoutNewField,
  withPartsRestored,
} from './rollback';
import type { ServiceResult } from '../../serviceAnswer';
import type { EditorDeps } from './editorDeps';
import { makeQuestionUseCases, type QuestionUseCases } from './questionChanges';
import { makeRecipientUseCases, type RecipientUseCases } from './recipientChanges';
import { movedPart, partsToSave, partsWithId, removalPlan, replaceParts } from './rules';

export type { EditorApi } from './partWrites';
export type { EditorDeps } from './editorDeps';

/** The open draft the changes are saved to: the form (its fields) and the document (its recipients). */
export interface OpenDraft {
  formID?: string;
  id?: string;
}

export interface NewPartInput extends OpenDraft {
  type: FieldTypeKey;
  pageIndex: number;
  /** Owner sign: every new field is the owner's. */
  isOwnerSign: boolean;
  /** Else the field goes to this participant, when one is chosen. */
  participant: SignParticipant | null;
}

/** The editor's own writes, on its placed parts and its saved recipients. */
export interface PartUseCases {
  /** Places a new field on the page and saves it, then the recipients that hold it. */
  addPart(input: NewPartInput): Promise<void>;
  /** Puts the given parts in place of the stored ones and saves those with a rectangle. */
  updateParts(parts: SignAnnotation | readonly SignAnnotation[], formID: string | undefined): Promise<void>;
  /** The selected part on the page above or below, to save with `updateParts`; null when it cannot move. */
  selectedPartMoved(direction: 'up' | 'down'): SignAnnotation | null;
  /** Takes one part off the page and saves that, then the recipients. */
  removePart(annotationId: string, formID: string | undefined): Promise<void>;
  /**
   * Saves the recipients as the saved list now stands. The store keeps the list whatever the outcome;
   * a save that did not happen is told to the user.
   */
  saveRecipients(): Promise<void>;
  /** Takes the parts of a removed recipient off the page and saves that; a refused save puts them back. */
  removeParts(annotationIds: readonly string[], formID: string | undefined): Promise<void>;
  /** A page's picture is what the user places fields on: its size is the page's size from then on. */
  takePageImageSize(index: number, size: { width: number; height: number }): void;
}

/** Every write of the editor and of the intake's recipients: the parts, the recipients and the questions. */
export interface EditorUseCases extends PartUseCases, RecipientUseCases, QuestionUseCases {}

/**
 * The editor's use cases: the part writes below, the recipient changes and the question changes,
 * each saved at once and settled by the app's one settler.
 */
export function makeEditorUseCases(deps: EditorDeps): EditorUseCases {
  const parts = makePartUseCases(deps);
  return { ...parts, ...makeRecipientUseCases(deps, parts), ...makeQuestionUseCases(deps) };
}

/**
 * The changes to the placed fields of the open document. Each goes into the store first, so the
 * pages redraw at once, and its save starts right after. A save the service refused tells the user
 * and puts the field back as the service still has it; a save whose outcome cannot be read is
 * settled by reading the service's parts, never by sending it again.
 */
function makePartUseCases(deps: EditorDeps): PartUseCases {
  const { api, dispatch, tell, writes } = deps;
  const openDoc = (): SignDocument => deps.getState().doc.selectedDoc;
  const change = (update: Partial<SignDocument>) => dispatch(docActions.updateSelectedDoc(update));

  /** One save of placed fields, and what the page does with its outcome. */
  interface PartSave {
    /** The parts it changes, by id: a save of one of them while another is unsettled only checks. */
    partIds: readonly string[];
    formID: string;
    /** What it puts there (the same parts saved again the same way are the same write). */
    writes: string;
    send: () => Promise<ServiceResult<void>>;
    check: () => Promise<WriteCheck<void>>;
    onDone: () => unknown;
    /** Puts the page back as the service has it. */
    rollback: () => void;
    failedMessage: string;
  }

  /**
   * Settles one save of placed fields: `onDone` once the service has the change (its answer said so,
   * or its parts show it when the answer did not tell), the rollback and its message once it has not.
   * While the parts do not show it yet, the user is told that the outcome is not known and the page
   * keeps the change until a later read settles it. A save of a part whose earlier save is still being
   * checked is not sent: the page goes back and the user is told.
   */
  function settleSave(save: PartSave): Promise<void> {
    const apply = (outcome: WriteOutcome<void>) => {
      if (outcome.status === 'done') void save.onDone();
      else if (outcome.status === 'not done') {
        save.rollback();
        tell(save.failedMessage);
      } else {
        if (outcome.status === 'checking') save.rollback();
        tell(unsettledMessage(outcome, 'page') ?? save.failedMessage);
      }
    };
    return writes
      .settle({
        key: `parts:${save.formID}:${[...save.partIds].sort().join(',')}`,
        writes: save.writes,
        send: save.send,
        check: save.check,
        onLaterOutcome: apply,
      })
      .then(apply);
  }

  /** Set when a recipients save met an earlier one still being checked: the list is saved once that settles. */
  let recipientsWaiting = false;

  function saveRecipients(): Promise<void> {
    const { id, formID, originalParticipants } = openDoc();
    // Without an open document there is nothing to save, and no address to save it at.
    if (!id) {
      tell(RECIPIENTS_SAVE_FAILED_MESSAGE);
      return Promise.resolve();
    }
    const participants = originalParticipants ?? [];
    const apply = (outcome: WriteOutcome<void>, later: boolean) => {
      if (outcome.status === 'checking') {
        // Each save sends the whole list: the one as it stands then follows the earlier one.
        recipientsWaiting = true;
        return;
      }
      if (outcome.status === 'not done') tell(RECIPIENTS_SAVE_FAILED_MESSAGE);
      else if (outcome.status === 'unknown') tell(unsettledMessage(outcome, 'page') ?? RECIPIENTS_SAVE_FAILED_MESSAGE);
      if (later && recipientsWaiting) {
        recipientsWaiting = false;
        void saveRecipients();
      }
    };
    return writes
      .settle({
        key: draftWriteKey(id),
        writes: `recipients:${JSON.stringify(participants)}`,
        send: () => api.updateParticipants(id, participants),
        check: recipientsSaved(deps.reads, formID, participants),
        onLaterOutcome: (outcome) => apply(outcome, true),
      })
      .then((outcome) => apply(outcome, false));
  }

  function addPart(input: NewPartInput): Promise<void> {
    const doc = openDoc();
    const field = createField(
      {
        type: input.type,
        pageIndex: input.pageIndex,
        questions: doc.questions,
        lastQuestionID: doc.formProperties?.lastQuestionID,
      },
      { pages: doc.pages, takenIds: Object.keys(doc.annotations ?? {}) },
    );
    const qid = field.lastQuestionID;
    if (input.isOwnerSign) dispatch(docActions.assignToMe(qid));
    else if (input.participant)
      dispatch(docActions.assignParticipant({ participantID: input.participant.participantID, qid }));
    const now = openDoc();
    const questions = { ...(now.questions ?? {}) };
    for (const question of field.questions) questions[question.qid] = question;
    const annotations = { ...(now.annotations ?? {}) };
    for (const part of field.annotations) annotations[part.id] = part;
    change({ questions, annotations, formProperties: { ...(now.formProperties ?? {}), lastQuestionID: qid } });
    // The service takes an assignment only of a question it has, so the recipients are saved once
    // the new field exists there; that save reads the saved list as it stands when it starts.
    const { formID, id } = input;
    if (!formID || !id) return saveRecipients();
    const partIds = field.annotations.map((part) => part.id);
    return settleSave({
      partIds,
      formID,
      writes: 'create',
      send: () => api.createFields(formID, id, field.annotations, field.questions),
      check: partsCreated(deps.reads, formID, partIds),
      onDone: saveRecipients,
      rollback: () => {
        const qids = field.questions.map((question) => question.qid);
        change(withoutNewField(openDoc(), qids, partIds));
      },
      failedMessage: FIELD_SAVE_FAILED_MESSAGE,
    });
  }

  async function updateParts(
    update: SignAnnotation | readonly SignAnnotation[],
    formID: string | undefined,
  ): Promise<void> {
    const parts = partsWithId(update);
    if (parts.length === 0) return;
    const current = openDoc().annotations ?? {};
    // What the page showed before the change: a refused save puts these back.
    const before = parts.map((part) => current[part.id]).filter((part) => part !== undefined);
    change({ annotations: replaceParts(current, parts) });
    const toSave = partsToSave(parts);
    if (toSave.length === 0 || !formID) return;
    await settleSave({
      partIds: toSave.map((part) => part.id),
      formID,
      writes: `place:${JSON.stringify(toSave.map((part) => [part.id, part.rect, part.pageIndex]))}`,
      send: () => api.updateAnnotations(formID, toSave),
      check: partsPlaced(deps.reads, formID, toSave),
      onDone: () => undefined,
      // The parts go back to where the service still has them.
      rollback: () => change(withPartsRestored(openDoc(), before)),
      failedMessage: FIELD_CHANGE_FAILED_MESSAGE,
    });
  }

  function selectedPartMoved(direction: 'up' | 'down'): SignAnnotation | null {
    return movedPart(openDoc(), deps.getState().doc.selectedAnnotationId, direction);
  }

  function removePart(annotationId: string, formID: string | undefined): Promise<void> {
    const doc = openDoc();
    const part = doc.annotations?.[annotationId];
    const before = { participants: doc.participants, originalParticipants: doc.originalParticipants };
    const plan = removalPlan(doc, annotationId);
    if (plan.holder) dispatch(docActions.updateParticipant(plan.holder));
    change({ annotations: plan.remaining });
    // A question without parts left is no one's field any more, in the saved list as well: else the
    // next recipients save lists it again and signing steps through a field that is gone.
    if (part && plan.holder && !plan.holder.fields.includes(part.qid)) change(unassigned(openDoc(), [part.qid]));
    if (!formID) return Promise.resolve();
    return settleSave({
      partIds: [annotationId],
      formID,
      writes: 'delete',
      send: () => api.deleteAnnotation(formID, [annotationId]),
      check: partsDeleted(deps.reads, formID, [annotationId]),
      onDone: saveRecipients,
      rollback: () => {
        if (part) change(withDeletionUndone(openDoc(), part, before));
      },
      failedMessage: FIELD_DELETE_FAILED_MESSAGE,
    });
  }

  function removeParts(annotationIds: readonly string[], formID: string | undefined): Promise<void> {
    const current = openDoc().annotations ?? {};
    const removed = annotationIds.filter((partId) => current[partId] !== undefined);
    if (removed.length === 0) return Promise.resolve();
    const kept = { ...current };
    for (const partId of removed) delete kept[partId];
    change({ annotations: kept });
    if (!formID) return Promise.resolve();
    return settleSave({
      partIds: removed,
      formID,
      writes: 'delete',
      send: () => api.deleteAnnotation(formID, [...removed]),
      check: partsDeleted(deps.reads, formID, removed),
      onDone: () => undefined,
      rollback: () => {
        const now = openDoc().annotations ?? {};
        change({ annotations: { ...now, ...Object.fromEntries(removed.map((partId) => [partId, current[partId]])) } });
      },
      failedMessage: RECIPIENTS_SAVE_FAILED_MESSAGE,
    });
  }

  function takePageImageSize(index: number, size: { width: number; height: number }): void {
    const pages = withPictureSize(openDoc().pages, index, size);
    if (pages) change({ pages });
  }

  return { addPart, updateParts, selectedPartMoved, removePart, saveRecipients, removeParts, takePageImageSize };
}
