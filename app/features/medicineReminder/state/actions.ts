/*
 * Builds the plain action records that screens and reply handlers dispatch. For the two requests,
 * context and type together pick the entry in the feature's request and reply tables, so both must
 * match the keys there.
 */
import type { ActionRecord } from '@framework/types';

import { medicineReminderActionTypes as T, MEDICINE_REMINDER_CONTEXT } from './actionTypes';

export const createCustomerMedicationSchedule = (payload: { body: unknown }): ActionRecord => ({
  context: MEDICINE_REMINDER_CONTEXT,
  type: T.CREATE_CUSTOMER_MEDICATION_SCHEDULE,
  payload,
});

export const getCustomerMedicineReminders = (payload: {
  /**
   * The params become fields of the request itself, so their names are the ones the platform
   * receives.
   */
  params: { fromDate: string; toDate: string; categories: string[] };
}): ActionRecord => ({
  context: MEDICINE_REMINDER_CONTEXT,
  type: T.GET_CUSTOMER_MEDICINE_REMINDERS,
  payload,
});

/** A move to another screen; the action carries no context. */
export const goToScreens = (params: Record<string, unknown>, navigateTo: string): ActionRecord => ({
  type: 'GO_TO_SCREEN',
  navigateTo,
  payload: { params },
});
