import type { AppState } from '@framework/types';

const wizard = (state: AppState): Record<string, any> => state.jsxWizardData ?? {};

export const selectWizardProfile = (state: AppState): Record<string, any> | undefined =>
  wizard(state).profile;

export const selectProgressCounter = (state: AppState): number | undefined =>
  wizard(state).progressCounter;

/** One flag for each preference the user has already given. */
export const selectHasUserPreference = (state: AppState): Record<string, boolean> =>
  wizard(state).hasUserPreference ?? {};
