import { CoreActionTypes, LegacyActionTypes } from '@framework/actions';
import { closeMetaAhead, resetMetaRetryCounter, whenMetaIdle } from '@framework/meta';
import type { AppStore } from '@framework/types';

import type { VerificationResult } from './startup/entryPointTypes';

/**
 * Loads the market's meta for the user's country: the app-wide common meta (enabled countries,
 * the pre-login token), which then chooses the market and loads its country meta and labels.
 * The first start stores the countries the entry check found.
 */
export function loadMarketMeta(store: AppStore, verificationResult?: VerificationResult): void {
  const stored = store.getState().auth?.countryInfo ?? {};
  const found = verificationResult?.countryInfo ?? {};
  if (!stored.simCountry && found.simCountry) {
    store.dispatch({
      type: CoreActionTypes.SET_COUNTRY_INFO,
      payload: { countryInfo: { simCountry: found.simCountry, ipCountry: found.ipCountry } },
    });
  }
  const simCountry = String(store.getState().auth?.countryInfo?.simCountry ?? '').toUpperCase();
  resetMetaRetryCounter();
  store.dispatch({
    context: 'ALL',
    type: CoreActionTypes.FETCH_COMMON_META_HTTP,
    payload: { simCountry },
  });
  void whenMetaIdle()
    .then(() => loadUnlistedCountry(store, simCountry))
    .then(() => whenMetaIdle())
    .then(() => {
      // What the entry sent ahead for this load and it did not take is of no use any more.
      closeMetaAhead();
      startLoadSettled = true;
      markStartLoadSettled();
    });
}

let startLoadSettled = false;
let markStartLoadSettled: () => void = () => undefined;
const startLoadSettles = new Promise<void>((resolve) => (markStartLoadSettled = resolve));

/**
 * Whether this start's meta load, and what it started, has ended. It may end before the classic
 * flow is drawn, so the flow cannot count on seeing its loading flag go by.
 */
export function hasStartMetaSettled(): boolean {
  return startLoadSettled;
}

/** Resolves once this start's meta load has ended (see `hasStartMetaSettled`). */
export function whenStartMetaSettled(): Promise<void> {
  return startLoadSettles;
}

/**
 * A country the common meta does not list is recorded as not served, and the common meta then
 * loads nothing more. The app has no view of its own for that yet, so the start goes on with
 * that country's meta as it did before the common meta was read, rather than never drawing.
 */
function loadUnlistedCountry(store: AppStore, country: string): void {
  const state = store.getState();
  if (!state.meta?.commonMeta || state.meta?.isCommonMergedMetaError) return;
  if (state.auth?.countryInfo?.isCommonMetaFailure !== true) return;
  store.dispatch({
    context: 'ALL',
    type: LegacyActionTypes.FETCH_COUNTRY_META_HTTP,
    payload: { country },
  });
}
