/**
 * What the expert chat reads from the store, the values drawn from it, and the handlers every
 * other concern of the screen shares: the events, the partner of the chat, and leaving.
 */
import { useCallback, useMemo, useState } from 'react';

import { QelCustomAlert } from '@components/alert';
import { useLatest } from '@components/useLatest';
import { registerEvent } from '@framework/analytics';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';

import { registerChatEvent } from '../events';
import { chatText } from '../labels';
import type { ChatViewMessage } from '../messages';
import { fetchPartnerId, mappedOrigin, mayExit } from '../rules';

export interface ExpertChatParams {
  origin?: string;
  role?: string;
  expert?: Record<string, unknown>;
  /** The chat is a mental-health counselling chat, with its own look. */
  isSpecialityMentalHealth?: boolean;
  /** The consultation shown in the counselling header. */
  expertData?: Record<string, unknown>;
}

export interface ExpertChatNavigation {
  goBack?: () => void;
  navigate?: (route: string, params?: object) => void;
}

/**
 * The values handlers read through the latest ref when they run, instead of those captured by the
 * render that created them.
 */
export interface ExpertChatLatest {
  connect: Record<string, unknown>;
  channelId: string;
  origin: string;
  role: string;
  profile: Record<string, unknown>;
  signedIn: boolean;
}

export type ChatEvent = (key: string, options?: Record<string, unknown>) => void;

const EMPTY: Record<string, unknown> = {};
/**
 * One shared array, because groupMembers is a dependency of partnerId: a literal [] in the hook
 * would be a new value on each render and would rebuild that callback every time.
 */
const NO_MEMBERS: Record<string, unknown>[] = [];

export function useExpertChatState(params: ExpertChatParams, navigation?: ExpertChatNavigation) {
  const dispatch = useAppDispatch();
  const origin = params.origin ?? '';
  const role = params.role ?? '';
  const connect = useAppSelector((s: AppState) => asRecord(s.customerConnect));
  const profile = useAppSelector((s: AppState) => asRecord(s.profile));
  const auth = useAppSelector((s: AppState) => asRecord(s.auth));
  const chatDetails = asRecord(connect.chatDetails ?? EMPTY);
  // Anything but a string becomes '', so the lookup of saved messages below has a string key to
  // work with.
  const channelId = typeof chatDetails.channelId === 'string' ? chatDetails.channelId : '';
  const expert = params.expert ?? asRecord(chatDetails.selectedExpert);
  // An empty account id gives way to the profile's id as well as a missing one: '' and 'p7' give
  // 'p7'. With neither the result is ''.
  const myAccountId = String(connect.myAccountId || profile.id || '');
  const groupMembers = (
    Array.isArray(connect.groupMembers) ? connect.groupMembers : NO_MEMBERS
  ) as Record<string, unknown>[];
  const [messages, setMessages] = useState<ChatViewMessage[]>([]);
  const [status, setStatus] = useState('');
  const callDetails = asRecord(connect.callDetails ?? EMPTY);
  // Lets partnerId read the current messages without listing them as a dependency, so the callback
  // keeps its identity while messages come in.
  const messagesRef = useLatest(messages);
  const latest = useLatest<ExpertChatLatest>({
    connect,
    channelId,
    origin,
    role,
    profile,
    signedIn: auth.isLoggedIn === true,
  });

  // The second lookup runs only when the first gives null or undefined, so a key known to both
  // resolves to the chat's own action. A key that yields no action from either is dropped without
  // a dispatch.
  const event = useCallback<ChatEvent>(
    (key, options = {}) => {
      // The chat's own events first; the call's come from the shared catalogue.
      const action = registerChatEvent(key, options) ?? registerEvent(key, options);
      if (action) dispatch(action);
    },
    [dispatch],
  );

  const partnerId = useCallback(
    () =>
      fetchPartnerId({
        groupMembers,
        chatDetails,
        messages: messagesRef.current,
        callDetails: asRecord(connect.callDetails),
      }),
    [groupMembers, chatDetails, connect.callDetails, messagesRef],
  );

  // The event goes out before the check, so it is recorded even when mayExit refuses and no
  // question is shown. Leaving itself waits for the positive button; the negative one has no
  // handler, so the user stays in the chat.
  const exitChat = () => {
    event('notificationEndeChat');
    // Read from the ref, so the decision rests on the call's present state and not on the one of
    // an earlier render.
    const { connect: c } = latest.current;
    if (!mayExit(c.initiator === true, String(c.state ?? ''))) return;
    QelCustomAlert.show('', chatText('exit_chat'), {
      positiveText: chatText('exit_yes'),
      negativeText: chatText('exit_no'),
      onPositivePress: () => navigation?.goBack?.(),
    });
  };

  // Entries that are null or lack an _id are left out, since the session finds, replaces and
  // removes messages by _id. A channel with nothing saved, or with something other than a list,
  // gives an empty list.
  const saved = useMemo(() => {
    const all = asRecord(connect.savedMessages);
    const list = all[channelId];
    return Array.isArray(list) ? (list as ChatViewMessage[]).filter((m) => m && m._id) : [];
  }, [connect.savedMessages, channelId]);

  return {
    origin,
    role,
    connect,
    profile,
    auth,
    chatDetails,
    channelId,
    expert,
    myAccountId,
    groupMembers,
    callDetails,
    setMessages,
    messagesRef,
    status,
    setStatus,
    latest,
    event,
    partnerId,
    exitChat,
    saved,
    pushOrigin: mappedOrigin(expert?.type, origin),
    userId: String(profile.id ?? ''),
  };
}

/**
 * Derived from the hook's return value, so a field added or removed there changes what the other
 * hooks of the screen can take.
 */
export type ExpertChatState = ReturnType<typeof useExpertChatState>;
