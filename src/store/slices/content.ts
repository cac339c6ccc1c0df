import { createSlice } from '@reduxjs/toolkit';

// The user's document lists, persisted with the store record. Its actions come with the data layer.
export interface ContentState {
  signForms: Record<string, unknown>[];
  signInbox: Record<string, unknown>[];
  accessCodes: Record<string, unknown>;
}

export const initialContentState = (): ContentState => ({ signForms: [], signInbox: [], accessCodes: {} });

const contentSlice = createSlice({
  name: 'content',
  initialState: initialContentState,
  reducers: {
    resetContent: () => initialContentState(),
  },
});

export const contentActions = contentSlice.actions;
export default contentSlice.reducer;
