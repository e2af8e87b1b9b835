/*
 * Takes its reducer from the generic data slice, seeded with `noreloToken` and `partnerId`.
 */
import { makeGenericDataSlice } from '@framework/slices/genericDataSlice';

const initialState = { noreloToken: '', partnerId: '' };

export const noreloChatReducer = makeGenericDataSlice('NoreloChat', initialState).reducer;
