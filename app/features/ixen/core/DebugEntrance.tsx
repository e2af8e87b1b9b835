/**
 * The floating debug button of the landing pages: a tap scans a mini program's code, a long
 * press (then the release) opens the debug list; it can be dragged out of the way.
 */
import { useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text } from 'react-native';

import { logger } from '@framework/logger';
import { miniProgram } from '@platform/miniProgram';

import { AppConfig } from './config';
import { usePush } from './navigation';

// A move shorter than this is still a press.
const DRAG_SLOP = 4;

export function DebugEntrance() {
  const push = usePush();
  const longPressed = useRef(false);
  const [offset] = useState(() => new Animated.ValueXY());
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, move) =>
          Math.abs(move.dx) + Math.abs(move.dy) > DRAG_SLOP,
        onPanResponderGrant: () => offset.extractOffset(),
        onPanResponderMove: Animated.event([null, { dx: offset.x, dy: offset.y }], {
          useNativeDriver: false,
        }),
        onPanResponderRelease: () => offset.flattenOffset(),
      }),
    [offset],
  );
  const scan = () => {
    miniProgram
      .startScan({ param: { country: AppConfig.COUNTRY, appName: AppConfig.APP_NAME } })
      .catch((error: unknown) =>
        logger.info('ixen', 'scanner not started', { reason: (error as Error)?.message }),
      );
  };
  return (
    <Animated.View
      style={[styles.place, { transform: offset.getTranslateTransform() }]}
      {...drag.panHandlers}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Debug"
        accessibilityHint="Scans a mini program; a long press opens the debug list"
        onPress={scan}
        onLongPress={() => {
          longPressed.current = true;
        }}
        onPressOut={() => {
          if (!longPressed.current) return;
          longPressed.current = false;
          push('/DebugList');
        }}
        style={styles.button}
        testID="ixen.debugEntrance"
      >
        <Text style={styles.letter}>S</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 16, bottom: 120, zIndex: 10 },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#C8102E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
});
