/** Small pieces the sign-in and registration screens share. */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { Fonts } from '@components/theme/fonts';

import { LabelledInput } from '../../../components/passwordReset/ResetForm';

/** A password field with a control that shows or hides what was typed. */
export function PasswordInput(
  props: TextInputProps & {
    /**
     * This and the other props, apart from the two toggle labels, go on to `LabelledInput`.
     */
    label: string;
    error?: string;
    errorTestID: string;
    /**
     * Text of the control while the password is hidden; `hideLabel` replaces it while the password
     * is readable.
     */
    showLabel: string;
    hideLabel: string;
    testID: string;
  },
) {
  // The two toggle labels are taken out here so that they do not reach the input. The rest is
  // spread before the fixed settings, so a caller's own `secureTextEntry` or `autoCorrect` has no
  // effect.
  const { showLabel, hideLabel, ...input } = props;
  // Starts hidden on every mounting, and the choice is not reported to the parent.
  const [visible, setVisible] = useState(false);
  return (
    <View>
      <LabelledInput
        {...input}
        secureTextEntry={!visible}
        autoCapitalize="none"
        autoCorrect={false}
        textContentType="password"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ checked: visible }}
        onPress={() => setVisible((v) => !v)}
        style={styles.toggle}
        testID={`${props.testID}.toggle`}
      >
        <Text style={styles.link}>{visible ? hideLabel : showLabel}</Text>
      </Pressable>
    </View>
  );
}

/** A text link with a touch target of at least 44 points. */
export function TextLink(props: { title: string; onPress: () => void; testID: string }) {
  // The height comes from `linkBox`, not from the text, so a short title in small type keeps its
  // target height. The width follows the title.
  return (
    <Pressable
      accessibilityRole="link"
      onPress={props.onPress}
      style={styles.linkBox}
      testID={props.testID}
    >
      <Text style={styles.link}>{props.title}</Text>
    </Pressable>
  );
}

/** A button drawn as an outline, for the second choice beside the main one. */
export function SecondaryButton(props: {
  title: string;
  onPress: () => void;
  /**
   * Left out, it counts as enabled; `Boolean` turns undefined into false for the accessibility
   * state.
   */
  disabled?: boolean;
  testID: string;
}) {
  // The flag has to go to three places: `disabled` stops the press, the accessibility state
  // announces it and the style shows it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(props.disabled) }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.secondary, props.disabled ? styles.secondaryDisabled : null]}
      testID={props.testID}
    >
      <Text style={styles.secondaryText}>{props.title}</Text>
    </Pressable>
  );
}

/**
 * Exported for screens to lay out text and links around these parts; `styles` below stays private
 * to them.
 */
export const partStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 16 },
  plain: { fontSize: 15, lineHeight: 22, fontFamily: Fonts.fontFamilyRegular, color: '#283542' },
  formError: {
    marginTop: 8,
    fontSize: 14,
    lineHeight: 20,
    fontFamily: Fonts.fontFamilyRegular,
    color: '#C8102E',
  },
});

/**
 * The toggle's negative margin draws it 8 closer to the field above. `secondaryDisabled` is
 * applied after `secondary` and replaces just the border colour, so all other measures stay the
 * same.
 */
const styles = StyleSheet.create({
  toggle: { alignSelf: 'flex-end', minHeight: 44, justifyContent: 'center', marginTop: -8 },
  linkBox: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
  link: { fontSize: 15, fontFamily: Fonts.SFProTextMedium, fontWeight: '600', color: '#B00D27' },
  secondary: {
    marginTop: 12,
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#B00D27',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: '#FFFFFF',
  },
  secondaryDisabled: { borderColor: '#6B7785' },
  secondaryText: {
    fontSize: 16,
    fontFamily: Fonts.fontFamilyBold,
    fontWeight: '700',
    color: '#B00D27',
  },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  rule: { flex: 1, height: 1, backgroundColor: '#D5DAE0' },
  dividerText: { marginHorizontal: 12, fontSize: 13, color: '#4D5B69' },
});
