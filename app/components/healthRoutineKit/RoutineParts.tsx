/** The header, button and dialog that the medicine, calendar and vaccination screens share. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The stylesheet below takes the header, primary button and sheet colours from here. The disabled
 * grey, the link red and the dim layer are literals there, so a change to this palette does not
 * reach them.
 */
export const routineColors = {
  accent: '#f1172b',
  red: '#d0021b',
  text: '#222529',
  muted: '#5f6368',
  line: '#d9d9d9',
  pale: '#f5f6fa',
  white: '#ffffff',
};

/**
 * The title takes the space between two sides of at least 44 and is cut to one line. The
 * right-hand box is drawn even without `right`, so the title does not spread to the edge.
 */
export function RoutineHeader(props: {
  title: string;
  onBack: () => void;
  /**
   * The arrow is hidden from screen readers, so this is the only name the back button has.
   */
  backLabel: string;
  right?: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.header} testID={props.testID}>
      <Pressable
        onPress={props.onBack}
        accessibilityRole="button"
        accessibilityLabel={props.backLabel}
        style={styles.back}
        testID={`${props.testID}.back`}
      >
        <Text style={styles.backArrow} aria-hidden>
          {'‹'}
        </Text>
      </Pressable>
      <Text role="heading" style={styles.title} numberOfLines={1}>
        {props.title}
      </Text>
      <View style={styles.right}>{props.right}</View>
    </View>
  );
}

/**
 * Without a `kind` the button is the filled primary one. `style` is applied last and therefore
 * also wins over the disabled look.
 */
export function RoutineButton(props: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  kind?: 'primary' | 'link';
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  // Decides both the box and the text style; the two have to change together, since the primary
  // text is white and would vanish on a white screen without the filled box.
  const link = props.kind === 'link';
  return (
    <Pressable
      onPress={props.onPress}
      disabled={Boolean(props.disabled)}
      accessibilityRole="button"
      aria-disabled={Boolean(props.disabled)}
      style={[
        link ? styles.link : styles.button,
        props.disabled ? styles.disabled : null,
        props.style,
      ]}
      testID={props.testID}
    >
      <Text style={link ? styles.linkText : styles.buttonText}>{props.title}</Text>
    </Pressable>
  );
}

/** A dialog drawn over the screen; the dim area closes it when `onClose` is given. */
export function RoutineDialog(props: {
  /**
   * While false nothing is rendered, so the children unmount and lose any local state they hold.
   */
  visible: boolean;
  /**
   * Without it the dim area is a plain view hidden from screen readers, and the children have to
   * offer the way out.
   */
  onClose?: () => void;
  /**
   * Names the dim area for screen readers, "Close" when absent; it has no effect without
   * `onClose`.
   */
  closeLabel?: string;
  /**
   * The dialog's spoken name. It is not drawn, so a visible heading belongs in `children`.
   */
  label: string;
  children: ReactNode;
  testID: string;
}) {
  if (!props.visible) return null;
  // The dim layer comes before the sheet, so the sheet is painted above it and keeps its own
  // presses. In the reverse order the layer would cover the content, and a tap on it would close
  // the dialog.
  return (
    <View style={styles.overlay} testID={props.testID}>
      {props.onClose ? (
        <Pressable
          style={styles.dim}
          onPress={props.onClose}
          accessibilityRole="button"
          accessibilityLabel={props.closeLabel ?? 'Close'}
          testID={`${props.testID}.backdrop`}
        />
      ) : (
        <View style={styles.dim} aria-hidden />
      )}
      <View role="dialog" aria-modal aria-label={props.label} style={styles.sheet}>
        {props.children}
      </View>
    </View>
  );
}

/**
 * `overlay` fills its parent and not the window, so the dialog covers the screen only when it is
 * rendered inside a full-size container. Its `zIndex` lifts it above siblings in that container.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 8,
    backgroundColor: routineColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: routineColors.line,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backArrow: { fontSize: 30, color: routineColors.text, lineHeight: 32 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: routineColors.text },
  right: { minWidth: 44, alignItems: 'flex-end' },
  button: {
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: routineColors.red,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  buttonText: { color: routineColors.white, fontSize: 16, fontWeight: '700' },
  disabled: { backgroundColor: '#9e9e9e' },
  link: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  linkText: { color: '#b3000f', fontSize: 15, fontWeight: '700', textDecorationLine: 'underline' },
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'center', zIndex: 10 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    marginHorizontal: 24,
    borderRadius: 16,
    backgroundColor: routineColors.white,
    padding: 20,
  },
});
