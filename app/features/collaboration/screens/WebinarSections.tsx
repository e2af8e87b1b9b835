/**
 * The drawn parts of the webinar room: the permissions still missing, the last comment, the
 * host's mute and everybody's end control, and the viewer's like and comment bar.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { label } from '../labels';
import { PERMISSIONS } from './useWebinarRoom';

/**
 * Draws one line for each entry of PERMISSIONS, looking its state up in granted by key; a key that
 * is absent reads as not granted. The single button stands for all of them, so onGrant has to ask
 * for whatever is missing. The default text for granted carries its own leading space, while the
 * other line gets its space from the template.
 */
export function PermissionPanel(props: { granted: Record<string, boolean>; onGrant: () => void }) {
  return (
    <View style={styles.permissions} testID="webinar.permissions">
      {PERMISSIONS.map((entry) => (
        <Text key={entry.key} style={styles.permissionText}>
          {props.granted[entry.key]
            ? `${entry.display}${label('kivoTvGranted', ' granted')}`
            : `${entry.display} ${label('kivoTvNotGranted', 'not granted')}`}
        </Text>
      ))}
      <Pressable accessibilityRole="button" onPress={props.onGrant} style={styles.grant}>
        <Text style={styles.grantText}>{label('kivoTvOk', 'OK')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds no state and has no empty case of its own: KivoTvWebinar mounts it only while there is a
 * comment to show.
 */
export function LastComment({ name, text }: { name: string; text: string }) {
  return (
    <View style={styles.strip} testID="webinar.lastComment">
      <Text style={styles.stripName}>{name}</Text>
      <Text style={styles.stripText}>{text}</Text>
    </View>
  );
}

interface CallControlsProps {
  /** Only the host has a microphone to mute. */
  isInitiator: boolean;
  /**
   * Drives both the icon and the spoken label, which say different things: the icon shows the
   * present state, the label names what a press will do. With audio on, that is the mic icon and
   * "Mute".
   */
  isAudioEnabled: boolean;
  /**
   * Reached only from the button drawn for the host, so it is never called for a viewer.
   */
  onMute: () => void;
  onEnd: () => void;
}

/**
 * A host gets two buttons and a viewer one. Nothing is switched locally: the icon changes only
 * when the parent passes a new isAudioEnabled after onMute.
 */
export function CallControls({ isInitiator, isAudioEnabled, onMute, onEnd }: CallControlsProps) {
  return (
    <View style={styles.controls}>
      {isInitiator ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isAudioEnabled ? 'Mute' : 'Unmute'}
          onPress={onMute}
          style={styles.control}
        >
          <MaterialIcons name={isAudioEnabled ? 'mic' : 'mic-off'} size={26} color="#fff" />
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="End"
        onPress={onEnd}
        style={[styles.control, styles.endButton]}
        testID="webinar.end"
      >
        <MaterialIcons name="call-end" size={26} color="#fff" />
      </Pressable>
    </View>
  );
}

interface ViewerBarProps {
  isLiked: boolean;
  onLike: () => void;
  /**
   * The text is held by the parent and the input only mirrors it, so a parent that sets it to an
   * empty string clears the field.
   */
  commentText: string;
  onChangeComment: (text: string) => void;
  /**
   * Called from both the keyboard's submit key and the send icon. Empty text merely greys the icon
   * and does not block the call, so the handler itself must decide what to do with it.
   */
  onSend: () => void;
}

/**
 * Every value shown comes in through props and every press goes out through a callback, so the
 * like colour and the typed text change only once the parent has updated them.
 */
export function ViewerBar(props: ViewerBarProps) {
  const { isLiked, commentText } = props;
  return (
    <View style={styles.bar} testID="webinar.bar">
      <Pressable accessibilityRole="button" accessibilityLabel="Like" onPress={props.onLike}>
        <MaterialIcons name="favorite" size={28} color={isLiked ? '#ec1c2e' : '#707070'} />
      </Pressable>
      <TextInput
        accessibilityLabel="Comment"
        placeholder="Comment"
        value={commentText}
        onChangeText={props.onChangeComment}
        onSubmitEditing={props.onSend}
        autoCorrect={false}
        underlineColorAndroid="transparent"
        style={styles.comment}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={props.onSend}>
        <MaterialIcons name="send" size={28} color={commentText ? '#ec1c2e' : '#707070'} />
      </Pressable>
    </View>
  );
}

/**
 * The comment strip and the viewer's bar are both pinned to the bottom and have to fit together:
 * the bar is 38 high plus 8 of padding above and below, 54 in all, and the strip starts at 56,
 * just clear of it. Raising the input's height or the bar's padding means raising the strip's
 * bottom too. The round controls need a radius of half their size, 24 for 48.
 */
const styles = StyleSheet.create({
  permissions: {
    margin: 24,
    marginTop: 120,
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 20,
  },
  permissionText: { fontSize: 15, color: '#222529', marginVertical: 4 },
  grant: {
    marginTop: 12,
    backgroundColor: '#b00020',
    borderRadius: 22,
    paddingVertical: 10,
    alignItems: 'center',
  },
  grantText: { color: '#fff', fontWeight: '700' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 56,
    backgroundColor: '#0003',
    padding: 8,
  },
  stripName: { color: '#DDD', fontSize: 12 },
  stripText: { color: '#fff', fontSize: 13 },
  controls: { position: 'absolute', top: 40, right: 16, flexDirection: 'row' },
  control: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#0008',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  endButton: { backgroundColor: '#c62828' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    backgroundColor: '#fff',
  },
  comment: { flex: 1, height: 38, fontSize: 14, marginHorizontal: 8 },
});
