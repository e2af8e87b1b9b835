/*
 * Draws a modal panel with optional icon, texts and close control above a column of buttons. It is
 * fully controlled: `visibility` opens and closes it, and a press only calls `handleButtonClick`
 * or `onClose`, so the parent must change `visibility` itself. Long content scrolls inside the
 * panel. `useCardStyle` supplies the style that turns the bottom sheet into a centred card.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Fonts } from '@components/theme/fonts';
import { Modal } from '@components/floatingInset/modalRoom';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/** One button of the pop-up. */
interface PopUpButton {
  text: string;
  /**
   * Handed to `handleButtonClick` and used as React key and test id ending, so it must be unique
   * within one pop-up.
   */
  key: string;
  buttonBorderColor?: string;
  /**
   * Border and background each fall back to red and the text to white, so an outlined button has
   * to set all three colours.
   */
  backgroundColor?: string;
  buttonTextColor?: string;
}

interface QelPopUpProps {
  visibility: boolean;
  /** A drawing shown above the header. */
  icon?: ReactNode;
  /**
   * Also the dialog's accessible name; a pop-up without a header has none.
   */
  header?: string;
  /**
   * Drawn above `bodyBold`; a missing or empty text takes up no room.
   */
  bodyLight?: string;
  bodyBold?: string;
  bodyLightTextStyle?: StyleProp<TextStyle>;
  /**
   * Drawn from top to bottom in this order.
   */
  buttonData: PopUpButton[];
  /** Called with the `key` of the pressed button. */
  handleButtonClick: (key: string) => void;
  /** Called by the close control; without it the close control is not shown. */
  onClose?: () => void;
  /**
   * Read out for the "×" control; "Close" when left out.
   */
  closeLabel?: string;
  /** Replaces the default panel style (a full-width sheet at the bottom). */
  customPopUpContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Prefix for the inner ids: "signIn.help" gives "signIn.help.close" and "signIn.help.sendEmail".
   * Without it the close control and buttons get no id.
   */
  testID?: string;
}

/** The pop-up panel of the sign-in screens: a sheet (or a card) over a dimmed backdrop. */
export function QelPopUp(props: QelPopUpProps) {
  // Read through the hook so that the height limit follows a rotation: a window 800 high allows a
  // panel of 640.
  const { height } = useWindowDimensions();
  // The presence of a custom style decides, not its content: even an empty object centres the
  // panel.
  const centred = props.customPopUpContainerStyle !== undefined;
  return (
    <Modal
      visible={props.visibility}
      transparent
      animationType="fade"
      onRequestClose={props.onClose}
    >
      <View style={[styles.backdrop, centred ? styles.backdropCentred : null]}>
        <View
          role="dialog"
          aria-modal
          aria-label={props.header}
          testID={props.testID}
          style={[styles.panel, { maxHeight: height * 0.8 }, props.customPopUpContainerStyle]}
        >
          <ScrollView contentContainerStyle={styles.body}>
            {props.onClose ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={props.closeLabel ?? 'Close'}
                onPress={props.onClose}
                style={styles.close}
                testID={props.testID ? `${props.testID}.close` : undefined}
              >
                <Text style={styles.closeText}>×</Text>
              </Pressable>
            ) : null}
            {props.icon ? <View style={styles.icon}>{props.icon}</View> : null}
            {props.header ? (
              <Text accessibilityRole="header" style={styles.header}>
                {props.header}
              </Text>
            ) : null}
            {props.bodyLight ? (
              <Text style={[styles.bodyLight, props.bodyLightTextStyle]}>{props.bodyLight}</Text>
            ) : null}
            {props.bodyBold ? <Text style={styles.bodyBold}>{props.bodyBold}</Text> : null}
            {props.buttonData.map((button) => (
              <Pressable
                key={button.key}
                accessibilityRole="button"
                onPress={() => props.handleButtonClick(button.key)}
                testID={props.testID ? `${props.testID}.${button.key}` : undefined}
                style={[
                  styles.button,
                  {
                    borderColor: button.buttonBorderColor ?? '#C8102E',
                    backgroundColor: button.backgroundColor ?? '#C8102E',
                  },
                ]}
              >
                <Text style={[styles.buttonText, { color: button.buttonTextColor ?? '#FFFFFF' }]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** The centred card the sign-in screens use: the window width less 80, all corners rounded. */
export function useCardStyle(): ViewStyle {
  const { width } = useWindowDimensions();
  // A window 390 wide gives a card of 310. At 300 the lower limit lifts 220 to 240, and at 600
  // `maxWidth` holds 520 down to 440.
  return { width: Math.max(width - 80, 240), maxWidth: 440, borderRadius: 16 };
}

/**
 * The backdrop pushes the panel to the bottom unless `backdropCentred` overrides it. The panel
 * names its two top corners one by one, and those win over a plain `borderRadius`, so a custom
 * style with a radius other than 16 must name them too.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  backdropCentred: { justifyContent: 'center', alignItems: 'center' },
  panel: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  body: { padding: 24, alignItems: 'center' },
  close: {
    alignSelf: 'flex-end',
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 28, lineHeight: 32, color: '#283542' },
  icon: { marginBottom: 12 },
  header: {
    fontSize: 18,
    lineHeight: 26,
    fontFamily: Fonts.fontFamilyBold,
    fontWeight: '700',
    color: '#283542',
    textAlign: 'center',
    marginBottom: 8,
  },
  bodyLight: {
    fontSize: 15,
    lineHeight: 22,
    fontFamily: Fonts.fontFamilyRegular,
    color: '#4D5B69',
    textAlign: 'center',
  },
  bodyBold: {
    marginTop: 8,
    fontSize: 15,
    lineHeight: 22,
    fontFamily: Fonts.fontFamilyBold,
    fontWeight: '700',
    color: '#283542',
    textAlign: 'center',
  },
  button: {
    marginTop: 12,
    minHeight: 44,
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  buttonText: { fontSize: 15, fontFamily: Fonts.fontFamilyBold, fontWeight: '700' },
});
