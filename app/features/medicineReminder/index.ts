/**
 * Medicine reminders: adding a medicine with its dosage schedule, and today's reminders by
 * time of day. The slice is shared (`@state/medicineReminder`), so the feature adds none.
 */
import type { FeatureIndex } from '@framework/types';

import { medicineReminderRouteMap } from './routes';
import { apiCallConfig, responseConfig } from './state/tables';

export const medicineReminderFeature: FeatureIndex = {
  name: 'medicineReminder',
  ApiCallConfig: apiCallConfig,
  ResponseHandlerCallConfig: responseConfig,
  routes: medicineReminderRouteMap,
};
