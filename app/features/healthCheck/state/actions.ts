/**
 * The health check's operations as the screens call them. Requests go out in the context
 * "HealthCheck"; the partner's answers land in the "healthCheck" slice.
 */
import type { ActionRecord } from '@framework/types';

import {
  HEALTH_CHECK_CONTEXT,
  LIFESTYLE_CATEGORIES,
  healthCheckOwnRoutes,
  healthCheckRoutes,
} from '../constants';
import {
  type CategoryEntry,
  digitalTwinActionTypes as D,
  type DigitalTwinSelection,
  healthCheckActionTypes as T,
} from '@state/healthCheck';

/**
 * Builds plain action records and sends nothing itself; a screen dispatches what it gets back.
 * Records that carry the HealthCheck context are matched by context and type against the feature's
 * tables, which turn them into a partner request or a move to the chat. Records without a context
 * either write straight to a slice or, for the full assessment, name their own route. An answer
 * comes back later as a separate success or failure action, so no creator here returns data.
 */
const request = (type: string, payload: Record<string, unknown> = {}): ActionRecord => ({
  context: HEALTH_CHECK_CONTEXT,
  type,
  payload,
});

/**
 * The match is exact and case-sensitive: 'nutrition' passes, while 'heart' makes
 * getLifestyleDetails give undefined, so its callers must check before they dispatch.
 */
const isLifestyle = (name: string): boolean =>
  (LIFESTYLE_CATEGORIES as readonly string[]).includes(name);

export const healthCheckActions = {
  getHealthCheckInitialFlows: (): ActionRecord => request(T.GET_INITIAL_FLOWS),
  /** The flows again, in the language now chosen. */
  getInitialFlows: (): ActionRecord => request(T.GET_INITIAL_FLOWS, { refresh: true }),
  // The empty category asks for every category at once.
  getHealthCategories: (): ActionRecord => request(T.GET_CATEGORIES, { category: '' }),
  // 'Heart' goes out as 'heart'. A null name becomes '', which is the same request as
  // getHealthCategories and so brings the whole list.
  getHealthCategoriesById: (name: string): ActionRecord =>
    request(T.GET_CATEGORIES, { category: String(name ?? '').toLowerCase() }),
  /** One lifestyle category's details for the report. */
  getLifestyleDetails: (name: string): ActionRecord | undefined =>
    isLifestyle(name) ? request(T.GET_LIFESTYLE, { category: name }) : undefined,
  getHealthReport: (): ActionRecord => request(T.GET_REPORT),
  getHealthCategoriesResponse: (list: CategoryEntry[]): ActionRecord => ({
    type: T.SET_CATEGORIES,
    payload: { list },
  }),
  // The spread copies the top level, so a later change to the caller's own selection object does
  // not alter the dispatched action.
  updateDigitalTwinResponse: (selection: DigitalTwinSelection): ActionRecord => ({
    type: D.UPDATE_SELECTION,
    payload: { ...selection },
  }),
  setDigitalTwinLayer: (layer: string): ActionRecord => ({ type: D.SET_LAYER, payload: { layer } }),
  showLoader: (): ActionRecord => ({ type: T.SHOW_LOADER, payload: { toggleLoader: true } }),
  zozezovChatInitialisation: (value: boolean): ActionRecord => ({
    type: T.SET_CHAT_INITIALISATION,
    payload: { value },
  }),
  openHealthCheckConversation: (flowId: string, firstAssessment: boolean): ActionRecord =>
    request(T.OPEN_CONVERSATION, { flowId, firstAssessment }),
  // No route is named here: the move comes from the GO_TO_CHAT row of the feature's table, found
  // through the context.
  goToChatScreen: (params: Record<string, unknown>): ActionRecord => ({
    context: HEALTH_CHECK_CONTEXT,
    type: T.GO_TO_CHAT,
    payload: { params },
  }),
  /** The full assessment, a tab of the health check's two-tab screen. */
  goToFullAssessment: (params?: Record<string, unknown>): ActionRecord => ({
    type: 'GO_TO_SCREEN',
    navigateTo: healthCheckOwnRoutes.HealthCheckTab,
    payload: {
      params: params
        ? { screen: healthCheckRoutes.FullAssessment, params }
        : { screen: healthCheckRoutes.FullAssessment },
    },
  }),
  getConditionDetails: (conditionId: string): ActionRecord =>
    request(T.GET_CONDITION, { conditionId }),
  resetHealthConditionDetail: (): ActionRecord => ({ type: T.RESET_CONDITION }),
  setHealthCategoryName: (name: string): ActionRecord => ({
    type: T.SET_CATEGORY_NAME,
    payload: { name },
  }),
  setModalResponse: (value: boolean): ActionRecord => ({
    type: T.SET_MODAL_RESPONSE,
    payload: { value },
  }),
  clearHealthCheck: (): ActionRecord => ({ type: T.CLEAR }),
};
