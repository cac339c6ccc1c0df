import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SignDocument, SignParticipant, SignQuestion } from '../../domain/records';

// The document open in the editor; not persisted.
export interface DocState {
  /** The sign document open in the editor; {} while none is loaded. */
  selectedDoc: SignDocument;
  /** The question whose properties are shown; {} when none is. */
  selectedQuestion: SignQuestion | Record<string, never>;
  selectedAnnotationId: string | null;
}

export const initialDocState = (): DocState => ({ selectedDoc: {}, selectedQuestion: {}, selectedAnnotationId: null });

export interface AssignParticipantPayload {
  participantID: string;
  qid: string;
}

export type ParticipantChange = Partial<SignParticipant> & { participantID: string };

/** `qid` appended to the chosen record's fields (also when already there), removed from every other record. */
function assignIn(list: SignParticipant[] | undefined, isChosen: (p: SignParticipant) => boolean, qid: string) {
  if (!list) return list;
  return list.map((participant) =>
    isChosen(participant)
      ? { ...participant, fields: [...(participant.fields ?? []), qid] }
      : { ...participant, fields: (participant.fields ?? []).filter((field) => field !== qid) },
  );
}

const docSlice = createSlice({
  name: 'doc',
  initialState: initialDocState,
  reducers: {
    setSelectedDoc(state, action: PayloadAction<SignDocument>) {
      state.selectedDoc = action.payload;
    },
    /** Top level only: a given `questions` replaces the whole record. */
    updateSelectedDoc(state, action: PayloadAction<Partial<SignDocument>>) {
      state.selectedDoc = { ...state.selectedDoc, ...action.payload };
    },
    setSelectedAnnotationId(state, action: PayloadAction<string | null>) {
      state.selectedAnnotationId = action.payload;
    },
    /**
     * A new recipient joins the shown list with its name and e-mail. The saved list gets it with an
     * empty name and e-mail (they reach the service with the send), except for the very first
     * recipient of a document without a list, which both lists get whole.
     */
    addNewParticipant(state, action: PayloadAction<SignParticipant>) {
      const record = action.payload;
      const doc = state.selectedDoc;
      if (Array.isArray(doc.participants)) {
        const saved = { ...record, name: '', email: '' };
        doc.participants = [...doc.participants, { ...record }];
        doc.originalParticipants = [...(doc.originalParticipants ?? []), saved];
      } else {
        doc.participants = [{ ...record }];
        doc.originalParticipants = [{ ...record }];
      }
    },
    removeParticipant(state, action: PayloadAction<string>) {
      const doc = state.selectedDoc;
      if (!doc.participants) return;
      const keep = (participant: SignParticipant) => participant.participantID !== action.payload;
      doc.participants = doc.participants.filter(keep);
      if (doc.originalParticipants) doc.originalParticipants = doc.originalParticipants.filter(keep);
    },
    /** Changes the shown list only; the saved list keeps its record. */
    updateParticipant(state, action: PayloadAction<ParticipantChange>) {
      const doc = state.selectedDoc;
      if (!doc.participants) return;
      const change = action.payload;
      doc.participants = doc.participants.map((participant) =>
        participant.participantID === change.participantID ? { ...participant, ...change } : participant,
      );
    },
    assignParticipant(state, action: PayloadAction<AssignParticipantPayload>) {
      const { participantID, qid } = action.payload;
      if (!participantID) return;
      const doc = state.selectedDoc;
      const isChosen = (participant: SignParticipant) => participant.participantID === participantID;
      doc.participants = assignIn(doc.participants, isChosen, qid);
      doc.originalParticipants = assignIn(doc.originalParticipants, isChosen, qid);
      if (doc.participants === undefined) delete doc.participants;
      if (doc.originalParticipants === undefined) delete doc.originalParticipants;
    },
    /** As `assignParticipant`, for the owner's record (`type` "owner"). */
    assignToMe(state, action: PayloadAction<string>) {
      const qid = action.payload;
      const doc = state.selectedDoc;
      const isOwner = (participant: SignParticipant) => participant.type === 'owner';
      doc.participants = assignIn(doc.participants, isOwner, qid);
      doc.originalParticipants = assignIn(doc.originalParticipants, isOwner, qid);
      if (doc.participants === undefined) delete doc.participants;
      if (doc.originalParticipants === undefined) delete doc.originalParticipants;
    },
    reset: () => initialDocState(),
  },
});

export const docActions = docSlice.actions;
export default docSlice.reducer;
