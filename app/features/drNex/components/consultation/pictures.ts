/**
 * A picture for the doctor: the front camera or one photo of the library, as base64 with a file
 * name. A cancelled picker gives nothing; any other failure offers the app's settings.
 */
import { QelCustomAlert } from '@components/alert';
import { camera, isPickerCancelled } from '@platform/camera';
import { permissions } from '@platform/permissions';

import { doctorText } from './labels';

interface ConsultationPicture {
  file: string;
  name: string;
}

export type PictureSource = 'camera' | 'gallery';

/** The part of a path after its last "/". */
const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export async function pickConsultationPicture(
  source: PictureSource,
  now: () => number = Date.now,
): Promise<ConsultationPicture | null> {
  try {
    if (source === 'camera') {
      const image = await camera.openCamera({
        useFrontCamera: true,
        cropWidth: 300,
        cropHeight: 300,
        quality: 0.7,
        includeBase64: true,
      });
      return { file: image.data ?? '', name: `pic${now()}.jpg` };
    }
    const [image] = await camera.openPicker({
      cropWidth: 200,
      cropHeight: 200,
      quality: 0.8,
      includeBase64: true,
    });
    if (!image) return null;
    return { file: image.data ?? '', name: image.name || baseName(image.path) };
  } catch (error: unknown) {
    if (isPickerCancelled(error)) return null;
    QelCustomAlert.show('', doctorText('cameraPermission'), {
      positiveText: doctorText('cameraPermissionSettings'),
      negativeText: doctorText('cameraPermissionCancel'),
      onPositivePress: () => void permissions.openSettings(),
    });
    return null;
  }
}
