/**
 * The signature pad of the phone apps, on react-native-signature-canvas (a web view around a
 * drawing canvas). The library's own title and buttons are hidden: the screen brings its own.
 */
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import SignatureScreen, { type SignatureViewRef } from 'react-native-signature-canvas';

import { savePicture } from './savePicture';
import type { SignaturePadHandle, SignaturePadProps } from './types';

export type { SignaturePadHandle, SignaturePadProps, SignaturePicture } from './types';

/**
 * Styles for the page inside the web view. They hide the footer and the description, and they
 * strip the shadow, borders and margins so that no frame of the library's shows around the
 * drawing.
 */
const PAD_CSS = `
.m-signature-pad{box-shadow:none;border:none;margin:0}
.m-signature-pad--body{border:none}
.m-signature-pad--footer{display:none;margin:0}
.m-signature-pad--description{display:none}
body,html{background-color:#FFFFFF}
`;

export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(
  function SignaturePad(props, ref) {
    const pad = useRef<SignatureViewRef>(null);
    // Holds the props of the last committed render. The handle below is built once, and saving
    // finishes later, so callbacks taken from a closure could be out of date by then.
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });

    useImperativeHandle(
      ref,
      () => ({
        // Only asks the web view for the picture. The answer comes back later through `onOK` or
        // `onEmpty`, so nothing is returned here.
        save: () => pad.current?.readSignature(),
        clear: () => pad.current?.clearSignature(),
      }),
      [],
    );

    // The `catch` stands after the `then`, so `onError` hears of a failed write and also of an
    // exception thrown by `onSaved`.
    const onOK = (dataUrl: string) => {
      savePicture(dataUrl)
        .then((picture) => latest.current.onSaved(picture))
        .catch((error: unknown) =>
          latest.current.onError?.(error instanceof Error ? error : new Error(String(error))),
        );
    };

    return (
      <View
        style={[{ height: props.height ?? 200, width: '100%' }, props.style]}
        accessible
        accessibilityLabel={props.accessibilityLabel}
        testID={props.testID}
      >
        <SignatureScreen
          ref={pad}
          onOK={onOK}
          onEmpty={() => latest.current.onEmpty?.()}
          onBegin={() => latest.current.onBegin?.()}
          onError={(error: Error) => latest.current.onError?.(error)}
          penColor={props.penColor}
          minWidth={props.strokeWidth}
          maxWidth={props.strokeWidth}
          descriptionText=""
          imageType="image/png"
          backgroundColor="rgb(255,255,255)"
          rotated={false}
          autoClear={false}
          webStyle={PAD_CSS}
        />
      </View>
    );
  },
);
