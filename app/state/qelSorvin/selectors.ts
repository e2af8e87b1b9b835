/*
 * Gives the rest of the app the `qelSorvin` slice, or its initial state while the store holds
 * none.
 */
import type { AppState } from '@framework/types';

import { initialState, type QelSorvinState } from './reducer';

export const selectQelSorvin = (state: AppState): QelSorvinState => state.qelSorvin ?? initialState;
