export { metaActionTypes } from './actionTypes';
export { selectAppLanguage } from './appLanguage';
export { countText } from './countText';
export { fetchCoreLabels } from './coreLabels';
export type { MetaElementRecord } from './labelDocument';
export {
  CoreConfig,
  ElementErrorManager,
  GENERIC_ERROR_MESSAGE,
  isMetaSwitchOn,
  metaHelpers,
  metaLabelFinder,
  metaLabelOr,
  safeMetaContextLabelFinder,
  safeMetaLabelFinder,
  transactionLinksMeta,
} from './metaHelpers';
export { closeMetaAhead } from './metaHttp';
export { metaFsmConfig, resetMetaRetryCounter, whenMetaIdle } from './metaLoading';
