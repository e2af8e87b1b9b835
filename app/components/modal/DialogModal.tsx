import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Library, { type ModalProps } from 'react-native-modal';

// The library fills in every setting it is not given.
const LibraryModal = Library as unknown as ComponentType<Partial<ModalProps>>;

interface DialogModalProps extends Partial<ModalProps> {
  /** The name of the dim area that closes the dialog; "Close" unless given. */
  backdropLabel?: string;
}

/**
 * The dialog library's modal with a dim area of our own: a named button when a tap beside the
 * dialog closes it, a plain picture when it does not. The library's own backdrop wraps itself in
 * a touchable that reads the retired `element.ref` in the browser.
 */
export default function DialogModal({ backdropLabel, ...props }: DialogModalProps) {
  if (props.hasBackdrop === false || props.customBackdrop) return <LibraryModal {...props} />;
  const tint = { backgroundColor: props.backdropColor ?? '#000000' };
  const backdrop = props.onBackdropPress ? (
    <Pressable
      style={[styles.fill, tint]}
      onPress={props.onBackdropPress}
      accessibilityRole="button"
      accessibilityLabel={backdropLabel ?? 'Close'}
      testID="dialog.backdrop"
    />
  ) : (
    <View style={[styles.fill, tint]} aria-hidden importantForAccessibility="no" />
  );
  return <LibraryModal {...props} customBackdrop={backdrop} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
