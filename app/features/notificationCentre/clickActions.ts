/**
 * A message's button: it shows a page in the in-app browser, moves to a route, or
 * dispatch an action. A message's content comes from outside the app, so each kind is checked
 * against a list first: hosts of the web view, routes that a link may open, and the action types
 * a message may dispatch. Anything else does nothing.
 */
import { isLinkRoute, isWebViewAddressAllowed } from '@framework/links';
import { logger } from '@framework/logger';
import type { ActionRecord } from '@framework/types';
import { asPayload } from '@framework/values';

import { notificationRoutes } from './constants';

const WEB_VIEW = 'WebView';
const COMMUNITY_EVENTS_LANDING = 'CommunityEventsLanding';
const SET_COMMUNITY_NOTIFICATION_PAYLOAD = 'communityEvents/setNotificationPayload';

/** Routes a message may open besides those an outside link may open. */
const MESSAGE_ROUTES: ReadonlySet<string> = new Set<string>([
  ...Object.values(notificationRoutes),
  COMMUNITY_EVENTS_LANDING,
]);

/** Action types a message may dispatch, by context ("" for actions without one). */
const MESSAGE_ACTIONS: Readonly<Record<string, readonly string[]>> = {
  Common: ['SEND_EVENT'],
};

function isMessageRoute(route: unknown): route is string {
  return typeof route === 'string' && (isLinkRoute(route) || MESSAGE_ROUTES.has(route));
}

function isMessageAction(context: unknown, type: unknown): boolean {
  const key = typeof context === 'string' ? context : '';
  const types = Object.prototype.hasOwnProperty.call(MESSAGE_ACTIONS, key)
    ? MESSAGE_ACTIONS[key]
    : [];
  return typeof type === 'string' && types.includes(type);
}

interface ClickDeps {
  goTo: (route: string, params?: Record<string, unknown>) => void;
  dispatchAction: (action: ActionRecord) => void;
}

type Click = Record<string, unknown>;

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function refused(kind: string) {
  logger.warn('notificationAction', 'refused a message action', { kind });
}

function openWebView(url: unknown, deps: ClickDeps): void {
  if (!isWebViewAddressAllowed(url)) {
    refused('webview');
    return;
  }
  deps.goTo(WEB_VIEW, { sourceType: 'URI', uri: url });
}

function openRoute(route: unknown, params: unknown, deps: ClickDeps): boolean {
  if (!isMessageRoute(route)) {
    refused('route');
    return false;
  }
  deps.goTo(
    route,
    params && typeof params === 'object' ? (params as Record<string, unknown>) : undefined,
  );
  return true;
}

/** Dispatches a message's action (`context`, `actionType`, `payload`) when the list allows it. */
function dispatchChecked(fields: Record<string, unknown>, deps: ClickDeps): void {
  const { context, actionType: type } = fields;
  if (!isMessageAction(context, type) || typeof type !== 'string') {
    refused('action');
    return;
  }
  const action: ActionRecord = { context: typeof context === 'string' ? context : undefined, type };
  if (fields.payload !== undefined) action.payload = asPayload(fields.payload);
  deps.dispatchAction(action);
}

/** The older format: a route, else a web page, else an action written as JSON text. */
function handleOldNotificationFormat(click: Click, deps: ClickDeps): void {
  if (click.screenId) {
    openRoute(click.screenId, click.screenParams, deps);
    return;
  }
  if (click.clickUrl) {
    openWebView(click.clickUrl, deps);
    return;
  }
  const text =
    typeof click.actionType === 'string' && click.actionType !== ''
      ? click.actionType
      : click.ationType;
  if (typeof text !== 'string' || text === '') return;
  let parsed: Record<string, unknown>;
  try {
    parsed = record(JSON.parse(text));
  } catch {
    // A text that is not JSON is ignored, without a message.
    return;
  }
  if (parsed.clickAction !== 'dispatch_action') return;
  dispatchChecked(parsed, deps);
}

/** Carries out the click action of a message. */
export function onActionButton(
  notification: { actions?: { click?: Click } | null; attributes?: unknown } | null | undefined,
  deps: ClickDeps,
): void {
  const click = record(record(notification?.actions).click);
  switch (click.clickAction) {
    case 'open_webview':
      openWebView(click.clickUrl, deps);
      return;
    case 'open_screen':
      if (click.screenId === COMMUNITY_EVENTS_LANDING && isMessageRoute(click.screenId)) {
        deps.dispatchAction({
          type: SET_COMMUNITY_NOTIFICATION_PAYLOAD,
          payload: asPayload(notification?.attributes),
        });
      }
      openRoute(click.screenId, click.screenParams, deps);
      return;
    case 'dispatch_action': {
      // The route parameters win over the payload.
      dispatchChecked(
        click.screenParams !== undefined ? { ...click, payload: click.screenParams } : click,
        deps,
      );
      return;
    }
    default:
      handleOldNotificationFormat(click, deps);
  }
}

/** True when the message has something for its button to do. */
export function hasClickAction(
  notification: { actions?: { click?: Click } | null } | null | undefined,
) {
  const click = record(record(notification?.actions).click);
  return Boolean(
    click.clickAction || click.screenId || click.clickUrl || click.actionType || click.ationType,
  );
}
