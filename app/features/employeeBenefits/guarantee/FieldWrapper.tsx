/** The white box of a request-form field, with its error line under it. */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { QelErrorMessage } from '../kit';
import { benefitsColors, shadowStyle } from '../kit/colors';

/**
 * The remaining view props, such as accessibility ones, go to the white box, while
 * `containerTestID` marks the outer view that also holds the error line.
 */
export function FieldWrapper({
  children,
  errorMessage,
  containerTestID,
  style,
  onPress,
  ...rest
}: ViewProps & {
  children?: ReactNode;
  errorMessage?: string;
  containerTestID?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Makes the whole box pressable; without it a plain view is drawn, so inputs inside aren't
   * wrapped in a press target.
   */
  onPress?: () => void;
}) {
  // Later entries win, so a caller's `style` can override even the red border of a failed field.
  const boxStyle = [styles.box, errorMessage ? styles.failed : null, style];
  return (
    <View testID={containerTestID} style={styles.field}>
      {onPress ? (
        <Pressable {...rest} onPress={onPress} style={boxStyle}>
          {children}
        </Pressable>
      ) : (
        <View {...rest} style={boxStyle}>
          {children}
        </View>
      )}
      <QelErrorMessage
        errorMessage={errorMessage}
        testID={containerTestID ? `${containerTestID}.error` : undefined}
      />
    </View>
  );
}

/**
 * The box has a transparent border of 1 from the start, so a failure only changes its colour and
 * the content doesn't shift.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  box: {
    width: '100%',
    borderRadius: 10,
    padding: 12,
    backgroundColor: benefitsColors.white,
    borderWidth: 1,
    borderColor: 'transparent',
    ...shadowStyle(10),
  },
  failed: { borderColor: benefitsColors.red },
});
