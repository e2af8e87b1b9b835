/** Small views shared by the profile screens: header, fields, buttons, picture, chooser. */
import { useState, type ReactNode, type Ref } from 'react';
import { Spinner } from '@components/controls/Spinner';
import { TextIcon } from '@components/icons/TextIcon';
import { appBackLabel } from '@framework/texts';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { Icon } from '@components/icons/Icon';
import { DatePickerField } from '@platform/dateTimePicker';
import { Modal } from '@components/floatingInset/modalRoom';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/**
 * Shared colours; ChoiceSheet takes its surface from here too, so a change reaches beyond this
 * module.
 */
export const profileColors = {
  text: '#1F2A35',
  muted: '#4D5B69',
  line: '#B9C2CB',
  red: '#C8102E',
  nevada: '#5D6B75',
  silver: '#5E6770',
  surface: '#FFFFFF',
  disabled: '#E8EBEE',
};

/** A text in the label style of the profile screens. */
export function Label(props: { value: string; style?: StyleProp<TextStyle> }) {
  // The caller's style comes last in the array and so overrides the base label style wherever both
  // set a property.
  return (
    <Text style={[styles.label, props.style]} textBreakStrategy="simple">
      {props.value}
    </Text>
  );
}

/**
 * The title stays centred because a box of the same 48-point width stands on both sides. Without
 * onBack an empty View takes the button's place, and the right-hand box is always empty. Removing
 * either would shift the title.
 */
export function Header(props: { title: string; onBack?: () => void; backLabel?: string }) {
  return (
    <View style={styles.header}>
      {props.onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.backLabel ?? appBackLabel()}
          onPress={props.onBack}
          style={styles.back}
          testID="profile.back"
        >
          <Text style={styles.backText}>‹</Text>
        </Pressable>
      ) : (
        <View style={styles.back} />
      )}
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {props.title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

/**
 * A scrolling page whose content sits in a centred column of at most 560 points; with 16 points of
 * padding on both sides, fields get at most 528. Taps are set to "handled" so that a button
 * pressed while the keyboard is up receives that first tap instead of merely closing the keyboard.
 */
export function Screen({
  scrollRef,
  ...props
}: {
  testID: string;
  children: ReactNode;
  /**
   * Hands the caller the scroll view itself, for example to scroll to a field.
   */
  scrollRef?: Ref<ScrollView>;
}) {
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={props.testID}
    >
      <View style={styles.column}>{props.children}</View>
    </ScrollView>
  );
}

interface FieldProps extends TextInputProps {
  /**
   * Not picked out by name in Field, so it travels with the remaining props to the TextInput and
   * lets a caller focus it.
   */
  ref?: Ref<TextInput>;
  label: string;
  /**
   * An empty string counts as no error: no red border, no message and no invalid mark.
   */
  error?: string;
  /**
   * Drawn in front of the input and never part of its value, so the text reported by onChangeText
   * lacks it.
   */
  prefix?: string;
  /**
   * Also the stem of two derived ids: the label gets ".label" and the message ".error".
   */
  testID: string;
}

/** A labelled text field; read-only when not editable. */
export function Field({
  label,
  error,
  prefix,
  testID,
  editable = true,
  style,
  ...input
}: FieldProps) {
  // The caller's input props are spread first, so the named ones after them win: an
  // accessibilityLabel passed in is replaced by label. The style is merged rather than replaced.
  // In the row's style array the error border follows the read-only background, and since they set
  // different properties a read-only field with an error shows both.
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel} nativeID={`${testID}.label`}>
        {label}
      </Text>
      <View
        style={[styles.inputRow, !editable && styles.readOnly, error ? styles.inputError : null]}
      >
        {prefix ? <Text style={styles.prefix}>{prefix}</Text> : null}
        <TextInput
          {...input}
          editable={editable}
          accessibilityLabel={label}
          aria-invalid={error ? true : undefined}
          style={[styles.input, style]}
          testID={testID}
        />
      </View>
      {error ? (
        <Text role="alert" style={styles.error} testID={`${testID}.error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** A field that is a button: shows a value and opens something when pressed. */
export function ButtonField(props: {
  label: string;
  value: string;
  /**
   * When left out, the field cannot be pressed but keeps its normal colours, because the grey look
   * depends on disabled alone.
   */
  onPress?: () => void;
  disabled?: boolean;
  error?: string;
  testID: string;
}) {
  // The visible label lies outside the Pressable, so the spoken name joins the two: a label
  // "Country" with the value "Singapore" is announced as "Country: Singapore". The error is an
  // alert beneath the button, as in Field.
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{props.label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${props.label}: ${props.value}`}
        accessibilityState={{ disabled: Boolean(props.disabled) }}
        disabled={props.disabled || !props.onPress}
        onPress={props.onPress}
        style={[
          styles.inputRow,
          props.disabled && styles.readOnly,
          props.error ? styles.inputError : null,
        ]}
        testID={props.testID}
      >
        <Text style={[styles.input, styles.buttonFieldText, props.disabled && styles.greyText]}>
          {props.value}
        </Text>
      </Pressable>
      {props.error ? (
        <Text role="alert" style={styles.error} testID={`${props.testID}.error`}>
          {props.error}
        </Text>
      ) : null}
    </View>
  );
}

