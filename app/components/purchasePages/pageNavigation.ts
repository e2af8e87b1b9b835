/** Leaving a purchase's customer page, and the way to its underwriting questions. */
import type { ActionRecord, AppDispatch } from '@framework/types';
import { resetProductRuntimeStore } from '@state/productRuntime';

import { previousRouteName } from '../journeyKit/routeFunctions';

type Rec = Record<string, unknown>;

/** The page's navigator: its stack, read to find the page below, and its way back. */
export type BackNavigation = NonNullable<Parameters<typeof previousRouteName>[0]> & {
  goBack?: () => void;
};

export const RESET_WIZARD_DATA = 'jsx-wizard/reset-data';

/**
 * Leaving a customer page: a named back action ends the journey where it was started; else back,
 * ending the journey only when the page below is the tabs or the catalogue. The underwriting
 * wizard's answers are dropped either way.
 */
export function goBack(
  params: Rec | undefined,
  navigation: BackNavigation | null | undefined,
  dispatch: AppDispatch,
): void {
  if (typeof params?.backAction === 'string' && params.backAction !== '') {
    dispatch({ context: 'Common', type: params.backAction });
    dispatch(resetProductRuntimeStore());
  } else {
    const below = previousRouteName(navigation);
    if (below !== 'MainTab' && below !== 'PRODUCT_JOURNEY_CATALOG') {
      navigation?.goBack?.();
    } else {
      dispatch(resetProductRuntimeStore());
      navigation?.goBack?.();
    }
  }
  dispatch({ type: RESET_WIZARD_DATA });
}

/** Opens the product's underwriting wizard for the named person. */
export function goToUnderwritingPage(productCode: string, lifeAssured: string): ActionRecord {
  const params = {
    wizardId: `m::doc::${productCode}_underwriting_wizard`,
    wizardParams: { productCode, lifeAssured },
  };
  return {
    type: 'GO_TO_SCREEN',
    navigateTo: 'JsxWizard',
    payload: { navigateTo: 'JsxWizard', params },
  };
}
