import { makeGenericDataSlice } from '@framework/slices/genericDataSlice';

export const initialState = { femHealthResult: {} as Record<string, unknown> };

export const femHealthHomeReducer = makeGenericDataSlice('FemHealthHome', initialState).reducer;
