import { createSlice } from '@reduxjs/toolkit';

// The document open in the editor; not persisted. Its actions come with the data layer.
export interface DocState {
  selectedDoc: Record<string, unknown>;
  selectedQuestion: Record<string, unknown>;
  selectedAnnotationId: string | null;
}

export const initialDocState = (): DocState => ({ selectedDoc: {}, selectedQuestion: {}, selectedAnnotationId: null });

const docSlice = createSlice({
  name: 'doc',
  initialState: initialDocState,
  reducers: {},
});

export default docSlice.reducer;
