import type { SalesLandingBridge } from './types';

/**
 * The browser has no app clip or instant app: the landing runs in the full app, takes its page
 * from the route, and opens mail and PDF links in the browser.
 */
export const salesLandingBridge: SalesLandingBridge = {
  platform: 'web',
  appEnv: '',
  getAppClipInitialLink: async () => null,
  getDeepLinkUrl: async () => null,
  isInstantApp: async () => false,
  async openPDFFromExternal(url) {
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
  },
  async openLink(url) {
    if (typeof window === 'undefined') return;
    window.location.assign(url);
  },
};
