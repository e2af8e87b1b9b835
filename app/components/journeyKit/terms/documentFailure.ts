/** Tells the user that a document could not be built or shown. */
import { QelCustomAlert } from '@components/alert';
import { logger } from '@framework/logger';

import { readText } from '../../texts/textReader';
import { ACCESSIBLE_RED } from '../../theme/accessibleColors';

export interface LabelSource {
  getLabel(key: string, fallback?: unknown): unknown;
}

const TITLE = 'Document not available';
const MESSAGE = 'We could not open this document. Please try again later.';

/** The meta's labels as the text reader looks them up. */
export const labelsOf =
  (meta: LabelSource | undefined) =>
  (key: string): unknown =>
    meta?.getLabel(key, '');

export function reportDocumentFailure(error: unknown, meta?: LabelSource): void {
  // The reason is kept for developers; the document and its data never reach the log.
  logger.warn('termsRow.document', 'document could not be shown', {
    reason: error instanceof Error ? error.message.slice(0, 120) : 'unknown',
  });
  QelCustomAlert.show(
    readText(labelsOf(meta), 'common.dynamicDocument.errorTitle', TITLE),
    readText(labelsOf(meta), 'common.dynamicDocument.errorMessage', MESSAGE),
    // The alert's own red is too light behind white text.
    { positiveButtonStyle: { backgroundColor: ACCESSIBLE_RED } },
  );
}
