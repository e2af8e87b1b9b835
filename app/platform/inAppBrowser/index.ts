import { CALLBACK_LINK, type InAppBrowserService } from './types';

/** The app's page a check window returns to; it only asks to be closed. */
const RETURN_PATH = '/identity-callback.html';
const POLL_MS = 300;

const listeners = new Set<(link: string) => void>();
let current: { popup: Window; timer: ReturnType<typeof setInterval>; done: () => void } | null =
  null;

function close(): void {
  if (!current) return;
  clearInterval(current.timer);
  try {
    current.popup.close();
  } catch {
    // Already gone.
  }
  const { done } = current;
  current = null;
  done();
}

/**
 * A browser window of its own. While the page in it is on another origin its address cannot be
 * read; once it can, the page is back on the app's origin: at the return page the window is closed
 * and its query handed on as the app's callback link.
 */
export const inAppBrowser: InAppBrowserService = {
  open(url) {
    if (typeof window === 'undefined') return Promise.resolve('blocked');
    close();
    const popup = window.open(url, 'kivo-in-app-browser', 'popup,width=480,height=720');
    if (!popup) return Promise.resolve('blocked');
    return new Promise((resolve) => {
      let ended: 'dismissed' | 'returned' = 'dismissed';
      const timer = setInterval(() => {
        if (popup.closed) {
          close();
          return;
        }
        let href: string;
        try {
          href = popup.location.href;
        } catch {
          return;
        }
        const back = `${window.location.origin}${RETURN_PATH}`;
        if (!href.startsWith(`${back}?`) && href !== back) return;
        const query = href.includes('?') ? href.slice(href.indexOf('?') + 1) : '';
        ended = 'returned';
        close();
        for (const listener of [...listeners]) listener(`${CALLBACK_LINK}${query}`);
      }, POLL_MS);
      current = { popup, timer, done: () => resolve(ended) };
    });
  },
  dismiss: close,
  returnAddress: () =>
    typeof window === 'undefined' ? CALLBACK_LINK : `${window.location.origin}${RETURN_PATH}`,
  onReturn(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
