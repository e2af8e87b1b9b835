import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A one-time-code input of a fixed number of cells. */
export interface CodeFieldProps {
  cellCount: number;
  value: string;
  onChangeText: (code: string) => void;
  /** False while typing is not taken (true unless given). */
  editable?: boolean;
  /** Called once every cell holds a character. */
  onFulfill?: (code: string) => void;
  /** The field's name for assistive technology. */
  accessibilityLabel: string;
  cellStyle?: StyleProp<ViewStyle>;
  /** Added to a cell that holds a character. */
  focusCellStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}
