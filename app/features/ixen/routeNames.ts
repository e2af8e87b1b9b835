/**
 * The flow's routes: the name the flow's screens open (by path) and the name the app's one root
 * stack registers. A name some other feature already uses gets the "ixen." prefix.
 * @public
 */
export const IXEN_PREFIX = 'ixen.';

export const ixenRouteTable = [
  { flowName: 'welcome', name: 'welcome' },
  { flowName: 'pdf-page', name: 'pdf-page' },
  { flowName: 'LocationCheckWhiteList', name: 'LocationCheckWhiteList' },
  { flowName: 'not-in-region', name: 'not-in-region' },
  { flowName: 'location-check-error', name: 'location-check-error' },
  { flowName: 'home', name: 'ixen.home' },
  { flowName: 'mini-program', name: 'mini-program' },
] as const;

type IxenRouteName = (typeof ixenRouteTable)[number]['name'];

/** The route the flow opens on: the welcome page. */
export const IXEN_FIRST_ROUTE: IxenRouteName = 'welcome';
