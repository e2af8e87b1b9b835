/** The optional sweep animations of the face scan: a pulsing frame and a moving line. */
import { useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import type { ScanSettings } from '../rules/settings';

interface ScanAnimation {
  rectAnim: Animated.Value;
  lineAnim: Animated.Value;
  /** Starts whichever sweeps the settings turn on, once each until re-armed. */
  start(): void;
  cancel(): void;
  /** Lets the sweeps start again (after a reset or a resumed scan). */
  rearm(): void;
}

export function useScanAnimation(settings: ScanSettings): ScanAnimation {
  const [rectAnim] = useState(() => new Animated.Value(0));
  const [lineAnim] = useState(() => new Animated.Value(0));
  const started = useRef({ rect: false, line: false });
  const loops = useRef<Animated.CompositeAnimation[]>([]);

  const sweep = (value: Animated.Value) => {
    value.setValue(0);
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: settings.maxFrames / 10,
        duration: settings.animationDurationMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loops.current.push(loop);
    loop.start();
  };
  const start = () => {
    if (settings.showAnimatedRect && !started.current.rect) {
      started.current.rect = true;
      sweep(rectAnim);
    }
    if (settings.showAnimatedLine && !started.current.line) {
      started.current.line = true;
      sweep(lineAnim);
    }
  };
  const cancel = () => {
    loops.current.forEach((loop) => loop.stop());
    loops.current = [];
  };
  const rearm = () => {
    started.current = { rect: false, line: false };
  };
  return { rectAnim, lineAnim, start, cancel, rearm };
}
