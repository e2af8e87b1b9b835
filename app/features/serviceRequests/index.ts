/**
 * Service requests on a policy: the configured form kit with its inputs and document rows, and
 * the direct-credit update, the client-information change and the other requests, each a
 * classic feature of its own.
 */
import type { FeatureIndex } from '@framework/types';

import { changeClientInfoFeature } from './clientInfo';
import { updateDirectCreditFeature } from './directCredit';
import { otherServiceRequestFeature } from './otherRequests';

export * from '../../components/formKit';
export * from '../../components/servicingKit/documentRules';
export * from './shared/featureMetaHelper';
/** The service-request features, in the order the shell joins them. */
export const serviceRequestFeatures: FeatureIndex[] = [
  updateDirectCreditFeature,
  changeClientInfoFeature,
  otherServiceRequestFeature,
];