export function PrimaryButton(props: {
  title: string;
  onPress: () => void;
  /**
   * Takes precedence over disabled and quiet: while it is true, no button is rendered and so no
   * second press can happen.
   */
  busy?: boolean;
  disabled?: boolean;
  testID: string;
  /**
   * The outlined look for the lesser action, such as cancel: red text and border on the surface
   * colour.
   */
  quiet?: boolean;
}) {
  // The spinner's box has the button's top margin of 20 and minimum height of 48, so the layout
  // below does not jump when work starts. The testID gains ".busy", so a lookup by the plain id
  // finds nothing until the button is back.
  if (props.busy) {
    return (
      <View style={styles.buttonSpace} testID={`${props.testID}.busy`}>
        <Spinner size="large" color={profileColors.red} />
      </View>
    );
  }
  // Order matters in the style array: the quiet style replaces the red background of the base
  // style, and the disabled style then fades whichever look results to 0.6 opacity.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(props.disabled) }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.button, props.quiet && styles.quietButton, props.disabled && styles.buttonOff]}
      testID={props.testID}
    >
      <Text style={[styles.buttonText, props.quiet && styles.quietText]}>{props.title}</Text>
    </Pressable>
  );
}

/** Two or more choices, one chosen. */
export function Choice(props: {
  label: string;
  /**
   * Values must be unique within the list, since they serve as React keys, as the end of each
   * testID and as the test for which option is chosen.
   */
  options: { value: string; text: string }[];
  /**
   * Compared strictly with the option values; one that matches none of them leaves every option
   * unchosen.
   */
  value: string;
  /**
   * Also fires when the option already chosen is pressed again, so the handler should tolerate an
   * unchanged value.
   */
  onChange: (value: string) => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{props.label}</Text>
      <View style={styles.choiceRow} role="radiogroup" aria-label={props.label}>
        {props.options.map((option) => {
          // The choice is derived from the props on each render and never stored here, so a press
          // changes nothing on screen until the parent passes the new value.
          const chosen = option.value === props.value;
          return (
            <Pressable
              key={option.value}
              role="radio"
              aria-checked={chosen}
              aria-disabled={Boolean(props.disabled)}
              disabled={props.disabled}
              onPress={() => props.onChange(option.value)}
              style={[styles.choice, chosen && styles.choiceOn]}
              testID={`${props.testID}.${option.value}`}
            >
              <Text style={[styles.choiceText, chosen && styles.choiceTextOn]}>{option.text}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** A field whose value is chosen from a list in a sheet. */
export function SelectField(props: {
  label: string;
  /**
   * What the closed field shows. It is displayed as given and not looked up in options, so the
   * caller must update it after a selection.
   */
  text: string;
  /**
   * Keys must be unique: they identify the rows for React and end their testIDs.
   */
  options: { key: string; text: string }[];
  /**
   * Receives the key of the pressed option, not its text.
   */
  onSelect: (key: string) => void;
  disabled?: boolean;
  error?: string;
  testID: string;
  /**
   * Falls back to the English "Cancel" when omitted, so a translated screen has to pass its own
   * text.
   */
  cancelText?: string;
}) {
  // Whether the sheet is open is known only here. The parent hears about a selection; cancelling
  // or the system's close request shuts the sheet without any callback. The backdrop is a plain
  // View, so tapping it does nothing.
  const [open, setOpen] = useState(false);
  return (
    <>
      <ButtonField
        label={props.label}
        value={props.text}
        onPress={() => setOpen(true)}
        disabled={props.disabled}
        error={props.error}
        testID={props.testID}
      />
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.sheet} role="dialog" aria-label={props.label}>
            <Text accessibilityRole="header" style={styles.sheetTitle}>
              {props.label}
            </Text>
            <ScrollView style={styles.sheetList}>
              {props.options.map((option) => (
                <Pressable
                  key={option.key}
                  accessibilityRole="button"
                  onPress={() => {
                    // The sheet closes itself before reporting, so the parent's handler need not
                    // close it and may open something else.
                    setOpen(false);
                    props.onSelect(option.key);
                  }}
                  style={styles.option}
                  testID={`${props.testID}.option.${option.key}`}
                >
                  <Text style={styles.optionText}>{option.text}</Text>
                </Pressable>
              ))}
            </ScrollView>
            <PrimaryButton
              quiet
              title={props.cancelText ?? 'Cancel'}
              onPress={() => setOpen(false)}
              testID={`${props.testID}.cancel`}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The birthday picker of the profile screens: a sheet over a dark backdrop with the date and
 * two buttons side by side.
 */
export function DatePickerWrapper(props: {
  visible: boolean;
  /**
   * The picker shows this date and keeps no copy in the wrapper, so the parent has to store what
   * onDateChange reports and pass it back.
   */
  date: Date;
  maximumDate?: Date;
  minimumDate?: Date;
  /**
   * Reports a date picked in the field, which is not yet a confirmation; a parent that must honour
   * cancel should keep it apart from the saved date.
   */
  onDateChange: (date: Date) => void;
  /**
   * Carries no date: the parent confirms the one it last stored from onDateChange.
   */
  onSelect: () => void;
  /**
   * Three ways lead here: the cancel button, a tap on the backdrop and the system's close request.
   */
  onCancel: () => void;
  selectText: string;
  cancelText: string;
  label: string;
}) {
  // The backdrop is a sibling drawn before the sheet, not its parent, so a tap inside the sheet
  // does not cancel. It is hidden from screen readers and skipped by the tab key because the
  // cancel button already offers the same action. The equal flex of the two button boxes gives
  // both half the row.
  return (
    <Modal
      transparent
      visible={props.visible}
      animationType="slide"
      onRequestClose={props.onCancel}
    >
      <Pressable
        style={styles.darkBackdrop}
        onPress={props.onCancel}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        tabIndex={-1}
      />
      <View style={styles.pickerSheet} role="dialog" aria-label={props.label}>
        <DatePickerField
          value={props.date}
          text={props.label}
          onChange={props.onDateChange}
          maximumDate={props.maximumDate}
          minimumDate={props.minimumDate}
          accessibilityLabel={props.label}
          testID="profile.datePicker"
        />
        <View style={styles.pickerButtons}>
          <View style={styles.pickerButton}>
            <PrimaryButton
              quiet
              title={props.cancelText}
              onPress={props.onCancel}
              testID="profile.datePicker.cancel"
            />
          </View>
          <View style={styles.pickerButton}>
            <PrimaryButton
              title={props.selectText}
              onPress={props.onSelect}
              testID="profile.datePicker.select"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The round picture of a profile, or a placeholder with a camera mark. */
export function ProfilePicture(props: {
  /**
   * Bare base64 of a JPEG: the data URI prefix is added here, so a value that already has one
   * would break. Missing or empty data shows the placeholder.
   */
  data?: string;
  size?: number;
  /**
   * Decides the role too: with it the picture is a button, without it a plain labelled view.
   */
  onPress?: () => void;
  label: string;
  testID: string;
}) {
  // Everything scales from this one number. The default of 96 gives a 96 by 96 box with a corner
  // radius of 48, which makes a circle, and a camera mark of 96 / 3 = 32.
  const size = props.size ?? 96;
  const round = { width: size, height: size, borderRadius: size / 2 };
  // Built once and placed in either wrapper below, so the pressable and the static picture look
  // the same. The camera mark is hidden from screen readers because the wrapper carries the label.
  const content = props.data ? (
    <Image
      source={{ uri: `data:image/jpeg;base64,${props.data}` }}
      style={round}
      accessibilityIgnoresInvertColors
      testID={`${props.testID}.image`}
    />
  ) : (
    <View style={[styles.placeholder, round]}>
      <View importantForAccessibility="no-hide-descendants" aria-hidden>
        <Icon name="camera" size={Math.round(size / 3)} color={profileColors.muted} />
      </View>
    </View>
  );
  // Without a handler there is nothing to press, so no button role is announced; the label and
  // testID stay the same.
  if (!props.onPress)
    return (
      <View accessibilityLabel={props.label} testID={props.testID} style={styles.pictureBox}>
        {content}
      </View>
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.pictureBox}
      testID={props.testID}
    >
      {content}
    </Pressable>
  );
}

/** A check box with its label. */
export function CheckBox(props: {
  label: string;
  checked: boolean;
  /**
   * Passes no value: the parent flips its own checked flag, and the box keeps its old mark until
   * it does.
   */
  onChange: () => void;
  testID: string;
}) {
  // The whole row is pressable, text included, which gives a target at least 44 points high. The
  // icon is hidden from screen readers since aria-checked already tells the state.
  return (
    <Pressable
      role="checkbox"
      aria-checked={props.checked}
      onPress={props.onChange}
      style={styles.checkRow}
      testID={props.testID}
    >
      <TextIcon
        name={props.checked ? 'checkbox-on' : 'checkbox-off'}
        style={styles.checkMark}
        aria-hidden
      />
      <Text style={styles.checkText}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Two backdrops exist because the sheets are placed differently. The flex one is the parent of its
 * sheet and pushes it to the bottom; the dark one fills the screen behind a sheet that is itself
 * pinned with absolute position. The select sheet stops at 80% of the height, and its list has
 * flexGrow 0 so that a few options do not stretch it.
 */
const styles = StyleSheet.create({
  label: {
    fontSize: 14,
    color: '#5E6770',
    fontFamily: Platform.select({
      android: 'qel-bold',
      ios: 'QelSansNormal-Demi',
      default: undefined,
    }),
  },
  screen: { flex: 1, backgroundColor: profileColors.surface },
  content: { paddingBottom: 32 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', paddingHorizontal: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: profileColors.line,
    backgroundColor: profileColors.surface,
  },
  back: { width: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 32, lineHeight: 34, color: profileColors.text },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '700',
    color: profileColors.text,
  },
  field: { marginTop: 14 },
  fieldLabel: { fontSize: 14, color: profileColors.muted, marginBottom: 4 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    borderWidth: 1,
    borderColor: profileColors.line,
    borderRadius: 8,
    paddingHorizontal: 10,
    backgroundColor: profileColors.surface,
  },
  readOnly: { backgroundColor: profileColors.disabled },
  inputError: { borderColor: profileColors.red },
  prefix: { fontSize: 16, color: profileColors.text, marginRight: 6 },
  input: { flex: 1, fontSize: 16, color: profileColors.text, paddingVertical: 10 },
  buttonFieldText: { paddingVertical: 12 },
  greyText: { color: profileColors.muted },
  error: { marginTop: 4, fontSize: 13, color: profileColors.red },
  button: {
    marginTop: 20,
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: profileColors.red,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  quietButton: {
    backgroundColor: profileColors.surface,
    borderWidth: 1,
    borderColor: profileColors.red,
  },
  buttonOff: { opacity: 0.6 },
  buttonText: { fontSize: 16, fontWeight: '700', color: '#FFFFFF' },
  quietText: { color: profileColors.red },
  buttonSpace: { marginTop: 20, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  choiceRow: { flexDirection: 'row', gap: 8 },
  choice: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: profileColors.nevada,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  choiceOn: { backgroundColor: profileColors.nevada },
  choiceText: { fontSize: 15, color: profileColors.silver },
  choiceTextOn: { color: '#FFFFFF', fontWeight: '700' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: profileColors.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    maxHeight: '80%',
  },
  sheetTitle: { fontSize: 17, fontWeight: '700', color: profileColors.text, marginBottom: 8 },
  sheetList: { flexGrow: 0 },
  option: {
    minHeight: 48,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: profileColors.line,
  },
  optionText: { fontSize: 16, color: profileColors.text },
  darkBackdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  pickerSheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: profileColors.surface,
    padding: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  pickerButtons: { flexDirection: 'row', gap: 12 },
  pickerButton: { flex: 1 },
  pictureBox: { alignSelf: 'center', marginTop: 16, minWidth: 48, minHeight: 48 },
  placeholder: {
    backgroundColor: profileColors.disabled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginTop: 12 },
  checkMark: { fontSize: 22, marginRight: 8, color: profileColors.text },
  checkText: { fontSize: 15, color: profileColors.text },
});
