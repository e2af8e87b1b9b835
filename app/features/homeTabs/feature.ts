/*
 * Declares what the home tabs add to the app: their lazily loaded screens, their state slice and
 * the handling of the terms request. The pieces meet in the exported feature object.
 */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';
import { lazyReplyCheck } from '@framework/network';
import type { FeatureIndex, SlicesOf } from '@framework/types';

import { homeTabsReducer } from './slice';
import { TERMS_ACCEPT } from './constants';

/** Routes of the health, mental-wellness and shop tabs. */
const homeTabRoutes = {
  KIVO_HEALTH: 'KivoHealth',
  MENTAL_WELLNESS_TAB: 'MentalWellnessTab',
  PRODUCT_CATALOG_TAB: 'ProductCatalogWrapped',
} as const;

/**
 * Each import runs only when its route is asked for, which keeps the tab's code out of the initial
 * load; an unknown name gives null.
 */
function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case homeTabRoutes.KIVO_HEALTH:
      return import('./HealthTabs');
    case homeTabRoutes.MENTAL_WELLNESS_TAB:
      return import('./MentalWellnessTab');
    case homeTabRoutes.PRODUCT_CATALOG_TAB:
      return import('./ProductCatalogWrapped');
    default:
      return null;
  }
}

const homeTabsRoutes = getScreenConfig(
  [homeTabRoutes.KIVO_HEALTH, homeTabRoutes.MENTAL_WELLNESS_TAB, homeTabRoutes.PRODUCT_CATALOG_TAB],
  requireScreen,
);

const sliceReducers = { homeTabs: homeTabsReducer };

/**
 * Declaration merging types `state.homeTabs` from the reducer map itself, so a slice added to
 * `sliceReducers` is typed without a second edit.
 */
declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const homeTabsFeature: FeatureIndex = {
  name: 'homeTabs',
  // The updated terms the health tab asks for: recorded only after the customer accepted them.
  ResponseHandlerCallConfig: {
    Profile: {
      [TERMS_ACCEPT]: {
        successAction: `${TERMS_ACCEPT}_SUCCESS`,
        failureAction: `${TERMS_ACCEPT}_FAILURE`,
        replyCheck: lazyReplyCheck('updateCustomer'),
      },
    },
  },
  reducers: sliceReducers,
  routes: homeTabsRoutes,
};
