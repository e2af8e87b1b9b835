/*
 * Draws up to two pill buttons, one to start a call and one to start a chat, over the lower right
 * corner of its parent. The parent chooses through two flags which of them appear and gets the
 * presses through two callbacks; the component holds no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConnectIcon } from '@components/connectKit';

import { t } from '../labels';

interface CallOrChatActionButtonProps {
  handleOnStartCall: () => void;
  handleOnStartChat: () => void;
  /**
   * The two flags are independent: with both true the call button stands above the chat button,
   * with both false only an empty wrapper is drawn.
   */
  isCallVisible: boolean;
  isChatVisible: boolean;
}

/** The floating action that calls or chats with the picked contacts. */
export function CallOrChatActionButton(props: CallOrChatActionButtonProps) {
  // `box-none` keeps the wrapper itself from taking touches, so presses beside the buttons reach
  // what lies beneath.
  return (
    <View style={styles.area} pointerEvents="box-none">
      {props.isCallVisible ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('startCall')}
          onPress={props.handleOnStartCall}
          style={styles.button}
          testID="connect.startCall"
        >
          <ConnectIcon name="video" color="#ffffff" />
          <Text style={styles.text}>{t('startCall')}</Text>
        </Pressable>
      ) : null}
      {props.isChatVisible ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('startChat')}
          onPress={props.handleOnStartChat}
          style={styles.button}
          testID="connect.startChat"
        >
          <ConnectIcon name="chat" color="#ffffff" />
          <Text style={styles.text}>{t('startChat')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', right: 16, bottom: 24, alignItems: 'flex-end', gap: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#8c0c20',
    borderRadius: 24,
    paddingHorizontal: 18,
    minHeight: 48,
    elevation: 4,
  },
  text: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
});
