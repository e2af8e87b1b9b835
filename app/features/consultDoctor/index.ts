/**
 * The consult-doctor journey: its slice and the request rows of the creators the user-details
 * wizard sends. The slice and creators live in `@state/consultDoctor`, which the wizard reads.
 */
import type { FeatureIndex, SlicesOf } from '@framework/types';
import { consultDoctorReducer } from '@state/consultDoctor';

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
};
