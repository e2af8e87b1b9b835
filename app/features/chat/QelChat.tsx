/**
 * The chat view over a hosted chat channel: the session of `ChatSession`, the writers of every
 * message kind with their push requests, uploads, and the drawing on gifted-chat. It owns no
 * store slice; the embedding screen gives it everything through its inputs. The connection,
 * the writers and the messages it sends by itself have their hooks beside this file.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { ChatListView } from '@components/chatKit/ChatListView';
import { useLatest } from '@components/useLatest';
import { senderName } from '@state/customerConnect';

import { chatDrawers, chatViewStyles } from './chatViewParts';
import { chatText } from './labels';
import { shownMessages, type ChatViewMessage } from './messages';
import type { QelChatProps } from './qelChatProps';
import { composerButtons, mentalHealthComposerButtons } from './rules';
import { useChatAutoMessages } from './useChatAutoMessages';
import { useChatConnection } from './useChatConnection';
import { useChatWriters } from './useChatWriters';

const MH_PLACEHOLDER = 'Write here...';

export function QelChat(props: QelChatProps) {
  const { myAccountId, userProfile, origin, role } = props;
  // Callbacks that may run after a later render read their props through this ref, as
  // `onLoadEarlier` does below, so they reach the current handlers and not those of the render
  // that created them.
  const latest = useLatest(props);
  const [composerText, setComposerText] = useState('');
  // The memo keeps one `sender` object for as long as the profile reference and the account id
  // stay the same. An embedding screen that builds `userProfile` inline gets a new sender on every
  // render.
  const sender = useMemo(
    () => ({ name: senderName(userProfile), myAccountId }),
    [userProfile, myAccountId],
  );
  // The three hooks feed one another, so their order matters: the connection yields `sessionRef`,
  // the writers send through it, and the automatic messages need the writers as well as `joined`.
  const { sessionRef, messages, hasPrevPage, joined } = useChatConnection(props, latest);
  const writers = useChatWriters({ props, latest, sessionRef, sender });
  useChatAutoMessages({
    props,
    latest,
    sessionRef,
    writers,
    sender,
    shownCount: messages.length,
    joined,
  });

  // The text is trimmed first, so a composer holding only spaces counts as empty when the buttons
  // are chosen.
  const buttons = composerButtons({
    role,
    origin,
    composerEmpty: composerText.trim() === '',
    isVideoResized: props.isVideoResized,
    enablePaymentIcon: props.enablePaymentIcon,
    enableAttachment: props.enableAttachment,
    enableCamera: props.enableCamera,
  });
  // Only an explicit `true` selects the counselling look; an undefined prop keeps the ordinary
  // one.
  const mentalHealth = props.isSpecialityMentalHealth === true;
  const drawers = chatDrawers({
    props,
    latest,
    writers,
    buttons,
    mhButtons: mentalHealthComposerButtons(role),
    composerText,
  });

  // `kindOf` returns one constant, so every bubble goes through the same drawer. The counselling
  // toolbar and placeholder are spread in conditionally, so in the ordinary look those keys are
  // absent altogether and not present as undefined.
  return (
    <View style={chatViewStyles.root} testID="chat.view">
      <ChatListView<ChatViewMessage>
        messages={shownMessages(props, messages)}
        onSend={writers.handleSend}
        user={{ _id: 1, name: sender.name }}
        renderAvatar={null}
        timeTextStyle={drawers.timeTextStyle}
        bubbles={{ kindOf: () => 'message', drawers: { message: drawers.renderBubble } }}
        renderCustomView={drawers.renderCustomView}
        renderSystemMessage={drawers.renderSystemMessage}
        composer={{
          renderActions: drawers.renderActions,
          renderSend: drawers.renderSend,
          ...(mentalHealth ? { renderInputToolbar: drawers.renderMHInputToolbar } : {}),
          textInputProps: {
            accessibilityLabel: 'Message',
            testID: 'chat.input',
            ...(mentalHealth ? { placeholder: MH_PLACEHOLDER } : {}),
            // Each change that leaves some text signals typing, even a single space, while
            // clearing the input does not. The optional call covers the time when there is no
            // session, and the result is not awaited, so typing never waits for the channel.
            onChangeText: (value: string) => {
              setComposerText(value);
              if (value !== '') void sessionRef.current?.typing();
            },
          },
        }}
        onLongPressMessage={(message) => void writers.onLongPress(message)}
        paging={{
          hasEarlier: props.rozeviChatEnabled ? props.onLoadMore !== undefined : hasPrevPage,
          label: chatText('load_earlier'),
          // This takes the same branch as `hasEarlier` above: with `rozeviChatEnabled` the
          // embedding screen loads older messages, otherwise the session does. Change both
          // together, or the button may be offered by one source and served by the other.
          onLoadEarlier: () => {
            if (latest.current.rozeviChatEnabled) latest.current.onLoadMore?.();
            else void sessionRef.current?.loadMore();
          },
        }}
      />
    </View>
  );
}
