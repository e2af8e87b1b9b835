/*
 * Draws the shared parts of the password reset steps: a scrolling frame with a heading, a labelled
 * input with an error line under it, and a main button. The parts hold no state of their own, so
 * text, errors and the busy flag come in as props and user actions go back out through the
 * callbacks. A step passes its inputs and button to the frame as children, and the frame keeps
 * them in one centred column. The parts take their look from the one exported style sheet at the
 * end.
 */
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { Fonts } from '@components/theme/fonts';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/** The frame of every reset step: a title, an optional lead text and the step's content. */
export function ResetFrame(props: {
  testID: string;
  title: string;
  /**
   * Left out or empty, no text element is drawn, so its bottom margin of 24 goes too.
   */
  intro?: string;
  children: ReactNode;
}) {
  // With "handled", a tap on a button reaches it while the keyboard is open; under the default
  // setting the first tap would only close the keyboard.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={props.testID}
    >
      <View style={styles.column}>
        <Text accessibilityRole="header" style={styles.title}>
          {props.title}
        </Text>
        {props.intro ? <Text style={styles.intro}>{props.intro}</Text> : null}
        {props.children}
      </View>
    </ScrollView>
  );
}

/**
 * Whatever else a TextInput accepts passes straight through to it. Those props are spread last, so
 * a caller's own accessibilityLabel or placeholderTextColor wins over the one set here, while
 * style is taken out first and added to the base look instead of replacing it.
 */
interface LabelledInputProps extends TextInputProps {
  label: string;
  /** The error under the field; its space is kept so the layout does not jump. */
  error?: string;
  /**
   * The error element is drawn even without an error, so a test has to check its text and not its
   * presence.
   */
  errorTestID: string;
  /** Shown before the field, such as the country's dialling code. */
  prefix?: string;
  inputRef?: Ref<TextInput>;
}

/** A text field with its visible label, named to assistive technology by the same text. */
export function LabelledInput({
  label,
  error,
  errorTestID,
  prefix,
  inputRef,
  style,
  ...input
}: LabelledInputProps) {
  // An empty error counts as none: the border stays normal and no alert role is set. The error
  // text stays mounted in both cases, so the live region already exists when a message appears in
  // it.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, error ? styles.boxError : null]}>
        {prefix ? <Text style={styles.prefix}>{prefix}</Text> : null}
        <TextInput
          ref={inputRef}
          accessibilityLabel={label}
          placeholderTextColor="#6B7785"
          style={[styles.input, style]}
          {...input}
        />
      </View>
      <Text
        accessibilityLiveRegion="polite"
        role={error ? 'alert' : undefined}
        style={styles.error}
        testID={errorTestID}
      >
        {error ?? ''}
      </Text>
    </View>
  );
}

/** The step's main action. */
export function PrimaryButton(props: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  testID: string;
}) {
  // Busy blocks presses just as disabled does, so a second tap during a running request does not
  // call onPress again. Boolean turns two omitted flags into a plain false.
  const inactive = Boolean(props.disabled || props.busy);
  // While busy the spinner takes the place of the title and carries it as its label, so the button
  // keeps its name for a screen reader.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: Boolean(props.busy) }}
      disabled={inactive}
      onPress={props.onPress}
      style={[styles.button, inactive ? styles.buttonInactive : null]}
      testID={props.testID}
    >
      {props.busy ? (
        <Spinner color="#FFFFFF" accessibilityLabel={props.title} />
      ) : (
        <Text style={styles.buttonText}>{props.title}</Text>
      )}
    </Pressable>
  );
}

/**
 * Exported, so a changed entry also affects whatever imports the sheet. The error line reserves
 * 20, more than its line height of 18, so a one-line message moves nothing, while a second line
 * needs 36 and pushes the content below it down.
 */
export const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  title: {
    fontSize: 24,
    lineHeight: 32,
    fontFamily: Fonts.fontFamilyBold,
    fontWeight: '700',
    color: '#283542',
    marginBottom: 8,
  },
  intro: {
    fontSize: 15,
    lineHeight: 22,
    fontFamily: Fonts.fontFamilyRegular,
    color: '#4D5B69',
    marginBottom: 24,
  },
  field: { marginTop: 8 },
  label: {
    fontSize: 14,
    lineHeight: 20,
    fontFamily: Fonts.SFProTextMedium,
    fontWeight: '500',
    color: '#283542',
    marginBottom: 6,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderWidth: 1,
    borderColor: '#8A96A3',
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
  },
  boxError: { borderColor: '#C8102E' },
  prefix: {
    fontSize: 16,
    fontFamily: Fonts.fontFamilyRegular,
    color: '#283542',
    marginRight: 8,
  },
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    lineHeight: 22,
    paddingVertical: 12,
    fontFamily: Fonts.fontFamilyRegular,
    color: '#283542',
  },
  error: {
    minHeight: 20,
    marginTop: 4,
    fontSize: 13,
    lineHeight: 18,
    fontFamily: Fonts.fontFamilyRegular,
    color: '#C8102E',
  },
  button: {
    marginTop: 16,
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: '#C8102E',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  buttonInactive: { backgroundColor: '#6B7785' },
  buttonText: {
    fontSize: 16,
    fontFamily: Fonts.fontFamilyBold,
    fontWeight: '700',
    color: '#FFFFFF',
  },
  notice: {
    marginTop: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: '#FFF4E5',
  },
  noticeText: {
    fontSize: 14,
    lineHeight: 20,
    fontFamily: Fonts.fontFamilyRegular,
    color: '#283542',
  },
  link: {
    marginTop: 8,
    minHeight: 44,
    justifyContent: 'center',
  },
  linkText: { fontSize: 15, fontFamily: Fonts.SFProTextMedium, color: '#C8102E' },
});
