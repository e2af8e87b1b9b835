/**
 * The doctor-on-call service of the DrNex and DeruDi generation: the DeruDi proposal number,
 * the campaign's wallet requests, and the terms, registration, consultation mode, emergency
 * and wizard pages. Tables only here; the screens load on first use.
 */
import type { FeatureIndex, SlicesOf } from '@framework/types';

import { deruDiRouteMap } from './routes';
import {
  registrationApiCallConfig,
  registrationFsmConfig,
  registrationResponseConfig,
} from './state/registrationTables';
import { drNexApiCallConfig, drNexFsmConfig, drNexResponseConfig } from './state/tables';

// The consultation half: questions, doctor card, chats, files.
import { DRNEX_CONSULTATION_KEY, drNexConsultationReducer } from './state/consultation';
import { consultationApiCallConfig, consultationResponseConfig } from './state/consultationTables';

const consultationReducers = { [DRNEX_CONSULTATION_KEY]: drNexConsultationReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof consultationReducers> {}
}

export const drNexFeature: FeatureIndex = {
  name: 'drNex',
  ApiCallConfig: {
    ...drNexApiCallConfig,
    ...registrationApiCallConfig,
    ...consultationApiCallConfig,
  },
  ResponseHandlerCallConfig: {
    ...drNexResponseConfig,
    ...registrationResponseConfig,
    ...consultationResponseConfig,
  },
  FsmConfig: { ...drNexFsmConfig, ...registrationFsmConfig },
  reducers: { ...consultationReducers },
  routes: deruDiRouteMap,
};
