/** A message of the bot (its text and choices) or of the user, drawn as a bubble. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { userMessage, type ChatMessage } from '../rules/chatRules';
import { CHAT_INK, CHAT_LINE, CHAT_RED } from './chatColors';

interface ChatBubbleProps {
  /**
   * Picks the colours only; choices are drawn for either side if the message carries them.
   */
  isBot: boolean;
  /**
   * A greeting is the picture alone: the message's text, choices and children are not drawn.
   */
  isGreeting: boolean;
  message: ChatMessage;
  /** Sends a chosen option as the user's message. */
  onSend: (messages: ChatMessage[]) => void;
  user: { _id: string | number };
  /**
   * Drawn between the text and the choices, inside the bubble.
   */
  children?: React.ReactNode;
}

export function ChatBubble({
  isBot,
  isGreeting,
  message,
  onSend,
  user,
  children,
}: ChatBubbleProps) {
  if (isGreeting) {
    // A greeting without a picture address draws nothing, not an empty frame.
    return message.image ? (
      <Image
        source={{ uri: message.image }}
        style={styles.persona}
        accessibilityLabel="Orlanne, the Kivo assistant"
        testID="supportChat.greeting"
      />
    ) : null;
  }
  // A message without quick replies yields an empty list, so the length test below needs no
  // further guard.
  const choices = message.quickReplies?.values ?? [];
  // The title and the value are passed separately, the title being what the button shows. Only
  // `_id` is taken from the user, and the single message is wrapped in a list because `onSend`
  // takes several.
  const choose = (choice: { title: string; value: string }) =>
    onSend([userMessage({ _id: user._id }, choice.title, choice.value)]);
  // Choices need both a non-empty list and a truthy `enable`, so switching that flag off hides the
  // buttons while the options stay in the message. The index is part of each key because two
  // choices may share a value. An empty text gives null, since React Native does not accept a bare
  // string inside a `View`.
  return (
    <View
      style={[styles.bubble, isBot ? styles.bot : styles.mine]}
      testID={`supportChat.message.${message._id}`}
    >
      {message.text ? (
        <Text style={isBot ? styles.botText : styles.mineText}>{message.text}</Text>
      ) : null}
      {children}
      {choices.length > 0 && message.quickReplies?.enable ? (
        <View style={styles.choices}>
          {choices.map((choice, index) => (
            <Pressable
              key={`${choice.value}-${index}`}
              accessibilityRole="button"
              onPress={() => choose(choice)}
              style={styles.choice}
              testID={`supportChat.choice.${choice.value}`}
            >
              <Text style={styles.choiceText}>{choice.title}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  persona: { width: 120, height: 120, alignSelf: 'center', marginVertical: 12 },
  bubble: { maxWidth: '85%', borderRadius: 12, padding: 10, marginVertical: 2 },
  bot: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: CHAT_LINE },
  mine: { backgroundColor: CHAT_RED },
  botText: { color: CHAT_INK, fontSize: 15 },
  mineText: { color: '#FFFFFF', fontSize: 15 },
  choices: { marginTop: 8, gap: 6 },
  choice: {
    minHeight: 40,
    borderWidth: 1,
    borderColor: CHAT_RED,
    borderRadius: 20,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceText: { color: CHAT_RED, fontWeight: '600' },
});
