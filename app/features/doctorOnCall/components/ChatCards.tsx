/**
 * The static message cards of the service's chats: the service's robot beside a bubble, with a
 * button only when there is something to press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CoreActionTypes } from '@framework/actions';
import { pageKeys } from '@framework/navigation';
import { useAppDispatch } from '@framework/store/hooks';

import { docColours } from './palette';

interface CardProps {
  text: string;
  onPress?: () => void;
  buttonTitle?: string;
  testID?: string;
}

/** The service's small robot, drawn here (the content service's picture is not in this build). */
function Robot() {
  return (
    <View style={styles.robot} accessibilityRole="image" accessibilityLabel="Kivo assistant">
      <View style={styles.eyes}>
        <View style={styles.eye} />
        <View style={styles.eye} />
      </View>
    </View>
  );
}

/** A robot's message with an optional button: a pill under the text, or a full-width link row. */
function RobotCard({ text, onPress, buttonTitle, testID, wide }: CardProps & { wide: boolean }) {
  const body = <Text style={styles.text}>{text}</Text>;
  return (
    <View style={styles.row} testID={testID} accessibilityLiveRegion={wide ? undefined : 'polite'}>
      <Robot />
      <View style={wide ? [styles.bubble, styles.flush] : styles.bubble}>
        {wide ? <View style={styles.section}>{body}</View> : body}
        {onPress ? (
          <Pressable
            accessibilityRole="button"
            onPress={onPress}
            style={wide ? styles.wide : styles.button}
            testID="chatCard.button"
          >
            <Text style={wide ? styles.redTitle : styles.buttonText}>{buttonTitle}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export function StaticChatMessageCard(props: CardProps) {
  return <RobotCard {...props} wide={false} />;
}

export function StaticChatMessageCardTow(props: CardProps) {
  return <RobotCard {...props} wide />;
}

interface BotMessageProps {
  value: string;
  data?: { id?: string; [key: string]: unknown };
  title?: string;
}

/** A robot message that can open the chat's report, when the message names one. */
export default function DoctorChatBotMessage({ value, data, title }: BotMessageProps) {
  const dispatch = useAppDispatch();
  const goToChatReport = (id: string) =>
    dispatch({
      context: pageKeys.CHAT_CONVERSATION,
      type: CoreActionTypes.GO_TO_CHAT_REPORT,
      payload: { params: { id } },
    });
  const id = typeof data?.id === 'string' ? data.id : '';
  return (
    <StaticChatMessageCard
      text={value}
      buttonTitle={title}
      onPress={id && title ? () => goToChatReport(id) : undefined}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginVertical: 6 },
  robot: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#F5C400',
    alignItems: 'center',
    justifyContent: 'center',
  },
  eyes: { flexDirection: 'row', gap: 6 },
  eye: { width: 5, height: 5, borderRadius: 3, backgroundColor: docColours.ink },
  bubble: {
    flexShrink: 1,
    backgroundColor: '#F0F4F8',
    borderRadius: 12,
    padding: 12,
    gap: 10,
  },
  flush: { padding: 0, gap: 0, overflow: 'hidden' },
  section: {
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: docColours.line,
  },
  text: { fontSize: 15, color: docColours.ink },
  button: {
    minHeight: 40,
    borderRadius: 20,
    backgroundColor: docColours.red,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  buttonText: { color: docColours.white, fontWeight: '700' },
  wide: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  redTitle: { color: docColours.redText, fontWeight: '700' },
});
