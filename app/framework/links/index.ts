export {
  DeeplinkSelector,
  getFormattedParams,
  getFormattedParamsWebView,
  getParamsFromUrl,
  getScreenFromUrl,
  getSearchParams,
} from './deeplinkSelector';
export { Base64, gzInflateBase64, transformDocument } from './documents';
export type { TransformedDocument } from './documents';
export {
  ExtractPayloadFromDeeplinkUrl,
  ExtractPayloadFromRawMsg,
  isAppsFlyerUrl,
  type CallPayload,
} from './callPayload';
export { configuredMoveAction, isLinkRoute } from './linkRoutes';
export {
  isHttpAddress,
  isWebViewAddressAllowed,
  makeWebViewScreenParams,
  readWebViewScreenParams,
  webViewHosts,
} from './webViewAddress';
export {
  createDynamicLink,
  DynamicLinkUnavailableError,
  initializeDynamicLink,
  setDynamicLinkService,
  type DynamicLinkRequest,
  type DynamicLinkService,
} from './dynamicLink';
