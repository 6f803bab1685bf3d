import { createAction } from '@reduxjs/toolkit';

import type { SessionRecord } from '#/records';

import { AppConfigurationActionTypes, UserStorageActionTypes as T } from './actionTypes';
import type { ThemeData, UserDatabase, UserProfile, UserStorageState } from './types';

export const UserStorageActions = {
  /** Lays the given members over the default theme data. */
  saveEventData: createAction<Partial<ThemeData>>(T.SAVE_EVENT_DATA),
  saveUserToken: createAction<SessionRecord>(T.SAVE_USER_TOKEN),
  saveUserProfile: createAction<UserProfile>(T.SAVE_USER_PROFILE),
  saveUserDatabase: createAction<UserDatabase>(T.SAVE_USER_DATABASE),
  /** Clears the session and the profile. */
  deleteUserToken: createAction(T.DELETE_USER_TOKEN),
  deleteUserProfile: createAction(T.DELETE_USER_PROFILE),
  /** Back to the default theme. */
  deleteUserDatabase: createAction(T.DELETE_USER_DATABASE),
  /** Logout: no session, no profile, the default theme. */
  deleteAll: createAction(T.DELETE_ALL),
  /** Each given member replaces the slice's member of that name whole. */
  saveAll: createAction<Partial<UserStorageState>>(T.SAVE_ALL),
  updateAvatar: createAction<string>(T.SAVE_AVATAR),
};

export const AppConfigurationActions = {
  saveAppConfiguration: createAction<unknown>(AppConfigurationActionTypes.SAVE_APP_CONFIGURATION),
  deleteAppConfiguration: createAction(AppConfigurationActionTypes.DELETE_APP_CONFIGURATION),
};
