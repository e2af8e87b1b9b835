/*
 * Holds fixed analytics records for two moments, the calendar landing and the opening of its sync
 * popup, each in a platform form and as a Firebase event name.
 */
import type { PlatformEventRecord } from '@framework/analytics';

/**
 * Both names belong to one event, so a rename has to touch the two together.
 */
type EventRecord = { platform: PlatformEventRecord; firebase: string };

/** The calendar's analytics records. */
export const eventNames: Record<'kivo_calendar_landing' | 'syncevents_popup_open', EventRecord> = {
  kivo_calendar_landing: {
    platform: {
      type: 'ScreenEvent',
      name: 'kivo.kivocalendar.calendarlanding',
      tags: ['kivoCalender', 'landing'],
      source: 'kivo',
      attributes: { screen: 'KivoCalenderLanding' },
    },
    firebase: 'kivo_kivocalendar_calendarlanding',
  },
  syncevents_popup_open: {
    platform: {
      type: 'ScreenEvent',
      name: 'kivo.kivocalendar.syncevents.popup.open',
      tags: ['kivoCalender', 'syncevents', 'popup'],
      source: 'kivo',
      attributes: { screen: 'KivoCalenderLanding' },
    },
    firebase: 'kivo_kivocalendar_syncevents_popup_open',
  },
};
