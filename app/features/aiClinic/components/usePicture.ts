/** Takes or picks one picture for a clinic and checks it before it is sent. */
import { useCallback, useState } from 'react';

import { cameraAlertTexts } from '@components/capture';
import {
  camera,
  isPickerCancelled,
  NO_CAMERA_PERMISSION,
  type PickedImage,
} from '@platform/camera';
import { permissions } from '@platform/permissions';
import { systemAlert } from '@platform/systemAlert';

import { commonText } from '../labels';
import { isAcceptedPicture, pictureContentType } from '../rules/diagnose';

export interface CheckedPicture {
  /**
   * Base64 text that has passed the type and size check.
   */
  base64: string;
  /**
   * Undefined stands for a JPEG: `diagnoseBody` then fills in its default, "image/jpg". Only a PNG
   * carries its type.
   */
  contentType: string | undefined;
}

export function usePicture() {
  const [error, setError] = useState('');

  // Resolves to null whenever there is no usable picture, and picker failures do not reach the
  // caller as exceptions. A caller only tests for null, since the message or the alert has been
  // dealt with here.
  const take = useCallback(
    async (source: 'camera' | 'gallery', frontCamera = false): Promise<CheckedPicture | null> => {
      setError('');
      let picked: PickedImage | undefined;
      try {
        // The gallery answers with a list, of which only the first picture is used. An empty list
        // gives undefined, which the check further down refuses.
        picked =
          source === 'camera'
            ? await camera.openCamera({
                includeBase64: true,
                useFrontCamera: frontCamera,
                quality: 0.8,
              })
            : (await camera.openPicker({ includeBase64: true, quality: 0.8 }))[0];
      } catch (failure) {
        // Closing the picker is a choice and not a failure, so no message is shown.
        if (isPickerCancelled(failure)) return null;
        // A refused camera gets an alert with a way to the settings instead of the error text. The
        // call returns null straight away, so the user has to start again after allowing the
        // camera.
        if ((failure as { code?: unknown })?.code === NO_CAMERA_PERMISSION) {
          const texts = cameraAlertTexts();
          systemAlert.ask('', texts.message, [
            { text: texts.confirm, onPress: () => void permissions.openSettings() },
            { text: texts.cancel, style: 'cancel' },
          ]);
          return null;
        }
        setError(commonText('pictureRefused'));
        return null;
      }
      // The picture is checked before it is handed over, so an unsuitable type or size is refused
      // here without a request to the platform.
      if (!picked || !isAcceptedPicture(picked.mime, picked.data)) {
        setError(commonText('pictureRefused'));
        return null;
      }
      return { base64: picked.data ?? '', contentType: pictureContentType(picked.mime) };
    },
    [],
  );

  // `setError` is handed out too, so a screen can show a message of its own in the same place or
  // clear the current one.
  return { take, error, setError };
}
