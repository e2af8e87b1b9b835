/** The frame, buttons and fields the registration screens are drawn from. */
import type { ReactNode } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { QelBackHeader } from '@components/connectKit';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/**
 * `as const` keeps each value a literal type and makes the table read-only. Both style sheets
 * below draw on it, so changing a colour here reaches several parts: `nevada`, for one, fills a
 * disabled button and the chosen gender alike.
 */
export const regColours = {
  red: '#C8102E',
  ink: '#222529',
  grey: '#5C6670',
  line: '#8A939B',
  error: '#B3261E',
  nevada: '#68737a',
  panel: '#F5F6F7',
  white: '#FFFFFF',
} as const;

interface RegScreenProps {
  title: string;
  onBack: () => void;
  testID: string;
  children: ReactNode;
  /**
   * When left out, the strip and its top line are not drawn at all.
   */
  footer?: ReactNode;
}

/**
 * The footer sits outside the scroll view, so it stays in place while the body moves. Taps are set
 * to "handled" so that a button in the body reacts at the first touch while the keyboard is open,
 * instead of that touch only closing the keyboard.
 */
export function RegScreen({ title, onBack, testID, children, footer }: RegScreenProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <QelBackHeader title={title} onBackPress={onBack} testID={`${testID}.header`} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </View>
  );
}

interface RegButtonProps {
  title: string;
  onPress: () => void;
  testID: string;
  /**
   * Taken as "filled" when not given.
   */
  kind?: 'filled' | 'outlined' | 'link';
  disabled?: boolean;
}

/**
 * Later entries of a style array win, so the kind's style overrides the red base and the disabled
 * style must come last. Disabling shows differently by kind: a filled button changes its
 * background, while an outlined or link one keeps its background and greys its text.
 */
