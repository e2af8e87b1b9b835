// The payment action the link handler sends, imported on demand only (so the web build gives
// this module a chunk of its own, fetched with the payment code it needs).
export { inAppBrowserClosed } from '../../features/payment';
