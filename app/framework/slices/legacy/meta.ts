/*
 * Keeps the country settings, language list, screen labels, common and extended meta, and the
 * error flags of their loads. An action passes the `isMetaAction` guard and then one case of the
 * switch. Country and label documents are checked first, and one that fails the check leaves the
 * state as it was. The label, common and extended loads each clear their own error pair on
 * success, while the error action writes all three pairs together.
 */
import { metaActionTypes as T } from '../../meta/actionTypes';
import { isLabelDocument, type LabelDocument } from '../../meta/labelDocument';
import type { ActionRecord } from '../../types';
import { actionsOf, payloadRecord } from './shared';

interface MetaState {
  /**
   * The whole country document; `languageList` is taken from it and both are written in the same
   * step.
   */
  countryCommonMeta: Record<string, unknown>;
  languageList: unknown[];
  metaDetail: LabelDocument;
  /**
   * This code and the language code below arrive with `metaDetail` and are written only with it,
   * so they describe the labels in use and not a load that is pending or refused.
   */
  updatedCountryCode: string;
  updatedLanguageCode: string;
  commonMeta: Record<string, unknown>;
  currencyLocale: string;
  extendedMeta: Record<string, unknown>;
  isGetingCountryMeta: boolean;
  isCommonMergedMetaError: boolean;
  isCommonMergedMetaErrorCode: string;
  isExtendedMetaError: boolean;
  isExtendedMetaErrorCode: string;
  isCoreLanguageMetaError: boolean;
  isCoreLanguageMetaErrorCode: string;
  /** Read by the question wizard, but no action of this slice sets them. */
  selectedLanguage?: string;
  language?: string;
}

/** The error flags of a failed meta load, each with its code. */
type MetaErrorFlags = {
  isCommonMergedMetaError?: boolean;
  isCommonMergedMetaErrorCode?: string;
  isExtendedMetaError?: boolean;
  isExtendedMetaErrorCode?: string;
  isCoreLanguageMetaError?: boolean;
  isCoreLanguageMetaErrorCode?: string;
};

/** The actions the meta slice handles, with the payloads it reads. */
type MetaAction =
  | { type: typeof T.FETCH_LANGUAGE_RECEIVED; payload?: Record<string, unknown> }
  | { type: typeof T.SET_CURRENCY_LOCALE; payload?: { locale?: string } }
  | {
      type: typeof T.FETCH_META_RECEIVED;
      payload?: { metaDetail?: unknown; countryCode?: string; language?: string };
    }
  | { type: typeof T.FETCH_META_ERROR; payload?: MetaErrorFlags }
  | { type: typeof T.FETCH_COUNTRY_META_LOADING; payload?: { isGetingCountryMeta?: unknown } }
  | {
      type: typeof T.FETCH_COMMON_META_RECEIVED;
      payload?: { commonMeta?: Record<string, unknown> };
    }
  | {
      type: typeof T.FETCH_EXT_META_RECEIVED;
      payload?: { extendedMeta?: Record<string, unknown> };
    };

/**
 * The switch in the reducer is reached only by types listed here, so a new action belongs in this
 * list, the union and the switch.
 */
const isMetaAction = actionsOf<MetaAction>([
  T.FETCH_LANGUAGE_RECEIVED,
  T.SET_CURRENCY_LOCALE,
  T.FETCH_META_RECEIVED,
  T.FETCH_META_ERROR,
  T.FETCH_COUNTRY_META_LOADING,
  T.FETCH_COMMON_META_RECEIVED,
  T.FETCH_EXT_META_RECEIVED,
]);

export const initialMetaState: MetaState = {
  countryCommonMeta: {},
  languageList: [],
  metaDetail: {},
  updatedCountryCode: '',
  updatedLanguageCode: '',
  commonMeta: {},
  currencyLocale: '',
  extendedMeta: {},
  isGetingCountryMeta: false,
  isCommonMergedMetaError: false,
  isCommonMergedMetaErrorCode: '',
  isExtendedMetaError: false,
  isExtendedMetaErrorCode: '',
  isCoreLanguageMetaError: false,
  isCoreLanguageMetaErrorCode: '',
};

