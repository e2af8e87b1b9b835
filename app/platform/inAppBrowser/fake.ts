import { CALLBACK_LINK, type InAppBrowserEnd, type InAppBrowserService } from './types';

export { CALLBACK_LINK } from './types';

/** An in-app browser for tests: records the addresses opened; `returnWith` plays a return. */
export interface FakeInAppBrowser extends InAppBrowserService {
  opened: string[];
  dismissed: number;
  /** Ends the open browser as the page coming back with this query. */
  returnWith(query: string): void;
  /** Ends the open browser as the user closing it. */
  close(): void;
}

export function createFakeInAppBrowser(): FakeInAppBrowser {
  const listeners = new Set<(link: string) => void>();
  let finish: ((end: InAppBrowserEnd) => void) | null = null;
  const fake: FakeInAppBrowser = {
    opened: [],
    dismissed: 0,
    open(url) {
      fake.opened.push(url);
      return new Promise((resolve) => {
        finish = resolve;
      });
    },
    dismiss() {
      fake.dismissed += 1;
      finish?.('dismissed');
      finish = null;
    },
    returnAddress: () => CALLBACK_LINK,
    onReturn(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    returnWith(query) {
      finish?.('returned');
      finish = null;
      for (const listener of [...listeners]) listener(`${CALLBACK_LINK}${query}`);
    },
    close() {
      finish?.('dismissed');
      finish = null;
    },
  };
  return fake;
}

export const inAppBrowser = createFakeInAppBrowser();
