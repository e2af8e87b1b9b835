import type { AppState } from '@framework/types';

import { type AuthState, initialAuthState } from './auth';

/** The raw `auth` slice; its encrypted fields are read in clear through `authSelector`. */
export const selectAuth = (state: AppState): AuthState => state?.auth ?? initialAuthState;
