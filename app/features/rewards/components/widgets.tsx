/**
 * The onboarding's small widgets: a titled one-line input, the bottom bar with its main button
 * and skip link, and the simple page with a back arrow.
 */
import type { ReactNode } from 'react';
import { appBackLabel } from '@framework/texts';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Theme } from '@components/theme';

/**
 * Shared with the share modal, so a change here recolours its button and chosen tab as well as the
 * main button below.
 */
export const rewardsRed = '#C4131E';

/**
 * Keeps no value of its own to pass down: the native input holds the text and `onUpdate` reports
 * each change. An empty placeholder falls back to 'Please enter', and the accessibility label uses
 * the title first, then the placeholder, then that same text.
 */
export function RewardsTextInput(props: {
  title?: string;
  placeholder?: string;
  errMessage?: string;
  /**
   * Decides whether the error is shown; an `errMessage` alone changes nothing on screen.
   */
  isError?: boolean;
  onUpdate: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      {props.title ? <Text style={styles.label}>{props.title}</Text> : null}
      <TextInput
        style={[styles.input, props.isError ? styles.inputError : null]}
        placeholder={props.placeholder || 'Please enter'}
        accessibilityLabel={props.title || props.placeholder || 'Please enter'}
        onChangeText={props.onUpdate}
        testID={props.testID}
      />
      {props.isError ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {props.errMessage}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The main button is always drawn, while the link below it appears only when `onCancel` is given.
 */
export function BottomBtn(props: {
  onSubmit: () => void;
  onCancel?: () => void;
  /**
   * Affects the main button only, so the cancel link still works while a form is being sent.
   */
  disabled?: boolean;
  /**
   * Empty or absent texts fall back to the English 'Confirm' and 'Skip for now'.
   */
  confirmText?: string;
  cancelText?: string;
  testID: string;
}) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !!props.disabled }}
        disabled={props.disabled}
        onPress={props.onSubmit}
        style={[styles.button, props.disabled ? styles.disabled : null]}
        testID={`${props.testID}.confirm`}
      >
        <Text style={styles.buttonText}>{props.confirmText || 'Confirm'}</Text>
      </Pressable>
      {props.onCancel ? (
        <Pressable
          accessibilityRole="button"
          onPress={props.onCancel}
          style={styles.link}
          testID={`${props.testID}.cancel`}
        >
          <Text style={styles.linkText}>{props.cancelText || 'Skip for now'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A page frame with a header row and a content area that fills the remaining height. It does not
 * scroll by itself, so long content must bring its own scroll view.
 */
export function SimplePage(props: {
  title: string;
  /**
   * Without it no arrow is drawn and the title moves to the left edge of the header.
   */
  onBack?: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.page} testID={props.testID}>
      <View style={styles.header}>
        {props.onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={appBackLabel()}
            onPress={props.onBack}
            style={styles.back}
            testID={`${props.testID}.back`}
          >
            <Text style={styles.backText}>‹</Text>
          </Pressable>
        ) : null}
        <Text style={styles.title} accessibilityRole="header">
          {props.title}
        </Text>
      </View>
      <View style={styles.content}>{props.children}</View>
    </View>
  );
}

/**
 * The error line is positioned absolutely, 14 below the field's bottom edge and inside its margin
 * of 20, so showing or hiding it does not shift the fields underneath. `inputError` sets only
 * colours and must follow `input` in the style array to override its border. The bar's minimum
 * height is 147 on iOS and 133 elsewhere, and it grows if its content needs more.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 20 },
  label: { fontSize: 12, color: '#4a4a4a', marginBottom: 6 },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: '#d9dde1',
    borderRadius: 12,
    paddingHorizontal: 12,
    fontSize: 14,
    color: '#1f1f1f',
  },
  inputError: { borderColor: '#F95563', backgroundColor: '#fff4f5' },
  error: { position: 'absolute', bottom: -14, fontSize: 10, color: '#c4131e' },
  bar: {
    minHeight: Platform.OS === 'ios' ? 147 : 133,
    paddingHorizontal: 20,
    paddingTop: 16,
    backgroundColor: Theme.Colors.white,
  },
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: rewardsRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.3 },
  buttonText: { color: Theme.Colors.white, fontSize: 16, fontWeight: '700' },
  link: { alignItems: 'center', paddingVertical: 14 },
  linkText: { color: '#b3131f', fontSize: 14, textDecorationLine: 'underline' },
  page: { flex: 1, backgroundColor: Theme.Colors.white },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 28, color: '#1f1f1f' },
  title: { fontSize: 17, fontWeight: '700', color: '#1f1f1f', marginLeft: 4 },
  content: { flex: 1, paddingHorizontal: 20 },
});
