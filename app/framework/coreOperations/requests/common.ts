/** Request rows of the context "ALL"-wide common operations. */
import { buildPayload } from '../../network/buildPayload';
import { selectAccessToken } from '../../persistence/selectors';
import { MetaSelector } from '../../slices/legacy/selectors';
import type { ApiCallEntry } from '../../types';
import { coreRequestTypes as R } from '../actionTypes';
import { isBlank as isEmpty, payloadOf } from '../../values';
import { getTimeStamp, row } from './shared';

export const commonRequests: Record<string, ApiCallEntry> = {
  [R.SEND_EVENT]: row((store, action) => {
    const event = { ...payloadOf(action) };
    const state = store.getState();
    // Before sign-in the platform takes events only with the app-wide token; a template that
    // does not bring one (the password-reset events) goes with the common meta's.
    const globalToken =
      isEmpty(event.global_token) && !selectAccessToken(state)
        ? MetaSelector.getGlobalToken(state?.meta?.commonMeta)
        : event.global_token;
    delete event.__actions;
    if (event.type !== 'ActivityEvent') {
      const now = getTimeStamp();
      event.startDate = now;
      event.completionDate = now;
    }
    return buildPayload(
      store,
      'createEvent',
      null,
      event,
      isEmpty(globalToken) ? null : { access_token: globalToken },
    );
  }),
};
