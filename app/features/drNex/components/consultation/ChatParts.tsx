/**
 * What the chat-like DrNex screens share (the proposal number, the questions, the doctor chat):
 * the look of the message bubbles, and the bar with its picture button, text field and send
 * button.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';
import { Icon } from '@components/icons/Icon';

import { doctorText } from './labels';

export const RED = '#C8102E';

export const chatStyles = StyleSheet.create({
  bubble: { maxWidth: '80%', borderRadius: 12, padding: 12, marginVertical: 6 },
  /** The other side's bubble (a question, the doctor) and its text. */
  question: { alignSelf: 'flex-start', backgroundColor: '#F1F2F4' },
  questionText: { color: '#222529', fontSize: 15 },
  /** The customer's own bubble and its text. */
  answer: { alignSelf: 'flex-end', backgroundColor: RED },
  answerText: { color: '#FFFFFF', fontSize: 15 },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  attach: { paddingHorizontal: 10, paddingVertical: 6 },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#B4B7BD',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    fontSize: 16,
    color: '#222529',
  },
  send: { backgroundColor: RED, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  sendIcon: { width: 20, height: 20 },
  attachIcon: { width: 24, height: 24 },
  /** White text on a red button. */
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});

/** The "+" before the text field that opens the picture chooser. */
export function AttachButton(props: {
  onPress: () => void;
  testID: string;
  /** A picture for the button; the text "+" without one. */
  icon?: string;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      style={chatStyles.attach}
      accessibilityRole="button"
      accessibilityLabel={doctorText('doctorChatSelectPhotoLabel')}
      testID={props.testID}
    >
      {props.icon ? (
        <Image source={{ uri: props.icon }} style={chatStyles.attachIcon} alt="" />
      ) : (
        <Icon name="plus" size={22} color="#A30D24" />
      )}
    </Pressable>
  );
}

/** The arrow after the text field that sends what it holds. */
export function SendButton(props: {
  onPress: () => void;
  label: string;
  testID: string;
  /** A picture for the arrow; the text arrow without one. */
  icon?: string;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      style={chatStyles.send}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
    >
      {props.icon ? (
        <Image source={{ uri: props.icon }} style={chatStyles.sendIcon} alt="" />
      ) : (
        <TextIcon name="send" style={chatStyles.buttonText} />
      )}
    </Pressable>
  );
}
