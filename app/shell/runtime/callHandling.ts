import { registerEvent } from '@framework/analytics';
import { ExtractPayloadFromDeeplinkUrl, type CallPayload } from '@framework/links';
import { logger } from '@framework/logger';
import { payloadOf, text } from '@framework/values';
import { NavigationService } from '@framework/navigation';
import { MetaSelector } from '@framework/persistence';
import type { ActionRecord, AppStore } from '@framework/types';
import { RingToneModule } from '@platform/ringTone';
import { customerConnectActionTypes as CC } from '@state/customerConnect/actionTypes';
import customerConnectScreens from '@state/customerConnect/screens';
import { QelCustomAlert } from '@components/alert';

const SCOPE = 'callHandling';

/** The marker of a call that the user declined in the native call screen. */
const REJECTED_CALL_MARK = 'RejectedIntent';
/** The route of the video call that a call payload joins. */
const CALL_ROUTE = customerConnectScreens.TWILIO_VIDEO_CALL;
/** The user type of a call that came from the nutrition screens. */
const DIET_USER = 'dietuser';

/** The caller's identifier in a call link, for the call-link events; "" when it names none. */
function getCallerId(callLink: unknown): string {
  return text(ExtractPayloadFromDeeplinkUrl(text(callLink)).callerId).trim();
}

/**
 * Joins the call that a parsed call payload describes: opens the video call with the call's
 * channel, caller and session token. The move goes straight to the navigator, not through the
 * stored navigation slice, so the session token is never written to the device.
 */
export function makeCallsAsPerPayload(payload: CallPayload | Record<string, unknown>): void {
  const call = payload ?? {};
  NavigationService.navigate(CALL_ROUTE, { ...call, fromCallLink: true });
}

function userIdOf(store: AppStore): string {
  const state = store.getState();
  return text(state?.profile?.id) || text(state?.auth?.userId);
}

// Before sign-in the platform takes events only with the app's global token.
function send(store: AppStore, event: ActionRecord | undefined) {
  if (!event) return;
  const state = store.getState();
  if (!state?.auth?.token) {
    const globalToken = MetaSelector.getGlobalToken(state?.meta?.commonMeta);
    if (globalToken) event.payload = { ...payloadOf(event), global_token: globalToken };
  }
  store.dispatch(event);
}

function callerNameOf(payload: CallPayload, callerId: string): string {
  const name = [payload.callerName, payload.name, payload.senderName, payload.callerEmail]
    .map((value) => text(value).trim())
    .find((value) => value !== '');
  return name || callerId || 'an unknown caller';
}

const PROMPT_RED = '#C8102E';

/** Asks before a call from a link is joined; resolves true when the user agrees. */
type ConfirmCall = (callerName: string) => Promise<boolean>;

const confirmCallInAlert: ConfirmCall = (callerName) =>
  new Promise((resolve) => {
    QelCustomAlert.show('Incoming call', `Join the call from ${callerName}?`, {
      positiveText: 'Join',
      negativeText: 'Not now',
      onPositivePress: () => resolve(true),
      onNegativePress: () => resolve(false),
      // A darker red than the dialog's own, so the 14-point button texts keep the AA contrast.
      positiveButtonStyle: { backgroundColor: PROMPT_RED, borderColor: PROMPT_RED },
      negativeButtonStyle: { borderColor: PROMPT_RED },
      negativeButtonTextStyle: { color: PROMPT_RED },
    });
  });

/**
 * A call link: a declined call (or one whose data is too thin to join) is only recorded; any
 * other call is joined once the user has agreed in a prompt naming the caller, because anyone
 * can craft such a link.
 */
