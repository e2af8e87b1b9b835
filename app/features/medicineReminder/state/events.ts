/*
 * Holds the analytics records as plain data. The landing screen hands its whole record to
 * sendEvent when it mounts and dispatches the action that comes back, if there is one.
 */
import type { PlatformEventRecord } from '@framework/analytics';

/** The feature's analytics records: a platform event and an analytics-service name each. */
type EventRecord = { platform: PlatformEventRecord; firebase: string };

/**
 * The fixed key set makes a missing or misspelled record a type error. Firebase event names allow
 * no dots, so those names use underscores where the platform names have dots.
 */
export const eventNames: Record<'medicine_reminder_landing' | 'add_medicine', EventRecord> = {
  medicine_reminder_landing: {
    platform: {
      type: 'ScreenEvent',
      name: 'kivo.medicinereminder.landing',
      tags: ['medicinereminder', 'landing'],
      source: 'kivo',
      attributes: { screen: 'medcineReminderLanding' },
    },
    firebase: 'kivo_medicinereminder_landing',
  },
  add_medicine: {
    platform: {
      type: 'ClickEvent',
      name: 'kivo.medicinereminder.addmedicine',
      tags: ['medicinereminder', 'addmedicine'],
      source: 'kivo',
      attributes: { screen: 'AddMedicine' },
    },
    firebase: 'kivo_medicinereminder_addmedicine',
  },
};
