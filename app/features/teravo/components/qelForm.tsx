/** Small form parts of the calculators: a labelled amount field, a choice row and a button. */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Theme } from '@components/theme';

/**
 * A controlled field: it keeps no text itself, so the caller must store what `onChange` delivers
 * and pass it back as `value`. The decimal input mode only suggests a keyboard and filters
 * nothing, so pasted letters reach `onChange` and parsing and validation are the caller's task.
 */
export function AmountField(props: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Enough by itself to colour the border and mark the field invalid for assistive technology.
   */
  invalid?: boolean;
  /**
   * Shown only together with `invalid`; an error text alone, or an empty one, draws nothing.
   */
  error?: string;
  /**
   * Also the base of the label's native id: "amount" gives "amount.label". It should therefore be
   * unique on the screen.
   */
  testID: string;
}) {
  return (
    <View style={formStyles.field}>
      <Text style={formStyles.label} nativeID={`${props.testID}.label`}>
        {props.label}
      </Text>
      <TextInput
        value={props.value}
        onChangeText={props.onChange}
        inputMode="decimal"
        accessibilityLabel={props.label}
        aria-invalid={props.invalid === true}
        style={[formStyles.input, props.invalid ? formStyles.inputInvalid : null]}
        testID={props.testID}
      />
      {props.invalid && props.error ? (
        <Text style={formStyles.error} accessibilityRole="alert">
          {props.error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * One option of a group. It knows nothing of its neighbours, so the caller has to clear the old
 * choice when a new one is pressed.
 */
export function Choice(props: {
  label: string;
  selected: boolean;
  /**
   * Called for an already selected option as well, so the handler must cope with a repeated
   * choice.
   */
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={props.selected}
      onPress={props.onPress}
      style={[formStyles.choice, props.selected ? formStyles.choiceOn : null]}
      testID={props.testID}
    >
      <Text style={props.selected ? formStyles.choiceTextOn : formStyles.choiceText}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/**
 * Has no disabled state: each press calls `onPress`, so any guard against repeated presses belongs
 * in the handler.
 */
export function QelButton(props: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={formStyles.button}
      testID={props.testID}
    >
      <Text style={formStyles.buttonText}>{props.title}</Text>
    </Pressable>
  );
}

/**
 * Exported so that screens can lay out these parts in the same look. `choices` is a wrapping row,
 * and the right and bottom margins of `choice` supply its gaps. Input, choice and button share a
 * minimum height of 44, so they line up. `inputInvalid` and `choiceOn` hold only the differences
 * and must follow their base style in the array to take effect.
 */
export const formStyles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { fontFamily: Theme.Fonts.SFProTextRegular, fontSize: 14, color: Theme.Colors.charcoal },
  input: {
    borderWidth: 1,
    borderColor: '#68737a',
    borderRadius: 6,
    paddingHorizontal: 10,
    minHeight: 44,
    backgroundColor: Theme.Colors.white,
    color: Theme.Colors.black,
  },
  inputInvalid: { borderColor: Theme.Colors.alizarin },
  error: { color: '#b3000f', fontSize: 13, marginTop: 2 },
  choice: {
    borderWidth: 1,
    borderColor: Theme.Colors.charcoal,
    borderRadius: 8,
    paddingHorizontal: 14,
    minHeight: 44,
    justifyContent: 'center',
    backgroundColor: Theme.Colors.white,
    marginRight: 8,
    marginBottom: 8,
  },
  choiceOn: { backgroundColor: Theme.Colors.alizarin, borderColor: Theme.Colors.alizarin },
  choiceText: { fontFamily: Theme.Fonts.SFProTextRegular, color: Theme.Colors.charcoal },
  choiceTextOn: { fontFamily: Theme.Fonts.SFProTextHeavy, color: Theme.Colors.white },
  choices: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 12 },
  section: {
    fontFamily: Theme.Fonts.SFProTextHeavy,
    fontSize: 16,
    color: Theme.Colors.charcoal,
    marginVertical: 8,
  },
  button: {
    backgroundColor: Theme.Colors.alizarin,
    borderRadius: 22,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  buttonText: { fontFamily: Theme.Fonts.SFProTextHeavy, fontSize: 16, color: Theme.Colors.white },
  content: { padding: 16, paddingBottom: 40 },
  text: { fontFamily: Theme.Fonts.SFProTextRegular, fontSize: 14, color: Theme.Colors.black },
});
