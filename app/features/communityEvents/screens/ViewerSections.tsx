/**
 * The drawn parts of a live stream's viewer: the plain header, the notices over the player
 * (ended, connecting, waiting for the host, reconnecting), and the bottom bar with the class's
 * calories and duration, the heart, the comment field and the live comments switch.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Spinner } from '@components/controls/Spinner';
import { TextIcon } from '@components/icons/TextIcon';
import { appBackLabel } from '@framework/texts';

import { liveText } from '../live/labels';
import { stageOf, ViewerStage } from '../live/settings';
import { ViewerCount } from '../components/liveTvWidgets';

/**
 * The title takes the free width and is cut to one line, which keeps a long name from pushing the
 * viewer count off the row.
 */
export function ViewerHeader(props: { title: string; viewers: number; onBack: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={appBackLabel()}
        onPress={props.onBack}
        style={styles.touch}
        testID="kivoTvViewer.back"
      >
        <Text style={styles.back}>‹</Text>
      </Pressable>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {props.title}
      </Text>
      <ViewerCount count={props.viewers} />
    </View>
  );
}

interface PlayerNoticesProps {
  ended: boolean;
  showConnecting: boolean;
  /** No address yet: the host or the event has not started. */
  waiting: boolean;
  /**
   * Read only while waiting is true, to choose between the text for a host who has not started and
   * the one for an event that has not started.
   */
  stage: ReturnType<typeof stageOf>;
  reconnecting: boolean;
}

/**
 * The four notices are separate tests, not a chain, and each fills the whole player area. Keeping
 * them apart is the caller's job: the viewer screen passes waiting as false while connecting or
 * ended, and hands reconnecting through unchanged. A new notice needs the same care, or its text
 * is drawn over another one.
 */
export function PlayerNotices(props: PlayerNoticesProps) {
  return (
    <>
      {props.ended ? (
        <View style={styles.centre} accessibilityRole="alert">
          <Text style={styles.white} testID="kivoTvViewer.ended">
            {liveText('hostEndedSession')}
          </Text>
        </View>
      ) : null}
      {props.showConnecting ? (
        <View style={styles.centre} testID="kivoTvViewer.connecting">
          <Text style={styles.white}>{liveText('sessionStartWait')}</Text>
          <Spinner color="#FFFFFF" />
        </View>
      ) : null}
      {props.waiting ? (
        <View style={styles.centre}>
          <Text style={styles.white} testID="kivoTvViewer.waiting">
            {props.stage === ViewerStage.HOST_TO_START
              ? liveText('hostNotStartedYet')
              : liveText('eventNotStartedYet')}
          </Text>
        </View>
      ) : null}
      {props.reconnecting ? (
        <View style={styles.centre}>
          <Text style={styles.white}>{liveText('reconnectingSession')}</Text>
          <Spinner color="#FFFFFF" />
        </View>
      ) : null}
    </>
  );
}

/**
 * Each half is drawn only when its value is present. Calories are of unknown type, so they are
 * tested for truthiness and turned into text with String: undefined or 0 draws nothing, 250 draws
 * the flame and the number. A duration of '45' and 'min' reads "45 min" after the timer icon. The
 * viewer screen mounts the strip only when at least one half has something to show.
 */
export function ClassStrip(props: {
  calories?: unknown;
  duration: { timeString: string; timeUnit: string } | null;
}) {
  const { calories, duration } = props;
  return (
    <View style={styles.strip}>
      {calories ? (
        <Text style={styles.white}>
          <TextIcon inline name="flame" style={styles.white} />
          {` ${String(calories)} ${liveText('kcal')}`}
        </Text>
      ) : null}
      {duration ? (
        <Text style={styles.white}>
          <TextIcon inline name="timer" style={styles.white} />
          {` ${duration.timeString} ${duration.timeUnit}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The bar is fully controlled: what it shows comes in through these props, and each press or
 * keystroke goes back out through a callback.
 */
interface ViewerActionsProps {
  isLiked: boolean;
  onLike: () => void;
  /** The live comments show in place of the comment field. */
  showComments: boolean;
  commentText: string;
  onChangeComment: (text: string) => void;
  /**
   * Called from two places, the keyboard's submit key and the send button, and given no text, so
   * the handler has to read the draft from its own state.
   */
  onSendComment: () => void;
  /** The switch of the live comments, where the event has a chat. */
  chatSwitch: boolean;
  onToggleComments: () => void;
}

/**
 * The comment field and the live comments exclude each other. While the comments show, an empty
 * growing view takes the field's place, so the chat switch stays at the right edge instead of
 * sliding next to the heart.
 */
export function ViewerActions(props: ViewerActionsProps) {
  // commentText only colours the send icon: red with text, grey when empty. The button stays
  // pressable in both cases, so the handler is called for an empty draft too.
  const { isLiked, showComments, commentText } = props;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isLiked ? 'Unlike' : 'Like'}
        accessibilityState={{ selected: isLiked }}
        onPress={props.onLike}
        style={styles.touch}
        testID="kivoTvViewer.like"
      >
        <TextIcon name="heart" style={{ fontSize: 28, color: isLiked ? '#EC1C2E' : '#707070' }} />
      </Pressable>
      {showComments ? (
        <View style={styles.grow} />
      ) : (
        <>
          <TextInput
            value={commentText}
            onChangeText={props.onChangeComment}
            placeholder="Comment"
            placeholderTextColor="#CCCCCC"
            autoCorrect={false}
            accessibilityLabel="Comment"
            onSubmitEditing={props.onSendComment}
            style={styles.input}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Post comment"
            onPress={props.onSendComment}
            style={styles.touch}
          >
            <TextIcon
              name="send"
              style={{ fontSize: 28, color: commentText !== '' ? '#EC1C2E' : '#707070' }}
            />
          </Pressable>
        </>
      )}
      {props.chatSwitch ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={showComments ? 'Hide live comments' : 'Show live comments'}
          onPress={props.onToggleComments}
          style={styles.touch}
          testID="kivoTvViewer.chat"
        >
          <TextIcon name="chat" style={styles.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Exported so that the viewer screen can give its other header bar the same layout. The raised
 * zIndex keeps either header above the player area that follows it in the tree.
 */
export const viewerStyles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, zIndex: 2 },
});

/**
 * Icon buttons keep a touch area of at least 44 by 44 however small the glyph is. The input's
 * radius of 19 is half its height of 38, which makes its ends full half circles; change the two
 * together. The centre style fills its parent, so a notice covers the player area and not the
 * whole screen.
 */
const styles = StyleSheet.create({
  header: viewerStyles.header,
  touch: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  back: { color: '#FFFFFF', fontSize: 32, lineHeight: 34 },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold', flex: 1 },
  white: { color: '#FFFFFF', fontSize: 16 },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 8,
    backgroundColor: '#000000AA',
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: '#000000AA' },
  grow: { flex: 1 },
  input: {
    flex: 1,
    height: 38,
    fontSize: 14,
    color: '#FFFFFF',
    borderColor: '#FFFFFF80',
    borderWidth: 1,
    borderRadius: 19,
    paddingHorizontal: 12,
  },
});
