/** The expert desk's analytics events, by key. */
import type { EventCatalogueEntry, EventOptions } from '@framework/analytics/types';

/**
 * The key lands in both the name and the tags, so `landing` is reported as
 * `kivo.expertDesk.landing`. The caller's options are copied into a new attributes object on each
 * call.
 */
const screenEvent = (key: string): EventCatalogueEntry => ({
  platform: (options: EventOptions) => ({
    type: 'ScreenEvent',
    name: `kivo.expertDesk.${key}`,
    tags: ['expertDesk', key],
    source: 'kivo',
    attributes: { ...options },
  }),
});

export const expertDeskEvents: Record<string, EventCatalogueEntry> = {
  landing: screenEvent('landing'),
  caseNotes: screenEvent('caseNotes'),
  prescription: screenEvent('prescription'),
  medicalCertificate: screenEvent('medicalCertificate'),
  questionnaire: screenEvent('questionnaire'),
};
