/** Contacts, people added to chats and group members. */
import { asList } from '../../replyReaders';
import { customerConnectActionTypes as T } from '../actionTypes';
import { filterGroupMembers, parseCustomerContacts } from '../transforms';
import { CONTACTS_PAGE_SIZE } from '../state';
import { type Handler, p, pageOf, withLog } from './shared';

/** Contacts picked for a call or chat. */
export const selectedContacts: Handler = (state, action) => {
  switch (action.type) {
    case T.setSelectedContacts:
      // The new choice replaces the earlier one whole; nothing is merged.
      return { ...state, selectedContacts: asList(p(action).selectedContacts) };
    case T.clearSelectedContacts:
      return { ...state, selectedContacts: [] };
    default:
      // Undefined marks an action this handler has no case for; returning the state would instead
      // say it was handled and changed nothing.
      return undefined;
  }
};

/** The customer's contacts, a page at a time. */
export const contacts: Handler = (state, action) => {
  switch (action.type) {
    case T.resetCustomerContacts:
      // Loading stays true until a page or a failure arrives, and the sync flag is taken as true
      // until one of them settles it.
      return { ...state, customerContacts: [], isContactsLoading: true, isContactsSynced: true };
    case T.getCustomerContactsSuccess: {
      const { contacts: members, pageNo } = p(action);
      const page = asList(members);
      // Page 0 is appended like the others, so a fresh list needs resetCustomerContacts first.
      // nextPage counts the raw reply: with a page size of 20, 20 entries promise another page and
      // 19 end the list. Only page 0 judges the sync flag, and pageOf reads a missing number as 0.
      return {
        ...state,
        customerContacts: [...state.customerContacts, ...parseCustomerContacts(page)],
        nextPage: page.length >= CONTACTS_PAGE_SIZE,
        isContactsSynced: pageOf(pageNo) === 0 ? page.length > 0 : state.isContactsSynced,
        isContactsLoading: false,
      };
    }
    case T.getCustomerContactsFailure:
      // Contacts already loaded stay listed; a payload without the flag counts as not synced.
      return {
        ...state,
        nextPage: false,
        isContactsSynced: Boolean(p(action).isContactsSynced),
        isContactsLoading: false,
      };
    case T.updateCustomersContactSuccess:
      return { ...state, isContactsSynced: true };
    default:
      return undefined;
  }
};

/** People added to a chat or group chat. */
export const addedPeople: Handler = (state, action) => {
  switch (action.type) {
    case T.updateGroupChatSessionSuccess:
    case T.updateChatSessionSuccess: {
      // A missing address still adds an entry, the empty text, to both lists; repeats are not
      // filtered out.
      const email = p(action).email ?? '';
      return {
        ...state,
        callerList: [...state.callerList, email],
        groupPeople: withLog(state.groupPeople, email),
      };
    }
    default:
      return undefined;
  }
};

/** Members of a group chat. */
export const groupMembers: Handler = (state, action) => {
  switch (action.type) {
    case T.getGroupMembersSuccess: {
      const { id, logs, isLeave } = p(action);
      const members = filterGroupMembers(logs, id) ?? [];
      return {
        ...state,
        groupMembers: members,
        // Filled from the group only while no chat has named its people yet.
        groupPeople:
          state.groupPeople === ''
            ? members.map((member) => ({ type: 'email', value: member.email }))
            : state.groupPeople,
        showGroupMembers: Boolean(isLeave),
      };
    }
    case T.getGroupMembersFailure:
    case T.closeMemberWindow:
    case T.leaveGroupMember:
      // Only the flag is lowered; the members stay in the state.
      return { ...state, showGroupMembers: false };
    default:
      return undefined;
  }
};
