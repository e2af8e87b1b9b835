import { QelCustomAlert } from '@components/alert';
import type { ActionRecord, AppStore } from '@framework/types';
import { asPayload, asRecord, payloadOf } from '@framework/values';

/** Context of the notification centre's actions. */
const KIVO_NOTIFICATION = 'KIVO_NOTIFICATION';
/** Marks messages of the mental-health coaching partner's chat. */
const NORELO_SOURCE = 'norelo';
/** The exercise coach's category of a partner-workout message. */
const EXERCISES_CATEGORY = 'Exercises';

/** Action types of the features these messages lead into. */
const pushHandlerActionTypes = {
  newNotificationReceived: 'notification/newNotificationReceived',
  getCustomerCommById: 'notification/getCustomerCommById',
  saveOfflineNotification: 'notification/saveOfflineNotification',
  joinWebinar: 'communityEvents/joinWebinar',
  changeInitiator: 'communityEvents/changeInitiator',
  navigateToVideoCall: 'communityEvents/navigateToVideoCall',
  setNotificationPayload: 'communityEvents/setNotificationPayload',
  receiveKivoTvOffer: 'communityEvents/receiveKivoTvOffer',
  streamEnded: 'communityEvents/streamEnded',
  saveExerciseRoomDetails: 'exerciseBuddy/saveExerciseRoomDetails',
  setCurrentActionPlanId: 'exerciseBuddy/setCurrentActionPlanId',
  getHabitById: 'exerciseBuddy/getHabitById',
  challengeAccepted: 'exerciseBuddy/challengeAccepted',
  setPartnerCount: 'exerciseBuddy/setPartnerCount',
  getNoreloMessages: 'NoreloChat/getMessages',
} as const;

const T = pushHandlerActionTypes;

type Data = Record<string, unknown> | null | undefined;

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || value === false;

function videoScreenOpen(store: AppStore, slice: 'communityEvents' | 'qelSorvin'): boolean {
  const open = store.getState()?.[slice] as { isVideoScreen?: boolean } | undefined;
  return open?.isVideoScreen === true;
}

/** A message about a stored communication: marks it new and fetches it for the centre. */
export function showKivoNotification(
  store: AppStore,
  show: unknown,
  commId: unknown,
  appState: unknown,
  source = '',
): void {
  if (isEmpty(show) || isEmpty(commId)) return;
  let showNotification = false;
  if (source === '') showNotification = true;
  else if (source === NORELO_SOURCE) {
    showNotification = store.getState()?.noreloChat?.focusInNoreloChat !== true;
  }
  store.dispatch({ type: T.newNotificationReceived, payload: { commId } });
  store.dispatch({
    context: KIVO_NOTIFICATION,
    type: T.getCustomerCommById,
    payload: { commId, showNotification, appState },
  });
}

/** An invitation to a community event's collaboration call. */
export function kivoCollaboration(
  store: AppStore,
  data: Data,
  _category: unknown,
  show: unknown,
  commId: unknown,
  appState: unknown,
): void {
  if (videoScreenOpen(store, 'communityEvents')) return;
  const message = data ?? {};
  store.dispatch({
    type: T.joinWebinar,
    payload: {
      callerEmail: message.callerEmail,
      channelId: message.channelId,
      channelName: message.channelName,
      chatToken: message.chatToken,
      groupId: message.channelName,
      callerId: message.callerId,
    },
  });
  store.dispatch({ type: T.changeInitiator, payload: { value: false } });
  showKivoNotification(store, show, commId, appState);
  if (typeof message.channelId === 'string' && message.channelId !== '') offerToJoin(store, message);
}

/** The invitation on screen: joining opens the call, which asks for the user's own token. */
function offerToJoin(store: AppStore, message: Record<string, unknown>): void {
  const name = typeof message.eventName === 'string' ? message.eventName : '';
  QelCustomAlert.show(name || 'Incoming call', 'You are invited to join this call now.', {
    positiveText: 'Join',
    negativeText: 'Not now',
    onPositivePress: () =>
      store.dispatch({ context: 'ACCEPT_KIVO_TV_VIDEO_CALL', type: T.navigateToVideoCall }),
  });
}

/** A live-TV message of a community or faith-community event. */
export function kivoTV(
  store: AppStore,
  message: Data,
  _category: unknown,
  show: unknown,
  commId: unknown,
  appState: unknown,
): void {
  const videoOpen =
    videoScreenOpen(store, 'communityEvents') || videoScreenOpen(store, 'qelSorvin');
  if (!isEmpty(show) && !videoOpen) showKivoNotification(store, show, commId, appState);
  else
    store.dispatch({
      context: KIVO_NOTIFICATION,
      type: T.saveOfflineNotification,
      payload: message,
    });
  store.dispatch({ type: T.setNotificationPayload, payload: asPayload(message?.payload) });
}