export async function handleExpertDeeplinksForCalls(
  store: AppStore,
  link: string,
  confirm: ConfirmCall = confirmCallInAlert,
): Promise<boolean> {
  const payload = ExtractPayloadFromDeeplinkUrl(link) ?? {};
  const callerId = getCallerId(link);
  const attributes = { userId: userIdOf(store), callerId };
  if (link.includes(REJECTED_CALL_MARK) || Object.keys(payload).length <= 3) {
    send(store, registerEvent('userRejected', attributes));
    return false;
  }
  let agreed = false;
  try {
    agreed = await confirm(callerNameOf(payload, callerId));
  } catch (error) {
    logger.warn(SCOPE, 'call prompt failed', { error: (error as Error)?.name });
  }
  if (!agreed) {
    send(store, registerEvent('userRejected', attributes));
    return false;
  }
  send(store, registerEvent('userAccepted', attributes));
  makeCallsAsPerPayload(payload);
  return true;
}

/** A CallKit incoming call: the call becomes the incoming-call state of the chat feature. */
export function handleVoipCall(store: AppStore, eventData: Record<string, unknown> | null): void {
  if (!eventData || Object.keys(eventData).length === 0) return;
  store.dispatch({
    type: CC.enableIncomingCall,
    screenId: text(eventData.screenId),
    payload: { payload: eventData },
  });
}

const disableVideoSaleCall = (): ActionRecord => ({ type: CC.disableIncomingCall });

/** Joins the incoming video-sale call with the given user type. */
function acceptVideoSaleCall(call: Record<string, unknown> | undefined, userType: string): void {
  makeCallsAsPerPayload({ ...(call ?? {}), userType });
}

/** The incoming-call view's accept. */
export function handleOnCallAccepted(store: AppStore): void {
  const connect = store.getState()?.customerConnect ?? {};
  const userType = connect.screenId === 'NUTRITION' ? DIET_USER : '';
  store.dispatch(disableVideoSaleCall());
  RingToneModule.stopRingTone();
  acceptVideoSaleCall(connect.incomingCallPayload, userType);
  store.dispatch(disableVideoSaleCall());
}

/** The chat-session request of the in-app chat banner. */
function getChatSessionForText(
  textinitiator: unknown,
  fullName: unknown,
  origin: unknown,
): ActionRecord {
  return {
    context: customerConnectScreens.CUSTOMER_CONNECT_LANDING,
    type: CC.getChatSession,
    payload: {
      id: '',
      textinitiator,
      fullName,
      emails: '',
      origin,
      custId: '',
      relaunch: false,
      inApp: true,
      reDirect: false,
    },
  };
}

/** Opens the expert chat: the chat feature fetches the session and opens its screen. */
function goToExpertChat(store: AppStore, request: Record<string, unknown>): void {
  store.dispatch({
    context: customerConnectScreens.CUSTOMER_CONNECT_LANDING,
    type: CC.getChatSession,
    payload: { ...request, navigateToChatScreen: true },
  });
}

/** The chat banner's "go to chat". */
export function handleGoToChat(store: AppStore): void {
  const connect = store.getState()?.customerConnect ?? {};
  store.dispatch({ type: CC.closeNotification });
  const origin = connect.origin;
  if (!origin || origin === 'chat') {
    store.dispatch(
      getChatSessionForText(connect.chatDetails?.channelId, connect.senderName, 'chat'),
    );
    NavigationService.navigate(customerConnectScreens.CUSTOMER_CONNECT_CHAT, { origin });
    return;
  }
  goToExpertChat(store, {
    id: '',
    textinitiator: connect.temporaryChatDetails?.channelId,
    fullName: connect.senderName,
    emails: '',
    origin,
    custId: '',
    relaunch: false,
    inApp: true,
  });
}

/** The chat banner's close: the chat of the banner is fetched and opened. */
export function handleCloseNotification(store: AppStore): void {
  const connect = store.getState()?.customerConnect ?? {};
  store.dispatch({ type: CC.closeNotification });
  store.dispatch({ type: CC.getTemporaryChatDetails });
  store.dispatch({
    context: customerConnectScreens.CUSTOMER_CONNECT_LANDING,
    type: CC.getChatSession,
    payload: {
      id: '',
      textinitiator: connect.temporaryChatDetails?.channelId,
      fullName: connect.senderName,
      emails: '',
      origin: connect.origin,
      custId: '',
      relaunch: false,
      inApp: true,
      navigateToChatScreen: true,
    },
  });
}
