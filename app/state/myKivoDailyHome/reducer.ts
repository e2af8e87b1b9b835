import { makeGenericDataSlice } from '@framework/slices/genericDataSlice';

export const initialState = { fitnessChallengeItems: {} as Record<string, unknown> };

export const myKivoDailyHomeReducer = makeGenericDataSlice('MyKivoDailyHome', initialState).reducer;
