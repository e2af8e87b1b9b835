/**
 * The consult-doctor journey: the doctor list, the slot booking, the doctor profile, the
 * consult wizards and the paid booking's result, with the journey's request rows. The slice and
 * creators live in `@state/consultDoctor`, which the user-details wizard reads too.
 */
import type { FeatureIndex, SlicesOf } from '@framework/types';
import { consultDoctorReducer } from '@state/consultDoctor';

import { consultDoctorRouteMap, consultNutritionistWizardRoutes } from './routes';
import { consultDoctorApiConfig, consultDoctorResponseConfig } from './tables';

const sliceReducers = { consultDoctor: consultDoctorReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const consultDoctorFeature: FeatureIndex = {
  name: 'consultDoctor',
  ApiCallConfig: consultDoctorApiConfig,
  ResponseHandlerCallConfig: consultDoctorResponseConfig,
  reducers: sliceReducers,
  routes: { ...consultDoctorRouteMap, ...consultNutritionistWizardRoutes },
};
