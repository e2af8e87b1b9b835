/** How an opening of the in-app browser ended. */
export type InAppBrowserEnd = 'dismissed' | 'returned' | 'blocked';

/**
 * The phone's in-app browser, for pages that must run outside the app's web view (an identity
 * partner's check, say). The page finishes by sending the browser to the app's return address,
 * which comes back to the app as an incoming link.
 */
export interface InAppBrowserService {
  /** Opens the address; resolves when the browser is closed or came back to the app. */
  open(url: string): Promise<InAppBrowserEnd>;
  /** Closes the browser when it is open. */
  dismiss(): void;
  /**
   * The address a page opened here returns to. On the phones the app's link scheme; on the web a
   * page of the app's own origin, which the browser window cannot leave unnoticed.
   */
  returnAddress(): string;
  /**
   * Hands on each return the phone does not deliver as an incoming link itself (the web window
   * coming back to the app's origin), written as the app's callback link. Returns the unsubscribe.
   */
  onReturn(listener: (link: string) => void): () => void;
}

/** The app's link scheme that ends a check run in the in-app browser. */
export const CALLBACK_LINK = 'qelshoppesingpasscallback://?';
