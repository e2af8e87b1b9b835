/** The chat and call slice: its handlers in one fixed order. */
import type { ActionRecord } from '@framework/types';

import { callLogs, chatHistory, logPictures } from './handlers/logs';
import { incomingCall, invitation, room, videoSalesCall } from './handlers/calls';
import {
  banners,
  chatScreenFields,
  chatScreenSteps,
  chatSession,
  customerByEmail,
  documentOrPicture,
  documentUpload,
  expertProfile,
  groupMemberChange,
  unreadSessions,
} from './handlers/chat';
import { addedPeople, contacts, groupMembers, selectedContacts } from './handlers/contacts';
import { type Handler, type S } from './handlers/shared';
import { premiumTier } from './handlers/subscription';
import { isCustomerConnectAction } from './actionUnion';
import { initialState } from './state';

export * from './state';
// The first handler that answers a type wins, so the order matters.
const handlers: Handler[] = [
  callLogs,
  room,
  chatHistory,
  customerByEmail,
  groupMemberChange,
  invitation,
  videoSalesCall,
  selectedContacts,
  incomingCall,
  documentUpload,
  documentOrPicture,
  chatSession,
  logPictures,
  contacts,
  addedPeople,
  premiumTier,
  groupMembers,
  unreadSessions,
  banners,
  chatScreenFields,
  expertProfile,
  chatScreenSteps,
];

/**
 * A missing state starts from `initialState`. An action that fails the guard, or that no handler
 * answers, returns the very same state object, so reference comparisons see no change.
 */
export function CustomerConnectReducer(state: S = initialState, action: ActionRecord): S {
  if (!isCustomerConnectAction(action)) return state;
  for (const handler of handlers) {
    const next = handler(state, action);
    // Only `undefined` means "not mine". A handler that returns the state it was given has still
    // answered, so the loop stops and later handlers in the list never see that action.
    if (next !== undefined) return next;
  }
  // Reached when an action passes the guard but each handler returned `undefined`.
  return state;
}
