/**
 * A panel over the map that folds down to a strip at the bottom of the window or unfolds to
 * just under the header, sliding between the two; `arrow` turns from 0 (unfolded) to 1.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';

const UNFOLDED_TOP = 44;
const ANIMATION_MS = 250;

const slide = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, {
    toValue,
    duration: ANIMATION_MS,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: false,
  });

export function useFoldingPanel(initiallyFolded: boolean, stripHeight: number) {
  const { height } = useWindowDimensions();
  const foldedTop = height - stripHeight;
  const [folded, setFolded] = useState(initiallyFolded);
  const [top] = useState(() => new Animated.Value(initiallyFolded ? foldedTop : UNFOLDED_TOP));
  const [arrow] = useState(() => new Animated.Value(initiallyFolded ? 1 : 0));

  // A new window height moves a folded panel to its new strip.
  useEffect(() => {
    if (folded) top.setValue(foldedTop);
  }, [foldedTop, folded, top]);

  const fold = (next: boolean) => {
    setFolded(next);
    Animated.parallel([
      slide(top, next ? foldedTop : UNFOLDED_TOP),
      slide(arrow, next ? 1 : 0),
    ]).start();
  };

  return { folded, fold, top, arrow, panelHeight: height - UNFOLDED_TOP };
}
