/**
 * The claim camera on phones: the back camera of react-native-vision-camera as a preview, and
 * a still picture read back as base64.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { Camera, useCameraDevice, useCameraPermission } from 'react-native-vision-camera';

import { fileSystem } from '../files';
import { base64Size, type ClaimCameraHandle, type ClaimCameraViewProps } from './types';

export type * from './types';

export const ClaimCameraView = forwardRef<ClaimCameraHandle, ClaimCameraViewProps>(
  function ClaimCameraView({ active, onError, style, testID }, ref) {
    const device = useCameraDevice('back');
    const { hasPermission, requestPermission } = useCameraPermission();
    const camera = useRef<Camera>(null);

    useEffect(() => {
      if (hasPermission) return;
      void requestPermission().then((granted) => {
        if (!granted) onError?.('permission');
      });
    }, [hasPermission, requestPermission, onError]);

    useImperativeHandle(ref, () => ({
      async takePicture() {
        const shown = camera.current;
        if (!shown) throw new Error('The camera is not ready');
        const photo = await shown.takePhoto();
        const uri = photo.path.startsWith('file://') ? photo.path : `file://${photo.path}`;
        const base64 = await fileSystem.readBase64(uri);
        return { uri, base64, size: base64Size(base64), width: photo.width, height: photo.height };
      },
    }));

    if (!device || !hasPermission) return <View style={style} testID={testID} />;
    return (
      <Camera
        ref={camera}
        style={style}
        device={device}
        isActive={active}
        photo
        onError={() => onError?.('camera')}
        testID={testID}
      />
    );
  },
);
