/**
 * The identity check of a purchase: the payment feature's check page (in the web view, or in the
 * in-app browser) opened from the purchase, coming back to the product's journey page whatever
 * the outcome. Only a passed check with customer information resolves; anything else rejects
 * without a reason, so the purchase stays as it was.
 */
import type { StoreThunk } from '@framework/types';

import { verifyIdentity } from './paymentActions';

type Rec = Record<string, unknown>;

const PRODUCT_JOURNEY_ROUTE = 'PRODUCT_JOURNEY';

function identityCheck(productCode: string, inAppBrowser: boolean): StoreThunk<Promise<Rec>> {
  return (dispatch) =>
    dispatch(
      verifyIdentity({
        inAppBrowser,
        onSuccessNavigation: { screen: PRODUCT_JOURNEY_ROUTE, params: { productCode }, pop: true },
        onFailureNavigation: { screen: PRODUCT_JOURNEY_ROUTE, pop: true },
        onCancelNavigation: { screen: PRODUCT_JOURNEY_ROUTE, pop: true },
      }),
    ).catch(() => Promise.reject(undefined));
}

/** Opens the check page ("KycPage"); resolves with the verified customer information. */
export const getUserKyc = (productCode: string) => identityCheck(productCode, false);

/** The same check in the in-app browser ("InAppBrowserKyc"). */
export const getInAppBrowserKyc = (productCode: string) => identityCheck(productCode, true);
