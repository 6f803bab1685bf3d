import { createReducer } from '@reduxjs/toolkit';

import { UserStorageActions as A } from './actions';
import { DEFAULT_USER_DATABASE } from './defaultUserDatabase';
import type { UserStorageState } from './types';

export const initialUserStorage: UserStorageState = { userDatabase: DEFAULT_USER_DATABASE };

/** Every case answers a new slice record; the old one is never changed. */
export const userStorageReducer = createReducer(initialUserStorage, (builder) => {
  builder
    .addCase(A.saveUserToken, (state, { payload }) => {
      state.userToken = payload;
    })
    .addCase(A.deleteUserToken, (state) => {
      state.userToken = null;
      state.userProfile = null;
    })
    .addCase(A.saveUserProfile, (state, { payload }) => {
      state.userProfile = payload;
    })
    .addCase(A.deleteUserProfile, (state) => {
      state.userProfile = null;
    })
    .addCase(A.saveUserDatabase, (state, { payload }) => {
      state.userDatabase = payload;
    })
    .addCase(A.deleteUserDatabase, (state) => {
      state.userDatabase = DEFAULT_USER_DATABASE;
    })
    .addCase(A.saveEventData, (state, { payload }) => {
      state.userDatabase = { default: true, data: { ...DEFAULT_USER_DATABASE.data, ...payload } };
    })
    // The whole slice anew: members of no action are dropped too.
    .addCase(A.deleteAll, () => ({
      userDatabase: DEFAULT_USER_DATABASE,
      userProfile: null,
      userToken: null,
    }))
    .addCase(A.saveAll, (state, { payload }) => {
      Object.assign(state, payload);
    })
    .addCase(A.updateAvatar, (state, { payload }) => {
      // With no session this leaves a record holding only `avatar`: it has no id and no
      // access token, so nobody takes it for a login.
      if (state.userToken) state.userToken.avatar = payload;
      else state.userToken = { avatar: payload } as UserStorageState['userToken'];
    });
});
