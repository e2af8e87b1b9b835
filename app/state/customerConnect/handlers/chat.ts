/** Chat sessions, their documents, unread counts, banners and screen fields. */
import { asList, asRecord, replyBody } from '../../replyReaders';
import { customerConnectActionTypes as T } from '../actionTypes';
import { text } from '@framework/values';
import { callFieldResets, VIDEO_CONTENT_TYPE } from '../state';
import { type Handler, type S, hasOwn, p } from './shared';

/** The user's own account: the search for it names the id the chat service knows the user by. */
export const customerByEmail: Handler = (state, action) => {
  if (action.type !== T.getCustomerByEmailSuccess) return undefined;
  const payload = p(action);
  // `getSelfDetails` puts `forSelf: true` in its request, and it comes back here as
  // `actionPayload`. Without this test, a search for somebody else would overwrite the user's own
  // id.
  if (asRecord(payload.actionPayload).forSelf !== true) return state;
  const body = replyBody(payload);
  const own = asRecord(Array.isArray(body) ? body[0] : body);
  // Tests for a missing id instead of a falsy one, so a numeric 0 is kept, as '0'. Ids are stored
  // as strings: 42 becomes '42'.
  return own.id === undefined || own.id === null
    ? state
    : { ...state, myAccountId: String(own.id) };
};

/** The record of someone who joined or left a conversation, found by their e-mail. */
export const groupMemberChange: Handler = (state, action) => {
  if (action.type !== T.getCustomerByEmailGroupSuccess) return undefined;
  const payload = p(action);
  const body = replyBody(payload);
  const person = asRecord(Array.isArray(body) ? body[0] : body);
  // With 'Ana' and an empty surname the template gives 'Ana ', which `trim` cuts to 'Ana'. Two
  // empty names leave '', and the state then keeps the person it named before.
  const fullName = `${text(person.firstName)} ${text(person.surName)}`.trim();
  if (!fullName) return state;
  // Someone who joins sets `userLeftGroup` back to '', so a 'YES' from an earlier departure
  // doesn't linger.
  return {
    ...state,
    contactJoinedLeftDetails: { fullName },
    userLeftGroup: asRecord(payload.actionPayload).userLeft === 'YES' ? 'YES' : '',
  };
};

/** Document uploads in a chat. */
export const documentUpload: Handler = (state, action) => {
  switch (action.type) {
    // `uploadingDocument` goes up once the upload has succeeded, together with the new document's
    // id, not when the upload starts. It stays up until a failure or one of the two resets lowers
    // it.
    case T.uploadDocumentSuccess:
      return { ...state, uploadingDocument: true, documentId: text(p(action).id) };
    case T.uploadDocumentFailure:
    case T.resetDocumentFlag:
      return { ...state, uploadingDocument: false, documentId: '' };
    case T.uploadCancelled:
      return { ...state, uploadCancelled: true };
    // Unlike `resetDocumentFlag`, this keeps `documentId`.
    case T.resetUploadCancelled:
      return { ...state, uploadCancelled: false, uploadingDocument: false };
    default:
      return undefined;
  }
};

/** A shared document or a profile picture being opened. */
export const documentOrPicture: Handler = (state, action) => {
  switch (action.type) {
    // Empties the previous document at the request, so it can't be taken for the new one while
    // that loads.
    case T.getDocumentOrProfilePic:
      return { ...state, documentContent: '' };
    case T.getDocumentOrProfilePicSuccess: {
      const payload = p(action);
      const content = asRecord(payload.content);
      // A video is saved to the device by `downloadChatVideo`, never kept in the slice.
      if (content.contentType === VIDEO_CONTENT_TYPE) return state;
      // The payload names the state field to fill, so it must be the name of a slice field that
      // holds text: 'profilePicture' stores the content there, and an empty name falls back to
      // `documentContent`.
      const field = text(payload.docOrProfilepic) || 'documentContent';
      return { ...state, [field]: text(content.content) };
    }
    // Both targets are emptied, since the failure isn't checked for which of them was asked for.
    case T.getDocumentOrProfilePicFailure:
      return { ...state, documentContent: '', profilePicture: '' };
    // Goes beyond the picture: the group's people and members, the caller list and both initiator
    // fields are reset too.
    case T.resetProfilePic:
      return {
        ...state,
        profilePicture: '',
        documentContent: '',
        profilePictureId: '',
        textinitiator: false,
        callerList: [],
        groupPeople: [],
        groupMembers: [],
        isInitiator: false,
      };
    default:
      return undefined;
  }
};

