/**
 * The full-screen look at one picture of a consultation, with a close cross; when there is no
 * picture to draw (a document, say), its name stands in its place.
 */
import { Image, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Modal } from '@components/floatingInset/modalRoom';

import { drNexImages } from '../registration/labels';

export function PictureViewer(props: {
  visible: boolean;
  onClose: () => void;
  /** The picture's address; null or empty draws `fallbackText` instead. */
  uri: string | null | undefined;
  label: string;
  fallbackText?: string;
  fallbackStyle?: TextStyle;
}) {
  return (
    <Modal visible={props.visible} animationType="fade" onRequestClose={props.onClose}>
      <View style={styles.viewer}>
        <Pressable
          style={styles.cross}
          onPress={props.onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <Image source={{ uri: drNexImages().CROSS }} style={styles.crossPicture} alt="" />
        </Pressable>
        {props.uri ? (
          <Image
            source={{ uri: props.uri }}
            style={styles.picture}
            resizeMode="contain"
            accessibilityLabel={props.label}
          />
        ) : props.fallbackText !== undefined ? (
          <Text style={props.fallbackStyle}>{props.fallbackText}</Text>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  cross: { position: 'absolute', top: 24, right: 16, padding: 8 },
  crossPicture: { width: 24, height: 24 },
  picture: { width: 400, height: 400, maxWidth: '100%' },
});
