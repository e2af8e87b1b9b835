import type { AppState } from '@framework/types';

import { type AuthState, initialAuthState } from './auth';
import { initialUserPreferencesState, type UserPreferencesState } from './userPreferences';

/** The raw `auth` slice; its encrypted fields are read in clear through `authSelector`. */
export const selectAuth = (state: AppState): AuthState => state?.auth ?? initialAuthState;
const selectUserPreferences = (state: AppState): UserPreferencesState =>
  state?.userPreferences ?? initialUserPreferencesState;
export const selectUserLanguage = (state: AppState): string =>
  selectUserPreferences(state).language ?? '';
