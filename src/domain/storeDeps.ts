import type { AppDispatch, RootState } from '../store';

/**
 * The app's state as a use case reaches it: a reader of the state and dispatch, handed in by the
 * caller (the app's store, or a test's), never the store module's own instance.
 */
export interface StoreDeps {
  getState: () => RootState;
  dispatch: AppDispatch;
}

/** A reader of the state alone, for steps that change nothing in it. */
export type StateReader = Pick<StoreDeps, 'getState'>;
