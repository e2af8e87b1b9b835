import {
  firebaseKeys,
  logEventInFirebase,
  purchaseUserId,
} from '../../components/journeyKit/purchaseAnalytics';

/** The shop's check step as the analytics service sees it; the step rides as `step_name`. */
export function logProductCatalogFirebaseEvent(step: string, profile: unknown): void {
  logEventInFirebase(firebaseKeys.VIEW_PRODUCT_CATALOG, {
    stage: 'product_catalog',
    user_id: purchaseUserId(profile as { id?: unknown } | null),
    screen_id: 'SCR_QSHP_PRODUCT_CATALOG',
    screen_name: 'ProductCatalog',
    object_id: 'NA',
    step_name: step,
  });
}
