/** The portrait claim camera. */
import { ClaimCamera, type ClaimCameraProps } from './digital/ClaimCamera';

export default function CameraVertical(props: ClaimCameraProps) {
  return <ClaimCamera {...props} />;
}