/** Chat sessions and their tokens. */
export const chatSession: Handler = (state, action) => {
  switch (action.type) {
    // Set at the request, before any reply. `reopenExpertChat` sends '' as the id when an outgoing
    // conversation has no e-mail, and `isInitiator` is then false.
    case T.getChatSession: {
      const { id } = p(action);
      return { ...state, isInitiator: id !== undefined && id !== null && id !== '' };
    }
    // In `chatDetails` the named fields follow the spread reply, so they win over reply fields of
    // the same name. The record is built anew, and nothing of the previous chat's details remains.
    case T.getChatSessionSuccess: {
      const { response, email, name, textinitiator, groupPeople, custId, selectedExpert } =
        p(action);
      return {
        ...state,
        // A session opened without an initiator is nobody's: back to the starting value.
        textinitiator: textinitiator ?? false,
        chatDetails: {
          ...asRecord(response),
          callerEmail: email,
          initiatedWith: email,
          caller: name,
          participantName: name,
          custId: custId ?? '',
          selectedExpert: selectedExpert ?? '',
        },
        groupPeople: groupPeople ?? '',
      };
    }
    case T.getChatTokenSuccess:
      return { ...state, chatToken: text(asRecord(replyBody(action.payload)).chatToken) };
    default:
      return undefined;
  }
};

/** Chat sessions with unread messages. */
export const unreadSessions: Handler = (state, action) => {
  // Adds one entry per reply to those already held, without looking for the channel among them.
  // Only the first of `groupPeople` supplies the e-mail.
  if (action.type !== T.getChatSessionForUnreadMessagesSuccess) return undefined;
  const { response, groupPeople } = p(action);
  const session = asRecord(response);
  const first = asRecord(asList(groupPeople)[0]);
  return {
    ...state,
    chatHistoryChatTokens: [
      ...state.chatHistoryChatTokens,
      {
        token: text(session.chatToken),
        email: text(first.value),
        channelId: text(session.channelId),
      },
    ],
  };
};

/** The chat text of a banner message "sender: text"; a message without a sender is all text. */
function bannerText(message: string): string {
  // Only the first colon splits: 'Ana: see you at 10:30' gives ' see you at 10:30', with the
  // leading space and the later colon kept.
  const colon = message.indexOf(':');
  return colon < 0 ? message : message.slice(colon + 1);
}

/** In-app banners for chat messages, calls and sign-in. */
export const banners: Handler = (state, action) => {
  switch (action.type) {
    case T.showAppNotification:
      return { ...state, takeToChat: true };
    case T.hideAppNotification:
      return { ...state, takeToChat: false };
    case T.showInAppNotification: {
      const { message, title, origin, senderName, textinitiator } = p(action);
      const next: S = {
        ...state,
        isCustomerNotificationArrived: true,
        message: text(message),
        title: text(title),
        senderName: text(senderName),
        origin: text(origin),
      };
      // `textinitiator` can also be a boolean or missing; only a non-empty string names a channel.
      // In the other cases the banner is still shown, but no message is saved.
      const channel = typeof textinitiator === 'string' ? textinitiator : '';
      if (channel === '') return next;
      // The own-key test matters because `savedMessages` is keyed by outside text: a channel
      // called 'constructor' would otherwise find an inherited function, and spreading that into a
      // list throws. A channel seen for the first time starts from an empty list.
      const saved = hasOwn.call(state.savedMessages, channel) ? state.savedMessages[channel] : [];
      return {
        ...next,
        savedMessages: {
          ...state.savedMessages,
          [channel]: [...saved, { text: bannerText(text(message)) }],
        },
      };
    }
    case T.showLoginNotification: {
      const { message, title, origin } = p(action);
      return {
        ...state,
        loginInNotification: true,
        message: text(message),
        title: text(title),
        origin: text(origin),
      };
    }
    // `message`, `title` and `origin` are shared with the in-app banner, so hiding the sign-in
    // notice empties them for that one as well.
    case T.hideLoginNotification:
      return { ...state, loginInNotification: false, message: '', title: '', origin: '' };
    default:
      return undefined;
  }
};

