import type { ActionRecord } from '@framework/types';

import { isRecord } from '../replyReaders';
import { partnerDataActionTypes as T } from './actionTypes';

/** Partner identifiers merged in as they arrive (`partnerName` among them). */
type PartnerDataState = Record<string, unknown>;

const initialState: PartnerDataState = {};

export function partnerDataReducer(
  state: PartnerDataState = initialState,
  action: ActionRecord,
): PartnerDataState {
  if (action.type !== T.UPDATE_PARTNER_DETAILS || !isRecord(action.payload)) return state;
  return { ...state, ...action.payload };
}
