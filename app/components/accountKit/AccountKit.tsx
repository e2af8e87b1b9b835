/** The account area's shared pieces: a screen frame, list rows, a password field and a button. */
import type { ReactNode } from 'react';
import { Spinner } from '@components/controls/Spinner';
import { TextIcon } from '@components/icons/TextIcon';
import { appBackLabel } from '@framework/texts';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { NavigationService } from '@framework/navigation';
import type { AppState } from '@framework/types';
import { Fonts } from '@components/theme/fonts';
import { readText } from '@components/texts';
import { useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/** The label of a meta element, or the fallback; draws again when the labels change. */
export function useLabels(screen: string): (key: string, fallback: string) => string {
  // Read so the screen draws again when another language's labels arrive.
  useAppSelector((state: AppState) => state.meta?.metaDetail);
  // A new function comes back on each render, so a hook that lists it among its dependencies runs
  // again each time. The text is looked up when the function is called, not taken from the
  // selector's result, which serves only to trigger the redraw.
  return (key, fallback) => labelOr(screen, key, fallback);
}

/**
 * The same lookup without a subscription, so it also works outside a component, where hooks are
 * not allowed. A screen that calls only this does not redraw by itself when the labels change.
 */
export function labelOr(screen: string, key: string, fallback: string): string {
  return readText(screen, key, fallback);
}

/** A screen of the account area: a header with a back button and a title, then its content. */
export function AccountFrame(props: {
  title: string;
  /**
   * Also the stem of the back button's id: 'profile' gives 'profile.back'.
   */
  testID: string;
  /**
   * Read out by screen readers only; the button itself always draws the ‹ sign.
   */
  backLabel?: string;
  /**
   * Runs in place of the default step back, not in addition to it, so a handler that should also
   * leave the screen must navigate itself.
   */
  onBack?: () => void;
  children: ReactNode;
  /**
   * Drawn below the scroll view, so it stays in place while the content scrolls.
   */
  footer?: ReactNode;
}) {
  // The empty view after the title has the back button's 44-point width, which keeps the title
  // centred on the screen. Taps persist as "handled" so that a button pressed while the keyboard
  // is open gets that first tap. The content column fills narrow screens and stops at 520: a
  // 360-point screen leaves 328 after the 16-point padding on both sides, while an 800-point one
  // shows 520, centred.
  return (
    <View style={styles.screen} testID={props.testID}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.backLabel ?? appBackLabel()}
          onPress={props.onBack ?? (() => NavigationService.goBack())}
          style={styles.back}
          testID={`${props.testID}.back`}
        >
          <Text style={styles.backText}>‹</Text>
        </Pressable>
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {props.title}
        </Text>
        <View style={styles.back} />
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.column}>{props.children}</View>
      </ScrollView>
      {props.footer}
    </View>
  );
}

/** One row of a list: a label, an optional value or switch, pressing runs `onPress`. */
export function AccountRow(props: {
  label: string;
  testID: string;
  onPress: () => void;
  /**
   * An empty string draws nothing, the same as leaving it out.
   */
  value?: string;
  /**
   * Being given at all makes the row a switch: false draws one that is off, undefined draws none.
   * The row keeps no state, so `onPress` has to change this value for the thumb to move.
   */
  switchValue?: boolean;
  /** A choice among several: shown with a tick when chosen. */
  checked?: boolean;
}) {
  // Compared with undefined, not tested for truth, because a switch that is off must still be
  // drawn and announced as a switch.
  const hasSwitch = props.switchValue !== undefined;
  // Likewise, false means a choice that is not chosen: the row keeps its radio role and just has
  // no tick.
  const isChoice = props.checked !== undefined;
  // The switch wins when both props are given. A plain row leaves the state undefined, so it is
  // not announced as something that can be checked.
  const state = hasSwitch ? props.switchValue : isChoice ? props.checked : undefined;
  // Role, checked state and right-hand mark follow the same order of cases: switch, then choice,
  // then a plain button with a › sign. Keep the three in step, or the row would look like one
  // control and be announced as another.
  return (
    <Pressable
      role={hasSwitch ? 'switch' : isChoice ? 'radio' : 'button'}
      aria-checked={state}
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.row}
      testID={props.testID}
    >
      <Text style={styles.rowText}>{props.label}</Text>
      {props.value ? <Text style={styles.rowValue}>{props.value}</Text> : null}
      {hasSwitch ? (
        // Drawn only: the row itself is the control.
        <View style={[styles.track, props.switchValue ? styles.trackOn : null]}>
          <View style={[styles.thumb, props.switchValue ? styles.thumbOn : null]} />
        </View>
      ) : isChoice ? (
        props.checked ? (
          <TextIcon name="check" style={styles.chevron} />
        ) : null
      ) : (
        <Text style={styles.chevron}>›</Text>
      )}
    </Pressable>
  );
}

