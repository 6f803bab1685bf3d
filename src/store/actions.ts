import type { SessionRecord } from '#/server/records';

import { AppConfigurationActionTypes, UserStorageActionTypes } from './actionTypes';
import type { ThemeData, UserDatabase, UserProfile, UserStorageState } from './types';

const T = UserStorageActionTypes;

export const UserStorageActions = {
  /** Lays the given members over the default theme data. */
  saveEventData: (data: Partial<ThemeData>) =>
    ({ type: T.SAVE_EVENT_DATA, payload: data }) as const,
  saveUserToken: (record: SessionRecord) => ({ type: T.SAVE_USER_TOKEN, payload: record }) as const,
  saveUserProfile: (profile: UserProfile) =>
    ({ type: T.SAVE_USER_PROFILE, payload: profile }) as const,
  saveUserDatabase: (database: UserDatabase) =>
    ({ type: T.SAVE_USER_DATABASE, payload: database }) as const,
  /** Clears the session and the profile. */
  deleteUserToken: () => ({ type: T.DELETE_USER_TOKEN }) as const,
  deleteUserProfile: () => ({ type: T.DELETE_USER_PROFILE }) as const,
  /** Back to the default theme. */
  deleteUserDatabase: () => ({ type: T.DELETE_USER_DATABASE }) as const,
  /** Logout: no session, no profile, the default theme. */
  deleteAll: () => ({ type: T.DELETE_ALL }) as const,
  /** Each given member replaces the slice's member of that name whole. */
  saveAll: (members: Partial<UserStorageState>) =>
    ({ type: T.SAVE_ALL, payload: members }) as const,
  updateAvatar: (avatar: string) => ({ type: T.SAVE_AVATAR, payload: avatar }) as const,
};

export const AppConfigurationActions = {
  saveAppConfiguration: (configuration: unknown) =>
    ({ type: AppConfigurationActionTypes.SAVE_APP_CONFIGURATION, payload: configuration }) as const,
  deleteAppConfiguration: () =>
    ({ type: AppConfigurationActionTypes.DELETE_APP_CONFIGURATION }) as const,
};

type ActionOf<Makers> = {
  [Name in keyof Makers]: Makers[Name] extends (...args: never[]) => infer A ? A : never;
}[keyof Makers];

export type UserStorageAction = ActionOf<typeof UserStorageActions>;
export type AppConfigurationAction = ActionOf<typeof AppConfigurationActions>;
