import * as WebBrowser from 'expo-web-browser';

import { CALLBACK_LINK, type InAppBrowserService } from './types';

export type { InAppBrowserEnd, InAppBrowserService } from './types';
export { CALLBACK_LINK } from './types';

/** The system browser sheet; the page's return reaches the app as an incoming link. */
export const inAppBrowser: InAppBrowserService = {
  async open(url) {
    try {
      // It settles when the sheet closes; a return comes separately, as an incoming link.
      await WebBrowser.openBrowserAsync(url, { showTitle: true });
      return 'dismissed';
    } catch {
      return 'blocked';
    }
  },
  dismiss() {
    try {
      WebBrowser.dismissBrowser();
    } catch {
      // Nothing is open.
    }
  },
  returnAddress: () => CALLBACK_LINK,
  onReturn: () => () => undefined,
};
