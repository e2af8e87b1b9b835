/**
 * The area's requests and replies: the appointment query on the doctor-consult context, and the
 * coaching chat's sign-in, pages and sends. The chat's replies land in the `noreloChat` slice;
 * the partner token lives only there, in memory, and goes at sign-out.
 */
import { buildPayload, replyBodyOf } from '@framework/network';
import type {
  ActionRecord,
  ApiCallConfig,
  AppStore,
  ReplyAction,
  ResponseHandlerCallConfig,
  SessionChores,
} from '@framework/types';
import { asRecord, payloadOf, text } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';

import { CONSULT_DOCTOR_CONTEXT, GET_MW_APPOINTMENTS } from '../rules/landing';
import { mergePage } from '../rules/norelo';

const NORELO_CONTEXT = 'NoreloChat';
/**
 * Sent with each page request. Page numbers count in steps of this size, so pages asked for with
 * different sizes would not line up with each other.
 */
const NORELO_PAGE_SIZE = 10;

/**
 * `signIn`, `getMessages` and `sendMessage` are also the keys of the request and reply tables
 * below, so a new request needs an entry under the same type in both. `resetReducerData` carries
 * the fields of `updateNorelo`; fields it does not name stay, as the token does when a page
 * arrives.
 */
const noreloActionTypes = {
  setReducerData: 'NoreloChat/setReducerData',
  resetReducerData: 'NoreloChat/resetReducerData',
  signIn: 'NoreloChat/signIn',
  getMessages: 'NoreloChat/getMessages',
  sendMessage: 'NoreloChat/sendMessage',
} as const;
const T = noreloActionTypes;

/** Fields laid over the `noreloChat` slice. */
export const updateNorelo = (fields: Record<string, unknown>): ActionRecord => ({
  type: T.resetReducerData,
  payload: { response: { body: fields } },
});

export const noreloSignIn = (): ActionRecord => ({ context: NORELO_CONTEXT, type: T.signIn });
/**
 * Page 0 is the newest; higher numbers go further back.
 */
export const getNoreloMessages = (page: number): ActionRecord => ({
  context: NORELO_CONTEXT,
  type: T.getMessages,
  payload: { page },
});
/** A text, or a picture as base64 with its type. */
export const sendNoreloMessage = (
  message: { text: string } | { attachment: { data: string; mime: string } },
): ActionRecord => ({ context: NORELO_CONTEXT, type: T.sendMessage, payload: message });

/** The user's mental-wellness appointments, as the landing asks for them. */
const MW_APPOINTMENTS_SUCCESS = 'consultDoctor/GET_MW_APPOINTMENTS_SUCCESS';
const MW_APPOINTMENTS_FAILURE = 'consultDoctor/GET_MW_APPOINTMENTS_FAILURE';

/**
 * Read at the moment of the call. A reply handler therefore merges into the messages as they are
 * when the reply arrives, not as they were when the request left.
 */
const noreloState = (store: AppStore) => asRecord(asRecord(store.getState()).noreloChat);
/**
 * Taken from the slice while the payload is built, so callers of the actions never handle the
 * token.
 */
const tokenParams = (store: AppStore) => ({ noreloToken: text(noreloState(store).noreloToken) });

/**
 * Looked up by an action's context and then its type. In the `buildPayload` calls the fourth
 * argument becomes the request's body, and the fifth holds parameters that lie beside the
 * operation name.
 */
export const mentalWellnessApiConfig: ApiCallConfig = {
  [CONSULT_DOCTOR_CONTEXT]: {
    [GET_MW_APPOINTMENTS]: {
      payloadBuilder: (store, action) =>
        buildPayload(store, 'getAppointments', null, null, asRecord(payloadOf(action).params)),
    },
  },
  [NORELO_CONTEXT]: {
    [T.signIn]: {
      payloadBuilder: (store) => buildPayload(store, 'noreloSignIn'),
    },
    [T.getMessages]: {
      payloadBuilder: (store, action) => {
        // A page that is not a number falls back to 0, the newest page.
        const page = payloadOf(action).page;
        return buildPayload(store, 'getNoreloMessages', null, null, {
          ...tokenParams(store),
          page: typeof page === 'number' ? page : 0,
          pageSize: NORELO_PAGE_SIZE,
        });
      },
    },
    [T.sendMessage]: {
      payloadBuilder: (store, action) => {
        // A string in `text` decides for the text form, even an empty one. Otherwise the message
        // goes out as a picture, of which only the base64 data is forwarded.
        const p = payloadOf(action);
        const body =
          typeof p.text === 'string'
            ? { text: p.text }
            : { attachment: { data: text(asRecord(p.attachment).data) } };
        return buildPayload(store, 'sendNoreloMessage', null, body, tokenParams(store));
      },
      loader: true,
    },
  },
};

/**
 * The payload of the action that caused the request, which the reply carries along. It lets a
 * failure handler tell what was being sent.
 */
