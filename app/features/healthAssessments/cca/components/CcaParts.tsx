/** The journey's header, button, error view and loading line. */
import type { ReactNode } from 'react';
import { Spinner } from '@components/controls/Spinner';
import { appBackLabel } from '@framework/texts';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ccaImages } from '../images';

/**
 * Draws the shared pieces of the assessment screens and exports the style sheet behind them. The
 * pieces keep no state: texts, handlers and the disabled flag come in as props, while picture
 * addresses are read from `ccaImages()` on each render. This accent colour feeds the filled
 * button, the outlined button and the spinner, so a change here recolours them together. The sheet
 * also holds page, title and paragraph styles that the pieces do not use themselves.
 */
export const CCA_ACCENT = '#b3001b';

interface HeaderProps {
  onPressIcon?: () => void;
  headerLeftTitle?: string;
  headerMainTitle?: string;
  onRightTitlePress?: () => void;
  headerRightTitle?: string;
  testID?: string;
}

/**
 * An empty title means "do not draw it". The right-hand container is rendered even without a
 * title, because its minimum width of 80 balances the left side and keeps the main title centred.
 */
export function Header({
  onPressIcon,
  headerLeftTitle = '',
  headerMainTitle = '',
  onRightTitlePress,
  headerRightTitle = '',
  testID = 'cca.header',
}: HeaderProps) {
  // A back button that shows just the arrow still needs a spoken name, hence the fallback to
  // `appBackLabel()`. The inner test ids grow from the header's own: 'cca.header' gives
  // 'cca.header.back' and 'cca.header.right'.
  return (
    <View style={styles.header} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={headerLeftTitle || appBackLabel()}
        onPress={onPressIcon}
        style={styles.headerLeft}
        testID={`${testID}.back`}
      >
        <Image source={{ uri: ccaImages().headerBack }} style={styles.backArrow} />
        {headerLeftTitle !== '' && <Text style={styles.headerSide}>{headerLeftTitle}</Text>}
      </Pressable>
      <Text accessibilityRole="header" style={styles.headerMain} numberOfLines={2}>
        {headerMainTitle}
      </Text>
      <View style={styles.headerRight}>
        {headerRightTitle !== '' && (
          <Pressable
            accessibilityRole="button"
            onPress={onRightTitlePress}
            testID={`${testID}.right`}
          >
            <Text style={styles.headerSide}>{headerRightTitle}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

interface GenericButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  secondary?: boolean;
  testID?: string;
}

/**
 * `disabled` both blocks the press and is announced to screen readers; when it is left out, the
 * announced state is a plain false.
 */
export function GenericButton({ title, onPress, disabled, secondary, testID }: GenericButtonProps) {
  // The order of the styles matters: the disabled fill comes last and so replaces the background
  // of either variant.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[
        styles.button,
        secondary ? styles.buttonSecondary : null,
        disabled ? styles.buttonDisabled : null,
      ]}
    >
      <Text style={[styles.buttonText, secondary ? styles.buttonTextSecondary : null]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * `action` is a slot below the message, for example for a retry button; without it nothing is
 * drawn there. The alert role lets screen readers announce the message.
 */
export function ErrorView({ message, action }: { message: string; action?: ReactNode }) {
  return (
    <View style={styles.error} testID="cca.error">
      <Image
        source={{ uri: ccaImages().error }}
        style={styles.errorPicture}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.errorText} accessibilityRole="alert">
        {message}
      </Text>
      {action}
    </View>
  );
}

/**
 * The label is not drawn as a text of its own here; it goes to the spinner as its accessibility
 * label.
 */
export function Loading({ label }: { label: string }) {
  return (
    <View style={styles.loading} testID="cca.loading">
      <Spinner color={CCA_ACCENT} accessibilityLabel={label} />
    </View>
  );
}

/**
 * The error view's top margin is a percentage, which React Native takes from the parent's width,
 * not its height: in a parent 400 wide, 75% is 300.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 20, gap: 16 },
  header: {
    minHeight: 50,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9d9d9',
  },
  headerLeft: { flexDirection: 'row', alignItems: 'center', minWidth: 80, gap: 4 },
  headerRight: { minWidth: 80, alignItems: 'flex-end' },
  backArrow: { width: 20, height: 20 },
  headerSide: { color: '#283542', fontSize: 15 },
  headerMain: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '700', color: '#283542' },
  button: {
    borderRadius: 10,
    backgroundColor: CCA_ACCENT,
    paddingVertical: 14,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonSecondary: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: CCA_ACCENT },
  buttonDisabled: { backgroundColor: '#8c8c8c' },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '700', textAlign: 'center' },
  buttonTextSecondary: { color: CCA_ACCENT },
  error: { alignItems: 'center', marginTop: '75%', paddingHorizontal: 24, gap: 12 },
  errorPicture: { width: 40, height: 40 },
  errorText: { textAlign: 'center', color: '#283542', fontSize: 15 },
  loading: { padding: 40, alignItems: 'center' },
  title: { fontSize: 22, fontWeight: '700', color: '#283542' },
  paragraph: { fontSize: 15, lineHeight: 22, color: '#4a4a4a' },
  label: { fontSize: 14, fontWeight: '700', color: '#283542' },
});
