/**
 * The conversation's own state: the messages saved with the channel, the shown list kept for
 * saving on leaving, the entry message to post on focus, the typing status of the header and a
 * signed document waiting to be sent.
 */
import { useRef, useState } from 'react';

import type { ChatViewMessage } from '@features/chat';
import { asRecord } from '@framework/values';

import type { SignedDocument } from '../components/DocSignature';
import type { ChatSession } from './useChatSession';

export function useChatMessages(session: ChatSession) {
  const { connect, channelId } = session;
  // Set on every focus, the first included; the chat view clears it once it posted.
  const [postMessageEntry, setPostMessageEntry] = useState(true);
  const [signatureData, setSignatureData] = useState<SignedDocument | null>(null);
  const [status, setStatus] = useState('');
  const shownMessages = useRef<ChatViewMessage[]>([]);

  // A new channel starts with its own saved messages only.
  const savedList = asRecord(connect?.savedMessages)[channelId];
  const saved: ChatViewMessage[] = Array.isArray(savedList) ? savedList : [];

  return {
    saved,
    shownMessages,
    keepShown: (list: ChatViewMessage[]) => {
      shownMessages.current = list;
    },
    postMessageEntry,
    setPostMessageEntry,
    status,
    setStatus,
    signatureData,
    setSignatureData,
  };
}

export type ChatMessages = ReturnType<typeof useChatMessages>;
