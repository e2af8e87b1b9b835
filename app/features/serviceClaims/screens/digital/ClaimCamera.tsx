/**
 * A claim camera screen: the kit's camera, whose picture goes back to the document step that
 * opened it as the store's picture record. Portrait and landscape documents share it; the
 * picture is given a local id here, which the upload's reply later pairs with the platform's.
 */
import { CoreActionTypes as C } from '@framework/actions';
import { useAppDispatch } from '@framework/store/hooks';
import { text } from '@framework/values';
import { Camera, type CapturedPicture } from '@components/serviceKit/camera/Camera';
import { randomUuid } from '@platform/random';

import type { PictureRecord } from '../../state/digitalSlice';

/** The route inputs the document steps send. */
export interface CameraRouteParams {
  sequence?: number;
  group?: string;
  docId?: string;
  docType?: string;
  subDoc?: string;
  mainDoc?: string;
  documentDesc?: string;
  cameraConfig?: string;
  type?: string;
}

export interface ClaimCameraProps {
  navigation?: { goBack?: () => void };
  route?: { params?: CameraRouteParams };
}

/** The picture record of a captured picture, for the slot the route names. */
function pictureRecordOf(
  params: CameraRouteParams,
  picture: CapturedPicture,
  localId: string,
): PictureRecord {
  return {
    group: text(params.group),
    docId: text(params.docId),
    docType: text(params.docType),
    subDoc: text(params.subDoc),
    mainDoc: text(params.mainDoc),
    documentDesc: { documentDesc: text(params.documentDesc) },
    croppedImageURI: picture.uri,
    picture: { base64: picture.base64 },
    base64Resize: picture.resizedBase64,
    size: picture.size,
    imagzIdiveId: localId,
  };
}

export function ClaimCamera({ navigation, route }: ClaimCameraProps) {
  const dispatch = useAppDispatch();
  const params = route?.params ?? {};
  const onCapture = (picture: CapturedPicture) => {
    dispatch({ type: C.SET_PICTURE });
    dispatch({
      type: C.GET_PICTURE,
      payload: { ...pictureRecordOf(params, picture, `local-${randomUuid()}`) },
    });
    navigation?.goBack?.();
  };
  return <Camera navigation={navigation} onCapture={onCapture} />;
}
