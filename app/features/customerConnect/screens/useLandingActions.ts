/**
 * What the landing starts: opening a row as a chat or a call, and a call, a chat or a group chat
 * with the picked contacts, each after the location check for calls.
 */
import { useRef, useState } from 'react';

import { isCallAllowed } from '@components/callGate/isCallAllowed';
import { useAppDispatch, useAppStore } from '@framework/store/hooks';
import { asList, asRecord, text } from '@framework/values';
import { getChatSession, type LogEntry } from '@state/customerConnect';

import { chatDetailsOf, rowContacts } from '../rules/landing';
import { typedContactsOf, type TypedContact } from '../state/contacts';
import { chatRouteOf } from '../state/keys';
import { connectActions as A } from '../state/operations';

interface ActionsInput {
  origin?: string;
  historyMode: boolean;
  chatTab: boolean;
  connect: Record<string, unknown>;
  navigation: { navigate(route: string, params?: Record<string, unknown>): void };
}

export function useLandingActions({
  origin,
  historyMode,
  chatTab,
  connect,
  navigation,
}: ActionsInput) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [createGroupModal, setCreateGroupModal] = useState(false);
  const [groupName, setGroupName] = useState('');
  // Holds the contacts between `startChat` and `createGroup` while the name is being typed. The
  // group is made from this list, even if the selection changes meanwhile. A ref is enough, as
  // nothing is drawn from it.
  const pendingGroup = useRef<TypedContact[]>([]);

  // Reads the country's rules from the store at the moment of the check. Without them, no location
  // is listed as blocked and the range is 100.
  const callCheck = async (kind: 'call' | 'chat') => {
    const country = asRecord(asRecord(store.getState()?.meta).countryCommonMeta);
    return isCallAllowed(country.blockedLocationsForCall ?? [], country.blockingRange ?? 100, kind);
  };
  const isZOVAgent = text(asRecord(connect.agentDetails).channel).toUpperCase() === 'ZOV';

  const openRow = async (row: LogEntry) => {
    const contacts = rowContacts(row);
    if (!chatTab) {
      // The check comes first in the condition, so it also runs in history mode, where no room is
      // then created.
      if (!(await callCheck('call')) || historyMode) return;
      dispatch(A.createRoom(contacts, isZOVAgent, 'VideoSales'));
      dispatch(A.onSelectParticipent(row.participants));
      return;
    }
    if (!(await callCheck('chat'))) return;
    dispatch(A.onSelectParticipent(row.participants));
    // The flag may be a boolean or a string: `true` and `'true'` give the AGENT journey, while
    // `'false'` or a missing value gives USER.
    const outgoing = row.outgoingCall === true || row.outgoingCall === 'true';
    dispatch(A.setCurrentJourneyType(outgoing ? 'AGENT' : 'USER'));
    // Read from the store, not from `connect`, because the props captured by this handler may be
    // outdated after the wait.
    const chatToken = text(asRecord(store.getState()?.customerConnect).chatToken);
    // Lacking a token or a channel, the row cannot open directly. A session is requested instead,
    // and the added `navigateToChatScreen` flag stands in for the navigation below.
    if (!chatToken || !row.detail) {
      const action = getChatSession(
        outgoing ? text(row.email) : '',
        text(row.detail),
        text(row.fullName),
        contacts.filter((c): c is { type: 'email'; value: string } => c.type === 'email'),
        origin,
        text(row.id),
      );
      dispatch({ ...action, payload: { ...asRecord(action.payload), navigateToChatScreen: true } });
      return;
    }
    // Saved before navigating, since the chat screen takes its channel from these details.
    dispatch(A.saveChatDetails(chatDetailsOf(row, chatToken)));
    navigation.navigate(chatRouteOf(origin), { origin });
  };

  const picked = () => typedContactsOf(asList(connect.selectedContacts));

  const startCall = async () => {
    const contacts = picked();
    // An empty selection stops here, before any location check.
    if (contacts.length === 0 || !(await callCheck('call'))) return;
    dispatch(A.createRoom(contacts, isZOVAgent, 'VideoSales'));
    dispatch(A.clearSelectedContacts());
  };

  // One contact opens a channel at once; two or more wait for a group name. An empty selection or
  // a refused check only clears the name.
  const startChat = async () => {
    const contacts = picked();
    if (contacts.length > 0 && (await callCheck('chat'))) {
      if (contacts.length === 1) {
        const profile = asRecord(store.getState()?.profile);
        dispatch(A.createChatChannel(contacts, text(profile.email) || text(profile.phone)));
      } else {
        pendingGroup.current = contacts;
        setCreateGroupModal(true);
      }
    }
    setGroupName('');
  };

  const createGroup = () => {
    setCreateGroupModal(false);
    dispatch(A.createGroup(pendingGroup.current, groupName.trim()));
  };

  return {
    openRow,
    startCall,
    startChat,
    createGroup,
    createGroupModal,
    // Leaves the pending contacts in place; the next group started replaces them.
    closeGroupModal: () => setCreateGroupModal(false),
    groupName,
    setGroupName,
  };
}
