/** The route entry of a flow route name: with the options of its table when it has one. */
import {
  islamicRouteConfigs,
  landingRouteConfigs,
  locationRounteConfigs,
  settingsRouteConfigs,
  type LandingRoute,
} from './routeTables';

const tables: LandingRoute[] = [
  ...landingRouteConfigs,
  ...locationRounteConfigs,
  ...islamicRouteConfigs,
  ...settingsRouteConfigs.map((route) => ({ ...route, name: 'ixen.settings' })),
];

export function landingRouteOptions(
  name: string,
): string | { name: string; navOptions: Record<string, unknown> } {
  const route = tables.find((entry) => entry.name === name);
  // A function of the route's properties is handed to the navigator as it is.
  return route ? { name, navOptions: route.options as Record<string, unknown> } : name;
}

