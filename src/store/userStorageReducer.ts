import type { UnknownAction } from '@reduxjs/toolkit';

import type { UserStorageAction } from './actions';
import { UserStorageActionTypes as T } from './actionTypes';
import { DEFAULT_USER_DATABASE } from './defaultUserDatabase';
import type { UserStorageState } from './types';

export const initialUserStorage: UserStorageState = { userDatabase: DEFAULT_USER_DATABASE };

/** Every case answers a new slice record; the old one is never changed. */
export function userStorageReducer(
  state: UserStorageState = initialUserStorage,
  incoming: UnknownAction,
): UserStorageState {
  const action = incoming as UserStorageAction;
  switch (action.type) {
    case T.SAVE_USER_TOKEN:
      return { ...state, userToken: action.payload };
    case T.DELETE_USER_TOKEN:
      return { ...state, userToken: null, userProfile: null };
    case T.SAVE_USER_PROFILE:
      return { ...state, userProfile: action.payload };
    case T.DELETE_USER_PROFILE:
      return { ...state, userProfile: null };
    case T.SAVE_USER_DATABASE:
      return { ...state, userDatabase: action.payload };
    case T.DELETE_USER_DATABASE:
      return { ...state, userDatabase: DEFAULT_USER_DATABASE };
    case T.SAVE_EVENT_DATA:
      return {
        ...state,
        userDatabase: { default: true, data: { ...DEFAULT_USER_DATABASE.data, ...action.payload } },
      };
    case T.DELETE_ALL:
      return { userDatabase: DEFAULT_USER_DATABASE, userProfile: null, userToken: null };
    case T.SAVE_ALL:
      return { ...state, ...action.payload };
    case T.SAVE_AVATAR:
      // With no session this leaves a record holding only `avatar`: it has no id and no
      // access token, so nobody takes it for a login.
      return {
        ...state,
        userToken: { ...state.userToken, avatar: action.payload } as UserStorageState['userToken'],
      };
    default:
      return state;
  }
}
