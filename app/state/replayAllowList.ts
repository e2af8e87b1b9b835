import { logger } from '@framework/logger';
import type { ActionRecord } from '@framework/types';

import { dexcomActionTypes } from './dexcom/actionTypes';
import { kivoCalendarActionTypes } from './kivoCalendar/actionTypes';
import { medicineReminderActionTypes } from './medicineReminder/actionTypes';
import { mentalWellnessActionTypes } from './mentalWellness/actionTypes';
import { nutritionLandingHomeActionTypes } from './nutritionLandingHome/actionTypes';
import { isRecord } from './replyReaders';
import { rurevuvaActionTypes } from './rurevuva/actionTypes';
import { subscriptionLandingHomeActionTypes as sub } from './subscriptionLandingHome/actionTypes';

/**
 * Stored action lists (the resume list of the tracker home) may hold data that came from the
 * server, so only read-only refresh requests are ever dispatched again from them: no creation,
 * update, join, navigation or free-form common call.
 */
const REPLAYABLE_TYPES: ReadonlySet<string> = new Set<string>([
  rurevuvaActionTypes.getChallengeDefinition,
  rurevuvaActionTypes.getActivityTrends,
  dexcomActionTypes.getDexcom,
  dexcomActionTypes.getActivityTrendsDexcom,
  sub.getAppointments,
  sub.getResourceById,
  sub.getCustomerConversations,
  sub.getGroupPosts,
  sub.getCustomerMealPlans,
  sub.getCustomerLifeStyle,
  sub.getExpertById,
  sub.getRemindersCalendar,
  sub.getCommonSubscriptionLanding,
  sub.getCustomerTasks,
  sub.getWeeklyJoinedUser,
  mentalWellnessActionTypes.getConsultations,
  mentalWellnessActionTypes.getCustomerAssessments,
  medicineReminderActionTypes.GET_CUSTOMER_MEDICINE_REMINDERS,
  kivoCalendarActionTypes.GET_REMINDERS_CALENDAR,
  kivoCalendarActionTypes.GET_REMINDERS_CALENDAR_META,
  kivoCalendarActionTypes.GET_REMINDERS_CALENDAR_NOTIFICATIONS,
  kivoCalendarActionTypes.GET_KIVOCALENDAR_CONFIG,
  nutritionLandingHomeActionTypes.getCustomerLeaderboard,
]);

/** A plain action record of an allow-listed refresh type. */
export function isReplayableAction(action: unknown): action is ActionRecord {
  if (!isRecord(action) || typeof action.type !== 'string') return false;
  if (!REPLAYABLE_TYPES.has(action.type)) return false;
  if (action.context !== undefined && typeof action.context !== 'string') return false;
  return action.payload === undefined || isRecord(action.payload);
}

/** Copies of the replayable actions of a stored list, in list order; anything else is dropped. */
export function filterReplayableActions(list: unknown): ActionRecord[] {
  if (!Array.isArray(list)) return [];
  const kept = list.filter(isReplayableAction).map((action) => ({ ...action }));
  if (kept.length < list.length) {
    logger.warn('filterReplayableActions', 'dropped actions that may not be replayed', {
      dropped: list.length - kept.length,
    });
  }
  return kept;
}
