import type { FeatureIndex, SlicesOf } from '@framework/types';

import { wizardRouteMap } from './routes';
import { CONSENTS_KEY, consentsReducer } from './state/consents';
import { wizardApiConfig, wizardFsmConfig, wizardResponseConfig } from './state/tables';

/**
 * The customer-details wizard that follows sign-up or the lucky-draw tile, with its welcome and
 * congratulations screens; the screens load when opened.
 */

const sliceReducers = { [CONSENTS_KEY]: consentsReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const qelWizardFeature: FeatureIndex = {
  name: 'qelWizard',
  FsmConfig: wizardFsmConfig,
  ApiCallConfig: wizardApiConfig,
  ResponseHandlerCallConfig: wizardResponseConfig,
  reducers: sliceReducers,
  routes: wizardRouteMap,
};
