import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { withPreventDoubleTap } from './index';

/** The opacity touchable with a second press within 300 ms dropped. */
export const TouchableOpacityPreventDoubleTap =
  withPreventDoubleTap<TouchableOpacityProps>(TouchableOpacity);

/** The same with a delay of the caller's choosing. */
export function makeTouchableOpacityPreventDoubleTap(delay: number) {
  return withPreventDoubleTap<TouchableOpacityProps>(TouchableOpacity, delay);
}
