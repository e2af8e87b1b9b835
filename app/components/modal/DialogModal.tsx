import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  PanResponder,
  type PanResponderInstance,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Modal } from '@components/floatingInset/modalRoom';

import { nativeAnimations } from '../motion/nativeDriver';
import { completesSwipe, dragAlong, type SwipeDirection } from './swipe';

export type DialogAnimation =
  | 'slideInUp'
  | 'slideInDown'
  | 'slideOutDown'
  | 'slideOutUp'
  | 'zoomIn'
  | 'zoomOut'
  | 'fadeIn'
  | 'fadeOut';

export interface DialogModalProps {
  isVisible?: boolean;
  children?: ReactNode;
  /** The frame the content is laid out in: centred with a small margin unless given. */
  style?: StyleProp<ViewStyle>;
  onBackdropPress?: () => void;
  /** The system back (Android's key, the browser's Escape) while the dialog shows. */
  onBackButtonPress?: () => void;
  /** Called once the closing animation has ended and the dialog is gone. */
  onModalHide?: () => void;
  onModalShow?: () => void;
  hasBackdrop?: boolean;
  /** Drawn instead of the dim area; it answers its own presses. */
  customBackdrop?: ReactNode;
  backdropColor?: string;
  backdropOpacity?: number;
  /** The name of the dim area that closes the dialog; "Close" unless given. */
  backdropLabel?: string;
  animationIn?: DialogAnimation;
  animationOut?: DialogAnimation;
  animationInTiming?: number;
  animationOutTiming?: number;
  swipeDirection?: SwipeDirection | SwipeDirection[];
  onSwipeComplete?: () => void;
  /** Keeps the content above the on-screen keyboard. */
  avoidKeyboard?: boolean;
  testID?: string;
}

const DEFAULT_TIMING = 300;

type Phase = 'hidden' | 'opening' | 'open' | 'closing';

/**
 * The app's one dialog: React Native's own modal with a dim area and a content frame that slide,
 * zoom or fade in and out. It stays mounted while it animates out, then reports `onModalHide`.
 * The dim area is a named button when a tap beside the dialog closes it, a plain picture when
 * it does not.
 */
export default function DialogModal(props: DialogModalProps) {
  const visible = Boolean(props.isVisible);
  const [phase, setPhase] = useState<Phase>(visible ? 'opening' : 'hidden');
  const [progress] = useState(() => new Animated.Value(0));
  const { width, height } = useWindowDimensions();
  const { animationInTiming, animationOutTiming, onBackButtonPress } = props;
  const settled = useEffectEvent((opened: boolean) => {
    setPhase(opened ? 'open' : 'hidden');
    if (opened) props.onModalShow?.();
    else props.onModalHide?.();
  });

  if (visible && (phase === 'hidden' || phase === 'closing')) setPhase('opening');
  if (!visible && (phase === 'open' || phase === 'opening')) setPhase('closing');

  useEffect(() => {
    if (phase !== 'opening' && phase !== 'closing') return;
    const opening = phase === 'opening';
    const animation = Animated.timing(progress, {
      toValue: opening ? 1 : 0,
      duration: (opening ? animationInTiming : animationOutTiming) ?? DEFAULT_TIMING,
      useNativeDriver: nativeAnimations,
    });
    animation.start(({ finished }) => {
      if (finished) settled(opening);
    });
    return () => animation.stop();
  }, [phase, progress, animationInTiming, animationOutTiming]);

  const swipe = useSwipe(props.swipeDirection, props.onSwipeComplete);

  if (phase === 'hidden') return null;
  const kind =
    phase === 'closing'
      ? (props.animationOut ?? 'slideOutDown')
      : (props.animationIn ?? 'slideInUp');
  const content = (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.content,
        { margin: width * 0.05 },
        props.style,
        {
          // Only a fade changes the content's opacity: a half-drawn text would read faint.
          opacity: kind.startsWith('fade') ? progress : 1,
          transform: [...motionOf(kind, progress, height), ...(swipe?.transform ?? [])],
        },
      ]}
      {...(swipe?.handlers ?? {})}
    >
      {props.children}
    </Animated.View>
  );
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => onBackButtonPress?.()}
      testID={props.testID}
    >
      {props.hasBackdrop === false ? null : <Backdrop {...props} progress={progress} />}
      {props.avoidKeyboard ? (
        <KeyboardAvoidingView
          style={styles.fill}
          pointerEvents="box-none"
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
    </Modal>
  );
}

function Backdrop(props: DialogModalProps & { progress: Animated.Value }) {
  const opacity = props.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, props.backdropOpacity ?? 0.7],
  });
  if (props.customBackdrop) {
    return (
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        {props.customBackdrop}
      </Animated.View>
    );
  }
  const tint = { backgroundColor: props.backdropColor ?? '#000000' };
  return (
    <Animated.View style={[StyleSheet.absoluteFill, tint, { opacity }]}>
      {props.onBackdropPress ? (
        <Pressable
          style={styles.fill}
          onPress={props.onBackdropPress}
          accessibilityRole="button"
          accessibilityLabel={props.backdropLabel ?? 'Close'}
          testID="dialog.backdrop"
        />
      ) : (
        <View style={styles.fill} aria-hidden importantForAccessibility="no" />
      )}
    </Animated.View>
  );
}

/** How the content moves in or out for one kind of animation, at the given progress. */
function motionOf(kind: DialogAnimation, progress: Animated.Value, height: number) {
  const from = (offset: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] });
  switch (kind) {
    case 'slideInUp':
    case 'slideOutDown':
      return [{ translateY: from(height) }];
    case 'slideInDown':
    case 'slideOutUp':
      return [{ translateY: from(-height) }];
    case 'zoomIn':
    case 'zoomOut':
      return [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) }];
    default:
      return [];
  }
}

/**
 * Dragging the content in one of the given directions past a threshold reports a swipe; a
 * shorter drag springs back. Taps stay with the content: only a move takes the gesture.
 */
function useSwipe(direction: DialogModalProps['swipeDirection'], onSwipe?: () => void) {
  const allowed = direction ? ([] as SwipeDirection[]).concat(direction) : [];
  const [drag] = useState(() => new Animated.ValueXY());
  const [swipes, setSwipes] = useState(0);
  const swiped = useEffectEvent(() => onSwipe?.());
  useEffect(() => {
    if (swipes > 0) swiped();
  }, [swipes]);
  const key = allowed.join(',');
  const [responder, setResponder] = useState<{ key: string; pan: PanResponderInstance } | null>(
    null,
  );
  if (key && responder?.key !== key) setResponder({ key, pan: panFor(allowed, drag, setSwipes) });
  if (!key || !responder) return null;
  return { handlers: responder.pan.panHandlers, transform: drag.getTranslateTransform() };
}

function panFor(
  allowed: SwipeDirection[],
  drag: Animated.ValueXY,
  setSwipes: (count: (before: number) => number) => void,
) {
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_event, move) => Math.abs(move.dx) > 8 || Math.abs(move.dy) > 8,
    onPanResponderMove: (_event, move) => drag.setValue(dragAlong(allowed, move.dx, move.dy)),
    onPanResponderRelease: (_event, move) => {
      if (completesSwipe(allowed, move.dx, move.dy)) setSwipes((count) => count + 1);
      Animated.spring(drag, { toValue: { x: 0, y: 0 }, useNativeDriver: nativeAnimations }).start();
    },
    onPanResponderTerminate: () => drag.setValue({ x: 0, y: 0 }),
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, justifyContent: 'center' },
});
