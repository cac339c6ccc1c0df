import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { contentActions } from './content';

export interface LoadingState {
  enabled: boolean;
  title: string;
  subtitle: string;
}

export type ModalName = 'modal' | 'ratingModal';

/** The stored document lists whose loads a screen tells apart. */
export type LoadedList = 'signInbox' | 'signForms';

/**
 * Where the loading of a stored list stands in this run of the app: whether a load has stored it,
 * whether a load failed since, and how many loads are under way. A list restored from an earlier
 * run counts as not loaded: its being empty says nothing about the service.
 */
export interface ListLoad {
  loaded: boolean;
  failed: boolean;
  running: number;
}

/** What an empty stored list means now: still loading, could not be loaded, or loaded empty. */
export type ListLoadState = 'loading' | 'failed' | 'loaded';

/** Loaded once any load has stored the list; failed once every load under way has ended with the last one failed. */
export function listLoadState(load: ListLoad | null | undefined): ListLoadState {
  if (!load) return 'loading';
  if (load.loaded) return 'loaded';
  return load.failed && load.running === 0 ? 'failed' : 'loading';
}

/** What a list screen shows: its rows once it has some, else whether its list is loading, failed or loaded empty. */
export type ListShownState = 'loading' | 'failed' | 'empty' | 'loaded';

/** A screen with rows shows them (a search or filter that keeps none of them shows the empty list). */
export function listShownState(rows: number, load: ListLoadState): ListShownState {
  if (rows > 0) return 'loaded';
  return load === 'loaded' ? 'empty' : load;
}

const freshListLoad = (): ListLoad => ({ loaded: false, failed: false, running: 0 });

export interface UiState {
  loading: LoadingState;
  modal: { isVisible: boolean };
  ratingModal: { isVisible: boolean };
  /** When true, kit controls leave out their test properties. */
  accessibilityEnabled?: boolean;
  listLoads: Record<LoadedList, ListLoad>;
}

const initialLoading = (): LoadingState => ({ enabled: false, title: '', subtitle: '' });

export const initialUiState = (): UiState => ({
  loading: initialLoading(),
  modal: { isVisible: false },
  ratingModal: { isVisible: false },
  listLoads: { signInbox: freshListLoad(), signForms: freshListLoad() },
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
    /** A load of the lists has started. */
    listLoadStarted(state, action: PayloadAction<readonly LoadedList[]>) {
      for (const list of action.payload) state.listLoads[list].running += 1;
    },
    /** A load of the lists has ended; `failed` when it stored nothing of what it was to store. */
    listLoadEnded(state, action: PayloadAction<{ lists: readonly LoadedList[]; failed: boolean }>) {
      for (const list of action.payload.lists) {
        const load = state.listLoads[list];
        load.running = Math.max(0, load.running - 1);
        if (action.payload.failed) load.failed = true;
      }
    },
    clearUI: () => initialUiState(),
  },
  extraReducers: (builder) => {
    // A stored list is a loaded one; a reset list (a sign-out) is loaded no more.
    builder
      .addCase(contentActions.setSignInbox, (state) => {
        state.listLoads.signInbox = { ...state.listLoads.signInbox, loaded: true, failed: false };
      })
      .addCase(contentActions.setSignForms, (state) => {
        state.listLoads.signForms = { ...state.listLoads.signForms, loaded: true, failed: false };
      })
      .addCase(contentActions.reset, (state) => {
        state.listLoads = initialUiState().listLoads;
      });
  },
});

export const uiActions = uiSlice.actions;
export default uiSlice.reducer;
