import { makeGenericDataSlice } from '@framework/slices/genericDataSlice';

export const initialState = { femHealthResult: {} as Record<string, any> };

export const femHealthHomeReducer = makeGenericDataSlice('FemHealthHome', initialState).reducer;
