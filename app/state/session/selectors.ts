import type { AppState } from '@framework/types';

import { type AppNavigationState, initialAppNavigationState } from './appNavigation';
import { type AuthState, initialAuthState } from './auth';
import { type DeepLinkState, initialDeepLinkState } from './deepLink';
import { initialProfileState, type ProfileState } from './profile';
import { initialUserPreferencesState, type UserPreferencesState } from './userPreferences';

/** The raw `auth` slice; its encrypted fields are read in clear through `authSelector`. */
export const selectAuth = (state: AppState): AuthState => state?.auth ?? initialAuthState;
export const selectProfile = (state: AppState): ProfileState =>
  state?.profile ?? initialProfileState;
export const selectAppNavigation = (state: AppState): AppNavigationState =>
  state?.appNavigation ?? initialAppNavigationState;
export const selectDeepLink = (state: AppState): DeepLinkState =>
  state?.deepLink ?? initialDeepLinkState;
export const selectUserPreferences = (state: AppState): UserPreferencesState =>
  state?.userPreferences ?? initialUserPreferencesState;
export const selectUserLanguage = (state: AppState): string =>
  selectUserPreferences(state).language ?? '';
