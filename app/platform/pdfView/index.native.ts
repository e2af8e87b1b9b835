/** The PDF viewer of the phone apps, on react-native-pdf. */
import { createElement } from 'react';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

export function PdfView({
  source,
  onLoadComplete,
  onError,
  style,
  accessibilityLabel,
  testID,
}: PdfViewProps) {
  return createElement(Pdf as any, {
    // The document stays in memory; nothing is cached on the device.
    source: { uri: source, cache: false },
    trustAllCerts: false,
    onLoadComplete: (pages: number) => onLoadComplete?.(pages),
    onError: (error: unknown) =>
      onError?.(error instanceof Error ? error : new Error(String(error))),
    style: [{ flex: 1 }, style],
    accessibilityLabel,
    testID,
  });
}
