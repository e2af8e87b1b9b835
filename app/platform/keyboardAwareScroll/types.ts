import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A scroll area that keeps the focused input above the on-screen keyboard. */
export interface KeyboardAwareScrollProps {
  children?: ReactNode;
  /** Points kept between the focused input and the keyboard. */
  bottomOffset?: number;
  /** Points of scroll added below the content while the keyboard is up. */
  extraScroll?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}
