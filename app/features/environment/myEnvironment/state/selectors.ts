/*
 * Yields the my-environment slice, or its initial state while none is there.
 */
import type { AppState } from '@framework/types';

import { initialMyEnvironmentState, type MyEnvironmentState } from './slice';

export const selectMyEnvironment = (state: AppState): MyEnvironmentState =>
  state?.myEnvironment ?? initialMyEnvironmentState;
