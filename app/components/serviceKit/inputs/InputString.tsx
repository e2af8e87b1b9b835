/**
 * One-line text field of the sub-app whose label sits inside the entry while it is empty and
 * moves up, smaller, once the user focuses it or a value is present. When read-only the field
 * tracks the caller's value instead: a first value lifts the label and reports focus, and
 * clearing it reports blur and lowers the label again.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputSubmitEditingEventData,
  type ViewStyle,
} from 'react-native';

import { ACCESSIBLE_GREY } from '../../theme/accessibleColors';
import { useKitColors } from '../kitTheme';
import { KitIcon, TextS, TextXS } from '../text';
import {
  AT_REST,
  FLOATED,
  animateLabel,
  initialLabel,
  placeLabel,
  type LabelValues,
} from './labelMotion';

/**
 * The caller's `value` seeds the field and is then followed only at certain changes, while typing
 * is kept inside and reported through `onChangeText`.
 */
export interface InputStringProps {
  label?: string;
  /**
   * Wins over `label` when both are given, and is drawn bold.
   */
  boldLabel?: string;
  placeholder?: string;
  /**
   * Null and undefined count as empty. A change from one non-empty value to another is not taken
   * over.
   */
  value?: string | null;
  onChangeText?: (text: string) => void;
  editable?: boolean;
  error?: string;
  hint?: string;
  leftIcon?: string;
  rightIcon?: string;
  rightIconColor?: string;
  /**
   * Without it the right icon is still drawn, but disabled and with no button role.
   */
  onRightIconPress?: () => void;
  /**
   * Also called without a user's focus, when a read-only field receives its first value.
   */
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * Replaces the entry's zero top padding; 0 counts as given.
   */
  paddingTop?: number;
  style?: StyleProp<ViewStyle>;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  autoFocus?: boolean;
  multiline?: boolean;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  testID?: string;
}

/**
 * Blanks count as text here, so "  " is a value; only the blur check in `useLabelStep` trims.
 */
const hasText = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** The label step: gain floats it; loss returns it to rest when blank (or when forced). */
function useLabelStep(
  props: InputStringProps,
  label: LabelValues,
  held: { current: string | null | undefined },
) {
  const [isFocused, setFocused] = useState(false);
  // Shared by real focus events and by the value effect of a read-only field. `gain` picks the
  // direction, and `force` lowers the label whatever text is held.
  const focus = (gain = false, force = false) => {
    if (gain) {
      props.onFocus?.();
      animateLabel(label, FLOATED);
      setFocused(true);
      return;
    }
    props.onBlur?.();
    // Read from the ref rather than from render state, so a blur that follows typing before the
    // next render still sees the latest text. Holding "12345" leaves the label up, "   " sends it
    // down.
    const current = held.current;
    if (current === undefined || current === null || current.trim() === '' || force) {
      animateLabel(label, AT_REST);
    }
    setFocused(false);
  };
  return { isFocused, focus };
}

