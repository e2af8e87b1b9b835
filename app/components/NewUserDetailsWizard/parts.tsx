/** What the wizard's steps share: the rounded button, the heading, the save watcher, the look. */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type DimensionValue,
  type TextStyle,
} from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { useLatest } from '@components/useLatest';

export const RED = '#c8102e';
export const DARK_RED = '#7a0010';
export const INK = '#1f1f1f';
export const GREY = '#595959';

interface QelRoundedButtonProps {
  buttonTitle: string;
  onPress: () => void;
  disabled?: boolean;
  linearGradient?: readonly [string, string];
  style?: { width?: DimensionValue };
  textStyling?: { fontSize?: number };
  testID?: string;
}

/** The rounded call-to-action button; drawn pale and inert while disabled. */
export function QelRoundedButton({
  buttonTitle,
  onPress,
  disabled = false,
  linearGradient = [RED, DARK_RED],
  style,
  textStyling,
  testID,
}: QelRoundedButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[
        styles.button,
        { width: style?.width ?? 198, backgroundColor: linearGradient[0] },
        disabled ? styles.buttonDisabled : null,
      ]}
    >
      <Text style={[styles.buttonText, { fontSize: textStyling?.fontSize ?? 16 }]}>
        {buttonTitle}
      </Text>
    </Pressable>
  );
}

export function StepHeading({
  title,
  description,
  titleStyle,
  descriptionStyle,
}: {
  title: string;
  description?: string;
  titleStyle?: TextStyle;
  descriptionStyle?: TextStyle;
}) {
  return (
    <View style={styles.heading}>
      <Text accessibilityRole="header" style={[styles.title, titleStyle]}>
        {title}
      </Text>
      {description ? (
        <Text style={[styles.description, descriptionStyle]}>{description}</Text>
      ) : null}
    </View>
  );
}

/** A step's body above its bottom button. */
export function StepBody({ children, footer }: { children: ReactNode; footer: ReactNode }) {
  return (
    <View style={styles.body}>
      <View style={styles.content}>{children}</View>
      <View style={styles.footer}>{footer}</View>
    </View>
  );
}

/** A yes-or-no question drawn as two chips; `testID` is followed by ".yes" or ".no". */
export function YesNoChoice({
  question,
  value,
  onChange,
  labels,
  testID,
}: {
  question: string;
  value: string | undefined;
  onChange: (answer: 'yes' | 'no') => void;
  labels: { yes: string; no: string };
  testID: string;
}) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={question} style={styles.row}>
      {(['yes', 'no'] as const).map((answer) => (
        <Pressable
          key={answer}
          accessibilityRole="radio"
          accessibilityState={{ checked: value === answer }}
          aria-checked={value === answer}
          onPress={() => onChange(answer)}
          style={[styles.chip, value === answer ? styles.chipOn : null]}
          testID={`${testID}.${answer}`}
        >
          <Text style={styles.chipText}>{labels[answer]}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A field for one typed entry with its add button; `testID` is followed by ".typed" or ".add". */
export function EntryRow({
  label,
  value,
  onChangeText,
  onAdd,
  addLabel,
  maxLength,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onAdd: () => void;
  addLabel: string;
  maxLength: number;
  testID: string;
}) {
  return (
    <View style={styles.entryRow}>
      <TextInput
        accessibilityLabel={label}
        placeholder={label}
        placeholderTextColor={GREY}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onAdd}
        maxLength={maxLength}
        style={[styles.input, styles.entryInput]}
        testID={`${testID}.typed`}
      />
      <Pressable
        accessibilityRole="button"
        onPress={onAdd}
        style={[styles.chip, styles.entryAdd]}
        testID={`${testID}.add`}
      >
        <Text style={styles.chipText}>{addLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Runs `onDone(failed)` when a request's loading flag falls from true to false after the step
 * called the returned `started()` as it sent the request. Another step's save of the same kind
 * that ends while this one is open is not taken for this step's own.
 */
export function useSaveOutcome(
  loading: boolean,
  error: boolean,
  onDone: (failed: boolean) => void,
): () => void {
  const was = useRef(loading);
  const armed = useRef(false);
  const latest = useLatest(onDone);
  useEffect(() => {
    if (was.current && !loading && armed.current) {
      armed.current = false;
      latest.current(error);
    }
    was.current = loading;
  }, [loading, error, latest]);
  return useCallback(() => {
    armed.current = true;
  }, []);
}

/** The saving failure alert; the step stays as it is. */
export function showSavingError(message: string): void {
  QelCustomAlert.show(message, '');
}

export const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonDisabled: { opacity: 0.45 },
  buttonText: { color: '#ffffff', fontWeight: '700' },
  heading: { marginBottom: 16 },
  title: { fontSize: 20, fontWeight: '700', color: INK, lineHeight: 26 },
  description: { fontSize: 14, color: GREY, marginTop: 6, lineHeight: 20 },
  body: { flex: 1 },
  content: { flex: 1, padding: 16 },
  footer: { paddingVertical: 16 },
  chip: {
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 10,
    margin: 4,
    minHeight: 44,
    justifyContent: 'center',
  },
  chipOn: { borderColor: RED, borderWidth: 2, backgroundColor: '#fdecee' },
  chipText: { fontSize: 15, color: INK },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  input: {
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 6,
    minHeight: 44,
    paddingHorizontal: 10,
    fontSize: 16,
    color: INK,
    backgroundColor: '#ffffff',
  },
  label: { fontSize: 14, color: INK, marginBottom: 4, fontWeight: '600' },
  entryRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  entryInput: { flex: 1 },
  entryAdd: { marginLeft: 8 },
});
