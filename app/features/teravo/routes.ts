/** The prayer schedule, its setup screens and the faith landing's tools; each loads on first use. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { screenNames as S } from './state/actionTypes';
import { qelScreenNames as Q } from './state/qelNames';

/**
 * Each import sits inside a function, so a screen's module loads only when its entry is called.
 * The keys also feed the route list below, so a screen added here is registered without a second
 * edit.
 */
const faithScreens: Record<string, () => RequiredScreen> = {
  [Q.QEL_TERAVO_LANDING]: () => import('./screens/qel/QelTeravoLanding'),
  [Q.QEL_TERAVO_DOAS]: () => import('./screens/qel/QelTeravoDoas'),
  [Q.QEL_TERAVO_CUSTOMIZATION]: () => import('./screens/qel/QelTeravoCustomization'),
  [Q.QEL_TERAVO_STATE_ZONE]: () => import('./screens/qel/QelTeravoStateZone'),
  [Q.QEL_TERAVO_MOSQUE_LANDING]: () => import('./screens/qel/QelTeravoMosqueLanding'),
  [Q.QEL_TERAVO_MOSQUE_MAP]: () => import('./screens/qel/QelTeravoMosqueMap'),
  [Q.QEL_TERAVO_MOSQUE_DETAILS]: () => import('./screens/qel/QelTeravoMosqueDetails'),
  [Q.QEL_TERAVO_FARAID_CALCULATOR]: () => import('./screens/qel/QelTeravoFaraidCalculator'),
  [Q.QEL_TERAVO_FARAID_CUSTOMIZE]: () => import('./screens/qel/QelTeravoFaraidCustomize'),
  [Q.QEL_TERAVO_FARAID_RESULT]: () => import('./screens/qel/QelTeravoFaraidResult'),
  [Q.QEL_TERAVO_ZAKAT_LANDING]: () => import('./screens/qel/QelTeravoZakatLanding'),
  [Q.QEL_TERAVO_ZAKAT_INCOME]: () => import('./screens/qel/QelTeravoZakatIncome'),
  [Q.QEL_TERAVO_ZAKAT_FITRAH]: () => import('./screens/qel/QelTeravoZakatFitrah'),
};

function requireScreen(routeName: string): RequiredScreen {
  // The faith table is asked first; only names it doesn't hold reach the switch.
  const faith = faithScreens[routeName];
  if (faith) return faith();
  switch (routeName) {
    case S.TERAVO_SCHEDULE_SCREEN:
      return import('./screens/TeravoSchedule');
    case S.TERAVO_PRAYER_TIME_CONVENTION:
      return import('./screens/PrayerTimeConventions');
    case S.TERAVO_SELECT_STATE:
      return import('./screens/SelectState');
    default:
      // The zone screen has no case of its own: TERAVO_SELECT_ZONE lands here, and so does any
      // name without a match. A route added to the list below therefore needs its own case or
      // table entry, or it opens the zone screen.
      return import('./screens/SelectZone');
  }
}

export const teravoRouteMap = getScreenConfig(
  [
    S.TERAVO_SCHEDULE_SCREEN,
    S.TERAVO_PRAYER_TIME_CONVENTION,
    S.TERAVO_SELECT_STATE,
    S.TERAVO_SELECT_ZONE,
    ...Object.keys(faithScreens),
  ],
  requireScreen,
);
