import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface LoadingState {
  enabled: boolean;
  title: string;
  subtitle: string;
}

export type ModalName = 'modal' | 'ratingModal';

export interface UiState {
  loading: LoadingState;
  modal: { isVisible: boolean };
  ratingModal: { isVisible: boolean };
  /** When true, kit controls leave out their test properties. */
  accessibilityEnabled?: boolean;
}

const initialLoading = (): LoadingState => ({ enabled: false, title: '', subtitle: '' });

export const initialUiState = (): UiState => ({
  loading: initialLoading(),
  modal: { isVisible: false },
  ratingModal: { isVisible: false },
});

const uiSlice = createSlice({
  name: 'ui',
  initialState: initialUiState,
  reducers: {
    toggleModal(state, action: PayloadAction<{ modalName?: ModalName; isVisible: boolean }>) {
      const name = action.payload.modalName ?? 'modal';
      state[name] = { isVisible: action.payload.isVisible };
    },
    setAppLoading(state, action: PayloadAction<Partial<LoadingState> | undefined>) {
      state.loading = action.payload ? { ...initialLoading(), ...action.payload } : initialLoading();
    },
    clearUI: () => initialUiState(),
  },
});

export const uiActions = uiSlice.actions;
export default uiSlice.reducer;
