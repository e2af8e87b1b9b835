/**
 * The health calendar: the customer's medicine reminders and appointments by month and day,
 * with notifications on the device. The slice is shared (`@state/kivoCalendar`).
 */
import type { FeatureIndex } from '@framework/types';

import { kivoCalendarRouteMap } from './routes';
import { apiCallConfig, responseConfig } from './state/tables';

export const healthCalendarFeature: FeatureIndex = {
  name: 'healthCalendar',
  ApiCallConfig: apiCallConfig,
  ResponseHandlerCallConfig: responseConfig,
  routes: kivoCalendarRouteMap,
};
