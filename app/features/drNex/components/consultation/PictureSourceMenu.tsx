/**
 * The sheet where a consultation picture's source is chosen: the camera or the photo library,
 * or cancel. The caller decides when a chosen source closes it.
 */
import { SourceMenu } from '@components/capture/SourceMenu';

import { doctorText } from './labels';
import type { PictureSource } from './pictures';

export function PictureSourceMenu(props: {
  visible: boolean;
  onChoose: (source: PictureSource) => void;
  onClose: () => void;
  /** Each entry's test id is this, ".", and its source (or "cancel"). */
  testID: string;
}) {
  const { onChoose, onClose } = props;
  return (
    <SourceMenu<PictureSource | 'cancel'>
      visible={props.visible}
      title={doctorText('doctorChatSelectPhotoLabel')}
      items={[
        { key: 'camera', label: doctorText('doctorChatCameraLabel') },
        { key: 'gallery', label: doctorText('doctorChatGalleryLabel') },
        { key: 'cancel', label: doctorText('preConCancel'), isCancel: true },
      ]}
      onChoose={(key) => (key === 'cancel' ? onClose() : onChoose(key))}
      onClose={onClose}
      closeLabel={doctorText('preConCancel')}
      testID={props.testID}
    />
  );
}
