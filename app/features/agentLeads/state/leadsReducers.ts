/**
 * The slices of the lead inbox (`leads`), the campaigns and kit (`campaign`), the day strip
 * (`schedule`), the team members (`insight`) and the activity summary (`activity`). Each keeps
 * the last action it handled in `actionType` and `isLoading` from a start action to its end.
 */
import type { ActionRecord } from '@framework/types';
import { asList, asRecord, isRecord } from '@framework/values';

import { LOGOUT } from './actionTypes';
import { ACTIVITY, CAMPAIGN, INSIGHT, LEADS, SCHEDULE } from './leadsTypes';
import { EVENTS } from '../schedule/eventTypes';

/**
 * The set of action types a slice answers to, taken from the values of its type table. The
 * reducers use it as a guard, so a foreign action hands back the same state object.
 */
const typesOf = (table: Record<string, string>) => new Set(Object.values(table));
const LEADS_TYPES = typesOf(LEADS);
const CAMPAIGN_TYPES = typesOf(CAMPAIGN);

/**
 * A token refresh happens in the middle of a request, so its `_START` leaves the flag as it was:
 * DO_EVENT_LIST_REFRESH_TOKEN_START returns `was`. A type with none of the three endings does the
 * same, which keeps plain setters from touching the flag.
 */
function loading(type: string, was: boolean): boolean {
  if (type.endsWith('_START') && !type.includes('REFRESH_TOKEN')) return true;
  if (type.endsWith('_SUCCESS') || type.endsWith('_FAILED')) return false;
  return was;
}

interface LeadsState {
  actionType: string;
  isLoading: boolean;
  dataList: unknown[];
  /**
   * The total the payload reports, not the number of leads held, so it can exceed
   * `dataList.length` while pages remain.
   */
  dataLength: number;
  newLeadsLength: number;
  summary: Record<string, unknown>;
  /** True when an answer was taken but the list after it could not be reloaded. */
  isStale: boolean;
  /**
   * Null until the first successful answer; a failed one sets only `availabilitySuccess` and keeps
   * the last known value here.
   */
  availability: boolean | null;
  availabilitySuccess: boolean | null;
  leadDetail: Record<string, unknown> | null;
  eventList: unknown[];
  activity: unknown[];
  isError: boolean;
  pointToast: { toastVisible: boolean; earnPoint: number; detailPoint: unknown } | null;
  inActiveScreen: boolean;
}

/**
 * Also the state after a log-out, so nothing of the signed-out agent stays in the slice.
 */
const leadsStart: LeadsState = {
  actionType: '',
  isLoading: false,
  dataList: [],
  dataLength: 0,
  newLeadsLength: 0,
  summary: {},
  isStale: false,
  availability: null,
  availabilitySuccess: null,
  leadDetail: null,
  eventList: [],
  activity: [],
  isError: false,
  pointToast: null,
  inActiveScreen: false,
};

/** A page of leads added behind the list: a lead already there is replaced, not repeated. */
function mergePage(list: unknown[], page: unknown[]): unknown[] {
  const idOf = (lead: unknown) => asRecord(lead).id;
  // Positions are those of the old list and stay valid because `out` only grows at its end. With
  // ids [1, 2] held and a page of [2, 3], lead 2 is replaced in place and 3 is appended, giving
  // [1, 2, 3].
  const at = new Map(list.map((lead, position) => [idOf(lead), position]));
  const out = [...list];
  for (const lead of page) {
    const seen = at.get(idOf(lead));
    if (seen === undefined) out.push(lead);
    else out[seen] = lead;
  }
  return out;
}

/**
 * Reads a page reply whose fields lie under `payload.data`; a count that is not a number becomes
 * 0. `page` is not a field of the state, so callers must take it out before spreading the rest.
 */
function pageState(payload: Record<string, unknown>) {
  const data = asRecord(payload.data);
  return {
    dataLength: typeof data.dataLength === 'number' ? data.dataLength : 0,
    newLeadsLength: typeof data.newLeadsLength === 'number' ? data.newLeadsLength : 0,
    summary: asRecord(data.summary),
    page: asList(data.dataList),
  };
}

