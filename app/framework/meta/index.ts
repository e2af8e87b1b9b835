export {
  CHANGE_LANGUAGE_PAGE,
  LOGIN_CONTEXT,
  metaActionTypes,
  PROGRESS_LABELS_STORED,
  PROGRESS_LEGACY_ANSWERED,
} from './actionTypes';
export { inflateMetaContent, unwrapMetaBody } from './envelope';
export { isLabelDocument } from './labelDocument';
export type {
  LabelDocument,
  MetaCommonRecord,
  MetaElementRecord,
  MetaScreenRecord,
} from './labelDocument';
export { labelIndexOf } from './labelIndex';
export type { LabelIndex } from './labelIndex';
export {
  CoreConfig,
  ElementErrorManager,
  fillMetaPlaceholders,
  GENERIC_ERROR_MESSAGE,
  isMetaSwitchOn,
  isMissingLabel,
  metaHelpers,
  metaLabelFinder,
  safeMetaContextLabelFinder,
  safeMetaLabelFinder,
  safeObjectFinder,
  transactionLinksMeta,
} from './metaHelpers';
export type { MetaSource } from './metaHelpers';
export {
  configureMetaLoading,
  getMetaResource,
  META_REQUEST_HEADERS,
  metaLoadingDeps,
  resetMetaLoadingConfig,
} from './metaHttp';
export type { MetaHttpClient, MetaLoadingDeps, MetaReply } from './metaHttp';
export {
  chooseLanguage,
  chooseMarket,
  defaultLanguageOf,
  fetchCommonMeta,
  fetchCountryMeta,
  fetchExtMeta,
  fetchLegacyMeta,
  fetchMeta,
  fetchMetaErrHandle,
  metaFsmConfig,
  metaResponseHandler,
  resetMetaRetryCounter,
  updateCountryMeta,
  whenMetaIdle,
} from './metaLoading';
export type { LanguageChoice, MetaLoadArgs, MetaStore } from './metaLoading';
export {
  commonMetaResource,
  coreLabelsResource,
  countryMetaResource,
  extMetaResource,
  legacyLabelsResource,
} from './resources';
