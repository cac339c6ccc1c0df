import { docActions } from '../../../store/slices';
import { buildOwnerParticipant, makeParticipant } from '../participants';
import { splitAnnotations } from '../sheets/editRecipients';
import type { SignParticipant } from '../types';
import type { EditorDeps } from './editorDeps';

/** A recipient's two typed values. */
export interface RecipientValues {
  name: string;
  email: string;
}

/**
 * The changes to the open document's recipients, from the recipient sheets, the assign-fields steps
 * and the intake's list. Each goes into the store, which keeps it whatever the outcome, and saves the
 * recipients at once (`saveRecipients`: one failure rule, one message).
 */
export interface RecipientUseCases {
  /** Adds the signed-in account as the owner; false (nothing changed) when the document has one already. */
  assignToMe(): boolean;
  /**
   * Adds a recipient under the next free "Signer <N>" role and a free colour (the role is its name
   * while none is given); false while the document has no participant list.
   */
  addRecipient(values?: RecipientValues): boolean;
  /** Changes a recipient's name and e-mail in the shown list; false when it is no longer listed. */
  editRecipient(participantID: string, values: RecipientValues): boolean;
  /** Names a recipient in both lists (an assign-fields step), so that the draft on the service names it too. */
  nameRecipient(participantID: string, values: RecipientValues): void;
  /**
   * Takes a recipient off both lists and, unless `parts` is "keep" (the intake's list, before the
   * editor), the placed parts of its fields off the pages; false when it is not listed (the owner row
   * of a document without a list is only shown).
   */
  removeRecipient(participant: SignParticipant, parts?: 'remove' | 'keep'): boolean;
}

export function makeRecipientUseCases(
  deps: EditorDeps,
  saves: {
    saveRecipients(): Promise<void>;
    removeParts(annotationIds: readonly string[], formID: string | undefined): Promise<void>;
  },
): RecipientUseCases {
  const { dispatch } = deps;
  const openDoc = () => deps.getState().doc.selectedDoc;
  const listed = (participantID: string) =>
    (openDoc().participants ?? []).some((participant) => participant.participantID === participantID);
  const save = () => void saves.saveRecipients();

  return {
    assignToMe() {
      // Read at the press: a second press before the redraw must not add a second owner.
      if ((openDoc().participants ?? []).some((participant) => participant.type === 'owner')) return false;
      dispatch(docActions.addNewParticipant(buildOwnerParticipant(deps.getState().user.info ?? {})));
      save();
      return true;
    },

    addRecipient(values) {
      // The number and the colour of the new recipient come from the document's list.
      const { participants } = openDoc();
      if (!Array.isArray(participants)) return false;
      dispatch(docActions.addNewParticipant(makeParticipant(participants, values?.name ?? '', values?.email ?? '')));
      save();
      return true;
    },

    editRecipient(participantID, { name, email }) {
      // The participant may have been removed meanwhile: saying so beats a silent no-op.
      if (!listed(participantID)) return false;
      // Only the two typed values: the stored record may have gained fields since the sheet was given it.
      dispatch(docActions.updateParticipant({ participantID, name, email }));
      save();
      return true;
    },

    nameRecipient(participantID, { name, email }) {
      const change = { name, email };
      dispatch(docActions.updateParticipant({ participantID, ...change }));
      const saved = openDoc().originalParticipants;
      if (saved) {
        const named = saved.map((participant) =>
          participant.participantID === participantID ? { ...participant, ...change } : participant,
        );
        dispatch(docActions.updateSelectedDoc({ originalParticipants: named }));
      }
      save();
    },

    removeRecipient(participant, parts = 'remove') {
      const { participantID } = participant;
      if (!listed(participantID)) return false;
      const fields = Array.isArray(participant.fields) ? participant.fields : [];
      const { formID, annotations } = openDoc();
      dispatch(docActions.removeParticipant(participantID));
      save();
      if (parts === 'remove' && fields.length > 0)
        void saves.removeParts(splitAnnotations(annotations, fields).removedIds, formID);
      return true;
    },
  };
}
