import { useMemo } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { withPreventDoubleTap } from './withPreventDoubleTap';

interface TouchableOpacityPreventDoubleTapProps extends TouchableOpacityProps {
  /** Guard window in ms after an accepted press; defaults to 300. */
  delay?: number;
}

/**
 * A fading touchable that ignores a second press within `delay`. The guarded touchable is made
 * again only when `delay` changes, so redraws keep the guard's timing.
 */
export function TouchableOpacityPreventDoubleTap({
  delay = 300,
  ...props
}: TouchableOpacityPreventDoubleTapProps) {
  const Guarded = useMemo(() => withPreventDoubleTap(TouchableOpacity, delay), [delay]);
  // Rebuilt only when the delay changes, on purpose: a new delay starts a new guard.
  // eslint-disable-next-line react-hooks/static-components
  return <Guarded {...props} />;
}