/** A password field with its visible label and its own show-or-hide button. */
export function PasswordField(props: {
  label: string;
  value: string;
  /**
   * The caller owns this flag and flips it in `onToggle`; the field only reflects it, so two
   * password fields can be shown and hidden separately or together.
   */
  hidden: boolean;
  onChangeText: (text: string) => void;
  onToggle: () => void;
  onBlur?: () => void;
  /**
   * Text under the field, which also gives that line the alert role. It does not redden the box;
   * `marked` does that.
   */
  error?: string;
  /**
   * Thickens and reddens the underline without needing a message, for instance when one message
   * covers two fields.
   */
  marked?: boolean;
  testID: string;
  /**
   * Spoken label of the eye button while the text is hidden. It names the action, not the state,
   * and the field's label follows it: "Show" and "New password" are read as "Show: New password".
   */
  showLabel: string;
  hideLabel: string;
  autoComplete?: 'current-password' | 'new-password';
}) {
  // The message line stays mounted even when empty: a live region announces changes to text it
  // already holds, and its minimum height of 20 keeps the layout below from jumping when an error
  // appears. Capitalising and correcting are off because either would silently alter a typed
  // password.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label}</Text>
      <View style={[styles.box, props.marked ? styles.boxError : null]}>
        <TextInput
          accessibilityLabel={props.label}
          value={props.value}
          onChangeText={props.onChangeText}
          onBlur={props.onBlur}
          secureTextEntry={props.hidden}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={props.autoComplete}
          placeholder={props.label}
          placeholderTextColor="#6B7785"
          style={styles.input}
          testID={props.testID}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${props.hidden ? props.showLabel : props.hideLabel}: ${props.label}`}
          onPress={props.onToggle}
          style={styles.eye}
          testID={`${props.testID}.eye`}
        >
          <TextIcon name={props.hidden ? 'eye' : 'eye-off'} style={styles.eyeText} />
        </Pressable>
      </View>
      <Text
        accessibilityLiveRegion="polite"
        role={props.error ? 'alert' : undefined}
        style={styles.error}
        testID={`${props.testID}.error`}
      >
        {props.error ?? ''}
      </Text>
    </View>
  );
}

/**
 * A full-width action button, filled by default and outlined when `secondary`. It holds no state:
 * the caller sets `busy` when its work starts and must clear it when the work ends or fails, since
 * the button cannot be pressed until then.
 */
export function AccountButton(props: {
  title: string;
  onPress: () => void;
  testID: string;
  /**
   * Blocks presses and shows a spinner in place of the title.
   */
  busy?: boolean;
  /**
   * Blocks presses too, but keeps the title visible.
   */
  disabled?: boolean;
  secondary?: boolean;
}) {
  // Either flag blocks the press, so a second tap during a running request cannot start another
  // once the busy state is drawn.
  const inactive = Boolean(props.busy || props.disabled);
  // The inactive style comes last in the list so that its grey replaces both the filled red and
  // the secondary white; the white spinner relies on that grey. While busy the spinner carries the
  // title as its label, so the button keeps a name for screen readers.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: Boolean(props.busy) }}
      disabled={inactive}
      onPress={props.onPress}
      style={[
        styles.button,
        props.secondary ? styles.buttonSecondary : null,
        inactive ? styles.buttonInactive : null,
      ]}
      testID={props.testID}
    >
      {props.busy ? (
        <Spinner color="#FFFFFF" accessibilityLabel={props.title} />
      ) : (
        <Text style={props.secondary ? styles.buttonSecondaryText : styles.buttonText}>
          {props.title}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * Exported, so a change here can also reach screens outside this module. The switch sizes depend
 * on each other: a 26-high track less 3 of padding on both sides leaves exactly the 20-high thumb,
 * and 44 less 6 less 20 gives it 18 points of travel. The back and eye buttons are 44 square to
 * stay easy to hit.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F6F6' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 4,
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D5DADF',
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 30, lineHeight: 34, color: '#283542' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    fontFamily: Fonts.fontFamilyBold,
    fontWeight: '700',
    color: '#283542',
  },
  body: { flex: 1 },
  bodyContent: { padding: 16, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 520, alignSelf: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingVertical: 4, marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E3E6EA',
  },
  rowText: { flex: 1, fontSize: 15, color: '#283542', fontFamily: Fonts.fontFamilyRegular },
  rowValue: { fontSize: 14, color: '#4D5B69', marginRight: 8 },
  chevron: { fontSize: 22, color: '#4D5B69' },
  track: {
    width: 44,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#6B7785',
    padding: 3,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: '#C8102E' },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#FFFFFF' },
  thumbOn: { alignSelf: 'flex-end' },
  sectionTitle: {
    fontSize: 13,
    fontWeight: '700',
    color: '#4D5B69',
    marginTop: 8,
    marginBottom: 8,
    marginLeft: 4,
  },
  field: { marginTop: 8 },
  label: { fontSize: 14, lineHeight: 20, fontWeight: '500', color: '#283542', marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#8A96A3',
    backgroundColor: '#FFFFFF',
  },
  boxError: { borderBottomWidth: 2, borderBottomColor: '#B0122B' },
  input: { flex: 1, minHeight: 44, fontSize: 16, color: '#283542', paddingHorizontal: 8 },
  eye: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  eyeText: { fontSize: 18, color: '#4D5B69' },
  error: { minHeight: 20, fontSize: 13, lineHeight: 18, color: '#B0122B', marginTop: 4 },
  button: {
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: '#C8102E',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    paddingHorizontal: 24,
  },
  buttonSecondary: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#C8102E' },
  buttonInactive: { backgroundColor: '#6B7785', borderColor: '#6B7785' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  buttonSecondaryText: { color: '#B0122B', fontSize: 16, fontWeight: '700' },
  message: { fontSize: 15, lineHeight: 22, color: '#283542', marginVertical: 8 },
});
