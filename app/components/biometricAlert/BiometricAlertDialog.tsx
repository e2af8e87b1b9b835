/*
 * Draws the biometric alert store's state as a modal card and sends presses back to that store,
 * keeping no state of its own. A press goes through `pressBiometricAlertButton`, which marks the
 * dialog as closing before it runs the button's action; the hidden state then comes back here
 * through the `state` prop. The callbacks stay in the store, so this code only names the side that
 * was pressed. The host loads the component with `lazy`, which needs it to be the default export.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import Modal from '@components/modal/DialogModal';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { BuildButton } from '../alert/BuildButton';
import { Theme } from '../theme';
import { configureLineHeight } from '../theme/lineHeights';
import { pressBiometricAlertButton, type BiometricAlertState } from './biometricAlertStore';

/** The drawn dialog: a gradient band with the optional picture, the texts and two buttons. */
export default function BiometricAlertDialog({ state }: { state: BiometricAlertState }) {
  // An empty string counts as no button, just like undefined. The cast of `negativeText` to a
  // string further down relies on this check.
  const hasNegative = Boolean(state.negativeText);
  // Hiding flips only the flags in the store and leaves the texts and picture address in place, so
  // the card keeps its content while it zooms out. An empty title or description leaves out its
  // whole element: `show('', 'Allow the camera')` draws the description with no gap for a title.
  return (
    <Modal
      isVisible={state.isVisible}
      backdropOpacity={0.5}
      animationIn="zoomIn"
      animationOut="zoomOut"
    >
      <View style={styles.card} testID="biometricAlert.card" accessibilityViewIsModal>
        <View style={styles.band}>
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
            <Defs>
              <LinearGradient id="biometricBand" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor="#fde7e9" />
                <Stop offset="1" stopColor="#ffffff" />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill="url(#biometricBand)" />
          </Svg>
          {state.headerImage ? (
            <Image
              source={{ uri: state.headerImage }}
              style={styles.picture}
              accessibilityIgnoresInvertColors
              testID="biometricAlert.headerImage"
            />
          ) : null}
        </View>
        {state.title ? (
          <Text
            style={[styles.title, configureLineHeight('18')]}
            accessibilityRole="header"
            testID="biometricAlert.title"
          >
            {state.title}
          </Text>
        ) : null}
        {state.description ? (
          <Text
            style={[styles.description, configureLineHeight('14')]}
            testID="biometricAlert.description"
          >
            {state.description}
          </Text>
        ) : null}
        <View style={styles.row}>
          {hasNegative ? (
            <BuildButton
              testID="biometricAlert.negative"
              text={state.negativeText as string}
              action={() => pressBiometricAlertButton('negative')}
              styles={[styles.button, styles.outlined]}
              buttonStyles={styles.outlinedText}
            />
          ) : null}
          <BuildButton
            testID="biometricAlert.positive"
            text={state.positiveText}
            action={() => pressBiometricAlertButton('positive')}
            styles={[styles.button, styles.filled]}
            buttonStyles={styles.filledText}
          />
        </View>
      </View>
    </Modal>
  );
}

// A darker brand red: white text on the lighter one misses the AA contrast.
const RED = '#C8102E';

/**
 * `overflow: 'hidden'` on the card makes the square gradient band follow the rounded top corners.
 * The band's height comes from its padding and picture: 16 + 16 = 32 without one, 16 + 72 + 16 =
 * 104 with one. The button radius of 22 is half the minimum height of 44, which gives fully
 * rounded ends.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Theme.Colors.white,
    borderRadius: 12,
    overflow: 'hidden',
    paddingBottom: 20,
    alignItems: 'center',
  },
  band: { alignSelf: 'stretch', minHeight: 24, alignItems: 'center', paddingVertical: 16 },
  picture: { width: 72, height: 72, resizeMode: 'contain' },
  title: {
    fontFamily: Theme.Fonts.fontFamilyBold,
    fontSize: 18,
    color: Theme.Colors.black222529,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  description: {
    fontFamily: Theme.Fonts.fontFamilyRegular,
    fontSize: 14,
    color: Theme.Colors.kivoDarkGrey,
    textAlign: 'center',
    marginTop: 12,
    paddingHorizontal: 24,
  },
  row: {
    flexDirection: 'row',
    gap: 12,
    marginTop: 24,
    paddingHorizontal: 24,
    alignSelf: 'stretch',
  },
  button: { flex: 1, minHeight: 44, borderRadius: 22, borderWidth: 1, borderColor: RED },
  filled: { backgroundColor: RED },
  outlined: { backgroundColor: Theme.Colors.white },
  filledText: { color: Theme.Colors.white, fontSize: 14, fontFamily: Theme.Fonts.fontFamilyBold },
  outlinedText: { color: RED, fontSize: 14, fontFamily: Theme.Fonts.fontFamilyBold },
});
