/*
 * Draws the dark modal from the store's state: either the caller's own content bare, or a black
 * card with a close button above it and up to two action buttons. It keeps no state itself;
 * closing goes through `WPDarkModal.hide`, which changes the store. The caller's `modalConfig` has
 * the last word on the modal's behaviour.
 */
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalOnFirstShow as Modal } from '../modal/ModalOnFirstShow';
import { Theme } from '../theme';
import { WPDarkModal } from './darkModalStore';
import type { WPDarkModalState } from './darkModalStore';

const closePicture = require('../../images/common/close.png');

/**
 * Hides before calling back, so a callback that opens the next dark modal isn't undone by a late
 * `hide`. Without a callback the button just closes.
 */
function negativePress(onNegativePress?: () => void) {
  WPDarkModal.hide();
  onNegativePress?.();
}

/** What the dark modal draws for `state`; its host loads it the first time it shows. */
export function WPDarkModalDialog({ state }: { state: WPDarkModalState }) {
  const { isVisible, options } = state;
  // `CustomComponent` wins over `Component`, and the card, close button and action texts are then
  // ignored. Both are called as plain functions, not mounted as elements, so a hook used directly
  // inside one would run as a hook of this dialog and break React's hook order when the content
  // changes.
  const {
    Component,
    CustomComponent,
    positiveText,
    positivePress,
    largePositiveButton,
    negativeText,
    onNegativePress,
    disableDropBackPress = false,
    modalConfig,
  } = options;

  // `modalConfig` is spread last, so a handler in it replaces the default even when
  // `disableDropBackPress` is set. That flag affects the backdrop alone; the back button still
  // closes. The large layout stacks positive above negative, while the row puts negative first. An
  // empty or absent text leaves its button out. `positivePress` is passed straight through, so a
  // caller who wants the modal closed must call `hide` in it.
  return (
    <Modal
      isVisible={isVisible}
      onBackButtonPress={WPDarkModal.hide}
      onBackdropPress={disableDropBackPress ? undefined : WPDarkModal.hide}
      backdropOpacity={0.7}
      {...modalConfig}
    >
      {CustomComponent ? (
        <View testID="darkModal.custom">{CustomComponent()}</View>
      ) : (
        <View style={styles.modalContainer} testID="darkModal.frame">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={WPDarkModal.hide}
            style={styles.closeButtonContainer}
            testID="darkModal.close"
          >
            <Image source={closePicture} style={styles.closeImage} />
          </Pressable>
          <View style={styles.container} testID="darkModal.card">
            {Component ? Component() : null}
            {largePositiveButton ? (
              <View style={styles.largeButtons}>
                {positiveText ? (
                  <Pressable
                    accessibilityRole="button"
                    onPress={positivePress}
                    style={styles.startRoundedButton}
                    testID="darkModal.positive"
                  >
                    <Text style={styles.yesText}>{positiveText}</Text>
                  </Pressable>
                ) : null}
                {negativeText ? (
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => negativePress(onNegativePress)}
                    style={styles.startOnYourOwnButton}
                    testID="darkModal.negative"
                  >
                    <Text style={styles.startOnYourOwnText}>{negativeText}</Text>
                  </Pressable>
                ) : null}
              </View>
            ) : positiveText || negativeText ? (
              <View style={styles.letsgoButtonContainer}>
                {negativeText ? (
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => negativePress(onNegativePress)}
                    style={styles.noButton}
                    testID="darkModal.negative"
                  >
                    <Text style={styles.noText}>{negativeText}</Text>
                  </Pressable>
                ) : null}
                {positiveText ? (
                  <Pressable
                    accessibilityRole="button"
                    onPress={positivePress}
                    style={styles.letsgoButton}
                    testID="darkModal.positive"
                  >
                    <Text style={styles.yesText}>{positiveText}</Text>
                  </Pressable>
                ) : null}
              </View>
            ) : null}
          </View>
        </View>
      )}
    </Modal>
  );
}

/**
 * Read once, when this module loads, so a later rotation or resize doesn't change the widths
 * below. A 400-point window gives a minimum width of 320.
 */
const { width } = Dimensions.get('window');

/**
 * The close button sits outside `container`, whose hidden overflow clips the content to the
 * 8-point corners and would clip the button too. Its radius of 17.5 is half of 35, which makes it
 * a circle. `modalContainer` and `startRoundedButton` share the same minimum width, so the large
 * button spans at least the card's narrowest size; change the two together.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: '#000', borderRadius: 8, overflow: 'hidden' },
  modalContainer: {
    flex: 1,
    minWidth: width * 0.8,
    alignSelf: 'center',
    justifyContent: 'flex-start',
  },
  closeButtonContainer: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: '#fff',
    alignSelf: 'flex-end',
    marginBottom: 6.7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeImage: { width: 35, height: 35 },
  letsgoButtonContainer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginRight: 14.7,
    marginVertical: 13.3,
  },
  // A darker red than the brand red: white text on it keeps a 4.5:1 contrast.
  letsgoButton: {
    width: 108.3,
    height: 40,
    borderRadius: 19.7,
    backgroundColor: Theme.Colors.redc91827,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yesText: { color: '#fff', fontFamily: Theme.Fonts.fontFamilyBold, fontSize: 14 },
  noButton: {
    width: 99.7,
    height: 31.3,
    borderRadius: 3.3,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noText: {
    fontSize: 12,
    fontFamily: Theme.Fonts.fontFamilyRegular,
    color: Theme.Colors.redec1c2e,
  },
  largeButtons: { alignItems: 'center', paddingTop: 13.3 },
  startRoundedButton: {
    minWidth: width * 0.8,
    height: 40,
    borderRadius: 16.7,
    backgroundColor: Theme.Colors.redc91827,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startOnYourOwnButton: {
    height: 14,
    marginVertical: 16.7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startOnYourOwnText: { fontSize: 12, color: Theme.Colors.redc91827 },
});