/** True when a country meta document carries more than its (annotated) language list. */
function hasCountrySettings(document: Record<string, unknown>): boolean {
  // An empty document and one with only `supportedLanguages` both give false; one further key of
  // any name gives true, whatever its value.
  return Object.keys(document).some((key) => key !== 'supportedLanguages');
}

export function metaReducer(state: MetaState = initialMetaState, action: ActionRecord): MetaState {
  if (!isMetaAction(action)) return state;
  switch (action.type) {
    case T.FETCH_LANGUAGE_RECEIVED: {
      const document = payloadRecord(action);
      // The empty document of a failed country load keeps the market's last good settings.
      if (!hasCountrySettings(document)) return state;
      const list = document.supportedLanguages;
      // A document with settings is accepted even when its language list is missing or not an
      // array; the list then becomes empty instead of keeping the previous country's languages.
      return {
        ...state,
        countryCommonMeta: document,
        languageList: Array.isArray(list) ? list : [],
      };
    }
    case T.SET_CURRENCY_LOCALE:
      // A missing payload or locale resets the locale to its initial empty string.
      return { ...state, currencyLocale: action.payload?.locale ?? '' };
    case T.FETCH_META_RECEIVED: {
      // The fallback keeps the destructuring from throwing without a payload; `metaDetail` is then
      // undefined and goes through the check below like any other value.
      const { metaDetail, countryCode, language } = action.payload ?? {};
      // Only a real label document replaces the labels the screens read.
      if (!isLabelDocument(metaDetail)) return state;
      // A code the reply leaves out is stored as '', so the code of the previous labels does not
      // stand beside the new ones.
      return {
        ...state,
        metaDetail,
        updatedCountryCode: countryCode ?? '',
        updatedLanguageCode: language ?? '',
        isCoreLanguageMetaError: false,
        isCoreLanguageMetaErrorCode: '',
      };
    }
    case T.FETCH_META_ERROR: {
      // The sender gives all six; a missing one is stored as it comes.
      const p = (action.payload ?? {}) as Required<MetaErrorFlags>;
      // Each error action replaces all three pairs: common sent as false and extended as true
      // clears an earlier common error while raising the extended one. The loaded documents are
      // not touched, so the last data stays available next to the error.
      return {
        ...state,
        isCommonMergedMetaError: p.isCommonMergedMetaError,
        isCommonMergedMetaErrorCode: p.isCommonMergedMetaErrorCode,
        isExtendedMetaError: p.isExtendedMetaError,
        isExtendedMetaErrorCode: p.isExtendedMetaErrorCode,
        isCoreLanguageMetaError: p.isCoreLanguageMetaError,
        isCoreLanguageMetaErrorCode: p.isCoreLanguageMetaErrorCode,
      };
    }
    case T.FETCH_COUNTRY_META_LOADING:
      // The payload value is of unknown type, so it is turned into a strict boolean; a missing one
      // counts as false and ends the loading state.
      return { ...state, isGetingCountryMeta: Boolean(action.payload?.isGetingCountryMeta) };
    case T.FETCH_COMMON_META_RECEIVED:
      // The new document replaces the old one without merging, and a reply without `commonMeta`
      // stores an empty record. Only the common pair is cleared: an extended or label error stays
      // until its own load succeeds or another error action arrives.
      return {
        ...state,
        commonMeta: action.payload?.commonMeta ?? {},
        isCommonMergedMetaError: false,
        isCommonMergedMetaErrorCode: '',
      };
    case T.FETCH_EXT_META_RECEIVED:
      // Works like the common case, on the extended document and its own error pair.
      return {
        ...state,
        extendedMeta: action.payload?.extendedMeta ?? {},
        isExtendedMetaError: false,
        isExtendedMetaErrorCode: '',
      };
  }
}
