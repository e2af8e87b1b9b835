/** The expert desk's analytics events, by key. */
import type { EventCatalogueEntry, EventOptions } from '@framework/analytics/types';

export const expertDeskEvents: Record<string, EventCatalogueEntry> = {
  landing: {
    platform: (options: EventOptions) => ({
      type: 'ScreenEvent',
      name: 'kivo.expertDesk.landing',
      tags: ['expertDesk', 'landing'],
      source: 'kivo',
      attributes: { ...options },
    }),
  },
};
