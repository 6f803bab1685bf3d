import { combineReducers } from '@reduxjs/toolkit';

import { appConfigurationReducer, initialAppConfiguration } from './appConfigurationReducer';
import { initialUserStorage, userStorageReducer } from './userStorageReducer';

export const slices = {
  userStorage: userStorageReducer,
  appConfiguration: appConfigurationReducer,
};

/** Both slices, without persistence. */
export const rootReducer = combineReducers(slices);

export const initialState = {
  userStorage: initialUserStorage,
  appConfiguration: initialAppConfiguration,
};
