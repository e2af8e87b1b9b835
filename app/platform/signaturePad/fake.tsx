/**
 * A signature pad for unit tests. Tests draw and deliver through `fakeSignaturePad`; the pad
 * reports to the props of the one shown last.
 */
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import type { SignaturePadHandle, SignaturePadProps, SignaturePicture } from './types';

export type { SignaturePadHandle, SignaturePadProps, SignaturePicture } from './types';

/** A one-pixel PNG, as the pad hands it out (bare base64). */
export const FAKE_SIGNATURE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

interface FakeControl {
  /** What the pad saves. */
  picture: SignaturePicture;
  strokes: number;
  saves: number;
  clears: number;
  /** When set, the next save fails with it. */
  failWith?: Error;
  props: SignaturePadProps | null;
  /** One stroke on the pad. */
  draw(): void;
  /** The pad hands out a picture whatever was drawn (a late or repeated delivery). */
  deliver(picture?: SignaturePicture): void;
  reset(): void;
}

const defaultPicture = (): SignaturePicture => ({
  path: '/tmp/fake/signature.png',
  base64: FAKE_SIGNATURE_BASE64,
});

export const fakeSignaturePad: FakeControl = {
  picture: defaultPicture(),
  strokes: 0,
  saves: 0,
  clears: 0,
  props: null,
  draw() {
    this.strokes += 1;
    this.props?.onBegin?.();
  },
  deliver(picture) {
    this.props?.onSaved(picture ?? this.picture);
  },
  reset() {
    this.picture = defaultPicture();
    this.strokes = 0;
    this.saves = 0;
    this.clears = 0;
    this.failWith = undefined;
    this.props = null;
  },
};

export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(
  function SignaturePad(props, ref) {
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
      fakeSignaturePad.props = props;
    });
    useImperativeHandle(
      ref,
      () => ({
        save() {
          fakeSignaturePad.saves += 1;
          if (fakeSignaturePad.failWith) {
            latest.current.onError?.(fakeSignaturePad.failWith);
          } else if (fakeSignaturePad.strokes === 0) {
            latest.current.onEmpty?.();
          } else {
            latest.current.onSaved(fakeSignaturePad.picture);
          }
        },
        clear() {
          fakeSignaturePad.clears += 1;
          fakeSignaturePad.strokes = 0;
        },
      }),
      [],
    );
    return (
      <View testID={props.testID ?? 'signaturePad'} accessibilityLabel={props.accessibilityLabel}>
        <Text testID="signaturePad.strokeWidth">{String(props.strokeWidth)}</Text>
      </View>
    );
  },
);
