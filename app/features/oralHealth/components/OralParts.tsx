/**
 * The journey's common look: its header, the red gradient button, the loading overlay, the
 * photo chooser sheet and the camera-failure alert.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Theme } from '@components/theme';
import { isPickerCancelled } from '@platform/camera';
import { permissions } from '@platform/permissions';
import { systemAlert } from '@platform/systemAlert';
import { Modal } from '@components/floatingInset/modalRoom';

import { oralHealthImages } from '../images';
import { metaFinderOralHealth as t } from '../labels';

const C = Theme.Colors;
/**
 * Exported because the challenge ring draws its day count and title in the same colour.
 */
export const CHARCOAL = '#434343';

/**
 * The back and close buttons are chosen independently, and a header may have both or neither. The
 * flags decide whether a button is drawn; a handler passed without its flag has nothing to trigger
 * it.
 */
interface HeaderProps {
  title: string;
  backButton?: boolean;
  closeButton?: boolean;
  onBackPress?: () => void;
  onClosePress?: () => void;
  isNavDisabled?: boolean;
  testID: string;
}

/**
 * A text character instead of an image, so its size and colour come from the backGlyph style.
 */
const BACK_ARROW = '\u2039';

/**
 * Both side boxes are rendered even when they hold no button. Their equal width of 56 keeps the
 * title centred on the screen; dropping an empty one would shift it sideways. A long title is cut
 * to one line.
 */
export function OralHeader(props: HeaderProps) {
  // Only an explicit true blocks navigation, and it blocks both buttons at once; left out, they
  // work.
  const disabled = props.isNavDisabled === true;
  return (
    <View style={styles.header} testID={`${props.testID}.header`}>
      <View style={styles.headerSide}>
        {props.backButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('OralHealthBack')}
            disabled={disabled}
            onPress={props.onBackPress}
            style={styles.headerTouch}
            testID={`${props.testID}.back`}
          >
            <Text style={styles.backGlyph}>{BACK_ARROW}</Text>
          </Pressable>
        ) : null}
      </View>
      <Text accessibilityRole="header" style={styles.headerTitle} numberOfLines={1}>
        {props.title}
      </Text>
      <View style={[styles.headerSide, styles.headerRight]}>
        {props.closeButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('OralHealthClose')}
            disabled={disabled}
            onPress={props.onClosePress}
            style={styles.headerTouch}
            testID={`${props.testID}.close`}
          >
            <Image source={oralHealthImages().CLOSE_ICON} style={styles.headerIcon} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The red band behind the status bar and the light body of every screen. */
export function OralScreen({ children, testID }: { children: ReactNode; testID: string }) {
  // The band is a sibling above the children, not an overlay, so it takes 8 units of height from
  // the column before the content starts.
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.band} />
      {children}
    </View>
  );
}

/**
 * The disabled flag does three things together: it stops presses, tells assistive technology and
 * dims the button.
 */
export function GradientButton(props: {
  label: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
  /**
   * Goes on the outer shell, after its default margins and before the dimming, so a caller can
   * change the spacing but a disabled button still ends at half opacity.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // The gradient runs level from left to right, as only x differs between start and end. The
  // shell's hidden overflow is what clips it to the rounded corners.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: props.disabled === true }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.buttonShell, props.style, props.disabled ? styles.dim : null]}
      testID={props.testID}
    >
      <LinearGradient
        colors={[C.redec1c2e, C.reda21421]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{props.label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The testID is also the React key of the option, so it has to be unique within one sheet.
 */
interface SheetOption {
  label: string;
  onPress: () => void;
  testID: string;
}

/** The chooser rising from the bottom over a dimmed background. */
export function OralActionSheet(props: {
  /**
   * The parent owns this flag. Neither an option nor cancel hides the sheet by itself, so the
   * handlers have to set it to false.
   */
  visible: boolean;
  /**
   * Drawn from top to bottom in the given order, with a hairline above each option but the first,
   * so a single option has no line.
   */
  options: SheetOption[];
  cancelLabel: string;
  /**
   * Serves both the cancel button and the modal's close request, which on Android comes from the
   * back button. The dimmed ground is a plain view, so touching it does not cancel.
   */
  onCancel: () => void;
  testID: string;
}) {
  return (
    <Modal
      transparent
      visible={props.visible}
      // Without an animation the sheet is gone the moment a choice is made, so the tile under it
      // takes the next touch.
      animationType="none"
      onRequestClose={props.onCancel}
    >
      <View style={styles.sheetGround} testID={props.testID}>
        <View style={styles.sheetCard}>
          {props.options.map((option, index) => (
            <Pressable
              key={option.testID}
              accessibilityRole="button"
              onPress={option.onPress}
              style={[styles.sheetOption, index > 0 ? styles.hairline : null]}
              testID={option.testID}
            >
              <Text style={styles.sheetText}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={props.onCancel}
          style={[styles.sheetCard, styles.sheetOption]}
          testID={`${props.testID}.cancel`}
        >
          <Text style={[styles.sheetText, styles.sheetCancel]}>{props.cancelLabel}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/** A picker failure: silent when the user backed out, else the way to the phone's settings. */
export function showCameraFailure(error: unknown): void {
  // Backing out of the picker also arrives as an error, so it is sorted out first; otherwise every
  // cancelled choice would raise an alert.
  if (isPickerCancelled(error)) return;
  // Any other error leads to this same alert, whether or not a permission was the cause. The
  // cancel entry has no handler, and void marks that nobody waits for the settings call to finish.
  systemAlert.ask(t('OralHealthPermissionTitle'), t('OralHealthCameraFiles'), [
    { text: t('OralHealthCancel'), style: 'cancel' },
    { text: t('OralHealthOpenSetting'), onPress: () => void permissions.openSettings() },
  ]);
}

/**
 * Some values depend on each other: the button's corner radius of 24 is half its minimum height of
 * 48, which gives it round ends, so a change to one calls for the other. The header sets both the
 * shadow fields, used on iOS, and elevation, used on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.whiteGreyBackground },
  band: { height: 8, backgroundColor: C.alizarin },
  header: {
    height: 50,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  headerSide: { width: 56, paddingHorizontal: 8 },
  headerRight: { alignItems: 'flex-end' },
  headerTouch: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  backGlyph: { fontSize: 30, lineHeight: 32, color: CHARCOAL },
  headerIcon: { width: 18, height: 18 },
  headerTitle: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 17, color: CHARCOAL },
  buttonShell: { marginHorizontal: 24, marginVertical: 16, borderRadius: 24, overflow: 'hidden' },
  button: { minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  dim: { opacity: 0.5 },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: 'rgba(255,255,255,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetGround: { flex: 1, justifyContent: 'flex-end', backgroundColor: C.charcoalOpacity },
  sheetCard: {
    marginHorizontal: 10,
    marginBottom: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
  },
  sheetOption: { minHeight: 52, alignItems: 'center', justifyContent: 'center' },
  hairline: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#cccccc' },
  sheetText: { fontSize: 20, color: '#1565C0' },
  sheetCancel: { color: C.kivoRed },
});
