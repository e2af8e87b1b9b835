/**
 * The chat view's connection: the session on the channel, opened again whenever the chat token
 * changes, the messages it shows, whether it is joined, and the group's members handed to it.
 */
import { useEffect, useRef, useState, type MutableRefObject } from 'react';

import { QelCustomAlert } from '@components/alert';
import { AppConfig } from '@framework/config';
import { useAppDispatch } from '@framework/store/hooks';
import { chatClient, configureChatService } from '@platform/chatClient';

import { renewChatToken } from './connect';
import { chatText } from './labels';
import type { ChatViewMessage } from './messages';
import type { QelChatProps } from './qelChatProps';
import { ChatSession } from './session';

export function useChatConnection(props: QelChatProps, latest: MutableRefObject<QelChatProps>) {
  const dispatch = useAppDispatch();
  const { chatDetails, myAccountId, groupMembers } = props;
  const [messages, setMessages] = useState<ChatViewMessage[]>(props.savedMessages ?? []);
  const [hasPrevPage, setHasPrevPage] = useState(false);
  const sessionRef = useRef<ChatSession | null>(null);
  // Whether the session's channel is joined now: steps that wait for it run again once it is.
  const [joined, setJoined] = useState(false);
  const chatToken = typeof chatDetails.chatToken === 'string' ? chatDetails.chatToken : '';

  // Connect on mount and again whenever the chat token changes.
  useEffect(() => {
    configureChatService(AppConfig.getSocketUrl().replace(/\/ws$/, '/chat'));
    const session = new ChatSession(chatClient, myAccountId, {
      onMessages: (list) => {
        setMessages(list);
        setHasPrevPage(session.hasPrevPage);
      },
      onUpdateMessages: (list) => latest.current.onUpdateMessages?.(list),
      onLoader: (flag) => latest.current.onUpdateLoaderState?.(flag),
      onTyping: (identity) => latest.current.onTypingUpdate?.(identity),
      onEvent: (key) => latest.current.onRegisterEvent?.(key),
      onPresence: (members, online) => latest.current.onPresence?.(members, online),
      onConnection: (isJoined) => setJoined(isJoined),
      onError: () => {
        QelCustomAlert.show('', chatText('tech_glitch'), {
          positiveText: chatText('all_permission_ok'),
        });
      },
    });
    sessionRef.current = session;
    // A new token starts over from the saved messages; the first page joins them.
    session.setShown(latest.current.savedMessages ?? []);
    const channel = String(latest.current.chatDetails.channelId ?? '');
    if (chatToken !== '')
      void session
        .connect({
          ...latest.current.chatDetails,
          chatToken,
          renewToken: () => renewChatToken(dispatch, channel),
        })
        .then(() => {
          if (sessionRef.current === session && session.joined) setJoined(true);
        });
    return () => {
      session.close();
      if (sessionRef.current === session) sessionRef.current = null;
      setJoined(false);
    };
  }, [chatToken, myAccountId, latest, dispatch]);

  useEffect(() => {
    if (groupMembers && groupMembers.length > 0 && sessionRef.current?.joined)
      void sessionRef.current.setupChatMembers(groupMembers);
  }, [groupMembers, messages.length]);

  return { sessionRef, messages, hasPrevPage, joined };
}
