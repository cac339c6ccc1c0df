import { createAsyncThunk } from '@reduxjs/toolkit';

import { readableAnswer, updateDocument } from '../../services/api';
import type { DocState } from '../slices/doc';

export const UPDATE_PARTICIPANTS_ERROR = 'An error occurred';

/**
 * "doc/updateParticipants": saves the open document's saved recipient list (`originalParticipants`)
 * to the service, read at the moment of dispatch. Nothing of the answer is stored; a failure ends
 * the action rejected with "An error occurred" and leaves the state as it is.
 */
export const updateParticipants = createAsyncThunk<void, void, { state: { doc: DocState }; rejectValue: string }>(
  'doc/updateParticipants',
  async (_arg, { getState, rejectWithValue }) => {
    const { id, originalParticipants } = getState().doc.selectedDoc;
    // Without an open document there is nothing to save, and no address to save it at.
    if (!id) return rejectWithValue(UPDATE_PARTICIPANTS_ERROR);
    try {
      // A garbled success answer is no save.
      readableAnswer(await updateDocument(id, { participants: originalParticipants, documentID: id }));
    } catch {
      return rejectWithValue(UPDATE_PARTICIPANTS_ERROR);
    }
  },
);
