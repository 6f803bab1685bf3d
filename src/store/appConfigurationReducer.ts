/*
 * Holds the app configuration as one payload of unknown shape: saving replaces it whole, deleting
 * sets it to null, and the initial state lacks the member.
 */
import { createReducer } from '@reduxjs/toolkit';

import { AppConfigurationActions as A } from './actions';
import type { AppConfigurationState } from './types';

export const initialAppConfiguration: AppConfigurationState = {};

export const appConfigurationReducer = createReducer(initialAppConfiguration, (builder) => {
  builder
    .addCase(A.saveAppConfiguration, (state, { payload }) => {
      state.appConfiguration = payload;
    })
    .addCase(A.deleteAppConfiguration, (state) => {
      state.appConfiguration = null;
    });
});
