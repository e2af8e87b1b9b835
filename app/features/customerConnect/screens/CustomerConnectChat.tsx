/**
 * The agent's video-sales conversation: the chat view over the session of the customer-connect
 * state and, while a call runs, the video room above it (full screen, or minimised to a red
 * strip). Around them: the header, the documents of the chat (viewed, saved, signed), payment
 * links, the recording consent, the call-ended notice and the clean-up when the screen closes.
 * Each concern has its hook beside this file; the sections draw what they give.
 */
import { View } from 'react-native';

import { headerMode } from '../rules/chatScreen';
import {
  CallSection,
  ChatHeader,
  ChatOverlays,
  Conversation,
  chatScreenStyles,
  chatTitle,
} from './ChatSections';
import { useCallControls, useCallFollowUps } from './useCallControls';
import { useChatDocuments } from './useChatDocuments';
import { useChatLifecycle } from './useChatLifecycle';
import { useChatMessages } from './useChatMessages';
import { useChatSession, type ChatNavigation, type Rec } from './useChatSession';

interface Props {
  route?: { params?: { origin?: string; data?: Rec } };
  navigation?: ChatNavigation;
}

export default function CustomerConnectChat({ route, navigation }: Props) {
  const session = useChatSession(route?.params?.origin ?? '');
  const messages = useChatMessages(session);
  const documents = useChatDocuments(session, navigation);
  const goBack = () => navigation?.goBack?.();
  const call = useCallControls(session, goBack);
  const { askToExit } = useChatLifecycle({
    session,
    documents,
    call,
    navigation,
    goBack,
    onFocus: () => messages.setPostMessageEntry(true),
    shownMessages: messages.shownMessages,
  });
  useCallFollowUps(session, call);

  const mode = headerMode({
    roomToken: session.roomToken,
    isVideoResized: session.isVideoResized,
    callStatus: session.callStatus,
    documentOpen: documents.overlay.kind !== 'none',
  });

  return (
    <View style={chatScreenStyles.screen} testID="ccChat.screen">
      <ChatHeader
        session={session}
        mode={mode}
        title={chatTitle(session)}
        status={messages.status}
        onShowMembers={documents.showMembers}
        onAskToExit={askToExit}
      />
      <CallSection session={session} call={call} />
      {mode !== 'none' ? (
        <Conversation
          session={session}
          messages={messages}
          documents={documents}
          navigation={navigation}
        />
      ) : null}
      <ChatOverlays session={session} documents={documents} messages={messages} />
    </View>
  );
}
