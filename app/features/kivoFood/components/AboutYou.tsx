/** The user-information form: name, birth date, height, weight and a picture. */
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DatePickerField } from '@platform/dateTimePicker';

import { foodLabel as L } from '../labels';

/**
 * The form's whole content, held by the parent. Height and weight are the text as typed, for
 * example "172", and are not parsed or checked here.
 */
export interface AboutYouValues {
  firstName: string;
  surName: string;
  /**
   * Null until a date is chosen; the field then shows the DD/MM/YYYY hint.
   */
  dob: Date | null;
  height: string;
  weight: string;
  /** The chosen picture as a "data:" address. */
  picture: string;
}

/**
 * `onChange` receives the complete set of values, not just the edited one. `onPickPicture` only
 * reports the press; the parent has to put the result into `values.picture`.
 */
interface Props {
  values: AboutYouValues;
  onChange: (values: AboutYouValues) => void;
  onPickPicture: () => void;
}

/**
 * Two digits at least: 7 becomes "07", 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Months count from 0 in a `Date`, hence the added 1: 5 March 2001 has month 2 and is shown as
 * 05/03/2001. The getters read the device's local time zone.
 */
const shownDate = (date: Date | null) =>
  date ? `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}` : 'DD/MM/YYYY';

/**
 * Keeps no state of its own: an edit goes up through `onChange` and shows only when the parent
 * passes the new values back. An empty `picture` shows the label in place of the image. The latest
 * birth date allowed is the moment of the current render.
 */
export function AboutYou({ values, onChange, onPickPicture }: Props) {
  // Lays one edit over the values of the current render. Two calls before the next render would
  // both start from the same values, and the second would undo the first, so an edit of two fields
  // belongs in one patch.
  const set = (patch: Partial<AboutYouValues>) => onChange({ ...values, ...patch });
  return (
    <View style={styles.form} testID="aboutYou">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={L('changePicture')}
        onPress={onPickPicture}
        style={styles.pictureButton}
        testID="aboutYou.picture"
      >
        {values.picture ? (
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: values.picture }}
            style={styles.picture}
          />
        ) : (
          <Text style={styles.pictureText}>{L('changePicture')}</Text>
        )}
      </Pressable>
      <Field
        label={L('firstName')}
        value={values.firstName}
        onChange={(firstName) => set({ firstName })}
        testID="aboutYou.firstName"
      />
      <Field
        label={L('lastName')}
        value={values.surName}
        onChange={(surName) => set({ surName })}
        testID="aboutYou.lastName"
      />
      <Text style={styles.label}>{L('dob')}</Text>
      <DatePickerField
        value={values.dob}
        text={shownDate(values.dob)}
        onChange={(dob) => set({ dob })}
        maximumDate={new Date()}
        accessibilityLabel={L('dob')}
        testID="aboutYou.dob"
      />
      <Field
        label={L('height')}
        value={values.height}
        numeric
        onChange={(height) => set({ height })}
        testID="aboutYou.height"
      />
      <Field
        label={L('weight')}
        value={values.weight}
        numeric
        onChange={(weight) => set({ weight })}
        testID="aboutYou.weight"
      />
    </View>
  );
}

/**
 * A labelled text input whose label also serves as its accessibility name. `numeric` only chooses
 * the keyboard; it filters nothing, so pasted letters still reach `onChange`. Input stops at 60
 * characters.
 */
function Field(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
  numeric?: boolean;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        accessibilityLabel={props.label}
        value={props.value}
        onChangeText={props.onChange}
        keyboardType={props.numeric ? 'decimal-pad' : 'default'}
        maxLength={60}
        style={styles.input}
        testID={props.testID}
      />
    </View>
  );
}

/**
 * The picture button's radius of 48 is half its 96 width, which makes it a circle; `overflow:
 * 'hidden'` clips the square image to it. Change the three sizes together with those of `picture`.
 */
const styles = StyleSheet.create({
  form: { padding: 16 },
  pictureButton: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 1,
    borderColor: '#767676',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: 12,
  },
  picture: { width: 96, height: 96 },
  pictureText: { fontSize: 13, color: '#333333', textAlign: 'center' },
  field: { marginBottom: 10 },
  label: { fontSize: 15, color: '#333333', marginBottom: 4 },
  input: { borderWidth: 1, borderColor: '#767676', borderRadius: 6, padding: 10, fontSize: 16 },
});
