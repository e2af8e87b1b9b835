/**
 * A plain claim camera until the claim screens bring their own: the kit's camera, whose picture
 * goes back to the document step as the picture record of the request it was opened with.
 */
import { Camera, type CapturedPicture } from '@components/serviceKit/camera/Camera';
import { useAppDispatch } from '@framework/store/hooks';
import { asRecord, text } from '@framework/values';

import { claimSubmitActions as A } from '../../state/claimSubmit';

interface Props {
  navigation?: { goBack(): void };
  route?: { params?: Record<string, unknown> };
}

export default function ClaimCamera({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const params = asRecord(route?.params);
  const onCapture = (picture: CapturedPicture) => {
    dispatch(
      A.getPicture({
        group: text(params.group),
        documentDesc: { documentDesc: text(params.documentDesc) },
        croppedImageURI: picture.uri,
        docId: text(params.docId),
        docType: text(params.docType),
        subDoc: text(params.subDoc),
        mainDoc: text(params.mainDoc),
        picture: { base64: picture.base64 },
        base64Resize: picture.resizedBase64,
        imagzIdiveId: '',
        size: picture.size,
      }),
    );
    navigation?.goBack();
  };
  return <Camera navigation={navigation} onCapture={onCapture} />;
}
