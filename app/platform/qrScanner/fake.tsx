/** Test double of the QR scanner: tests hand it the codes it "reads". */
import { useEffect } from 'react';
import { View } from 'react-native';

import type { QrScannerViewProps } from './types';

export type * from './types';

let current: QrScannerViewProps | null = null;

export const qrScannerFake = {
  /** Reads a code as the camera would, while the view is mounted and active. */
  read(text: string): boolean {
    if (!current?.active) return false;
    current.onCode(text);
    return true;
  },
  unavailable(): void {
    current?.onUnavailable?.();
  },
};

export function QrScannerView(props: QrScannerViewProps) {
  useEffect(() => {
    current = props;
    return () => {
      if (current === props) current = null;
    };
  });
  return <View testID="qrScanner.fake" style={props.style} />;
}
