/** The PDF viewer of the phone apps, on react-native-pdf. */
import { File, Paths } from 'expo-file-system';
import { createElement, useEffect, useMemo, type ComponentType } from 'react';
import { ActivityIndicator, type ViewProps } from 'react-native';
import Pdf, { type PdfProps } from 'react-native-pdf';

import { randomUuid } from '../random';
import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

const DATA_URI = /^data:application\/pdf;base64,/i;

// The view hands its accessibility label and test id on to its native view (its prop types list
// them), but its TypeScript props leave them out.
const PdfViewer = Pdf as ComponentType<PdfProps & Pick<ViewProps, 'accessibilityLabel' | 'testID'>>;

/**
 * The native view reads a document from a file, so a document held in memory is written to the
 * cache under a one-off name while it is shown, and removed as soon as the view goes or shows
 * another document. The viewer keeps it in the app's cache folder on both phones.
 */
function viewingFileName(source: string): string | undefined {
  if (!DATA_URI.test(source)) return undefined;
  return `view-${randomUuid()}.pdf`;
}

export function PdfView({
  source,
  onLoadComplete,
  onError,
  style,
  accessibilityLabel,
  loadingLabel,
  testID,
}: PdfViewProps) {
  const cacheFileName = useMemo(() => viewingFileName(source), [source]);

  useEffect(() => {
    if (!cacheFileName) return undefined;
    return () => {
      try {
        const file = new File(Paths.cache, cacheFileName);
        if (file.exists) file.delete();
      } catch {
        // A file that cannot be removed is left to the system's clearing of the cache.
      }
    };
  }, [cacheFileName]);

  return createElement(PdfViewer, {
    source: { uri: source, cache: false, cacheFileName },
    trustAllCerts: false,
    onLoadComplete: (pages: number) => onLoadComplete?.(pages),
    onError: (error: unknown) =>
      onError?.(error instanceof Error ? error : new Error(String(error))),
    style: [{ flex: 1 }, style],
    // While the document downloads: a spinner named in the reader's language.
    renderActivityIndicator: () =>
      createElement(ActivityIndicator, { accessibilityLabel: loadingLabel }),
    accessibilityLabel,
    testID,
  });
}
