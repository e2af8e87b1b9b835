import { metaActionTypes as T } from '../../meta/actionTypes';
import { isLabelDocument, type LabelDocument } from '../../meta/labelDocument';
import type { ActionRecord } from '../../types';
import { payloadRecord } from './shared';

export interface MetaState {
  countryCommonMeta: Record<string, any>;
  languageList: any[];
  metaDetail: LabelDocument;
  updatedCountryCode: string;
  updatedLanguageCode: string;
  commonMeta: Record<string, any>;
  currencyLocale: string;
  extendedMeta: Record<string, any>;
  isGetingCountryMeta: boolean;
  isCommonMergedMetaError: boolean;
  isCommonMergedMetaErrorCode: string;
  isExtendedMetaError: boolean;
  isExtendedMetaErrorCode: string;
  isCoreLanguageMetaError: boolean;
  isCoreLanguageMetaErrorCode: string;
  [key: string]: any;
}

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
function hasCountrySettings(document: Record<string, any>): boolean {
  return Object.keys(document).some((key) => key !== 'supportedLanguages');
}

export function metaReducer(state: MetaState = initialMetaState, action: ActionRecord): MetaState {
  switch (action.type) {
    case T.FETCH_LANGUAGE_RECEIVED: {
      const document = payloadRecord(action);
      // The empty document of a failed country load keeps the market's last good settings.
      if (!hasCountrySettings(document)) return state;
      const list = document.supportedLanguages;
      return {
        ...state,
        countryCommonMeta: document,
        languageList: Array.isArray(list) ? list : [],
      };
    }
    case T.SET_CURRENCY_LOCALE:
      return { ...state, currencyLocale: payloadRecord(action).locale ?? '' };
    case T.FETCH_META_RECEIVED: {
      const { metaDetail, countryCode, language } = payloadRecord(action);
      // Only a real label document replaces the labels the screens read.
      if (!isLabelDocument(metaDetail)) return state;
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
      const p = payloadRecord(action);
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
      return { ...state, isGetingCountryMeta: Boolean(payloadRecord(action).isGetingCountryMeta) };
    case T.FETCH_COMMON_META_RECEIVED:
      return {
        ...state,
        commonMeta: payloadRecord(action).commonMeta ?? {},
        isCommonMergedMetaError: false,
        isCommonMergedMetaErrorCode: '',
      };
    case T.FETCH_EXT_META_RECEIVED:
      return {
        ...state,
        extendedMeta: payloadRecord(action).extendedMeta ?? {},
        isExtendedMetaError: false,
        isExtendedMetaErrorCode: '',
      };
    default:
      return state;
  }
}
