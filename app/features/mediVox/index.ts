/**
 * The partner consultation up to payment: terms, registration, specialisations, doctor lists,
 * search and profile, the payment summary with promo codes and the partner's payment page, the
 * waiting screen, the running consultation's chat and calls, the medicine delivery from its
 * e-prescriptions with the partner re-registration, the consultation history, and the corona assessment chatbot that leads to the partner's doctors. Its
 * slice is the shared `mediVoxServices`; its screens load on demand.
 */
import type { FeatureIndex } from '@framework/types';

import { consultationHistoryShare as history } from './history';
import { medicineDeliveryShare as medicine } from './medicine';
import { mediVoxRouteMap } from './routes';
import { mediVoxApiConfig, mediVoxFsmConfig, mediVoxResponseConfig } from './state/tables';
import { zozezovChatResponseConfig } from './state/zozezovChat';

export const mediVoxFeature: FeatureIndex = {
  name: 'mediVox',
  ApiCallConfig: { ...mediVoxApiConfig, ...medicine.ApiCallConfig, ...history.ApiCallConfig },
  ResponseHandlerCallConfig: {
    ...mediVoxResponseConfig,
    ...medicine.ResponseHandlerCallConfig,
    ...history.ResponseHandlerCallConfig,
    ...zozezovChatResponseConfig,
  },
  FsmConfig: { ...mediVoxFsmConfig, ...medicine.FsmConfig },
  reducers: { ...medicine.reducers, ...history.reducers },
  routes: { ...mediVoxRouteMap, ...medicine.routes, ...history.routes },
};
