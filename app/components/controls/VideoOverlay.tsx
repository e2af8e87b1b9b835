/*
 * Stacks a row of action buttons over a video. The address and styles go to a player component
 * that the caller may replace, and this code draws only the frame and the buttons around it.
 * Dismissal belongs to the parent: pressing an action just runs its callback, and the buttons stay
 * until isDismissed or another display condition changes.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { StreamVideo } from '@platform/videoPlayer';

import { Theme } from '../theme';

/** One action offered over the video. */
interface OverlayAction {
  /**
   * Also the React key of the button, so labels must differ within one set of actions.
   */
  label: string;
  onPress: () => void;
}

/** What a video player receives from the overlay. */
interface OverlayPlayerProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  autoPlay?: boolean;
  onEnd?: () => void;
}

interface VideoOverlayProps {
  uri: string;
  playerStyles?: StyleProp<ViewStyle>;
  videoFrame?: StyleProp<ViewStyle>;
  overlayActions?: OverlayAction[];
  /**
   * Absent means off: actions passed without this flag are not drawn.
   */
  enableOverlay?: boolean;
  isDismissed?: boolean;
  autoPlay?: boolean;
  /** Makes the frame take the width at a 16:9 height. */
  modifyVideoHeight?: boolean;
  videoType?: string;
  screenMode?: string;
  onVideoEnd?: () => void;
  /** The player to draw; the platform's stream player when absent. */
  Player?: ComponentType<OverlayPlayerProps>;
}

/**
 * Kept at module level so that its identity is stable; a component created inside the render would
 * be mounted anew, and the video with it, on each redraw.
 */
function PlatformPlayer({ uri, style }: OverlayPlayerProps) {
  return <StreamVideo uri={uri} style={style} testID="videoOverlay.video" />;
}

/** A video filling its parent on black, with actions over it until the overlay is dismissed. */
export function VideoOverlay({
  uri,
  playerStyles,
  videoFrame,
  overlayActions = [],
  enableOverlay,
  isDismissed,
  autoPlay,
  modifyVideoHeight,
  onVideoEnd,
  Player = PlatformPlayer,
}: VideoOverlayProps) {
  // The frame is sized by ratio or by the space left: at a width of 320, the 16:9 variant is 180
  // high. The actions come after the frame so they lie above it, and their dimmed layer covers the
  // whole container, not just the video. Once a condition fails, the layer is removed altogether
  // and no longer catches touches meant for the player.
  return (
    <View style={styles.container} testID="videoOverlay">
      <View style={[modifyVideoHeight ? styles.wide : styles.fill, videoFrame]}>
        <Player
          uri={uri}
          style={[styles.fill, playerStyles]}
          autoPlay={autoPlay}
          onEnd={onVideoEnd}
        />
      </View>
      {enableOverlay && !isDismissed && overlayActions.length > 0 ? (
        <View style={styles.overlay} testID="videoOverlay.actions">
          {overlayActions.map((action) => (
            <Pressable
              key={action.label}
              accessibilityRole="button"
              onPress={action.onPress}
              style={styles.action}
            >
              <Text style={styles.actionText}>{action.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The fill style serves both frame and player, so the player stretches to its frame unless
 * playerStyles, applied later, says otherwise.
 */
const styles = StyleSheet.create({
  container: { flex: 1, height: '100%', backgroundColor: Theme.Colors.black },
  fill: { flex: 1 },
  wide: { width: '100%', aspectRatio: 16 / 9 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 16,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  action: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: 'white',
    justifyContent: 'center',
  },
  actionText: { color: 'white', fontSize: 14 },
});
