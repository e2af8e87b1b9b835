import { Pressable } from 'react-native';

import type { ZoomViewProps } from './types';

/** Test double: a pressable frame; a press is the single tap. */
export function ZoomView({ children, onSingleTap, testID }: ZoomViewProps) {
  return (
    <Pressable testID={testID ?? 'zoomView'} onPress={onSingleTap}>
      {children}
    </Pressable>
  );
}
