/**
 * Medicine delivery on the partner consultation: the consultations with an e-prescription, the
 * delivery verdict for the profile's address, and the partner re-registration it may ask for.
 */
import type { FeatureIndex, SlicesOf } from '@framework/types';

import { medicineDeliveryRouteMap } from './routes';
import { medicineDeliveryReducer } from './state/reducer';
import { medicineApiConfig, medicineFsmConfig, medicineResponseConfig } from './state/tables';

const sliceReducers = { medicineDelivery: medicineDeliveryReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

/** The medicine delivery's share of the partner feature. */
export const medicineDeliveryShare: Required<
  Pick<
    FeatureIndex,
    'ApiCallConfig' | 'ResponseHandlerCallConfig' | 'FsmConfig' | 'reducers' | 'routes'
  >
> = {
  ApiCallConfig: medicineApiConfig,
  ResponseHandlerCallConfig: medicineResponseConfig,
  FsmConfig: medicineFsmConfig,
  reducers: sliceReducers,
  routes: medicineDeliveryRouteMap,
};
