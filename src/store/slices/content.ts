import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SignDocument, SignInboxDocument } from '../../domain/records';
import { laySignerCodes, stripSignerCodes, type SignerCodes } from '../accessCodes/signerCodes';
import { registerSecretKind } from '../secrets';

/** The user's document lists, persisted with the store record (the signers' codes apart, see `accessCodes/`). */
export interface ContentState {
  /** The user's drafts, as the draft listing answers them. */
  signForms: SignDocument[];
  /** The inbox records of the last stored inbox load, one per sent document. */
  signInbox: SignInboxDocument[];
  /** Per document id: the `participants` of its send answer, as received. */
  accessCodes: Record<string, unknown>;
}

export const initialContentState = (): ContentState => ({ signForms: [], signInbox: [], accessCodes: {} });

export interface SetAccessCodesPayload {
  documentID: string;
  accessCodes: unknown;
}

export interface UpdateSignDocumentPayload {
  id: string;
  params?: Record<string, unknown>;
}

/** The secret values to put back after a restore, and whose account they belong to. */
export interface RestoreSignerCodesPayload {
  codes: SignerCodes;
}

const contentSlice = createSlice({
  name: 'content',
  initialState: initialContentState,
  reducers: {
    setSignForms(state, action: PayloadAction<SignDocument[]>) {
      state.signForms = [...(action.payload ?? [])];
    },
    setSignInbox(state, action: PayloadAction<SignInboxDocument[]>) {
      state.signInbox = [...(action.payload ?? [])];
    },
    setAccessCodes(state, action: PayloadAction<SetAccessCodesPayload>) {
      const { documentID, accessCodes } = action.payload;
      state.accessCodes = { ...state.accessCodes, [documentID]: accessCodes };
    },
    removeSignForm(state, action: PayloadAction<string>) {
      const id = action.payload;
      state.signForms = state.signForms.filter((form) => form.id !== id);
      state.signInbox = state.signInbox.filter((item) => item.resourceID !== id);
    },
    updateSignDocument(state, action: PayloadAction<UpdateSignDocumentPayload>) {
      const { id, params } = action.payload;
      if (!params) return;
      state.signInbox = state.signInbox.map((item) => (item.id === id ? { ...item, ...params } : item));
    },
    /**
     * Puts the signers' codes read back from their encrypted entry into the lists, without replacing
     * anything the lists already hold (a load that came first is newer).
     */
    restoreSignerCodes(state, action: PayloadAction<RestoreSignerCodesPayload>) {
      const next = laySignerCodes(state, action.payload.codes, { keepCurrent: true });
      state.accessCodes = next.accessCodes;
      state.signInbox = next.signInbox;
    },
    reset: () => initialContentState(),
  },
});

export const contentActions = contentSlice.actions;

// The signers' codes never stand in the plain record. They are kept encrypted under their own entry
// by the code vault (`accessCodes/vault.ts`), not in the one small secure entry, which they could outgrow.
registerSecretKind<ContentState, never>('signerCodes', {
  slice: 'content',
  take: () => undefined,
  strip: (content) => stripSignerCodes(content),
  restore: (content) => content,
});
export default contentSlice.reducer;
