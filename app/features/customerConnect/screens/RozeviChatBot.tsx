/**
 * The support chatbot's screen: its header, then the chat view in its chatbot mode, which shows
 * the conversation kept in the chatbot slice and hands each typed text to the chatbot.
 */
import { Suspense, useEffect, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { black222529 } from '@components/connectKit';
import { Spinner } from '@components/controls/Spinner';
import { BACK } from '@components/images/imageTables';
import { LazyQelChat, type ChatViewMessage } from '@features/chat';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { asRecord, orEmpty } from '@framework/values';

import { metaFinderRozevi } from '../labels';
import { rozeviActions, type RozeviMessage, type RozeviState } from '../rozevi/slice';

/**
 * Joins the chatbot slice to the lazily loaded chat view. Stored messages are converted and
 * reversed for display, while typed text is cleaned, checked against the current state and turned
 * into actions for the store; the reply comes back through the same slice. The slice is reset on
 * mount, so each visit begins a new conversation. The limit here is the longest text sent, counted
 * in string units after trimming.
 */
const MAX_TEXT = 1000;
/**
 * One shared object, so the chat view gets the same reference on each render; a literal in the
 * markup would look like a changed prop every time.
 */
const NO_DETAILS = {};

/** A chatbot message as the chat view lists it: the user's own on the right. */
export function rozeviViewMessage(message: RozeviMessage, botName: string): ChatViewMessage {
  // The ids 1 and 2 stand for the user and the bot, and the chat view tells the sides apart by
  // them. A sender other than 'user' is shown as the bot.
  return {
    _id: message.id,
    text: message.text,
    createdAt: new Date(message.at),
    user: message.from === 'user' ? { _id: 1, name: '' } : { _id: 2, name: botName },
  };
}

export default function RozeviChatBot() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const chat = useAppSelector((s) => orEmpty<Partial<RozeviState>>(s.rozeviChat));
  const profile = useAppSelector((s) => asRecord(s.profile));
  const botName = metaFinderRozevi('title');
  // Left undefined when there are no messages. Defaulting to a new array here would change the
  // memo's dependency on each render; inside the memo it does not.
  const stored = chat.messages;
  // The chat view lists the newest first.
  const messages = useMemo(
    () => (stored ?? []).map((m) => rozeviViewMessage(m, botName)).reverse(),
    [stored, botName],
  );

  // Effects run after the first render, so messages from an earlier visit may be drawn briefly
  // before they are cleared.
  useEffect(() => {
    dispatch(rozeviActions.reset());
  }, [dispatch]);

  const send = (typed: string) => {
    // Trimming comes before cutting, so surrounding spaces do not use up the limit: 3 spaces
    // followed by 1002 letters become 1002, then 1000.
    const said = typed.trim().slice(0, MAX_TEXT);
    // Read from the store and not from the rendered value, so a second send before the next render
    // already sees a waiting flag set by the first.
    const now = orEmpty<Partial<RozeviState>>(store.getState()?.rozeviChat);
    // Blank text is ignored, and text sent while a reply is awaited is dropped, not queued.
    if (said === '' || now.waiting) return;
    // One message can yield several actions; they are dispatched in the order say() lists them.
    rozeviActions.say(said, now.sessionId ?? '').forEach((a) => dispatch(a));
  };

  return (
    <View style={styles.container} testID="rozevi.screen">
      <View style={styles.headerRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={metaFinderRozevi('back')}
          onPress={() => NavigationService.goBack()}
          style={styles.backButton}
          testID="rozevi.back"
        >
          <Image accessibilityIgnoresInvertColors source={BACK} style={styles.backImage} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.headerTitle}>
          {botName}
        </Text>
      </View>
      {messages.length === 0 ? (
        <Text style={styles.hint} testID="rozevi.welcome">
          {metaFinderRozevi('welcome')}
        </Text>
      ) : null}
      {chat.failed ? (
        <Text style={styles.error} accessibilityLiveRegion="polite" testID="rozevi.failed">
          {metaFinderRozevi('sendFailed')}
        </Text>
      ) : null}
      <View style={styles.chat}>
        <Suspense fallback={<Spinner accessibilityLabel={metaFinderRozevi('title')} />}>
          <LazyQelChat
            chatDetails={NO_DETAILS}
            myAccountId=""
            userProfile={{ firstName: profile.firstName, surName: profile.surName }}
            origin="rozevi"
            rozeviChatEnabled
            rozeviMessages={messages}
            rozeviSendMessages={send}
            sendMessage={() => undefined}
          />
        </Suspense>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff' },
  headerRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: '#e3e3e3',
  },
  backButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backImage: { width: 20, height: 20 },
  headerTitle: { fontSize: 18, fontWeight: '700', color: black222529, marginLeft: 4 },
  heading: { color: '#ffffff' },
  hint: { color: '#4a4a4a', fontSize: 15, textAlign: 'center', marginTop: 24, padding: 16 },
  error: { color: '#b00020', fontSize: 14, paddingHorizontal: 16 },
  chat: { flex: 1 },
});
