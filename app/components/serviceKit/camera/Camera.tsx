/**
 * The claim sub-app's camera: the preview behind the capture marker and the shutter. A picture
 * is handed back with its content and a shrunk copy for sending.
 */
import { useRef, useState } from 'react';
import { Spinner } from '@components/controls/Spinner';
import { appBackLabel } from '@framework/texts';
import { Pressable, StyleSheet, View } from 'react-native';

import { ClaimCameraView, type ClaimCameraHandle } from '@platform/claimCamera';
import { imageResize } from '@platform/imageResize';

import { useKitColors } from '../kitTheme';
import { claimMeta, useKitMeta } from '../labels';
import { cameraLayout } from '../styleSheets';
import { TextM, TextS } from '../text';

/** What the camera hands back for one picture. */
export interface CapturedPicture {
  uri: string;
  /**
   * The picture's content as the camera gave it, not the shrunk copy.
   */
  base64: string;
  /** The shrunk copy that is sent. */
  resizedBase64: string;
  /** Bytes of the shrunk copy. */
  size: number;
}

/**
 * Limits passed to `fitWithin` for the copy that is sent; the picture's own `base64` is not
 * affected by them.
 */
const SEND_BOX = { maxWidth: 1280, maxHeight: 1280, quality: 0.8 };

interface CameraProps {
  navigation?: { goBack?: () => void };
  /**
   * Lets the parent hold the shutter disabled with a spinner, for example while it handles a
   * picture already handed over.
   */
  loading?: boolean;
  onCapture?: (picture: CapturedPicture) => void;
}

/**
 * Only the exact empty text falls back, so a label set in the meta wins over the built-in wording.
 */
const textOr = (value: string, fallback: string) => (value === '' ? fallback : value);

export function Camera({ navigation, loading = false, onCapture }: CameraProps) {
  const colors = useKitColors();
  const meta = useKitMeta();
  const camera = useRef<ClaimCameraHandle>(null);
  const [busy, setBusy] = useState(false);
  // Set by a failed capture or by the preview's `onError`; it stays until the next capture starts.
  const [failed, setFailed] = useState(false);

  const capture = async () => {
    // Does nothing until the preview has filled the ref, or while a capture is under way.
    if (!camera.current || busy) return;
    setBusy(true);
    // Clears the earlier failure first, so the alert disappears during a retry.
    setFailed(false);
    try {
      const photo = await camera.current.takePicture();
      // The resize needs the picture's own width and height besides its uri, so it can only start
      // once the picture is taken.
      const resized = await imageResize.fitWithin(
        { uri: photo.uri, width: photo.width, height: photo.height },
        SEND_BOX,
      );
      // Runs only after both the picture and its copy are ready, so the caller never gets one
      // without the other. Size is worked out from the text length, four base64 characters
      // carrying three bytes: 4000 characters give 3000. Padding characters are counted too, so
      // the figure can be a byte or two above the exact one.
      onCapture?.({
        uri: photo.uri,
        base64: photo.base64,
        resizedBase64: resized.base64,
        size: Math.floor((resized.base64.length * 3) / 4),
      });
    } catch {
      // Any throw in the block lands here, including one thrown directly by `onCapture`, and shows
      // the same alert.
      setFailed(true);
    } finally {
      // Runs after success and failure alike; without it the shutter would stay disabled after an
      // error.
      setBusy(false);
    }
  };

  // Either cause blocks the shutter, but only `busy` is set here; `loading` belongs to the parent.
  const waiting = busy || loading;
  return (
    <View style={[cameraLayout.camera, styles.screen]} testID="serviceKit.camera">
      <ClaimCameraView
        ref={camera}
        active
        style={StyleSheet.absoluteFill}
        onError={() => setFailed(true)}
        testID="serviceKit.camera.preview"
      />
      <View style={cameraLayout.middle}>
        <View style={[cameraLayout.capture, styles.captureArea]}>
          <View style={cameraLayout.captureBorder} pointerEvents="none" />
          <TextM color={colors.baseWhite} style={styles.hint}>
            {textOr(claimMeta(meta, 'camera_hint'), 'Place the document inside the frame')}
          </TextM>
        </View>
      </View>
      {failed ? (
        <TextS color={colors.baseWhite} role="alert" style={styles.hint}>
          {textOr(claimMeta(meta, 'camera_failed'), 'No picture was taken. Try again.')}
        </TextS>
      ) : null}
      <View style={cameraLayout.controls}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={textOr(claimMeta(meta, 'camera_take'), 'Take picture')}
          accessibilityState={{ busy: waiting, disabled: waiting }}
          disabled={waiting}
          onPress={() => void capture()}
          style={cameraLayout.shutter}
          testID="serviceKit.camera.shutter"
        >
          {waiting ? <Spinner color={colors.baseRed} /> : <View style={cameraLayout.ring} />}
        </Pressable>
        {navigation?.goBack ? (
          <Pressable
            accessibilityRole="button"
            onPress={navigation.goBack}
            style={styles.back}
            testID="serviceKit.camera.back"
          >
            <TextS color={colors.baseWhite}>
              {textOr(claimMeta(meta, 'camera_back'), appBackLabel())}
            </TextS>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#000000', justifyContent: 'flex-end' },
  captureArea: { flex: 1, height: 240, margin: 24, justifyContent: 'flex-end', padding: 12 },
  hint: { textAlign: 'center', alignSelf: 'center' },
  back: { position: 'absolute', left: 24, minHeight: 44, justifyContent: 'center' },
});