/** An offer the host of a live stream sent to its viewers; the slice keeps only a valid one. */
export function kivoTvOffer(store: AppStore, message: Data): void {
  const data = message ?? {};
  let params: unknown = data.params;
  // Push data values travel as texts.
  if (typeof params === 'string') {
    try {
      params = JSON.parse(params);
    } catch {
      params = {};
    }
  }
  store.dispatch({
    type: T.receiveKivoTvOffer,
    payload: {
      groupId: data.groupId,
      templateId: data.templateId,
      screenId: data.screenId,
      params: asRecord(params),
    },
  });
}

/** A message of the exercise coach; a partner workout also loads its room and habit. */
export function exerciseBuddy(
  store: AppStore,
  data: Data,
  category: unknown,
  show: unknown,
  commId: unknown,
  appState: unknown,
): void {
  if (category === EXERCISES_CATEGORY) {
    const message = data ?? {};
    store.dispatch({
      context: 'EXERCISEBUDDY',
      type: T.saveExerciseRoomDetails,
      payload: {
        channelId: message.channelId,
        channelName: message.channelName,
        chatToken: message.chatToken,
        // Who invited: the answer goes to them.
        callerId: message.callerId,
      },
    });
    store.dispatch({
      type: T.setCurrentActionPlanId,
      payload: { currentActionPlanId: message.currentActionPlanId },
    });
    store.dispatch({
      context: 'EXERCISEBUDDY',
      type: T.getHabitById,
      payload: {
        fromNotification: true,
        habitId: message.habitId,
        id: message.currentActionPlanId,
      },
    });
  }
  showKivoNotification(store, show, commId, appState);
}

const PARTNER_COUNT = 'EBPartnerCount:';
const CHALLENGE_ACCEPTED = 'ebChallengeAccepted';

/**
 * A conversation message the platform pushed: a workout partner's answer to an invitation, or
 * their final count. Other messages are the chat's own business.
 */
function conversationMessage(store: AppStore, message: Data): void {
  const detail = typeof message?.detail === 'string' ? message.detail : '';
  if (detail === CHALLENGE_ACCEPTED) {
    store.dispatch({
      context: 'EXERCISEBUDDY',
      type: T.challengeAccepted,
      payload: { convId: message?.convId },
    });
  } else if (detail.startsWith(PARTNER_COUNT)) {
    store.dispatch({
      context: 'EXERCISEBUDDY',
      type: T.setPartnerCount,
      payload: { count: detail.slice(PARTNER_COUNT.length) },
    });
  }
}

/**
 * A message of the coaching partner's chat: noted in the centre (without a notice while the
 * chat is on screen), and the open chat reads its newest page again.
 */
export function noreloMessage(
  store: AppStore,
  _message: Data,
  _category: unknown,
  show: unknown,
  commId: unknown,
  appState: unknown,
): void {
  showKivoNotification(store, show, commId, appState, NORELO_SOURCE);
  if (store.getState()?.noreloChat?.focusInNoreloChat === true) {
    store.dispatch({ context: 'NoreloChat', type: T.getNoreloMessages, payload: { page: 0 } });
  }
}

type Handler = typeof kivoCollaboration;

// Push data values travel as texts; a live-TV payload may come as JSON text.
function readMessage(payload: Data): Record<string, unknown> {
  const message = { ...(payload ?? {}) };
  if (typeof message.payload === 'string') {
    try {
      message.payload = JSON.parse(message.payload);
    } catch {
      // Kept as the text it is.
    }
  }
  return message;
}

function pushRow(handler: Handler, state: 'FOREGROUND' | 'BACKGROUND') {
  return ({ store, action }: { store: AppStore; action: ActionRecord }) => {
    const message = readMessage(payloadOf(action));
    const show = message.show !== false && message.show !== 'false';
    handler(
      store,
      message,
      message.category,
      show,
      message.commId,
      state === 'FOREGROUND' ? 'active' : 'background',
    );
    return undefined;
  };
}

/** The push messages these handlers take, by the message's `action`, in both app states. */
export const pushHandlerRows = (state: 'FOREGROUND' | 'BACKGROUND') => ({
  kivoCollaboration: pushRow(kivoCollaboration, state),
  kivoTV: pushRow(kivoTV, state),
  kivoTvEnded: ({ store, action }: { store: AppStore; action: ActionRecord }) => {
    store.dispatch({
      type: T.streamEnded,
      payload: { groupId: readMessage(payloadOf(action)).groupId },
    });
    return undefined;
  },
  kivoTvOffer: ({ store, action }: { store: AppStore; action: ActionRecord }) => {
    kivoTvOffer(store, readMessage(payloadOf(action)));
    return undefined;
  },
  exerciseBuddy: pushRow(exerciseBuddy, state),
  noreloMessage: pushRow(noreloMessage, state),
  conversationMessage: ({ store, action }: { store: AppStore; action: ActionRecord }) => {
    conversationMessage(store, readMessage(payloadOf(action)));
    return undefined;
  },
});
