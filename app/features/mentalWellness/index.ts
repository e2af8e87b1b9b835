/**
 * The mental-wellness area: its landing, its web-content screen and the coaching chat with the
 * partner, each loaded on first use, with the appointment query and the chat's requests.
 */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';
import type { FeatureIndex } from '@framework/types';

import { mentalWellnessRoutes as R } from './routeNames';
import {
  mentalWellnessApiConfig,
  mentalWellnessResponseConfig,
  mentalWellnessSessionChores,
} from './state/tables';

const mentalWellnessHomeContexts = { MentalWellnessHome: 'MentalWellnessHome' } as const;

const C = mentalWellnessHomeContexts;

function requireScreen(route: string): RequiredScreen {
  switch (route) {
    case R.LANDING:
      return import('./screens/DynamicMentalWellnessScreen');
    case R.WEB_VIEW:
      return import('./screens/MwWebView');
    case R.COACHING_CHAT:
      return import('./screens/NoreloChatJourney');
    default:
      return null;
  }
}

export const mentalWellnessHomeIndex: FeatureIndex = {
  name: 'mentalWellnessHome',
  ApiCallConfig: { [C.MentalWellnessHome]: {}, ...mentalWellnessApiConfig },
  ResponseHandlerCallConfig: { [C.MentalWellnessHome]: {}, ...mentalWellnessResponseConfig },
  routes: getScreenConfig([R.LANDING, R.WEB_VIEW, R.COACHING_CHAT], requireScreen),
  sessionChores: mentalWellnessSessionChores,
};
