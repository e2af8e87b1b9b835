/**
 * Lead capture: its request and reply rows under "QelLeads" and its three routes, which server
 * navigation data opens by name. Its slice is the feature slice `leadCapture`.
 */
import type { FeatureIndex } from '@framework/types';

import { LeadsNavigationConfig } from './routes';
import { LeadsApiCallMiddlewareConfig, LeadsResponseMiddlewareConfig } from './state/tables';

export const leadsFeature: FeatureIndex = {
  name: 'leads',
  ApiCallConfig: LeadsApiCallMiddlewareConfig,
  ResponseHandlerCallConfig: LeadsResponseMiddlewareConfig,
  routes: LeadsNavigationConfig,
};
