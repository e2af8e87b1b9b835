/**
 * The vaccination programme: the questionnaire, the participant's details, booking, the
 * confirmation, cancellation, the history, the post-vaccination offer and the certificates.
 * It is entered from the health tab; its screens load on demand.
 */
import type { FeatureIndex, SlicesOf } from '@framework/types';

import { covidVaccineRoutes } from './routes';
import { covidVaccineReducer } from './state/slice';
import { covidApiCallConfig, covidFsmConfig, covidResponseConfig } from './state/tables';

const sliceReducers = { covidVaccine: covidVaccineReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const vaccinationProgrammeFeature: FeatureIndex = {
  name: 'vaccinationProgramme',
  ApiCallConfig: covidApiCallConfig,
  ResponseHandlerCallConfig: covidResponseConfig,
  FsmConfig: covidFsmConfig,
  reducers: sliceReducers,
  routes: covidVaccineRoutes,
};
