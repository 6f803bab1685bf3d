/*
 * Joins the two slice reducers into one and pairs their starting records.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { appConfigurationReducer, initialAppConfiguration } from './appConfigurationReducer';
import { initialUserStorage, userStorageReducer } from './userStorageReducer';

/** Both slices, without persistence. */
export const rootReducer = combineReducers({
  userStorage: userStorageReducer,
  appConfiguration: appConfigurationReducer,
});

/**
 * Keys match those of `rootReducer`, since combineReducers hands each slice its state by key.
 */
export const initialState = {
  userStorage: initialUserStorage,
  appConfiguration: initialAppConfiguration,
};