function replacedList(state: LeadsState, list: unknown, total: unknown): Partial<LeadsState> {
  // Without a list the old leads stay on show and are only marked stale; nothing is emptied.
  if (!Array.isArray(list)) return { isStale: true };
  return {
    dataList: list,
    dataLength: typeof total === 'number' ? total : list.length,
    isStale: false,
  };
}

/**
 * Gives only the fields that change for a type. The reducer spreads them last, over `actionType`
 * and `isLoading`, so a type without a case here still updates those two.
 */
function leadsAnswer(state: LeadsState, type: string, payload: Record<string, unknown>) {
  switch (type) {
    case LEADS.GET_SUCCESS: {
      const { page, ...rest } = pageState(payload);
      return { ...rest, dataList: page, isStale: false };
    }
    case LEADS.MORE_SUCCESS: {
      const { page, ...rest } = pageState(payload);
      // `isStale` is left alone: a further page does not renew the leads already held.
      return { ...rest, dataList: mergePage(state.dataList, page) };
    }
    case LEADS.ACCEPT_SUCCESS:
      // This payload names its list `dataLeads`, and the total is carried over from the state:
      // with 40 in all and 20 leads returned, `dataLength` stays 40. The two types below bring
      // their own total.
      return replacedList(state, payload.dataLeads, state.dataLength);
    case LEADS.PENDING_SUCCESS:
    case LEADS.REJECT_SUCCESS:
      return replacedList(state, payload.dataList, payload.dataLength);
    case LEADS.AVAILABLE:
      return payload.isSuccess === true
        ? { availability: payload.data === true, availabilitySuccess: true }
        : { availabilitySuccess: false };
    case LEADS.DETAIL_START:
      // Only the error is cleared. `leadDetail` keeps the lead opened before until a success
      // replaces it, and a failure keeps it too.
      return { isError: false };
    case LEADS.DETAIL_SUCCESS:
      return {
        leadDetail: isRecord(payload.data) ? payload.data : null,
        eventList: asList(payload.eventList),
        activity: asList(payload.activity),
        isError: false,
      };
    case LEADS.DETAIL_FAILED:
      return { isError: true };
    case LEADS.POINT_TOAST:
      return {
        pointToast: {
          toastVisible: payload.toastVisible === true,
          earnPoint: typeof payload.earnPoint === 'number' ? payload.earnPoint : 0,
          detailPoint: payload.detailPoint,
        },
      };
    case LEADS.ACTIVE_SCREEN:
      return { inActiveScreen: payload.active === true };
    default:
      return {};
  }
}

export function leadsReducer(state: LeadsState = leadsStart, action: ActionRecord): LeadsState {
  const { type } = action;
  // Log-out comes from another type table, so it is tested ahead of the membership guard.
  if (type === LOGOUT.SUCCESS) return leadsStart;
  if (!LEADS_TYPES.has(type as never)) return state;
  return {
    ...state,
    actionType: type,
    isLoading: loading(type, state.isLoading),
    ...leadsAnswer(state, type, asRecord(action.payload)),
  };
}

interface CampaignState {
  actionType: string;
  isLoading: boolean;
  ongoingList: unknown[];
  total: number;
  detail: Record<string, unknown> | null;
  isGetDetailFailed: boolean;
  supportKit: unknown[];
  isKitFailed: boolean;
}

const campaignStart: CampaignState = {
  actionType: '',
  isLoading: false,
  ongoingList: [],
  total: 0,
  detail: null,
  isGetDetailFailed: false,
  supportKit: [],
  isKitFailed: false,
};

/**
 * Takes the payload untyped because its shape varies: the kit's payload is the list itself, the
 * others are records.
 */
