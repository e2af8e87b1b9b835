/** A PDF viewer for unit tests: shows what it was given and reports it loaded (or failed). */
import { createElement, useEffect } from 'react';
import { Text, View } from 'react-native';

import type { PdfViewProps } from './types';

export interface FakePdfViewControl {
  /** Sources drawn, in order. */
  shown: string[];
  /** When set, the next documents fail with it instead of loading. */
  failWith?: Error;
  reset(): void;
}

export const fakePdfView: FakePdfViewControl = {
  shown: [],
  reset() {
    this.shown = [];
    this.failWith = undefined;
  },
};

export function PdfView({ source, onLoadComplete, onError, testID }: PdfViewProps) {
  useEffect(() => {
    fakePdfView.shown.push(source);
    if (fakePdfView.failWith) onError?.(fakePdfView.failWith);
    else onLoadComplete?.(1);
  }, [source, onLoadComplete, onError]);
  return createElement(
    View,
    { testID: testID ?? 'pdfView' },
    createElement(Text, { testID: 'pdfView.source' }, source),
  );
}
