/**
 * The family vaccination calendar: whose vaccinations to see, then that person's table of
 * doses against the schedule, with reminders, taken dates and a PDF of the table. The slice is
 * shared (`@state/vaccinations`).
 */
import type { FeatureIndex } from '@framework/types';

import { vaccinationRouteMap } from './routes';
import { apiCallConfig, fsmConfig, responseConfig } from './state/tables';

const vaccinationCalendarConfig = {
  ApiCallConfig: apiCallConfig,
  ResponseHandlerCallConfig: responseConfig,
  FsmConfig: fsmConfig,
};

export const vaccinationCalendarFeature: FeatureIndex = {
  name: 'vaccinationCalendar',
  ...vaccinationCalendarConfig,
  routes: vaccinationRouteMap,
};
