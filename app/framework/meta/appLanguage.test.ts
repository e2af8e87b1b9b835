/*
 * Checks the order in which `selectAppLanguage` looks for a language: the user's choice, the
 * loaded labels, the market's default, then English. Each row describes a `World`, `stateOf` turns
 * it into dispatched actions on a fresh store, and the selector reads the resulting state.
 */
import { combineReducers, legacy_createStore } from 'redux';

import { sessionSliceReducers } from '@state/session';
import { sessionActionTypes } from '@state/session/actionTypes';

import { coreSliceReducers } from '../slices/legacy';
import type { AppState } from '../types';
import { metaActionTypes as T } from './actionTypes';
import { selectAppLanguage } from './appLanguage';

/**
 * Malay is the default of `MY` but second in its list, so taking the first entry would give `EN`
 * and fail the second row.
 */
const MARKETS = {
  MY: [{ code: 'en' }, { code: 'ms', isDefault: true }],
  SG: [{ code: 'en', isDefault: true }, { code: 'zh' }],
};

/**
 * A field left out means its action is not dispatched, so that part of the state stays initial.
 */
interface World {
  market?: keyof typeof MARKETS;
  labelsIn?: string;
  chosen?: string;
}

/** A real store with the meta and session slices, fed the actions the meta load and the picker send. */
function stateOf({ market, labelsIn, chosen }: World): AppState {
  const store = legacy_createStore(
    combineReducers({ ...coreSliceReducers, ...sessionSliceReducers }) as never,
  );
  if (market) {
    store.dispatch({
      type: T.FETCH_LANGUAGE_RECEIVED,
      payload: { countryCode: market, supportedLanguages: MARKETS[market] },
    });
  }
  if (labelsIn) {
    store.dispatch({
      type: T.FETCH_META_RECEIVED,
      payload: {
        countryCode: market,
        language: labelsIn,
        metaDetail: { language: labelsIn, screens: [{ key: 'Login', elements: [] }], commons: [] },
      },
    });
  }
  // Compared with `undefined`, not tested for truth, so the empty choice is really dispatched; the
  // selector then passes over `''` and returns the loaded `MS`.
  if (chosen !== undefined) {
    store.dispatch({ type: sessionActionTypes.CHANGE_LANGUAGE, payload: chosen });
  }
  return store.getState() as AppState;
}

describe('the language the app shows', () => {
  test.each<[string, World, string]>([
    ['Malaysia, nothing chosen, labels loaded in Malay', { market: 'MY', labelsIn: 'MS' }, 'MS'],
    ['Malaysia, nothing chosen, labels not loaded yet', { market: 'MY' }, 'MS'],
    ['Malaysia, an empty choice', { market: 'MY', labelsIn: 'MS', chosen: '' }, 'MS'],
    ['Malaysia, English chosen', { market: 'MY', labelsIn: 'MS', chosen: 'EN' }, 'EN'],
    ['Singapore, nothing chosen', { market: 'SG', labelsIn: 'EN' }, 'EN'],
    ['Singapore, Chinese chosen in lower case', { market: 'SG', chosen: 'zh' }, 'ZH'],
    ['no market known yet', {}, 'EN'],
  ])('%s', (_name, world, expected) => {
    expect(selectAppLanguage(stateOf(world))).toBe(expected);
  });
});
