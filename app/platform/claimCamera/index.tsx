/**
 * The claim camera in a browser: no live preview; the shutter opens the browser's own camera
 * or file chooser through the app's picture picker.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { camera } from '../camera';
import { base64Size, type ClaimCameraHandle, type ClaimCameraViewProps } from './types';

export type * from './types';

export const ClaimCameraView = forwardRef<ClaimCameraHandle, ClaimCameraViewProps>(
  function ClaimCameraView({ style, testID }, ref) {
    useImperativeHandle(ref, () => ({
      async takePicture() {
        const picture = await camera.openCamera({ includeBase64: true });
        const base64 = picture.data ?? '';
        return {
          uri: picture.path,
          base64,
          size: picture.size || base64Size(base64),
          width: picture.width,
          height: picture.height,
        };
      },
    }));
    return <View style={[style, { backgroundColor: '#000000' }]} testID={testID} />;
  },
);