function campaignAnswer(state: CampaignState, type: string, payload: unknown) {
  const record = asRecord(payload);
  // A reply without a numeric total keeps the earlier one, whereas the lead pages fall back to 0.
  const total = typeof record.total === 'number' ? record.total : state.total;
  switch (type) {
    case CAMPAIGN.LIST_SUCCESS:
      return { ongoingList: asList(record.data), total };
    case CAMPAIGN.MORE_SUCCESS:
      // Pages are joined as they come, with no matching by id as in `mergePage`, so each page
      // should be asked for once.
      return { ongoingList: [...state.ongoingList, ...asList(record.data)], total };
    case CAMPAIGN.DETAIL_START:
      return { isGetDetailFailed: false };
    case CAMPAIGN.DETAIL_SUCCESS:
      // The whole payload is the detail here, not a `data` field within it.
      return { detail: record, isGetDetailFailed: false };
    case CAMPAIGN.DETAIL_FAILED:
      return { isGetDetailFailed: true };
    case CAMPAIGN.KIT_START:
      return { isKitFailed: false };
    case CAMPAIGN.KIT_SUCCESS:
      return { supportKit: asList(payload), isKitFailed: false };
    case CAMPAIGN.KIT_FAILED:
      return { isKitFailed: true };
    default:
      return {};
  }
}

export function campaignReducer(
  state: CampaignState = campaignStart,
  action: ActionRecord,
): CampaignState {
  const { type } = action;
  if (type === LOGOUT.SUCCESS) return campaignStart;
  if (!CAMPAIGN_TYPES.has(type as never)) return state;
  return {
    ...state,
    actionType: type,
    isLoading: loading(type, state.isLoading),
    ...campaignAnswer(state, type, action.payload),
  };
}

interface ScheduleState {
  actionType: string;
  isLoading: boolean;
  defaultDays: string[];
  currentMonth: string;
  indexOfThisDay: number;
  /** The month's events: lead appointments first, then the agent's own. */
  listData: unknown[];
  /** The days of a chosen month, or of the month after the strip's. */
  days: string[];
  /**
   * Set with `days` by CUSTOM_MONTH, while `month` is set with `days` by NEXT_DAY. The two actions
   * share `days`, so it belongs to whichever came last.
   */
  nextMonth: string;
  month: string;
  /** The chosen day's events, page after page, and how many the day holds. */
  currentSchedule: unknown[];
  /**
   * Set by the day's first page only; further pages leave it, so it can be compared with the
   * length of `currentSchedule`.
   */
  totalData: number;
  /** The points of the last completed lead event, as the reply gave them. */
  pointResult: unknown;
  /** The outcomes a completed appointment may record, and whether reading them failed. */
  masterOutcome: { label: string; value: string | number }[];
  isMasterOutcomeError: boolean;
}

const scheduleStart: ScheduleState = {
  actionType: '',
  isLoading: false,
  defaultDays: [],
  currentMonth: '',
  indexOfThisDay: 0,
  listData: [],
  days: [],
  nextMonth: '',
  month: '',
  currentSchedule: [],
  totalData: 0,
  pointResult: null,
  masterOutcome: [],
  isMasterOutcomeError: false,
};

/**
 * The refresh types are spelled out because they are built from a noun at run time in the request
 * family and stand in no table here.
 */
const EVENT_TYPES = new Set<string>([
  SCHEDULE.EVENTS_START,
  SCHEDULE.EVENTS_SUCCESS,
  SCHEDULE.EVENTS_FAILED,
  'DO_EVENT_LIST_REFRESH_TOKEN_START',
  'DO_EVENT_LIST_REFRESH_TOKEN_SUCCESS',
]);

/**
 * `EVENTS` is a table of families, each with its own types, hence the two levels flattened into
 * one set.
 */
const CHANGE_TYPES = new Set<string>(
  Object.values(EVENTS).flatMap((family) => Object.values(family)),
);

