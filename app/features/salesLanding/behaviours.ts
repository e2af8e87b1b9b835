/**
 * What documents of the sales landing can trigger by action name. The renderer calls a
 * behaviour with the element that triggered it and a navigate function for other documents.
 */
import { salesLandingBridge } from '@platform/salesLandingBridge';

import { salesLandingEnv } from './state/salesLandingEnv';
import { salesLandingLocale } from './state/salesLandingLocale';
import { salesLandingStore } from './state/salesLandingStore';

/** The attributes a behaviour reads of its element. */
export interface BehaviourElement {
  getAttribute(name: string): string | null;
}

export type LandingNavigate = (
  path: string,
  kind: 'push',
  element: Record<string, unknown>,
  options: Record<string, unknown>,
) => void;

/**
 * The callback's return value depends on the action: the stored item for a storage 'get', a
 * promise for a mail link or a PDF opened externally, otherwise undefined.
 */
interface SalesLandingBehaviour {
  action: string;
  callback(element: BehaviourElement, navigate: LandingNavigate): unknown;
}

/**
 * Turns a missing attribute into '', so callers test for one empty value instead of both null and
 * ''.
 */
const attribute = (element: BehaviourElement, name: string) => element.getAttribute(name) ?? '';

/** Opens another document of the landing at the element's "href". */
const navigateBehaviour: SalesLandingBehaviour = {
  action: 'hv-navigate',
  callback(element, navigate) {
    const href = attribute(element, 'href');
    if (href !== '') navigate(href, 'push', {}, {});
  },
};

const storageBehaviour: SalesLandingBehaviour = {
  action: 'hv-storage-action',
  callback(element) {
    const key = attribute(element, 'item-key');
    // Read without the '' default, since a missing type (null) and an unknown one both reach the
    // default branch and change nothing. Only 'get' returns a value.
    switch (element.getAttribute('action-type')) {
      case 'get':
        return salesLandingStore.getStoreItem(key);
      case 'set':
        // Values from documents are stored as strings; a missing "item-value" is stored as ''.
        salesLandingStore.setStoreItem(key, attribute(element, 'item-value'));
        return undefined;
      case 'remove':
        salesLandingStore.removeStoreItem(key);
        return undefined;
      case 'clear':
        salesLandingStore.clearStore();
        return undefined;
      default:
        return undefined;
    }
  },
};

const setLocaleBehaviour: SalesLandingBehaviour = {
  action: 'hv-set-locale',
  callback(element) {
    // `||` rather than `??`, so an empty "locale" falls back to en_HK just as a missing one does.
    salesLandingLocale.setLocale(element.getAttribute('locale') || 'en_HK');
  },
};

/** Records one environment value ("env-key", "env-value") for later behaviours and pages. */
const setEnvBehaviour: SalesLandingBehaviour = {
  action: 'hv-set-env',
  callback(element) {
    const key = attribute(element, 'env-key');
    if (key !== '') salesLandingEnv.setEnv({ [key]: attribute(element, 'env-value') });
  },
};

const openPdfBehaviour: SalesLandingBehaviour = {
  action: 'hv-open-pdf',
  callback(element, navigate) {
    const pdfUrl = attribute(element, 'pdf-url');
    const webviewPath = attribute(element, 'webview-path');
    // The platform is tested before the app clip environment, so iOS always navigates, whatever
    // appEnv holds.
    if (salesLandingBridge.platform === 'ios') {
      navigate(`${webviewPath}?url=${pdfUrl}`, 'push', {}, {});
      return undefined;
    }
    if (salesLandingBridge.appEnv === 'AppClip') {
      // Nothing is navigated here. A failed open is swallowed, so the returned promise fulfils
      // with undefined and a caller may await it without a catch.
      return salesLandingBridge.openPDFFromExternal(pdfUrl).catch(() => undefined);
    }
    // A string pattern replaces only the first match: '/sales/webview/webview' becomes
    // '/sales/pdf/webview', keeping the last segment. An empty path stays empty, which leaves just
    // '?url=' and the address.
    navigate(`${webviewPath.replace('webview', 'pdf')}?url=${pdfUrl}`, 'push', {}, {});
    return undefined;
  },
};

/** One page back (it does not scroll). */
const backToTopBehaviour: SalesLandingBehaviour = {
  action: 'back-to-top',
  callback() {
    // Without an app helper the optional call does nothing.
    salesLandingLocale.getAppHelper()?.goBack();
  },
};

const mailToBehaviour: SalesLandingBehaviour = {
  action: 'hv-mail-to',
  // Returns the promise so callers can wait for the link; a rejection becomes undefined.
  callback(element) {
    return salesLandingBridge
      .openLink(`mailto:${attribute(element, 'address')}`)
      .catch(() => undefined);
  },
};

export const salesLandingBehaviours: SalesLandingBehaviour[] = [
  navigateBehaviour,
  storageBehaviour,
  setLocaleBehaviour,
  setEnvBehaviour,
  openPdfBehaviour,
  backToTopBehaviour,
  mailToBehaviour,
];

/**
 * Needs an exact match of the action. A null, missing or unknown name gives undefined, which the
 * caller must handle before using `callback`.
 */
export function findBehaviour(action: string | null | undefined) {
  return salesLandingBehaviours.find((behaviour) => behaviour.action === action);
}
