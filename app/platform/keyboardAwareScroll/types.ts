import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Scrolls so that the input being typed in is never hidden under the keyboard. */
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