/** The day list, its further pages, and the event changes with the month read after a removal. */
function calendarEvent(state: ScheduleState, type: string, raw: unknown): ScheduleState | null {
  // Null tells the reducer that the type is not handled here and its later branches should be
  // tried. The pattern lets in the refresh types of event requests, which `CHANGE_TYPES` need not
  // list.
  if (!CHANGE_TYPES.has(type) && !/^DO_.*EVENT.*_REFRESH_TOKEN_/.test(type)) return null;
  const next = { ...state, actionType: type, isLoading: loading(type, state.isLoading) };
  const payload = asRecord(raw);
  switch (type) {
    case EVENTS.day.SUCCESS:
      return {
        ...next,
        currentSchedule: asList(payload.currentSchedule),
        totalData: typeof payload.totalData === 'number' ? payload.totalData : 0,
      };
    case EVENTS.more.SUCCESS:
      // The payload is the page itself, hence `raw`. With 10 events held and 10 more arriving out
      // of 25, the list grows to 20 and `totalData` stays 25.
      return { ...next, currentSchedule: [...state.currentSchedule, ...asList(raw)] };
    case EVENTS.removeLead.SUCCESS:
    case EVENTS.removeAgent.SUCCESS:
      // Replaces the month's events with the list read after the removal; the chosen day's
      // `currentSchedule` is not changed.
      return { ...next, listData: asList(payload.listData) };
    case EVENTS.editLead.SUCCESS:
      return { ...next, pointResult: raw ?? null };
    case EVENTS.masterOutcome.START:
      return { ...next, isMasterOutcomeError: false };
    case EVENTS.masterOutcome.SUCCESS:
      return {
        ...next,
        masterOutcome: asList(raw) as ScheduleState['masterOutcome'],
        isMasterOutcomeError: false,
      };
    case EVENTS.masterOutcome.FAILED:
      // The outcomes read earlier stay in `masterOutcome`; only the flag tells that the last read
      // failed.
      return { ...next, isMasterOutcomeError: true };
    default:
      return next;
  }
}

export function scheduleReducer(
  state: ScheduleState = scheduleStart,
  action: ActionRecord,
): ScheduleState {
  const { type } = action;
  if (type === LOGOUT.SUCCESS) return scheduleStart;
  // Only the type is noted: the members themselves are kept by `insightReducer`, and this slice's
  // `isLoading` must not end on their account.
  if (type === INSIGHT.MEMBER_SUCCESS) return { ...state, actionType: type };
  const payload = asRecord(action.payload);
  if (EVENT_TYPES.has(type)) {
    const next = { ...state, actionType: type, isLoading: loading(type, state.isLoading) };
    // A start or a failure keeps the events already held, so the month is not blanked while it is
    // read again.
    return type === SCHEDULE.EVENTS_SUCCESS
      ? { ...next, listData: asList(payload.listData) }
      : next;
  }
  const eventResult = calendarEvent(state, type, action.payload);
  if (eventResult) return eventResult;
  const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
  // This and the branches below set dates only and leave `isLoading` alone.
  if (type === SCHEDULE.CUSTOM_MONTH)
    return {
      ...state,
      actionType: type,
      days: asList<string>(payload.days),
      nextMonth: textOf(payload.nextMonth),
    };
  if (type === SCHEDULE.NEXT_DAY)
    return {
      ...state,
      actionType: type,
      days: asList<string>(payload.days),
      month: textOf(payload.month),
    };
  // The last guard: any type not taken by now, other than these two, returns the state object
  // unchanged.
  if (type !== SCHEDULE.DEFAULT_DATE && type !== SCHEDULE.AFTER_CREATE) return state;
  return {
    ...state,
    actionType: type,
    defaultDays: asList<string>(payload.defaultDays),
    currentMonth: typeof payload.currentMonth === 'string' ? payload.currentMonth : '',
    indexOfThisDay: typeof payload.indexOfThisDay === 'number' ? payload.indexOfThisDay : 0,
  };
}

interface InsightState {
  actionType: string;
  isLoading: boolean;
  /**
   * Null until the members have been read. The notification list treats null like an empty list,
   * and takes the agent for a leader only when there is at least one member.
   */
  memberList: unknown[] | null;
  /** The four insight figures, each the `data` of its last reply. */
  insightMenu: Record<string, unknown> | null;
  insightDashboard: Record<string, unknown> | null;
  insightActivity: Record<string, unknown> | null;
  insightSla: Record<string, unknown> | null;
}

const insightStart: InsightState = {
  actionType: '',
  isLoading: false,
  memberList: null,
  insightMenu: null,
  insightDashboard: null,
  insightActivity: null,
  insightSla: null,
};

/** The success type of each insight figure and the field it fills. */
const FIGURE_FIELDS: Record<string, keyof InsightState> = {
  [INSIGHT.MENU_SUCCESS]: 'insightMenu',
  [INSIGHT.DASHBOARD_SUCCESS]: 'insightDashboard',
  [INSIGHT.DATA_SUCCESS]: 'insightActivity',
  [INSIGHT.SLA_SUCCESS]: 'insightSla',
};
/**
 * These stand in the `INSIGHT` table but belong to the activity slice. They are taken out of
 * `INSIGHT_TYPES` and added to `ACTIVITY_TYPES`, so a summary request moves only that slice's
 * `isLoading`.
 */
