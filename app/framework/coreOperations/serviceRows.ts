import type { FeatureIndex } from '../types';
import { coreContexts as X } from './actionTypes';
import { connectResponses } from './replies/connections';
import { doctorResponses } from './replies/doctor';
import { navigatorResponses, riskZoneResponses } from './replies/navigator';
import { connectRequests } from './requests/connect';
import { doctorRequests } from './requests/doctor';
import { mapsRequests } from './requests/maps';
import { navigatorRequests } from './requests/navigator';

/**
 * The core operations of contexts only signed-in screens run: the doctor service, risk zones, the
 * hospital and clinic map, and customer connections. Kept apart from `coreOperationsFeature` so
 * the start does not read them; the shell joins them with the signed-in features.
 */
export const coreServiceOperationsFeature: FeatureIndex = {
  name: 'coreServiceOperations',
  ApiCallConfig: {
    [X.DOCTOR]: doctorRequests,
    [X.MAPS]: mapsRequests,
    [X.HOSPITAL_CLINIC_NAVIGATOR]: navigatorRequests,
    [X.CONNECT]: connectRequests,
  },
  ResponseHandlerCallConfig: {
    [X.CONNECT]: connectResponses(),
    [X.DOCTOR]: doctorResponses(),
    [X.HOSPITAL_CLINIC_NAVIGATOR]: navigatorResponses(),
    [X.MAPS]: riskZoneResponses(),
  },
};
