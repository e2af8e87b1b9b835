/** The frame every screen of the service shares: a header with a way back, then the content. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@components/floatingInset/modalRoom';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { serviceLabel } from '../state/labels';
import { docColours } from './palette';

interface DocScreenProps {
  title: string;
  /**
   * Without it the back button isn't drawn at all and the title moves to the left edge.
   */
  onBack?: () => void;
  /**
   * Also the stem of the back button's id: "doc.terms" gives "doc.terms.back".
   */
  testID: string;
  children: ReactNode;
  /** The content scrolls (forms, long texts); a fixed layout otherwise. */
  scroll?: boolean;
  /**
   * Drawn after the content and outside the scroll view, so it stays in place while a long form
   * moves.
   */
  footer?: ReactNode;
}

/**
 * Scrolling is the default, so a screen whose content must fill the height, such as one with its
 * own list, has to pass scroll={false}.
 */
export function DocScreen({
  title,
  onBack,
  testID,
  children,
  scroll = true,
  footer,
}: DocScreenProps) {
  // With "handled", a tap on a button inside the scrolled content works while the keyboard is
  // open; otherwise the first tap would only close the keyboard. The fixed layout adds "fill" so
  // that its children can stretch over the height left between header and footer.
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.header}>
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={serviceLabel('docBack')}
            onPress={onBack}
            style={styles.back}
            testID={`${testID}.back`}
          >
            <Text style={styles.backText}>‹</Text>
          </Pressable>
        ) : null}
        <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
          {title}
        </Text>
      </View>
      {scroll ? (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.content, styles.fill]}>{children}</View>
      )}
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </View>
  );
}

interface DocDialogProps {
  /**
   * The caller owns this state; the dialog never hides itself.
   */
  visible: boolean;
  /**
   * Only handed on to the modal. The window draws no close button of its own, so the children have
   * to offer the way out that the user sees.
   */
  onRequestClose: () => void;
  title: string;
  testID?: string;
  /** The code window centres its heading; the other windows start it at the left. */
  centred?: boolean;
  children: ReactNode;
}

/** A window over the screen with a heading: the date, code and permission prompts. */
export function DocDialog({
  visible,
  onRequestClose,
  title,
  testID,
  centred,
  children,
}: DocDialogProps) {
  // The modal is transparent so that the half-dark backdrop lets the screen show through, and
  // accessibilityViewIsModal keeps VoiceOver on iOS from wandering to the content behind the
  // window.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View style={styles.window} testID={testID} accessibilityViewIsModal>
          <Text
            style={[styles.heading, centred ? styles.centred : null]}
            accessibilityRole="header"
          >
            {title}
          </Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

interface DocButtonProps {
  title: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
  /**
   * "filled" when left out. "outlined" and "link" share the red text style and differ only in
   * their frame.
   */
  kind?: 'filled' | 'outlined' | 'link';
}

/**
 * Look and behaviour both follow from the props, with no state here: a repeated press calls
 * onPress again unless the caller sets disabled in between.
 */
export function DocButton({ title, onPress, testID, disabled, kind = 'filled' }: DocButtonProps) {
  // disabled may be undefined, so it's turned into a real boolean for screen readers. Its style
  // comes last in the list and only lowers the opacity, which lets it combine with each of the
  // three kinds.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[
        kind === 'filled' ? styles.filled : kind === 'outlined' ? styles.outlined : styles.link,
        disabled ? styles.disabled : null,
      ]}
    >
      <Text style={kind === 'filled' ? styles.filledText : styles.outlinedText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: docColours.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: docColours.line,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 32, color: docColours.ink, lineHeight: 36 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: docColours.ink, paddingHorizontal: 8 },
  content: { padding: 20, gap: 14 },
  fill: { flex: 1 },
  backdrop: {
    flex: 1,
    backgroundColor: docColours.backdrop,
    justifyContent: 'center',
    padding: 20,
  },
  window: { backgroundColor: docColours.white, borderRadius: 12, padding: 20, gap: 12 },
  heading: { fontSize: 18, fontWeight: '700', color: docColours.ink },
  centred: { textAlign: 'center' },
  footer: { padding: 20, gap: 10 },
  filled: {
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: docColours.red,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  outlined: {
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: docColours.red,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  link: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  filledText: { color: docColours.white, fontSize: 16, fontWeight: '700' },
  outlinedText: { color: docColours.redText, fontSize: 16, fontWeight: '700' },
});