/** The chat screens' own fields. */
export const chatScreenFields: Handler = (state, action) => {
  switch (action.type) {
    // The payload replaces the earlier record whole; nothing is merged, so the screen must hand
    // over the fields it wants kept. `setAgentDetails` works the same way.
    case T.setTemporaryChatDetails:
      return { ...state, temporaryChatDetails: p(action) };
    case T.setAgentDetails:
      return { ...state, agentDetails: p(action) };
    case T.setVideoResized:
      return { ...state, isVideoResized: Boolean(p(action).isVideoResized) };
    case T.setMessageOnEntry:
      return { ...state, messageOnEntry: text(p(action).messageOnEntry) };
    case T.updatePaymentDetails: {
      const card = p(action).card;
      // `typeof null` is 'object', hence the truthiness test first. An action without a card
      // stores `null`, which is also how a waiting card is cleared.
      return {
        ...state,
        paymentDetails: card && typeof card === 'object' ? asRecord(card) : null,
      };
    }
    default:
      return undefined;
  }
};

/** The profile an expert opens from a consultation, and the other party's e-mail before it. */
export const expertProfile: Handler = (state, action) => {
  switch (action.type) {
    case T.saveUserEmail:
      return { ...state, userEmail: text(p(action).email) };
    // Drops the previous profile before the new one loads, so one customer's details never appear
    // under another's name. A failed request therefore leaves an empty record with the loading
    // flag down.
    case T.getUserDetailsById:
      return { ...state, userDetails: {}, userDetailsLoading: true };
    // `custId` and `name` come from the request, not the reply, and are placed last so that they
    // override fields of the same name in the body.
    case T.getUserDetailsByIdSuccess: {
      const { response, actionPayload } = p(action);
      const asked = asRecord(actionPayload);
      return {
        ...state,
        userDetails: {
          ...asRecord(response?.body),
          custId: text(asked.customerId),
          name: text(asked.name),
        },
        userDetailsLoading: false,
      };
    }
    case T.getUserDetailsByIdFailure:
      return { ...state, userDetailsLoading: false };
    default:
      return undefined;
  }
};

/** The chat screen's open and close steps. */
export const chatScreenSteps: Handler = (state, action) => {
  switch (action.type) {
    case T.enableChatScreen:
      return { ...state, isChatScreenEnabled: true };
    case T.disableChatScreen:
      return { ...state, isChatScreenEnabled: false };
    // Applies the same resets as a plain back in `videoSalesCall`, so both ways out of a call
    // leave the same fields cleared.
    case T.videoCallEnded:
      return { ...state, ...callFieldResets };
    case T.onDrop:
      return { ...state, callerList: [], initiator: false };
    // The token is held twice, on its own and inside `chatDetails`; clearing one alone would leave
    // the old token readable in the other.
    case T.emptyChatToken:
      return { ...state, chatToken: '', chatDetails: { ...state.chatDetails, chatToken: '' } };
    case T.clearTextChatSession:
      return { ...state, chatDetails: {}, textinitiator: false };
    // `nextPage` goes down with the list, since it describes the pages of the contacts just
    // removed.
    case T.clearContactList:
      return { ...state, customerContacts: [], nextPage: false };
    // Replaces the channel's saved messages with the given list, whereas an in-app banner adds to
    // them. An empty list is accepted and empties the channel; a missing channel or a value that
    // isn't a list changes nothing.
    case T.saveChatState: {
      const { channelId, messages } = p(action);
      const channel = text(channelId);
      if (channel === '' || !Array.isArray(messages)) return state;
      return {
        ...state,
        savedMessages: { ...state.savedMessages, [channel]: messages.map(asRecord) },
      };
    }
    default:
      return undefined;
  }
};
