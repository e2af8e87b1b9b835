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
  isHttpAddress,
  isWebViewAddressAllowed,
  makeWebViewScreenParams,
  readWebViewScreenParams,
  webViewHosts,
} from './webViewAddress';