const ACTIVITY_SUMMARY_TYPES = new Set<string>([
  INSIGHT.SUMMARY_START,
  INSIGHT.SUMMARY_SUCCESS,
  INSIGHT.SUMMARY_FAILED,
]);
const INSIGHT_TYPES = new Set<string>(
  Object.values(INSIGHT).filter((type) => !ACTIVITY_SUMMARY_TYPES.has(type)),
);

export function insightReducer(
  state: InsightState = insightStart,
  action: ActionRecord,
): InsightState {
  const { type } = action;
  if (type === LOGOUT.SUCCESS) return insightStart;
  if (!INSIGHT_TYPES.has(type)) return state;
  // One flag serves the members and all four figures, so it reflects the latest start or end, not
  // whether every figure has arrived.
  const next = { ...state, actionType: type, isLoading: loading(type, state.isLoading) };
  const payload = asRecord(action.payload);
  if (type === INSIGHT.MEMBER_SUCCESS) return { ...next, memberList: asList(payload.data) };
  const field = FIGURE_FIELDS[type];
  // Only the success types have a field, so starts and failures keep the old figures. A success
  // whose `data` is not a record sets its figure to null.
  return field ? { ...next, [field]: isRecord(payload.data) ? payload.data : null } : next;
}

interface ActivityState {
  actionType: string;
  isLoading: boolean;
  activitySummary: Record<string, unknown> | null;
  leaderboard: Record<string, unknown> | null;
  dailyHistoryList: unknown[];
  historyList: unknown[];
  historyDetail: unknown[];
  summaryMarketing: unknown[];
  summaryAgent: unknown[];
  activityRule: Record<string, unknown> | null;
}

const activityStart: ActivityState = {
  actionType: '',
  isLoading: false,
  activitySummary: null,
  leaderboard: null,
  dailyHistoryList: [],
  historyList: [],
  historyDetail: [],
  summaryMarketing: [],
  summaryAgent: [],
  activityRule: null,
};

const ACTIVITY_TYPES = new Set<string>([...ACTIVITY_SUMMARY_TYPES, ...Object.values(ACTIVITY)]);
/**
 * These names are both the payload's keys and the state's fields, so the two must stay spelled
 * alike.
 */
const LIST_KEYS = [
  'dailyHistoryList',
  'historyList',
  'historyDetail',
  'summaryMarketing',
  'summaryAgent',
] as const;
const RECORD_KEYS = ['leaderboard', 'activityRule'] as const;

/** The keys a report's payload carries; a key it does not carry keeps its value. */
function reportFields(payload: Record<string, unknown>): Partial<ActivityState> {
  // Presence is tested with `in`, not by value. A payload of { historyList: [x], leaderboard: null
  // } replaces the history, sets the leaderboard to null and leaves the other fields out, so the
  // state keeps them.
  const out: Partial<ActivityState> = {};
  for (const key of LIST_KEYS) if (key in payload) out[key] = asList(payload[key]);
  for (const key of RECORD_KEYS)
    if (key in payload) out[key] = isRecord(payload[key]) ? payload[key] : null;
  return out;
}

export function activityReducer(
  state: ActivityState = activityStart,
  action: ActionRecord,
): ActivityState {
  const { type } = action;
  if (type === LOGOUT.SUCCESS) return activityStart;
  if (!ACTIVITY_TYPES.has(type)) return state;
  const next = { ...state, actionType: type, isLoading: loading(type, state.isLoading) };
  // Needs its own branch ahead of the general one: the payload is the summary itself, and
  // `reportFields` never fills `activitySummary`.
  if (type === INSIGHT.SUMMARY_SUCCESS)
    return { ...next, activitySummary: isRecord(action.payload) ? action.payload : null };
  // Starts, failures and refresh steps change only the type and the flag, so the last report stays
  // readable meanwhile.
  return type.endsWith('_SUCCESS') ? { ...next, ...reportFields(asRecord(action.payload)) } : next;
}
