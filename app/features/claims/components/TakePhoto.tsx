/**
 * The photo view of the claimant step: takes a picture of the claimant's identity card, shows
 * it with its error text, and hands it on to be read and uploaded.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';

import { labelText } from '../rules/labels';

/**
 * Draws the photo view purely from its props and keeps no state: the owner holds the picture, the
 * error and the busy flag, and changes them in answer to the two callbacks. Taking a picture comes
 * first, since the button that hands it on is drawn only once `image` is set. The picture, the
 * error and the spinner are independent of each other, so an error can stand under the picture it
 * speaks of.
 */
interface TakePhotoProps {
  labels: Record<string, unknown>;
  /** The picture taken, shown until another is taken. */
  image: { path: string; mime?: string } | null;
  /** Why the last picture could not be used; empty when there is nothing to say. */
  error: string;
  /** The picture is being read and uploaded. */
  busy: boolean;
  /**
   * Called for the first picture and for a retake alike; the owner replaces `image` when a new one
   * arrives.
   */
  takePicture: () => void;
  /**
   * Gets no argument, so the owner must send the same picture it passed as `image`.
   */
  uploadImage: () => void;
}

export function TakePhoto(props: TakePhotoProps) {
  const { labels } = props;
  // With no image there is one button, "takeAPhotoLabel". Once an image is set that button reads
  // "retakePhotoLabel" and "usePhotoLabel" joins it. While `busy`, both are disabled, which keeps
  // a second upload or a retake from starting under the running one.
  return (
    <View style={styles.view} testID="claims.photo">
      <Text style={styles.title} accessibilityRole="header">
        {labelText(labels, 'takePhotoTitle')}
      </Text>
      <Text style={styles.hint}>{labelText(labels, 'takePhotoHint')}</Text>
      {props.image ? (
        <Image
          source={{ uri: props.image.path }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel={labelText(labels, 'takePhotoPreviewLabel')}
          testID="claims.photo.preview"
        />
      ) : null}
      {props.error ? (
        <Text style={styles.error} accessibilityRole="alert" testID="claims.photo.error">
          {props.error}
        </Text>
      ) : null}
      {props.busy ? (
        <Spinner
          color="#B3001B"
          accessibilityLabel={labelText(labels, 'loadingLabel')}
          testID="claims.photo.busy"
        />
      ) : null}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: props.busy }}
          disabled={props.busy}
          onPress={props.takePicture}
          style={[styles.button, styles.secondary, props.busy && styles.disabled]}
          testID="claims.photo.take"
        >
          <Text style={styles.secondaryText}>
            {labelText(labels, props.image ? 'retakePhotoLabel' : 'takeAPhotoLabel')}
          </Text>
        </Pressable>
        {props.image ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: props.busy }}
            disabled={props.busy}
            onPress={props.uploadImage}
            style={[styles.button, styles.primary, props.busy && styles.disabled]}
            testID="claims.photo.use"
          >
            <Text style={styles.primaryText}>{labelText(labels, 'usePhotoLabel')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both buttons have `flex: 1`, so a lone one fills the row and two share it equally. The preview
 * keeps a 4:3 frame, 320 wide by 240 high for example; a picture of another shape is fitted whole
 * inside it, with the grey showing around it.
 */
const styles = StyleSheet.create({
  view: { gap: 10 },
  title: { fontSize: 18, fontWeight: '700', color: '#1F1F1F' },
  hint: { fontSize: 14, color: '#3D4448' },
  picture: { width: '100%', aspectRatio: 4 / 3, backgroundColor: '#F2F2F2' },
  error: { color: '#B3001B', fontSize: 14 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  primary: { backgroundColor: '#B3001B' },
  secondary: { borderWidth: 1, borderColor: '#B3001B', backgroundColor: '#FFFFFF' },
  disabled: { opacity: 0.5 },
  primaryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  secondaryText: { color: '#B3001B', fontSize: 16, fontWeight: '600' },
});
