/*
 * Takes its reducer from the generic data slice, starting with an empty `fitnessChallengeItems`
 * record.
 */
import { makeGenericDataSlice } from '@framework/slices/genericDataSlice';

const initialState = { fitnessChallengeItems: {} as Record<string, unknown> };

export const myKivoDailyHomeReducer = makeGenericDataSlice('MyKivoDailyHome', initialState).reducer;
