/**
 * The support chatbot screen: a greeting, then the user's texts and choices go to the bot and
 * each reply becomes a bubble, or a card for a document, an address or an identity card.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';
import type { AvatarProps, BubbleProps } from 'react-native-gifted-chat';

import { QelCustomAlert } from '@components/alert';
import { ChatListView } from '@components/chatKit/ChatListView';
import { PdfViewer } from '@components/pdfViewer/PdfViewer';
import { useLatest } from '@components/useLatest';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord, optionalText } from '@framework/values';
import { showToast } from '@platform/toast';
import { chatbotActions } from '@state/chatBot/actionTypes';

import { chatbotImages } from '../chatImages';
import { ChatBubble } from '../components/ChatBubble';
import { AddressCard, DocumentCard, IdentityCard } from '../components/ChatCards';
import { ChatHeader } from '../components/ChatHeader';
import { metaFinderCB } from '../labels';
import {
  cardKindOf,
  CHATBOT_USER_ID,
  greetingBubble,
  languageOptions,
  newBubbles,
  userMessage,
  type ChatMessage,
} from '../rules/chatRules';
import { CHAT_STATE_START, type ChatBotState } from '../state/chatBotSlice';
import { getChatDocument, getOcrData, sendChat, startChat } from '../state/chatBotThunks';

/**
 * Keeps the drawn messages in local state while the bot's replies arrive through the `chatBot`
 * slice. `handleSend` dispatches a request and adds the user's bubble at once; an effect later
 * turns the replies beyond `counter` into bubbles. `counter` and `countedRound` have to follow the
 * slice together, because a changed `round` means that the reply list began again from empty.
 * Clearing comes before greeting: a request carries the round current at its dispatch, so a reset
 * after it would make the slice drop its reply.
 */
const NO_REPLIES: ChatBotState['chatBotArray'] = [];
const ME = { _id: 'customer' };

/**
 * The fallback is the one shared `NO_REPLIES` array, so the selector gives the same reference
 * while the slice is absent. A fresh `[]` on each call would count as a change, redraw the screen
 * and run the reply effect again.
 */
function useChatStore() {
  const chatBotArray = useAppSelector((s: AppState) => s.chatBot?.chatBotArray ?? NO_REPLIES);
  const round = useAppSelector((s: AppState) => s.chatBot?.round ?? 0);
  const supportedLanguages = useAppSelector(
    (s: AppState) => s.meta?.countryCommonMeta?.supportedLanguages,
  );
  const currentSelectedLanguage = useAppSelector((s: AppState) => s.meta?.metaDetail?.language);
  const profilePicture = useAppSelector((s: AppState) => s.profile?.profilePicture ?? '');
  return {
    chatBotArray,
    round,
    supportedLanguages,
    currentSelectedLanguage,
    profilePicture,
  };
}

