import { makeGenericDataSlice } from '@framework/slices/genericDataSlice';

export const initialState = { noreloToken: '', partnerId: '' };

export const noreloChatReducer = makeGenericDataSlice('NoreloChat', initialState).reducer;