export function RegButton({ title, onPress, testID, kind = 'filled', disabled }: RegButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      testID={testID}
      style={[
        styles.button,
        kind === 'outlined' && styles.outlined,
        kind === 'link' && styles.link,
        disabled && kind === 'filled' && styles.disabled,
      ]}
    >
      <Text
        style={[
          styles.buttonText,
          kind !== 'filled' && styles.buttonTextQuiet,
          disabled && kind !== 'filled' && styles.buttonTextDisabled,
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Takes the native input's props except `style`, which the field sets itself to show the error and
 * locked states.
 */
interface RegFieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  error?: string;
  testID: string;
  /** Drawn to the right of the input, such as the phone's verify button. */
  accessory?: ReactNode;
  /**
   * Drawn before the input and not part of its value, so onChangeText never reports it.
   */
  prefix?: string;
}

/**
 * The remaining props are spread first, so the field's own label, testID and style win over
 * anything of the same name. Only an explicit `editable={false}` gives the locked background;
 * leaving it out keeps the normal look.
 */
export function RegField({ label, error, testID, accessory, prefix, ...input }: RegFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        {prefix ? <Text style={styles.prefix}>{prefix}</Text> : null}
        <TextInput
          {...input}
          accessibilityLabel={label}
          testID={testID}
          style={[
            styles.input,
            error ? styles.inputError : null,
            input.editable === false && styles.locked,
          ]}
        />
        {accessory}
      </View>
      <RegError error={error} testID={testID} />
    </View>
  );
}

/** A field's error line, read out when it appears. */
function RegError({ error, testID }: { error?: string; testID: string }) {
  // An empty string counts as no error, matching the truthiness test that colours the borders, so
  // border and message appear together.
  if (!error) return null;
  return (
    <Text style={styles.error} testID={`${testID}.error`} accessibilityLiveRegion="polite">
      {error}
    </Text>
  );
}

interface RegChoiceProps {
  label: string;
  value: string;
  /**
   * Without it the field is read-only: the press is disabled and the arrow disappears.
   */
  onPress?: () => void;
  error?: string;
  testID: string;
}

/** A field that opens a picker instead of taking typed text. */
export function RegChoice({ label, value, onPress, error, testID }: RegChoiceProps) {
  // The accessibility label joins label and value because a label on the pressable is read in
  // place of the text inside it; with the label alone, the current choice would go unspoken.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        onPress={onPress}
        disabled={!onPress}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${value}`}
        testID={testID}
        style={[styles.input, styles.choice, error ? styles.inputError : null]}
      >
        <Text style={styles.value}>{value}</Text>
        {onPress ? <TextIcon name="angle-down" style={styles.value} /> : null}
      </Pressable>
      <RegError error={error} testID={testID} />
    </View>
  );
}

/**
 * These values also serve as the keys of `texts` and the endings of the option testIDs, so a new
 * one must be added to the list drawn below as well.
 */
type RegGender = 'MALE' | 'FEMALE';

interface RegGenderChoiceProps {
  label: string;
  /** The option drawn as chosen, if any. */
  chosen: RegGender | null;
  texts: Record<RegGender, string>;
  /**
   * Called on every press, including one on the option already chosen; there is no way to clear
   * the choice from here.
   */
  onChoose: (gender: RegGender) => void;
  error?: string;
  /** Each option is `${testID}.MALE` / `.FEMALE`, the error `${testID}.error`. */
  testID: string;
}

/** The two-way gender choice, drawn as a pair of radio buttons. */
export function RegGenderChoice({
  label,
  chosen,
  texts,
  onChoose,
  error,
  testID,
}: RegGenderChoiceProps) {
  // Keeps no state of its own: a press only reports, and the mark moves once the parent passes a
  // new `chosen`. With null, neither option is checked.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.genders} role="radiogroup">
        {(['MALE', 'FEMALE'] as const).map((option) => {
          const on = chosen === option;
          return (
            <Pressable
              key={option}
              onPress={() => onChoose(option)}
              role="radio"
              aria-checked={on}
              style={[styles.gender, on && styles.genderOn]}
              testID={`${testID}.${option}`}
            >
              <Text style={[styles.genderText, on && styles.genderTextOn]}>{texts[option]}</Text>
            </Pressable>
          );
        })}
      </View>
      <RegError error={error} testID={testID} />
    </View>
  );
}

/**
 * Text styles for the screens themselves; the sheet below stays private to these parts.
 */
export const regStyles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 22, color: regColours.ink },
  quiet: { fontSize: 13, color: regColours.grey },
  title: { fontSize: 18, fontWeight: '700', color: regColours.ink },
});

/**
 * `outlined`, `link`, `disabled`, `inputError` and the other state styles hold only what differs
 * from their base, so they work only when listed after it. The 22 radius is half the 44 minimum
 * height, which gives buttons and gender options fully rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: regColours.white },
  body: { padding: 20, gap: 16 },
  footer: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderColor: regColours.line },
  button: {
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: regColours.red,
  },
  outlined: { backgroundColor: regColours.white, borderWidth: 1, borderColor: regColours.red },
  link: { backgroundColor: 'transparent', paddingHorizontal: 4, alignSelf: 'flex-start' },
  disabled: { backgroundColor: regColours.nevada },
  buttonText: { color: regColours.white, fontSize: 16, fontWeight: '600' },
  buttonTextQuiet: { color: regColours.red },
  buttonTextDisabled: { color: regColours.grey },
  field: { gap: 6 },
  label: { fontSize: 14, color: regColours.grey },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  prefix: { fontSize: 16, color: regColours.ink },
  input: {
    flex: 1,
    minHeight: 44,
    borderWidth: 1,
    borderColor: regColours.line,
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 16,
    color: regColours.ink,
  },
  inputError: { borderColor: regColours.error },
  locked: { backgroundColor: regColours.panel },
  choice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { fontSize: 16, color: regColours.ink },
  error: { color: regColours.error, fontSize: 13 },
  genders: { flexDirection: 'row', gap: 12 },
  gender: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: regColours.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  genderOn: { backgroundColor: regColours.nevada, borderColor: regColours.nevada },
  genderText: { color: regColours.grey, fontSize: 15 },
  genderTextOn: { color: regColours.white },
});
