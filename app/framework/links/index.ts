export { getFormattedParams, getSearchParams } from './deeplinkSelector';
export { Base64 } from './documents';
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
  webViewHosts,
} from './webViewAddress';
export {
  createDynamicLink,
  initializeDynamicLink,
  setDynamicLinkService,
  type DynamicLinkRequest,
} from './dynamicLink';
