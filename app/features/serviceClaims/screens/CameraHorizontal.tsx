/** The landscape claim camera: the same camera, for documents wider than they are high. */
import { ClaimCamera, type ClaimCameraProps } from './digital/ClaimCamera';

export default function CameraHorizontal(props: ClaimCameraProps) {
  return <ClaimCamera {...props} />;
}
