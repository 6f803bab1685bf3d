import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppConfigurationAction } from './actions';
import { AppConfigurationActionTypes as T } from './actionTypes';
import type { AppConfigurationState } from './types';

export const initialAppConfiguration: AppConfigurationState = {};

export function appConfigurationReducer(
  state: AppConfigurationState = initialAppConfiguration,
  incoming: UnknownAction,
): AppConfigurationState {
  const action = incoming as AppConfigurationAction;
  switch (action.type) {
    case T.SAVE_APP_CONFIGURATION:
      return { ...state, appConfiguration: action.payload };
    case T.DELETE_APP_CONFIGURATION:
      return { ...state, appConfiguration: null };
    default:
      return state;
  }
}
