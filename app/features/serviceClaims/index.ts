/**
 * The service sub-app's claim screens: the claim menu with its server switches, the claim
 * history with its windows and cashless sections, and a claim's detail with its progress
 * timeline, the cashless admission by a hospital's QR code, the hospital search, the digital
 * and death claims, the claim bank-account form and the document cameras. Their state lives in
 * the sub-app's shared claim slice; the hospital search and the digital and death claims have
 * slices of their own.
 */
import type { ContextTable, FeatureIndex, SlicesOf } from '@framework/types';

import { serviceClaimsRoutes } from './routes';
import {
  addDocumentApiCallConfig,
  addDocumentFsmConfig,
  addDocumentResponseConfig,
} from './state/addDocumentTables';
import { deathClaimSliceReducers } from './state/deathSlice';
import { deathApiCallConfig, deathFsmConfig, deathResponseConfig } from './state/deathTables';
import { digitalClaimSliceReducers } from './state/digitalSlice';
import {
  digitalApiCallConfig,
  digitalFsmConfig,
  digitalResponseConfig,
} from './state/digitalTables';
import { serviceClaimsSliceReducers as hospitalReducers } from './state/hospitalSlice';
import {
  serviceClaimsApiCallConfig,
  serviceClaimsFsmConfig,
  serviceClaimsResponseConfig,
} from './state/tables';

/** Two tables of this feature as one; a context both name keeps the rows of both. */
function joinByContext<E>(a: ContextTable<E>, b: ContextTable<E>): ContextTable<E> {
  const out: ContextTable<E> = { ...a };
  for (const [context, rows] of Object.entries(b)) out[context] = { ...out[context], ...rows };
  return out;
}

const serviceClaimsSliceReducers = {
  ...hospitalReducers,
  ...digitalClaimSliceReducers,
  ...deathClaimSliceReducers,
};

const joinAll = <E>(...tables: ContextTable<E>[]) => tables.reduce(joinByContext);

export const serviceClaimsFeature: FeatureIndex = {
  name: 'serviceClaims',
  ApiCallConfig: joinAll(
    serviceClaimsApiCallConfig,
    digitalApiCallConfig,
    deathApiCallConfig,
    addDocumentApiCallConfig,
  ),
  ResponseHandlerCallConfig: joinAll(
    serviceClaimsResponseConfig,
    digitalResponseConfig,
    deathResponseConfig,
    addDocumentResponseConfig,
  ),
  FsmConfig: joinAll(
    serviceClaimsFsmConfig,
    digitalFsmConfig,
    deathFsmConfig,
    addDocumentFsmConfig,
  ),
  reducers: serviceClaimsSliceReducers,
  routes: serviceClaimsRoutes,
};

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof serviceClaimsSliceReducers> {}
}
