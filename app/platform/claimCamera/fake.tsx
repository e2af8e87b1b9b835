/** Test double of the claim camera: a plain view, and the pictures the test lines up. */
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { ClaimCameraHandle, ClaimCameraViewProps, ClaimPhoto } from './types';

export type * from './types';

export const claimCameraFake = {
  next: [] as ClaimPhoto[],
  taken: 0,
  reset() {
    claimCameraFake.next = [];
    claimCameraFake.taken = 0;
  },
};

export const ClaimCameraView = forwardRef<ClaimCameraHandle, ClaimCameraViewProps>(
  function ClaimCameraView({ style, testID }, ref) {
    useImperativeHandle(ref, () => ({
      async takePicture() {
        claimCameraFake.taken += 1;
        const photo = claimCameraFake.next.shift();
        if (!photo) throw new Error('No picture lined up');
        return photo;
      },
    }));
    return <View style={style} testID={testID ?? 'claimCamera'} />;
  },
);
