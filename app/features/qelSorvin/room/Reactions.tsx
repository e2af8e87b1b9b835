/** Reactions and hearts rising over the room and fading, drawn with reanimated. */
import { useEffect } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { qelSorvinImages } from '../images';

/**
 * `duration` is in milliseconds. `imageTitle` ends the test id and also decides in `Rising`
 * whether `src` or the heart is drawn.
 */
interface ReactionItem {
  src: ImageSourcePropType;
  imageTitle: string;
  duration: number;
}

const images = qelSorvinImages();

/** The reaction pictures by title; the heart stands for any other title. */
const REACTIONS: Record<string, ReactionItem> = {
  praise: { src: images.like_gif, imageTitle: 'praise', duration: 2400 },
  love: { src: images.love_gif, imageTitle: 'love', duration: 2400 },
  happy: { src: images.happy_gif, imageTitle: 'happy', duration: 2400 },
  clap: { src: images.clapping_gif, imageTitle: 'clap', duration: 2400 },
};

/** A value drawn evenly from [min, max). */
const between = (min: number, max: number, random: () => number = Math.random) =>
  random() * (max - min) + min;

/**
 * The tint recolours the picture's opaque pixels, so one file can serve for hearts of any colour.
 */
function HeartShape({ color = 'red' }: { color?: string }) {
  return (
    <Image
      source={images.heart}
      style={[styles.heart, { tintColor: color }]}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * Animates one reaction from mount to finish and then reports through `onComplete`, so that the
 * owner can take it out of the list.
 */
function Rising({
  item,
  left,
  onComplete,
}: {
  item: ReactionItem;
  left: number;
  onComplete: () => void;
}) {
  // Runs from 0 at the start to 1 at the end; both the height and the fading are derived from it.
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(
      1,
      { duration: item.duration, easing: Easing.out(Easing.quad) },
      (done) => {
        // `done` is false when the animation was cancelled or replaced, so only a finished run
        // reports. The callback runs on the UI thread, hence `runOnJS` for the call back into
        // React code.
        if (done) runOnJS(onComplete)();
      },
    );
  }, [item.duration, onComplete, progress]);
  // The easing is fast at first. Halfway through the time progress is already 1 - 0.5² = 0.75, so
  // the reaction has risen 240 of its 320 points and its opacity is down to 0.25.
  const style = useAnimatedStyle(() => ({
    opacity: 1 - progress.value,
    transform: [{ translateY: -320 * progress.value }],
  }));
  // The fallback item is titled 'heart', which `REACTIONS` does not contain, so it is drawn by
  // `HeartShape`.
  return (
    <Animated.View
      style={[styles.rising, { left }, style]}
      testID={`liveRoom.reaction.${item.imageTitle}`}
    >
      {REACTIONS[item.imageTitle] ? (
        <Image source={item.src} style={styles.emoji} />
      ) : (
        <HeartShape />
      )}
    </Animated.View>
  );
}

export interface ShownReaction {
  /**
   * Tells apart reactions with the same title, and is what `onDone` passes back for removal.
   */
  key: number;
  imageTitle: string;
  left: number;
}

/**
 * Shared by the whole module and never reset, so keys do not repeat when the room is opened again.
 */
let serial = 0;

/** A new reaction to show, at a random place along the bottom. */
export function newReaction(imageTitle: string): ShownReaction {
  // Raised before use, so the first key is 1. The left offset falls from 40 up to, but not
  // including, 140.
  serial += 1;
  return { key: serial, imageTitle, left: between(40, 140) };
}

export function Reactions({
  shown,
  onDone,
}: {
  shown: readonly ShownReaction[];
  onDone: (key: number) => void;
}) {
  // The layer covers the whole room, so it must let touches through to the controls beneath. A
  // title without an entry in `REACTIONS` becomes a heart that lasts 2000 milliseconds instead of
  // 2400.
  return (
    <View pointerEvents="none" style={styles.layer}>
      {shown.map(({ key, imageTitle, left }) => (
        <Rising
          key={key}
          item={REACTIONS[imageTitle] ?? { src: images.heart, imageTitle: 'heart', duration: 2000 }}
          left={left}
          onComplete={() => onDone(key)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  rising: { position: 'absolute', bottom: 80, backgroundColor: 'transparent' },
  emoji: { width: 48, height: 48 },
  heart: { width: 32, height: 32 },
});
