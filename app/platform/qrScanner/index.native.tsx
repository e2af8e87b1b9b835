/** The phones' QR scanner: react-native-vision-camera's own code scanner on the back camera. */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Camera, useCameraDevice, useCodeScanner } from 'react-native-vision-camera';

import type { QrScannerViewProps } from './types';

export type * from './types';

export function QrScannerView({ active, onCode, onUnavailable, style }: QrScannerViewProps) {
  const device = useCameraDevice('back');
  const codeScanner = useCodeScanner({
    codeTypes: ['qr'],
    onCodeScanned: (codes) => {
      const text = codes.find((code) => typeof code.value === 'string')?.value;
      if (text) onCode(text);
    },
  });
  useEffect(() => {
    if (!device) onUnavailable?.();
  }, [device, onUnavailable]);
  if (!device) return null;
  return (
    <Camera
      style={[StyleSheet.absoluteFill, style]}
      device={device}
      isActive={active}
      codeScanner={codeScanner}
    />
  );
}
