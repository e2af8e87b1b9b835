/** The route entry of a flow route name: with the options of its table when it has one. */
import {
  islamicRouteConfigs,
  landingRouteConfigs,
  locationRounteConfigs,
  settingsRouteConfigs,
  type LandingRoute,
} from './routeTables';
import { ixenRouteTable } from '../routeNames';
import { profileRouteConfigs } from '../settings/routeTables';

// The settings table names its routes as the flow opens them; the stack registers some prefixed.
const registered = (flowName: string) =>
  ixenRouteTable.find((entry) => entry.flowName === flowName)?.name ?? flowName;

const tables: LandingRoute[] = [
  ...landingRouteConfigs,
  ...locationRounteConfigs,
  ...islamicRouteConfigs,
  ...settingsRouteConfigs.map((route) => ({ ...route, name: 'ixen.settings' })),
  ...profileRouteConfigs.map((route) => ({ ...route, name: registered(route.name) })),
];

export function landingRouteOptions(
  name: string,
): string | { name: string; navOptions: Record<string, unknown> } {
  const route = tables.find((entry) => entry.name === name);
  // A function of the route's properties is handed to the navigator as it is.
  return route ? { name, navOptions: route.options as Record<string, unknown> } : name;
}