const requestOf = (reply: ReplyAction) => asRecord(asRecord(reply.payload).actionPayload);
const shortCodeOf = (reply: ReplyAction) =>
  text(asRecord(asRecord(asRecord(reply.payload).response).status).shortCode);

/** A refused partner token is dropped, so the chat signs in again. */
function onPartnerFailure(reply: ReplyAction, store: AppStore, fields: Record<string, unknown>) {
  // Only this short code drops the token; after any other failure it is kept, so a passing fault
  // does not force a new sign-in. The failure fields and the emptied token go out in one dispatch,
  // so no state in between is seen.
  const refused = shortCodeOf(reply) === 'NORELO_TOKEN_INVALID';
  store.dispatch(updateNorelo({ ...fields, ...(refused ? { noreloToken: '' } : {}) }));
}

/**
 * `replyCheck` comes before the success handler: a successful reply whose body has the wrong shape
 * is sent to the failure handler instead, so the slice is not filled from it.
 */
export const mentalWellnessResponseConfig: ResponseHandlerCallConfig = {
  [CONSULT_DOCTOR_CONTEXT]: {
    [GET_MW_APPOINTMENTS]: {
      successAction: MW_APPOINTMENTS_SUCCESS,
      failureAction: MW_APPOINTMENTS_FAILURE,
    },
  },
  [NORELO_CONTEXT]: {
    [T.signIn]: {
      replyCheck: replyCheck('noreloSignIn'),
      // Clears an earlier failure along with storing the token. It asks for no messages; the first
      // page is a separate request.
      successHandler: (reply, store) => {
        const body = replyBodyOf(reply, 'noreloSignIn') ?? {};
        store.dispatch(
          updateNorelo({
            noreloToken: text(body.noreloToken),
            partnerId: text(body.partnerId),
            conversationFailed: false,
          }),
        );
      },
      failureHandler: (_reply, store) => store.dispatch(updateNorelo({ conversationFailed: true })),
    },
    [T.getMessages]: {
      replyCheck: replyCheck('getNoreloMessages'),
      successHandler: (reply, store) => {
        const body = replyBodyOf(reply, 'getNoreloMessages') ?? {};
        // Whatever is already kept is merged with the reply and not replaced, so older pages
        // survive when the newest one is fetched again.
        const kept = noreloState(store).conversationMessages;
        const page = typeof body.page === 'number' ? body.page : 0;
        const fields: Record<string, unknown> = {
          conversationMessages: mergePage(kept, body.messages),
          conversationFailed: false,
          conversationLoaded: true,
        };
        // The newest page does not tell whether older ones were already read.
        if (page > 0 || !noreloState(store).conversationPage) {
          // With page 1 stored, a repeated page 0 skips this block, and the mark and page number
          // from page 1 stand. On the first load the stored page is 0 or unset, so page 0 sets
          // both. A reply without the flag counts as false.
          fields.isLastMessageAvailable = body.isLastMessageAvailable === true;
          fields.conversationPage = page;
        }
        store.dispatch(updateNorelo(fields));
      },
      // `conversationLoaded` turns true on failure too: it says that the attempt has ended, and
      // `conversationFailed` says how.
      failureHandler: (reply, store) =>
        onPartnerFailure(reply, store, { conversationFailed: true, conversationLoaded: true }),
    },
    [T.sendMessage]: {
      replyCheck: replyCheck('sendNoreloMessage'),
      successHandler: (reply, store) => {
        // The reply holds a single message, wrapped in a list below so that the page merge can
        // place it.
        const message = replyBodyOf(reply, 'sendNoreloMessage')?.message;
        store.dispatch(
          updateNorelo({
            conversationMessages: mergePage(noreloState(store).conversationMessages, [message]),
            sendFailed: '',
          }),
        );
      },
      // Records which kind of send failed, judged by the original request: a non-empty text gives
      // `text`, anything else `picture`. The next successful send empties it.
      failureHandler: (reply, store) =>
        onPartnerFailure(reply, store, {
          sendFailed: text(requestOf(reply).text) !== '' ? 'text' : 'picture',
        }),
    },
  },
};

/** Nothing of one user's coaching chat stays for the next. */
const clearChat = (dispatch: (action: ActionRecord) => void) =>
  dispatch(
    updateNorelo({
      noreloToken: '',
      partnerId: '',
      conversationMessages: [],
      isLastMessageAvailable: false,
      conversationPage: 0,
      conversationLoaded: false,
      conversationFailed: false,
      focusInNoreloChat: false,
      sendFailed: '',
    }),
  );

/**
 * Cleared at sign-in as well as at sign-out, so a session that ended without a sign-out leaves
 * nothing for the next user either.
 */
export const mentalWellnessSessionChores: SessionChores = {
  signIn: clearChat,
  signOut: clearChat,
};