export function InputString(props: InputStringProps) {
  const {
    label,
    boldLabel,
    placeholder,
    value,
    editable = true,
    error,
    hint,
    leftIcon,
    rightIcon,
    rightIconColor,
    onRightIconPress,
    paddingTop,
    style,
    testID = 'serviceKit.input',
  } = props;
  const colors = useKitColors();
  // The initializer runs once, so the same label values serve the field for its whole life; a
  // placeholder added later does not go through `initialLabel`.
  const [labelValues] = useState(() => initialLabel(hasText(value), Boolean(placeholder)));
  const [heldValue, setHeldValue] = useState(value ?? '');
  // Mirrors `heldValue` for the blur check. The two must be written together, or the label would
  // move by a text other than the one shown.
  const held = useRef<string | null | undefined>(value);
  const { isFocused, focus } = useLabelStep(props, labelValues, held);
  // Starts equal to `value`, so the first effect run sees no change: a read-only field mounted
  // with a value starts floated but does not report focus.
  const previous = useRef(value);

  // Compares the caller's last value with the new one. From undefined to "A1" is a gain: the label
  // is placed at once, the text is taken over, and a read-only field also reports focus. From "A1"
  // to "" counts only when read-only; an editable field keeps its text.
  useEffect(() => {
    const before = previous.current;
    // Stored before the branches so that each change is measured against the value just before it,
    // even when neither branch applies.
    previous.current = value;
    if (!hasText(before) && hasText(value)) {
      placeLabel(labelValues, FLOATED);
      held.current = value;
      setHeldValue(value);
      if (!editable) focus(true);
    } else if (hasText(before) && !hasText(value) && !editable) {
      // Both copies are emptied before the forced loss, which reports blur and animates the label
      // down.
      held.current = value ?? '';
      setHeldValue(value ?? '');
      focus(false, true);
    }
    // Only a change of the caller's value is a step of its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of the caller value is a label step
  }, [value]);

  // Typing updates the ref, the shown text and then the caller. If the caller passes the first
  // typed text back as `value`, the effect sees a gain and merely sets the same text again.
  const updateValue = (text: string) => {
    held.current = text;
    setHeldValue(text);
    props.onChangeText?.(text);
  };

  // Only null or undefined falls through to `label`; an empty `boldLabel` leaves the field with no
  // label drawn.
  const shownLabel = boldLabel ?? label;
  // Focus tints the left icon only; the right one takes `rightIconColor` or red.
  const iconColor = isFocused ? colors.iconGray : colors.inactiveGray;
  return (
    <View style={style} testID={testID}>
      <View
        style={[styles.row, { borderBottomColor: error ? colors.errorRed : colors.borderGray }]}
      >
        {shownLabel ? (
          <Animated.Text
            testID={`${testID}.label`}
            style={[
              styles.label,
              {
                // The kit's grey falls under 4.5:1 on the soft grey of the claim step frames.
                color: ACCESSIBLE_GREY,
                top: labelValues.position,
                fontSize: labelValues.size,
                lineHeight: labelValues.line,
                opacity: labelValues.opacity,
                left: leftIcon ? 32 : 0,
              },
              boldLabel ? styles.bold : null,
            ]}
            pointerEvents="none"
          >
            {shownLabel}
          </Animated.Text>
        ) : null}
        {leftIcon ? (
          <View style={styles.iconColumn}>
            <View style={styles.iconBox}>
              <KitIcon name={leftIcon} color={iconColor} testID={`${testID}.leftIcon`} />
            </View>
          </View>
        ) : null}
        <TextInput
          testID={`${testID}.entry`}
          accessibilityLabel={shownLabel ?? placeholder}
          value={heldValue}
          editable={editable}
          placeholder={placeholder}
          placeholderTextColor={colors.inactiveGray}
          onChangeText={updateValue}
          onFocus={() => focus(true)}
          onBlur={() => focus(false)}
          keyboardType={props.keyboardType}
          autoCapitalize={props.autoCapitalize}
          autoFocus={props.autoFocus}
          multiline={props.multiline}
          onSubmitEditing={props.onSubmitEditing}
          style={[
            styles.entry,
            { color: colors.fontGray },
            paddingTop !== undefined ? { paddingTop } : null,
          ]}
        />
        {rightIcon ? (
          <Pressable
            style={styles.rightColumn}
            disabled={!onRightIconPress}
            onPress={onRightIconPress}
            accessibilityRole={onRightIconPress ? 'button' : undefined}
            accessibilityLabel={onRightIconPress ? rightIcon : undefined}
            testID={`${testID}.rightIcon`}
          >
            <View style={styles.iconBox}>
              <KitIcon name={rightIcon} color={rightIconColor ?? colors.baseRed} />
            </View>
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <TextXS color={colors.errorRed} testID={`${testID}.error`} role="alert">
          {error}
        </TextXS>
      ) : null}
      {hint ? (
        <TextS light color={ACCESSIBLE_GREY} style={styles.hint} testID={`${testID}.hint`}>
          {hint}
        </TextS>
      ) : null}
    </View>
  );
}

/**
 * The label is positioned absolutely, so its motion never shifts the entry; the row's top padding
 * of 18 leaves it room when floated. The icon column's width of 32 matches the label's `left` of
 * 32 beside a left icon, so change both together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 52, borderBottomWidth: 1, marginBottom: 2, paddingTop: 18 },
  label: { position: 'absolute', fontFamily: 'FS Albert Pro' },
  bold: { fontWeight: 'bold' },
  iconColumn: { width: 32 },
  rightColumn: { width: 32, alignItems: 'flex-end' },
  iconBox: { width: 32, height: 32, marginTop: 2, alignItems: 'center', justifyContent: 'center' },
  entry: {
    flex: 1,
    height: 32,
    marginTop: 2,
    fontFamily: 'FS Albert Pro',
    fontSize: 16,
    lineHeight: 24,
    letterSpacing: 0,
    padding: 0,
  },
  hint: { marginTop: 8 },
});
