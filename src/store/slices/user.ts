/*
 * Holds the account part of the store: the account record, preferences, credentials, sign-in
 * method and signature choices. Account record and credentials are replaced by default, while
 * preferences and signer info are merged over what is there. The signer info takes its owner from
 * the account record, so that record has to be stored first for the owner to be set.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AuthMethod, SignerInfo, UserAuth, UserInfo } from '../types';

export interface UserState {
  info: UserInfo;
  preferences: Record<string, unknown>;
  auth: UserAuth;
  signerInfo: SignerInfo;
  authMethod: AuthMethod;
}

const emptySignerInfo = (): SignerInfo => ({ signatureId: '', initialId: '' });

export const initialUserState = (): UserState => ({
  info: {},
  preferences: {},
  auth: {},
  signerInfo: emptySignerInfo(),
  authMethod: '',
});

export interface SetInfoPayload {
  data?: UserInfo;
  /** "update" lays `data` over the current record; anything else replaces it. */
  type?: string;
}

export type SignerInfoChange = Partial<Pick<SignerInfo, 'signatureId' | 'initialId' | 'svgPath' | 'pngPath'>> & {
  username?: string;
};

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    setInfo(state, action: PayloadAction<SetInfoPayload | undefined>) {
      const { data, type } = action.payload ?? {};
      // With no payload the record becomes {}. An "update" of { name: 'Ana B' } over { username:
      // 'ana', name: 'Ana' } keeps the username and changes only the name.
      state.info = type === 'update' ? { ...state.info, ...data } : { ...(data ?? {}) };
    },
    setPreferences(state, action: PayloadAction<Record<string, unknown>>) {
      state.preferences = { ...state.preferences, ...action.payload };
    },
    setAuth(state, action: PayloadAction<UserAuth | undefined>) {
      state.auth = { ...(action.payload ?? {}) };
    },
    setSignerInfo(state, action: PayloadAction<SignerInfoChange>) {
      // The record always belongs to the account signed in now, whatever the payload says.
      const { username: _ignored, ...change } = action.payload;
      const next: SignerInfo = { ...state.signerInfo, ...change };
      const owner = state.info.username;
      // The key is removed rather than set to undefined, so signer info written while no account
      // is known carries no owner, not even an earlier one.
      if (owner === undefined) delete next.username;
      else next.username = owner;
      state.signerInfo = next;
    },
    resetSignerInfo(state) {
      state.signerInfo = emptySignerInfo();
    },
    setAuthMethod(state, action: PayloadAction<AuthMethod>) {
      state.authMethod = action.payload;
    },
    reset: () => initialUserState(),
  },
});

export const userActions = userSlice.actions;
export default userSlice.reducer;
