import type { DynamicLink, DynamicLinks, Unsubscribe } from './types';

const LINK_EVENT = 'kivo:dynamic-link';
const LAUNCH_LINK_MARKS = /screenId=|HealthCareApp|utm_/i;

declare global {
  interface Window {
    /** The link the app was launched with, set by the page before the app starts. */
    __KIVO_LAUNCH_DYNAMIC_LINK__?: DynamicLink | null;
  }
}

function isLink(value: unknown): value is DynamicLink {
  return (
    !!value && typeof (value as DynamicLink).url === 'string' && (value as DynamicLink).url !== ''
  );
}

/** Browser stand-in: links come from the page (see types). */
export const dynamicLinks: DynamicLinks = {
  async getInitialLink() {
    if (typeof window === 'undefined') return null;
    const link = window.__KIVO_LAUNCH_DYNAMIC_LINK__ ?? null;
    // A launch happens once; a remount must not see it again.
    window.__KIVO_LAUNCH_DYNAMIC_LINK__ = null;
    return isLink(link) ? { url: link.url } : null;
  },
  onLink(listener): Unsubscribe {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return () => {};
    }
    const handler = (event: Event) => {
      const detail = (event as CustomEvent<unknown>).detail;
      if (isLink(detail)) listener({ url: detail.url });
    };
    window.addEventListener(LINK_EVENT, handler);
    return () => window.removeEventListener(LINK_EVENT, handler);
  },
  // The stand-in has no short links.
  resolveLink: async () => null,
  async getLaunchLink() {
    if (typeof window === 'undefined') return null;
    const href = window.location?.href ?? '';
    return LAUNCH_LINK_MARKS.test(href) ? href : null;
  },
};
