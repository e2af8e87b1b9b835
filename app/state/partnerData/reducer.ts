import type { ActionRecord } from '@framework/types';

import { isRecord } from '../replyReaders';
import { partnerDataActionTypes as T } from './actionTypes';

export const initialState: Record<string, any> = {};

export function partnerDataReducer(
  state: Record<string, any> = initialState,
  action: ActionRecord,
): Record<string, any> {
  if (action.type !== T.UPDATE_PARTNER_DETAILS || !isRecord(action.payload)) return state;
  return { ...state, ...action.payload };
}
