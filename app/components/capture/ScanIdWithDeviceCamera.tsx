/**
 * The identity-card field: a chooser opens the device camera, the picture is sent for
 * recognition and the fields read from it are handed to the owner. Only the newest scan's
 * result is handed on; an older reply that arrives late is dropped.
 */
import { useRef, useState } from 'react';
import { Spinner } from '@components/controls/Spinner';
import { appPleaseWaitLabel } from '@framework/texts';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { camera, type ImagePickerOptions } from '@platform/camera';
import { fetchOcrData as fetchOcrDataThunk } from '@state/productRuntime';

import { alertCameraFailure, cameraAlertTexts } from './cameraAlert';
import { useAppDispatch } from '@framework/store/hooks';
import { Modal } from '@components/floatingInset/modalRoom';

/**
 * What the owner receives next to the recognition result: the picture's type and its data exactly
 * as the camera returned them.
 */
interface ScannedPicture {
  mime: string;
  image: string;
}

interface ScanIdWithDeviceCameraProps {
  /** The chooser's title; "Select photo from" when not given. */
  instructionText?: string;
  /** The camera button's label; "Camera" when not given. */
  cameraLabel?: string;
  /** The label of the field's own control that opens the chooser. */
  buttonLabel?: string;
  /**
   * Spread after `includeBase64: true`, so options that turn it off can leave the picture without
   * `data`, and the scan then ends before recognition.
   */
  pickerOptions?: ImagePickerOptions;
  /**
   * Called with the reply as it came, unchecked, and with the very picture that produced it.
   */
  valueChanged: (result: unknown, picture: ScannedPicture) => void;
  /** Sends the picture for recognition; the journeys' request by default. */
  fetchOcrData?: (image: string) => Promise<unknown>;
  testID?: string;
}

/**
 * The open button stays pressable while a scan is running, so two recognitions can overlap. The
 * scan counter decides which of them may touch the form and the spinner.
 */
export function ScanIdWithDeviceCamera(props: ScanIdWithDeviceCameraProps) {
  const dispatch = useAppDispatch();
  const [chooserVisible, setChooserVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref and not state: a waiting scan must see the current number after its await, and a change
  // needs no render.
  const latestScan = useRef(0);
  const fetchOcrData =
    props.fetchOcrData ?? ((image: string) => dispatch(fetchOcrDataThunk(image)));

  const getOcrResponseFromMiddleware = (image: string) => fetchOcrData(image);

  // Runs in a fixed order: camera, close the chooser, recognition, hand over. Camera failures
  // raise an alert, while recognition failures stay silent.
  const handleKtpIDImageCamera = async () => {
    const texts = cameraAlertTexts('ok');
    let picture;
    try {
      picture = await camera.openCamera({ includeBase64: true, ...props.pickerOptions });
    } catch (failure) {
      // Returning here leaves the chooser open, so the user can try the camera again without
      // reopening it.
      alertCameraFailure(failure, texts);
      return;
    }
    setChooserVisible(false);
    // Stops before the counter moves, so a picture without data does not cancel an earlier scan
    // that is still waiting.
    if (!picture.data) return;
    // If scan 1 is waiting when scan 2 starts, the counter is 2; the reply to scan 1 compares 1
    // with 2 and is dropped, whichever reply comes first.
    const scan = ++latestScan.current;
    setBusy(true);
    try {
      const result = await getOcrResponseFromMiddleware(picture.data);
      if (scan === latestScan.current) {
        props.valueChanged(result, { mime: picture.mime, image: picture.data });
      }
    } catch {
      // A picture that could not be read leaves the form as it was.
    } finally {
      // Only the newest scan clears the spinner. Without the test, a late reply to scan 1 would
      // stop it while scan 2 is still running.
      if (scan === latestScan.current) setBusy(false);
    }
  };

  // The root of the test ids below, so two fields on one screen need different `testID` values to
  // be told apart.
  const id = props.testID ?? 'capture.scanId';
  return (
    <View testID={id}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy }}
        onPress={() => setChooserVisible(true)}
        style={styles.button}
        testID={`${id}.open`}
      >
        {busy ? (
          <Spinner
            color="#FFFFFF"
            accessibilityLabel={appPleaseWaitLabel()}
            testID={`${id}.busy`}
          />
        ) : (
          <Text style={styles.buttonText}>{props.buttonLabel ?? 'Scan identity card'}</Text>
        )}
      </Pressable>
      {chooserVisible ? (
        <Modal
          transparent
          visible
          animationType="fade"
          onRequestClose={() => setChooserVisible(false)}
        >
          <Pressable
            style={styles.backdrop}
            onPress={() => setChooserVisible(false)}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <View style={styles.chooser} testID={`${id}.chooser`}>
              <Text style={styles.chooserTitle} accessibilityRole="header">
                {props.instructionText ?? 'Select photo from'}
              </Text>
              <Pressable
                accessibilityRole="button"
                onPress={(event) => {
                  // The camera button sits inside the pressable backdrop. Both optional steps let
                  // the press work without an event, or with one that lacks `preventDefault`.
                  event?.preventDefault?.();
                  // Not awaited, because the function handles camera and recognition failures
                  // itself.
                  void handleKtpIDImageCamera();
                }}
                style={styles.cameraButton}
                testID={`${id}.camera`}
              >
                <TextIcon name="camera" style={styles.cameraIcon} />
                <Text style={styles.cameraLabel}>{props.cameraLabel ?? 'Camera'}</Text>
              </Pressable>
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * `backdrop` fills the modal, so a press beside the chooser lands on it and closes the chooser.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    backgroundColor: '#B00020',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 32 },
  chooser: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, alignItems: 'center' },
  chooserTitle: { fontSize: 16, fontWeight: '600', color: '#1F1F1F', marginBottom: 12 },
  cameraButton: { alignItems: 'center', minWidth: 88, minHeight: 88, justifyContent: 'center' },
  cameraIcon: { fontSize: 50, color: '#ed1b2e' },
  cameraLabel: { color: '#1F1F1F', marginTop: 4 },
});
