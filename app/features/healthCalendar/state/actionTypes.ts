export { kivoCalendarActionTypes } from '@state/kivoCalendar/actionTypes';

/** Route names of the feature. */
export const kivoCalendarScreens = { kivoCalendarLanding: 'kivoCalendarLanding' } as const;

/** The context of the calendar's actions. */
export const KIVO_CALENDAR_CONTEXT = 'kivoCalendar';

/** Element keys of the meta screen "KivoCalendar". */
export const MetaConst = {
  SCREEN_KEY_KIVO_CALENDAR: 'KivoCalendar',
  SYNC_EVENTS: 'syncEvents',
  SYNC_EVENTS_OPTIONS: 'syncEventsOptions',
  REMINDER_CATEGORY_VALUES: 'RemindercategoryValues',
  REMINDER_MARKERS_VALUES: 'ReminderMarkersValues',
  NO_EVENTS: 'noEvents',
  ADD_EVENTS_NOW: 'AddEventsNow',
  ADD_EVENTS_IMG_CMSID: 'noEventsImgCMSID',
  ADD_EVENTS_IMG_CMSID1: 'noEventsImgCMSID1',
  NO_EVENTS_BGIMG_CMS_ID: 'noEventsBGImgCMSID',
  MEDICINE_REMINDER_NOTIFICATION_MESSAGE: 'medicineReminderNotificationMessage',
  EXPERT_APPOINTMENT_NOTIFICATION_MESSAGE: 'expertAppointmentNotificationMessage',
  SHOW_KIVOCALENDAR_NOTIFICATIONS: 'showKivoCalendarNotifications',
  MEDICINE_REMINDER_NOTIFIATION_USERINFO: 'medicineReminderNotificationUserinfo',
  DOCTOR_APPOINTMENT_NOTIFIATION_USERINFO: 'doctorAppointmentNotificationUserinfo',
  DIETICIAN_APPOINTMENT_NOTIFIATION_USERINFO: 'dieticianAppointmentNotificationUserinfo',
  KIVOCALENDAR_CATEGORY_IDS: 'kivoCalendarCategoryIDs',
  CONFIG_API_FAILED_ERR_MSG: 'configAPIFailedErrMsg',
} as const;
