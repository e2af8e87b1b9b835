import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Zoom limits of the call views. */
export const ZOOM = { min: 0.5, max: 2, step: 0.5, start: 1 } as const;

export interface ZoomViewProps {
  children: ReactNode;
  /** A single tap that did not zoom or pan. */
  onSingleTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}
