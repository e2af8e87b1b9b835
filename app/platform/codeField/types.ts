import type { StyleProp, ViewStyle } from 'react-native';

/** A one-time-code input of a fixed number of cells. */
export interface CodeFieldProps {
  cellCount: number;
  /** Called once with the code when every cell is filled. */
  onFilled: (code: string) => void;
  /** Names the input for assistive technology. */
  accessibilityLabel: string;
  autoFocus?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}
