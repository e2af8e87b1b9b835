/**
 * A session read back from the device at start-up: the store holds the tokens but none of the
 * customer's data (the customer record with its terms answers, the groups), which only a sign-in
 * loaded. `loadRestoredSession` reads them as a sign-in does, without the sign-in's moves.
 */
import { LegacyActionTypes as L } from '../actions/LegacyActionTypes';
import { buildPayload } from '../network/buildPayload';
import type { ActionRecord, AppStore, ResponseEntry } from '../types';
import { asRecord as rec } from '../values';
import { coreOutcomeTypes as O } from './actionTypes';
import { GetCustomerDetailsConfig, getCustomerGroupsConfig } from './replies/customer';
import { row, updateCustomerDeviceRow } from './requests/shared';

export const RESTORED_SESSION_CONTEXT = 'RestoredSession';

/** Ends the wait of `loadRestoredSession` for one reply, whatever it was. */
function settle(action: ActionRecord): void {
  const hooks = rec(rec(rec(action.payload).actionPayload).__actions);
  if (typeof hooks.resolve === 'function') hooks.resolve();
}

function settling(entry: ResponseEntry): ResponseEntry {
  return {
    ...entry,
    successHandler: (action, store) => {
      entry.successHandler?.(action, store);
      settle(action);
    },
    failureHandler: (action, store) => {
      entry.failureHandler?.(action, store);
      settle(action);
    },
  };
}

export const restoredSessionRequests = {
  [L.GET_CUSTOMER_DETAILS]: row((store) => buildPayload(store, 'getCustomerById')),
  [L.GET_CUSTOMER_GROUPS]: row((store) => buildPayload(store, 'getCustomerGroups')),
  [L.UPDATE_CUSTOMER_DEVICE]: updateCustomerDeviceRow,
};

export function restoredSessionResponses(): Record<string, ResponseEntry> {
  return {
    // The sign-in's entry, with its device registration, but in a context that moves nowhere.
    [L.GET_CUSTOMER_DETAILS]: settling(GetCustomerDetailsConfig(RESTORED_SESSION_CONTEXT)),
    [L.GET_CUSTOMER_GROUPS]: settling(
      getCustomerGroupsConfig(O.GET_CUSTOMER_GROUPS_SUCCESS, O.GET_CUSTOMER_GROUPS_ERROR),
    ),
  };
}

/**
 * Reads the signed-in customer's record and groups; settles once both have answered, also when
 * one failed (the screens then work as they would after a failed sign-in read).
 */
export function loadRestoredSession(store: Pick<AppStore, 'dispatch'>): Promise<void> {
  const ask = (type: string) =>
    new Promise<unknown>((resolve) => {
      store.dispatch({
        context: RESTORED_SESSION_CONTEXT,
        type,
        payload: { __actions: { resolve, reject: resolve } },
      });
    });
  return Promise.all([ask(L.GET_CUSTOMER_DETAILS), ask(L.GET_CUSTOMER_GROUPS)]).then(
    () => undefined,
  );
}
