/**
 * The kit's result dialog: a picture, a title, a message and one or two buttons. It shows
 * exactly while `isActive` is on and never hides itself: each button reports to its caller.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import DialogModal from '../../modal/DialogModal';
import { ButtonFull, ButtonSmall } from '../frames/buttons';
import { useKitColors } from '../kitTheme';
import { KitIcon, TextM, TextMX } from '../text';
import { modalPicture } from './modalPictures';

/**
 * Every prop is optional, so a bare `SuccessModal` stays hidden, and once shown it has an empty
 * title, an empty message and a confirm button without text.
 */
interface SuccessModalProps {
  isActive?: boolean;
  /**
   * Serves twice: as the heading in the card and as the accessible name of the dialog.
   */
  title?: string;
  /** A key of the dialog pictures. */
  image?: string;
  /**
   * A string, or no message at all, is wrapped in centred grey text. Any other node is drawn as it
   * comes, so a caller that passes one has to set its colour and alignment itself.
   */
  message?: ReactNode;
  buttonLabel?: string;
  onConfirm?: () => void;
  /**
   * This label, not `onCancel`, decides whether the second button exists: a missing or empty label
   * leaves the button out even when a handler is given.
   */
  cancelLabel?: string;
  onCancel?: () => void;
  /** The header floats over the picture (a card without a top band). */
  floatingHeader?: boolean;
  /**
   * Feeds both the close control and the dialog's back-button handler. Without it no close control
   * is drawn and a back press has no callback to reach.
   */
  onClosePress?: () => void;
  /**
   * Reaches the second button only, and negated: the default `false` gives that button `inverse`
   * on.
   */
  inverse?: boolean;
  /**
   * Prefix for the ids of the parts, such as `.title`, `.message`, `.confirm` and `.cancel`. The
   * picture's id also carries its key, so tests can tell which picture was asked for.
   */
  testID?: string;
}

export function SuccessModal({
  isActive = false,
  title,
  image,
  message,
  buttonLabel,
  onConfirm,
  cancelLabel,
  onCancel,
  floatingHeader = false,
  onClosePress,
  inverse = false,
  testID = 'serviceKit.successModal',
}: SuccessModalProps) {
  const colors = useKitColors();
  // A missing or unknown key gives `undefined`, and the picture area is then left out altogether
  // rather than kept blank.
  const picture = modalPicture(image);
  return (
    <DialogModal isVisible={isActive} onBackButtonPress={onClosePress} style={styles.frame}>
      <View
        style={[
          styles.card,
          { backgroundColor: colors.baseWhite },
          floatingHeader ? styles.floating : null,
        ]}
        role="dialog"
        aria-modal
        aria-label={title}
        testID={testID}
      >
        {onClosePress ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClosePress}
            hitSlop={10}
            style={styles.close}
            testID={`${testID}.close`}
          >
            <KitIcon name="close" />
          </Pressable>
        ) : null}
        {picture ? (
          <Image
            source={picture}
            style={styles.picture}
            // At its own size in the area, as the bundled pictures are smaller than it.
            resizeMode="center"
            alt=""
            testID={`${testID}.image.${image}`}
          />
        ) : null}
        <TextMX role="heading" style={styles.title} testID={`${testID}.title`}>
          {title ?? ''}
        </TextMX>
        <View style={styles.message} testID={`${testID}.message`}>
          {typeof message === 'string' || message === undefined ? (
            <TextM color={colors.baseGray} style={styles.centred}>
              {message ?? ''}
            </TextM>
          ) : (
            message
          )}
        </View>
        <ButtonFull onPress={() => onConfirm?.()} testID={`${testID}.confirm`}>
          {buttonLabel ?? ''}
        </ButtonFull>
        {cancelLabel ? (
          <View style={styles.second}>
            <ButtonSmall
              inverse={!inverse}
              onPress={() => onCancel?.()}
              testID={`${testID}.cancel`}
            >
              {cancelLabel}
            </ButtonSmall>
          </View>
        ) : null}
      </View>
    </DialogModal>
  );
}

/**
 * `close` is positioned absolutely, so it takes no room in the card, and its `zIndex` keeps it
 * above the picture, which comes later in the tree. `floating` raises the top padding from the
 * card's 24 to 40.
 */
const styles = StyleSheet.create({
  frame: { justifyContent: 'center', margin: 24 },
  card: { borderRadius: 10, padding: 24, alignItems: 'stretch' },
  floating: { paddingTop: 40 },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  picture: { width: 160, height: 160, alignSelf: 'center', marginBottom: 16 },
  title: { textAlign: 'center', marginBottom: 8, alignSelf: 'center' },
  message: { marginBottom: 24, alignItems: 'center' },
  centred: { textAlign: 'center', alignSelf: 'center' },
  second: { marginTop: 8 },
});
