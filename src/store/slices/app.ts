import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AppState {
  deviceId?: string;
  pushToken?: string;
  guestId?: string;
  onboardingCompleted: boolean;
  isRatingModalViewed: boolean;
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
    reset: () => ({ ...initialAppState }),
  },
});

export const appActions = appSlice.actions;
export default appSlice.reducer;
