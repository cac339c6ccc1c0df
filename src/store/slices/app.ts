import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AppState {
  deviceId?: string;
  pushToken?: string;
  guestId?: string;
  onboardingCompleted: boolean;
  isRatingModalViewed: boolean;
  /**
   * A sign-out whose session the service has not confirmed ended yet, on a platform whose cookies
   * the app cannot clear (a browser): the session end is sent again until the service answers.
   */
  sessionEndPending?: boolean;
}

export const initialAppState: AppState = { onboardingCompleted: false, isRatingModalViewed: false };

const appSlice = createSlice({
  name: 'app',
  initialState: initialAppState,
  reducers: {
    setDeviceId(state, action: PayloadAction<string | undefined>) {
      state.deviceId = action.payload;
    },
    setPushToken(state, action: PayloadAction<string | undefined>) {
      state.pushToken = action.payload;
    },
    setGuestId(state, action: PayloadAction<string | undefined>) {
      state.guestId = action.payload;
    },
    setOnboardingCompleted(state, action: PayloadAction<boolean>) {
      state.onboardingCompleted = action.payload;
    },
    setIsRatingModalViewed(state, action: PayloadAction<boolean>) {
      state.isRatingModalViewed = action.payload;
    },
    setSessionEndPending(state, action: PayloadAction<boolean>) {
      if (action.payload) state.sessionEndPending = true;
      else delete state.sessionEndPending;
    },
    reset: () => ({ ...initialAppState }),
  },
});

export const appActions = appSlice.actions;
export default appSlice.reducer;
