import { CoreActionTypes as C } from '../actions/CoreActionTypes';
import { LegacyActionTypes as L } from '../actions/LegacyActionTypes';
import { pageKeys } from '../navigation/pageKeys';

/** Action types of the meta loading, as the meta slice and the start-up screens read them. */
export const metaActionTypes = {
  FETCH_COMMON_META_HTTP: C.FETCH_COMMON_META_HTTP,
  FETCH_COUNTRY_META_HTTP: L.FETCH_COUNTRY_META_HTTP,
  FETCH_META_HTTP: C.FETCH_META_HTTP,
  FETCH_LANGUAGES: L.FETCH_LANGUAGES,
  FETCH_COUNTRY_META_LOADING: C.FETCH_COUNTRY_META_LOADING,
  FETCH_LANGUAGE_RECEIVED: C.FETCH_LANGUAGE_RECEIVED,
  SET_CURRENCY_LOCALE: C.SET_CURRENCY_LOCALE,
  FETCH_META_RECEIVED: C.FETCH_META_RECEIVED,
  FETCH_META_ERROR: C.FETCH_META_ERROR,
  TOGGLE_LOADER: C.TOGGLE_LOADER,
  CHANGE_ZOZEZOV_LANGUAGE: C.CHANGE_ZOZEZOV_LANGUAGE,
  SET_COUNTRY_INFO: C.SET_COUNTRY_INFO,
  SET_PROGRESS_STEPS: 'SET_PROGRESS_STEPS',
  /** The app-wide common meta, stored as `meta.commonMeta`. */
  FETCH_COMMON_META_RECEIVED: 'FETCH_COMMON_META_RECEIVED',
  /** The extended meta of a language, stored as `meta.extendedMeta`. */
  FETCH_EXT_META_RECEIVED: 'FETCH_EXT_META_RECEIVED',
} as const;

/** Context of `CHANGE_ZOZEZOV_LANGUAGE`, which the partner symptom-checker follows. */
export const CHANGE_LANGUAGE_PAGE = 'ChangeLanguagePage';
/** Context of the second `FETCH_META_RECEIVED` of a sign-in load. */
export const LOGIN_CONTEXT = pageKeys.LOGIN;

/** Start-up progress steps reported by the meta loading. */
export const PROGRESS_LABELS_STORED = 7;
export const PROGRESS_LEGACY_ANSWERED = 8;