export default function Chat() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const held = useChatStore();
  const images = useMemo(() => chatbotImages(), []);
  const languages = useMemo(
    () => languageOptions(held.supportedLanguages),
    [held.supportedLanguages],
  );
  // Built by a function, so the greeting bubble is made on the first render only. It is local and
  // does not wait for the platform's answer to the opening request.
  const [messages, setMessages] = useState<ChatMessage[]>(() => [
    greetingBubble(images.MISSORLANNE, new Date()),
  ]);
  // `||` skips an empty language as well as a missing one. The state holds upper case and requests
  // use lower case: a stored "en" becomes "EN" here and "en" in `lang`.
  const [selectedLanguageValue, setSelectedLanguageValue] = useState(() =>
    String(held.currentSelectedLanguage || languages[0] || 'EN').toUpperCase(),
  );
  const [disableTextInput, setDisableTextInput] = useState(false);
  const [document, setDocument] = useState<string | null>(null);
  // Replies held from before the opening are not this conversation's; each clearing starts over.
  const counter = useRef(held.chatBotArray.length);
  // The round that `counter` belongs to. Opening with 3 old replies at round 4 starts at 3 and 4,
  // so nothing old is drawn; the opening reset then brings round 5, and counting begins at 0.
  const countedRound = useRef(held.round);
  const lang = selectedLanguageValue.toLowerCase();
  // Read when a message goes: a bubble drawn earlier may hold an older send handler.
  const langRef = useRef(lang);
  // Sets the ref beside the state, since requests sent by `handleSend` read the ref while the
  // header shows the state. Setting the state alone would change the header and leave messages in
  // the former language. Nothing is sent again; the choice counts from the next request.
  const chooseLanguage = (code: string) => {
    langRef.current = code.toLowerCase();
    setSelectedLanguageValue(code);
  };

  // The "Hi" is not added to `messages`, so the user sees no text they did not type. A failure is
  // swallowed, and the local greeting bubble stays.
  const greet = useCallback(
    (language: string) =>
      void dispatch(startChat({ text: 'Hi', lang: language })).catch(() => undefined),
    [dispatch],
  );

  // Replaces the bubbles and gives the input back in case the last reply withheld it. It does not
  // touch the slice, so the caller must clear the conversation first; otherwise the new greeting's
  // reply would join the old replies.
  const setInitialState = (language: string) => {
    setMessages([greetingBubble(images.MISSORLANNE, new Date())]);
    setDisableTextInput(false);
    greet(language);
  };

  const clearConversation = useCallback(
    () => void dispatch({ type: chatbotActions.resetChatState }),
    [dispatch],
  );

  // The greeting runs once per opening, in the language of the opening.
  const openConversation = useLatest(() => {
    clearConversation();
    greet(lang);
    // Handed back as the effect's cleanup: leaving the screen raises the round, and replies still
    // under way are then dropped by the slice.
    return clearConversation;
  });
  useEffect(() => openConversation.current(), [openConversation]);

  useEffect(() => {
    const replies = held.chatBotArray;
    // The reset empties the list and raises the round in one action. A counter left at 3 would
    // pass over the first three replies of the new conversation.
    if (held.round !== countedRound.current) {
      countedRound.current = held.round;
      counter.current = 0;
    }
    const made = newBubbles(replies, counter.current, images.MISSORLANNEAVATAR, new Date());
    counter.current = made.counter;
    if (made.bubbles.length > 0) setMessages((shown) => [...shown, ...made.bubbles]);
    // `undefined` leaves the input as it was; only an explicit true or false changes it.
    if (made.withholdInput !== undefined) setDisableTextInput(made.withholdInput);
  }, [held.chatBotArray, held.round, images]);

  // Serves the composer, the bubbles and the address card. Only the last message of the batch goes
  // to the bot, though the whole batch is shown. The bubbles do not wait for the request, and they
  // stay if it fails.
  const handleSend = (sent: ChatMessage[] = []) => {
    Keyboard.dismiss();
    const last = sent[sent.length - 1];
    if (!last) return;
    // A choice may show one text and send another: title "My claims" with payload "claims_menu"
    // sends "claims_menu". An empty payload is sent as it is, because `??` falls back only on null
    // or undefined.
    const text = last.payload ?? last.text;
    // Read from the store at the moment of sending, so a handler from an earlier render still gets
    // the current workflow id.
    const { chatState = '', workflowId = '' } = store.getState().chatBot ?? {};
    const language = langRef.current;
    // A greeting answered without a workflow id leaves the state at "start", so the user's first
    // text goes through `startChat` too. `sendChat` takes over once there is an id to send.
    const request =
      chatState === CHAT_STATE_START
        ? startChat({ text, lang: language })
        : sendChat({ text, lang: language, workflowId });
    dispatch(request).catch(() => undefined);
    setMessages((shown) => [...shown, ...sent]);
  };

  // Lets a card keep its progress in its own message. Fields of the patch win over the old ones,
  // and an id that is not in the list changes nothing.
  const updateMessage = (id: ChatMessage['_id'], patch: Partial<ChatMessage>) =>
    setMessages((shown) => shown.map((m) => (m._id === id ? { ...m, ...patch } : m)));

  const confirmAddress = (text: string) => handleSend([userMessage(ME, text)]);

  const viewDocument = async (id: string) => {
    try {
      const body = asRecord(await dispatch(getChatDocument(id)));
      // Thrown into the `catch` below, so a reply without content ends in the same message as a
      // failed request and the viewer does not open on an empty document.
      if (typeof body.content !== 'string' || body.content === '') throw new Error('empty');
      setDocument(`data:application/pdf;base64,${body.content}`);
    } catch {
      showToast('The document cannot be opened right now.');
    }
  };

  // The promise goes to the card with its rejection intact, so dealing with a failed reading is
  // the card's part.
  const recognise = (image: string) => dispatch(getOcrData(image));

  const renderCustomView = (message: ChatMessage) => {
    const update = (patch: Partial<ChatMessage>) => updateMessage(message._id, patch);
    switch (cardKindOf(message.type)) {
      case 'document':
        return <DocumentCard message={message} onView={(id) => void viewDocument(id)} />;
      case 'address':
        return <AddressCard message={message} update={update} onConfirm={confirmAddress} />;
      case 'identityCard':
        return <IdentityCard message={message} update={update} recognise={recognise} />;
      default:
        return null;
    }
  };

  const drawBubble = (isBot: boolean, props: BubbleProps<ChatMessage>) => {
    const message = props.currentMessage;
    if (!message) return null;
    return (
      <ChatBubble
        isBot={isBot}
        isGreeting={isBot && Boolean(message.user.startMessage)}
        message={message}
        onSend={handleSend}
        user={ME}
      >
        {isBot ? renderCustomView(message) : null}
      </ChatBubble>
    );
  };

  const renderAvatar = ({ currentMessage }: AvatarProps<ChatMessage>) =>
    currentMessage?.user.avatar ? (
      <Image
        source={{ uri: currentMessage.user.avatar }}
        style={styles.avatar}
        accessibilityLabel="Orlanne"
      />
    ) : null;

  const leave = () =>
    QelCustomAlert.show(metaFinderCB('exitChat'), metaFinderCB('exitChatDesc'), {
      positiveText: metaFinderCB('exit_yes'),
      negativeText: metaFinderCB('exit_no'),
      // The slice is not cleared here; that happens in the cleanup of the opening effect when the
      // screen unmounts.
      onPositivePress: () => NavigationService.goBack(),
    });

  const newRequest = () =>
    QelCustomAlert.show(metaFinderCB('createNewRequest'), metaFinderCB('exitChatDesc'), {
      positiveText: metaFinderCB('exit_yes'),
      negativeText: metaFinderCB('exit_no'),
      // Takes the language from the ref, because the alert keeps the handler of the render in
      // which it was opened.
      onPositivePress: () => {
        clearConversation();
        setInitialState(langRef.current);
      },
    });

  return (
    <View style={styles.screen} testID="supportChat.screen">
      <ChatHeader
        title={metaFinderCB('chatSupport')}
        plusIcon={images.PLUS_ICON}
        languages={languages}
        selectedLanguage={selectedLanguageValue}
        onLanguage={chooseLanguage}
        onLeave={leave}
        onNewRequest={newRequest}
      />
      <ImageBackground source={{ uri: images.CHATBOT_BACKGROUND }} style={styles.screen}>
        <ChatListView<ChatMessage, 'bot' | 'customer'>
          messages={messages}
          onSend={handleSend}
          user={{ ...ME, avatar: optionalText(held.profilePicture) || undefined }}
          isAlignedTop={false}
          isAvatarVisibleForEveryMessage
          bubbles={{
            kindOf: (message) => (message.user._id === CHATBOT_USER_ID ? 'bot' : 'customer'),
            drawers: {
              bot: (bubble) => drawBubble(true, bubble),
              customer: (bubble) => drawBubble(false, bubble),
            },
          }}
          renderAvatar={renderAvatar}
          composer={
            disableTextInput
              ? null
              : { textInputProps: { accessibilityLabel: 'Message', testID: 'supportChat.input' } }
          }
          // The last message scrolls clear of the app's floating bubble.
          listProps={{ contentContainerStyle: { paddingBottom: 10 } }}
        />
      </ImageBackground>
      <PdfViewer
        termsModal={document !== null}
        headerLabel={metaFinderCB('viewDocument')}
        source={{ uri: document ?? '' }}
        goForTcAction={() => setDocument(null)}
        testID="supportChat.pdf"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
});
