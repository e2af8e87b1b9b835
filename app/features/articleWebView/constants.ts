import { AppConfig } from '@framework/config';

export { WEB_VIEW_ROUTE } from './routeNames';
/** Route of the comment list the comment button opens. */
export const VIEW_ALL_COMMENTS_ROUTE = 'ViewAllComments';
/** Screen key of the web view's labels in the meta. */
export const WEB_VIEW_META_SCREEN = 'WebView';

/** Ignored back-key presses after one that was acted on, in ms. */
export const BACK_GUARD_MS = 1000;
/** The tallest page height the screen takes from a page, in points. */
export const MAX_PAGE_HEIGHT = 50000;

const assets = {
  HC_LIKE: '3a4bb2d8-e24c-46f1-9b45-429d9139e8b5',
  HC_COMMENT: '3979b390-7519-411e-86c9-8201361cb94a',
  HC_LIKED: 'a77a428e-88f4-4fb2-b998-44fb8dded038',
  HC_SHARE: '93e920f6-1a8b-4a57-b3f0-64356f5b85f1',
  RIGHT_ARROW: '976aa753-8191-47bb-95b7-5ef8a24da91d',
  LEFT_ARROW: '76814028-f0e4-487c-b9bc-59ebd6010544',
  MASK: '9b16efdc-8909-42d4-995b-c838b67ed0fc',
} as const;

type WebViewPictureName = keyof typeof assets | 'ENTER_FULL_SCREEN' | 'EXIT_FULL_SCREEN';

/** The screen's pictures: content pictures under the content root, two shipped with the app. */
export function webViewPictures() {
  const root = AppConfig.getCMSUrl();
  const table: Record<string, { uri: string } | number> = {};
  for (const [name, id] of Object.entries(assets)) table[name] = { uri: `${root}${id}` };
  table.ENTER_FULL_SCREEN = require('./images/enterFullScreen.png');
  table.EXIT_FULL_SCREEN = require('./images/exitFullScreen.png');
  return table as Record<WebViewPictureName, { uri: string } | number>;
}

/** The page-height script run inside the page on the device, once the page has loaded. */
export const injectedScript = `(function () {
  function post() {
    var bridge = window.ReactNativeWebView;
    if (!bridge || typeof bridge.postMessage !== 'function' || bridge.postMessage.length !== 1) {
      setTimeout(post, 100);
      return;
    }
    // The page's own height, not the view's: a view taller than its page shows a blank band.
    bridge.postMessage(String(Math.ceil(document.body.getBoundingClientRect().height)));
  }
  post();
})();
true;`;
