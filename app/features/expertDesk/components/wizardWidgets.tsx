/** The profile wizard's heading, add-more row, month and year field and tick box. */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { expertImages } from '../images';
import { label } from '../labels';
import { expertColors as c } from './styles';

/**
 * Both texts are optional, and an empty string counts as absent. The explicit null matters:
 * `header && ...` would yield the empty string itself, and React Native does not allow a string
 * directly inside a View. With neither text the View still takes up its vertical margin.
 */
export function DoctorWizardHeader(props: { header?: string; subHeader?: string }) {
  return (
    <View style={styles.header}>
      {props.header ? (
        <Text accessibilityRole="header" style={styles.heading}>
          {props.header}
        </Text>
      ) : null}
      {props.subHeader ? <Text style={styles.sub}>{props.subHeader}</Text> : null}
    </View>
  );
}

/**
 * The whole bordered row is the touch target, not just the plus picture, and its minimum height is
 * 44.
 */
export function AddMoreButton(props: { onPress: () => void; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.addMore}
      testID={props.testID}
    >
      <Text style={styles.addMoreText}>{label('addMore')}</Text>
      <Image source={expertImages.plusIcon} style={styles.icon} accessibilityIgnoresInvertColors />
    </Pressable>
  );
}

/**
 * Holds no state of its own: each keystroke goes to `onChangeText` with the part it belongs to,
 * and the caller must pass the new value back for the field to show it. The number pad and
 * `maxLength` limit typing only, so a month such as 13 reaches the caller as typed and range
 * checks belong there.
 */
export function DateComponent(props: {
  label: string;
  monthValue: string;
  yearValue: string;
  onChangeText: (text: string, part: 'month' | 'year') => void;
  /**
   * Applied after the component's own style, so a `marginTop` given here replaces the default of
   * 8.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * While true, both inputs are replaced by the present label and the two values are not shown;
   * they stay with the caller and reappear when this turns false.
   */
  currentlyPresent?: boolean;
  /**
   * Used as a prefix: a value of from gives from.month and from.year. Without it the inputs get no
   * test id instead of one that begins with undefined.
   */
  testID?: string;
}) {
  return (
    <View style={[styles.date, props.containerStyle]}>
      <Text style={styles.fieldLabel}>{props.label}</Text>
      {props.currentlyPresent ? (
        <Text style={styles.present}>{label('present')}</Text>
      ) : (
        <View style={styles.dateRow}>
          <TextInput
            accessibilityLabel={`${props.label} ${label('month')}`}
            placeholder={label('month')}
            placeholderTextColor={c.grey}
            keyboardType="number-pad"
            maxLength={2}
            value={props.monthValue}
            onChangeText={(text) => props.onChangeText(text, 'month')}
            style={[styles.input, styles.month]}
            testID={props.testID ? `${props.testID}.month` : undefined}
          />
          <TextInput
            accessibilityLabel={`${props.label} ${label('year')}`}
            placeholder={label('year')}
            placeholderTextColor={c.grey}
            keyboardType="number-pad"
            maxLength={4}
            value={props.yearValue}
            onChangeText={(text) => props.onChangeText(text, 'year')}
            style={[styles.input, styles.year]}
            testID={props.testID ? `${props.testID}.year` : undefined}
          />
        </View>
      )}
    </View>
  );
}

export function Checkbox(props: {
  checked: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}) {
  // Built once because both results below use it, either bare or inside the touch area.
  const picture = (
    <Image
      source={props.checked ? expertImages.CHECKBOX_ACTIVE : expertImages.CHECKBOX_INACTIVE}
      style={styles.icon}
      accessibilityIgnoresInvertColors
    />
  );
  // Without a handler only the picture is returned, so there is no checkbox role and
  // `accessibilityLabel` and `testID` have no effect.
  if (!props.onPress) return picture;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.checked }}
      aria-checked={props.checked}
      accessibilityLabel={props.accessibilityLabel}
      onPress={props.onPress}
      style={styles.box}
      testID={props.testID}
    >
      {picture}
    </Pressable>
  );
}

/**
 * The components above can use this constant although it is declared last, because they read it
 * when they render, after the module has loaded. `box` centres the 24-point icon in at least 44
 * points, which leaves 10 on each side for touches.
 */
const styles = StyleSheet.create({
  header: { marginVertical: 12 },
  heading: { fontSize: 20, fontWeight: '700', color: c.text },
  sub: { fontSize: 14, color: c.grey, marginTop: 4 },
  addMore: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: 6,
    padding: 12,
    minHeight: 44,
    marginTop: 10,
  },
  addMoreText: { fontSize: 14, color: c.text },
  icon: { width: 24, height: 24 },
  box: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  date: { marginTop: 8 },
  dateRow: { flexDirection: 'row' },
  fieldLabel: { fontSize: 12, color: c.grey, marginBottom: 4 },
  present: { fontSize: 15, color: c.text, paddingVertical: 10 },
  input: {
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: 6,
    minHeight: 44,
    paddingHorizontal: 10,
    fontSize: 15,
    color: c.text,
  },
  month: { width: 80, marginRight: 8 },
  year: { width: 100 },
});
