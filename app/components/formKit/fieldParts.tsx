/**
 * The rows every form field of the kit is drawn from: the label with its required star, the
 * line under a control, the error text, a row of radio choices, a tick box, the code-and-number
 * phone pair and the capture button. Each field of the kit lays these out for its kind.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';

import { Icon, isIconName } from '../icons/Icon';
import { formPalette as P } from './controls/palette';

export interface FieldLabelProps {
  text: string;
  required?: boolean;
  nativeID?: string;
  style?: StyleProp<TextStyle>;
}

export function FieldLabel(props: FieldLabelProps) {
  return (
    <Text style={[styles.label, props.style]} nativeID={props.nativeID}>
      {props.text}
      {props.required ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
}

export function FieldLine({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, style]} />;
}

/** The message under a field; nothing without one. */
export function FieldError(props: {
  text: string | null | undefined;
  testID: string;
  /** Announce the message as it appears (true unless told). */
  polite?: boolean;
  style?: StyleProp<TextStyle>;
}) {
  if (!props.text) return null;
  return (
    <Text
      style={[styles.error, props.style]}
      accessibilityLiveRegion={props.polite === false ? undefined : 'polite'}
      testID={props.testID}
    >
      {props.text}
    </Text>
  );
}

interface RadioChoice {
  key: string;
  label: string;
  value: unknown;
  testID: string;
}

export interface ChoiceRadiosProps {
  choices: RadioChoice[];
  isChecked: (choice: RadioChoice, index: number) => boolean;
  onPick: (choice: RadioChoice, index: number) => void;
  disabled?: boolean;
  /** The group's name, given directly or by the id of its label. */
  groupLabel?: string;
  labelledBy?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A row of radio choices: one press picks one. */
export function ChoiceRadios(props: ChoiceRadiosProps) {
  const disabled = Boolean(props.disabled);
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={props.groupLabel}
      aria-labelledby={props.labelledBy}
      style={[styles.radioGroup, props.style]}
      testID={props.testID}
    >
      {props.choices.map((choice, index) => {
        const checked = props.isChecked(choice, index);
        return (
          <Pressable
            key={choice.key}
            role="radio"
            aria-checked={checked}
            accessibilityState={{ checked, disabled }}
            accessibilityLabel={choice.label}
            disabled={disabled}
            onPress={() => props.onPick(choice, index)}
            style={styles.radio}
            testID={choice.testID}
          >
            <View style={[styles.radioDot, checked && styles.radioDotOn]} />
            <Text style={styles.choiceText}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

interface TickBoxProps {
  checked: boolean;
  label: string;
  onToggle: () => void;
  disabled?: boolean;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** A tick box with its label beside it. */
export function TickBox(props: TickBoxProps) {
  const { checked } = props;
  const disabled = Boolean(props.disabled);
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      aria-disabled={disabled}
      accessibilityState={{ checked, disabled }}
      accessibilityLabel={props.label}
      disabled={disabled}
      onPress={props.onToggle}
      style={[styles.check, props.style]}
      testID={props.testID}
    >
      <View style={[styles.tickBox, checked && styles.tickBoxOn]}>
        {checked ? <TextIcon name="check" style={styles.tick} /> : null}
      </View>
      <Text style={styles.checkLabel}>{props.label}</Text>
    </Pressable>
  );
}

/** The two parts of a "code,number" phone value. */
function splitCodeAndNumber(value: unknown): { code: string; number: string } {
  const whole = value === undefined || value === null ? '' : String(value);
  const at = whole.indexOf(',');
  return at < 0
    ? { code: '', number: whole }
    : { code: whole.slice(0, at), number: whole.slice(at + 1) };
}

export interface CodeAndNumberProps {
  value: unknown;
  label: string;
  /** The name of the (read-only) calling-code box. */
  codeLabel: string;
  onChange: (value: string) => void;
  editable?: boolean;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
}

/** The phone pair: the calling code as given, and the number the user types after it. */
export function CodeAndNumber(props: CodeAndNumberProps) {
  const { code, number } = splitCodeAndNumber(props.value);
  return (
    <View style={styles.codeRow}>
      <TextInput
        value={code}
        editable={false}
        accessibilityLabel={props.codeLabel}
        style={[styles.input, styles.code]}
        testID={`${props.testID}.code`}
      />
      <TextInput
        value={number}
        editable={props.editable !== false}
        keyboardType={props.keyboardType ?? 'phone-pad'}
        placeholder={props.placeholder}
        placeholderTextColor={P.hint}
        accessibilityLabel={props.label}
        onChangeText={(next) => props.onChange(`${code},${next}`)}
        style={[styles.input, styles.grow]}
        testID={props.testID}
      />
    </View>
  );
}

interface CaptureButtonProps {
  text: string;
  accessibilityLabel: string;
  onPress: () => void;
  /** A solid button (true) or an outlined one. */
  solid?: boolean;
  /** The glyph beside the text (a name of the shared set, or a text), after it unless `iconFirst`. */
  icon: string;
  iconFirst?: boolean;
  disabled?: boolean;
  testID: string;
}

/** The button of a field that starts a capture or another action. */
export function CaptureButton(props: CaptureButtonProps) {
  const icon = isIconName(props.icon) ? (
    <View
      style={styles.glyph}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Icon name={props.icon} size={20} color={P.accent} />
    </View>
  ) : (
    <Text style={styles.icon} accessibilityElementsHidden importantForAccessibility="no">
      {props.icon}
    </Text>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.button, props.solid ? styles.buttonSolid : styles.buttonOutlined]}
      testID={props.testID}
    >
      {props.iconFirst ? icon : null}
      <Text style={styles.buttonText}>{props.text}</Text>
      {props.iconFirst ? null : icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 12 },
  label: { fontSize: 12, color: P.label },
  required: { color: P.error },
  line: { height: 1, backgroundColor: P.line },
  error: { fontSize: 12, color: P.error, marginTop: 4 },
  input: { minHeight: 44, fontSize: 16, color: P.ink, paddingVertical: 6 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  code: { width: 56, color: P.label },
  grow: { flex: 1 },
  radioGroup: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  radio: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
    marginRight: 20,
  },
  radioDot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: P.accent,
    marginRight: 8,
  },
  radioDotOn: { backgroundColor: P.accent },
  choiceText: { fontSize: 14, color: P.ink },
  check: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  tickBox: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderColor: P.label,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  tickBoxOn: { backgroundColor: P.accent, borderColor: P.accent },
  tick: { color: P.white, fontSize: 14, fontWeight: '700' },
  checkLabel: { flex: 1, fontSize: 14, color: P.ink },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 16,
  },
  buttonOutlined: { borderWidth: 1, borderColor: P.accent },
  buttonSolid: { backgroundColor: P.selected },
  icon: { fontSize: 20, color: P.accent },
  glyph: { width: 20, height: 20 },
  buttonText: { fontSize: 14, color: P.accent, fontWeight: '700' },
});
