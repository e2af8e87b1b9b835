/*
 * Makes a generic data slice that starts with an empty result record.
 */
import { makeGenericDataSlice } from '@framework/slices/genericDataSlice';

const initialState = { femHealthResult: {} as Record<string, unknown> };

export const femHealthHomeReducer = makeGenericDataSlice('FemHealthHome', initialState).reducer;
