/** The flow's in-app event bus: one part of the flow signals another, synchronously. */
import { DeviceEventEmitter, type EmitterSubscription } from 'react-native';

/**
 * Names that may travel on this bus. DeviceEventEmitter is shared with the rest of the app, native
 * modules included, so a value equal to another event's name would reach that event's handlers
 * too.
 */
export const EventRegistry = {
  OPEN_MINI: 'OPEN_MINI',
  REFRESH_AND_UPDATE_TOKEN: 'REFRESH_AND_UPDATE_TOKEN',
  REFRESH_AND_RESET_TOKEN: 'REFRESH_AND_RESET_TOKEN',
  MESSAGING_PUSH: 'MESSAGING_PUSH',
  LANDING_TAB_SWITCH: 'LANDING_TAB_SWITCH',
  IBADAH_BACKGROUND_SOURCE_SWITCH: 'IBADAH_BACKGROUND_SOURCE_SWITCH',
  HOME_PULL_DOWN_REFRESH: 'HOME_PULL_DOWN_REFRESH',
  IBADAH_PULL_DOWN_REFRESH: 'IBADAH_PULL_DOWN_REFRESH',
  PLAY_PULL_DOWN_REFRESH: 'PLAY_PULL_DOWN_REFRESH',
  LIFESTYLE_PULL_DOWN_REFRESH: 'LIFESTYLE_PULL_DOWN_REFRESH',
  SWITCH_LANGUAGE: 'SWITCH_LANGUAGE',
} as const;
/**
 * The union of the values above: a name missing from the registry is a type error both when
 * subscribing and when emitting.
 */
type EventName = (typeof EventRegistry)[keyof typeof EventRegistry];

/** @public */
export const MINI_GET_FROM_FLOW = { ACCESS_TOKEN: 'access_token' } as const;

/** @public */
export const FlowToNativeEvents = {
  Like: 'like',
  Share: 'share',
  Close: 'close',
  NeedLink: 'needLink',
  MiniLoginTokenId: 'miniLoginTokenId',
  MiniEventTracking: 'miniEventTracking',
  MiniBuildLinkAction: 'miniBuildLinkAction',
  MiniNavigationAction: 'miniNavigationAction',
  MiniShareAction: 'miniShareAction',
  RefreshToken: 'refreshToken',
  RequestFromTiny: 'requestFromTiny',
  IxenLanguageUpdate: 'ixen_language_update',
  MiniOpenCloseAction: 'miniOpenCloseAction',
} as const;

/** @public */
export const MediaEventAction = {
  RequestLike: 'requestLike',
  RequestUnLike: 'requestUnLike',
  Close: 'close',
  Share: 'share',
  ShowNoNetworkError: 'showNoNetworkError',
} as const;

type EventSubscription = EmitterSubscription;

/**
 * The caller owns the returned subscription and must keep it to unsubscribe. Adding the same
 * function twice gives two subscriptions and two calls per event. The payload is unknown because
 * nothing ties a name to its data, so a handler narrows it itself.
 */
export function addEventListener(
  name: EventName,
  handler: (payload: unknown) => void,
): EventSubscription {
  return DeviceEventEmitter.addListener(name, handler);
}

export function removeEventListener(subscription: EventSubscription): void {
  subscription.remove();
}

/** Calls every handler of the name, in the order they subscribed, before it returns. */
export function emitEvent(name: EventName, payload?: unknown): void {
  // Nothing is stored: an event emitted before anyone subscribes is lost to later handlers.
  DeviceEventEmitter.emit(name, payload);
}
