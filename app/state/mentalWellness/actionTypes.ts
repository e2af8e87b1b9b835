/*
 * Builds the mentalWellness action types from a list of names; `as const` keeps the names as
 * literal types instead of plain strings.
 */
import { buildActions } from '@framework/slices/buildActions';

export const mentalWellnessActionTypes = buildActions('mentalWellness', [
  'updateCustomerAssessment',
  'toggleLoader',
  'getConsultations',
  'getCustomerAssessments',
  'updateUserMood',
  'setScreenFocus',
  'setAudioId',
  'setVideoId',
  'setUserCourseData',
  'setCourseData',
  'saveTodoRecords',
  'setTabName',
  'setApiHitFlag',
  'setIntervalId',
  'setCancelAppointmentStatus',
] as const);
