/**
 * The calendar's two screens, loaded on first use. The notification-centre routes the calendar
 * leads to are the centre's own (the root stack takes each route once); the chatbot and reward
 * routes stand in as placeholders of the shell until those screens exist.
 */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { vaccinationScreenNames as S } from './state/actionTypes';

function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case S.VACCINE_TABLE:
      return import('./screens/VaccineTable');
    default:
      return import('./screens/VaccinationHome');
  }
}

export const vaccinationRouteMap = getScreenConfig(
  [S.VACCINATION_HOME, S.VACCINE_TABLE],
  requireScreen,
);
