/**
 * What a downloaded result-grid configuration may make the app do: the few actions it may
 * dispatch, and moves only to routes the app has. Everything else in a configuration is dropped.
 */
import type { ActionRecord } from '@framework/types';
import { asRecord } from '@framework/values';

/** The action types a grid's right-hand action or continue button may dispatch. */
const GRID_ACTION_TYPES: ReadonlySet<string> = new Set([
  'GO_TO_SCREEN',
  'subscriptionLandingHome/goToSubscriptionLandingHome',
]);

/** The route a configured move would open, or nothing when the app has no such route. */
export function allowedRoute(
  name: unknown,
  isRegistered: (route: string) => boolean,
): string | undefined {
  return typeof name === 'string' && name !== '' && isRegistered(name) ? name : undefined;
}

/**
 * A configured action as the app may dispatch it: an allowed type, and for a screen move a route
 * the app has; otherwise nothing.
 */
export function allowedGridAction(
  value: unknown,
  isRegistered: (route: string) => boolean,
): ActionRecord | undefined {
  const action = asRecord(value);
  if (typeof action.type !== 'string' || !GRID_ACTION_TYPES.has(action.type)) return undefined;
  if (action.type === 'GO_TO_SCREEN' && !allowedRoute(action.navigateTo, isRegistered)) {
    return undefined;
  }
  const allowed: ActionRecord = { type: action.type };
  if (typeof action.context === 'string') allowed.context = action.context;
  if (typeof action.navigateTo === 'string') allowed.navigateTo = action.navigateTo;
  if (action.payload !== undefined) allowed.payload = asRecord(action.payload);
  return allowed;
}

/** The analytics event of one move on the grid, as its settings describe it. */
export function gridEvent(
  logging: unknown,
  name: unknown,
  suffix: string,
  type: 'ScreenEvent' | 'ClickEvent',
) {
  const settings = asRecord(logging);
  const eventName = typeof name === 'string' ? name : '';
  const screenName = typeof settings.screenName === 'string' ? settings.screenName : '';
  const id = suffix === '' ? eventName : `${eventName}.${suffix}`;
  return {
    platform: {
      type,
      name: eventName,
      tags: Array.isArray(settings.eventTags) ? settings.eventTags : [],
      attributes: { title: screenName, id, desc: id, currentScreen: screenName },
    },
  };
}
