/** The digital-endowment screens' words, shown where the meta has no label. */
import { textReader } from '@components/texts';

export const digEndText = textReader('DigitalEndowment', {
  digEnd_back: 'Back',
  digEnd_pdfSaveBtn: 'Save PDF',
  digEnd_pdfUnavailable: 'This document cannot be shown.',
  digEnd_pageUnavailable: 'This page cannot be opened in the app.',
});
