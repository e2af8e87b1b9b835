/** The health calendar's one screen, loaded on first use. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { kivoCalendarScreens } from './state/actionTypes';

const requireScreen = (): RequiredScreen => import('./screens/KivoCalendarLanding');

export const kivoCalendarRouteMap = getScreenConfig(
  Object.values(kivoCalendarScreens),
  requireScreen,
);
