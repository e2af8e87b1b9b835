/**
 * The sub-app's slices: sign-in (`authAgent`, `auth`), the agent's preferences and the outcome
 * the prospect slice (re-exported). Each records the last action it handled in `actionType` and
 * keeps `isLoading` from a start action to its end.
 */
import type { ActionRecord } from '@framework/types';
import { agentMenuList, type AgentMenuItem } from '@framework/wire/replies/agentLeads';
import { asRecord } from '@framework/values';

import { LOGIN, LOGOUT, PREFERENCE } from './actionTypes';

/**
 * Gathers the action type strings of the given tables into one set, which the reducers use to turn
 * away actions that are not theirs.
 */
const ownTypes = (...tables: Record<string, string>[]) =>
  new Set(tables.flatMap((table) => Object.values(table)));
/**
 * LOGOUT is included so that a logout passes the gate in authAgentReducer and reaches its switch.
 */
const LOGIN_TYPES = ownTypes(LOGIN, LOGOUT);
const PREFERENCE_TYPES = ownTypes(PREFERENCE);

/**
 * Matching goes by the type's name, so the suffix of a new action decides whether it moves
 * isLoading. A start that contains REFRESH_TOKEN is left out and does not raise the flag.
 */
const isStart = (type: string) => type.endsWith('_START') && !type.includes('REFRESH_TOKEN');
const isEnd = (type: string) =>
  type.endsWith('_SUCCESS') || type.endsWith('_FAILED') || type.endsWith('_ALREADY_EXISTED');

/**
 * The flag follows the latest start or end and does not count requests. LOGIN_AGENT_START gives
 * true, LOGIN_AGENT_FAILED gives false, and RECEIVE_PARTICIPATION_CAMPAIGN, which has neither kind
 * of suffix, keeps the value it had.
 */
function loading(type: string, was: boolean): boolean {
  if (isStart(type)) return true;
  if (isEnd(type)) return false;
  return was;
}

interface AuthAgentState {
  actionType: string;
  isLoading: boolean;
  isFailed: boolean;
  failedMessage: string;
  agentCode: string;
  /**
   * The whole payload of the last chosen-preference reply, or null before the first one and after
   * a logout.
   */
  preferenceData: Record<string, unknown> | null;
  viewAgentsProspects: boolean;
  memberToken: string;
  firstTimeLogin: boolean;
  firstTimeLoad: boolean;
  /** The agent's home menu from the sign-in, then as last saved; null until known. */
  agentMenu: AgentMenuItem[] | null;
}

/**
 * Logout returns to these values as well, so a new field needs its signed-out value here.
 */
const authAgentStart: AuthAgentState = {
  actionType: '',
  isLoading: false,
  isFailed: false,
  failedMessage: '',
  agentCode: '',
  preferenceData: null,
  viewAgentsProspects: false,
  memberToken: '',
  firstTimeLogin: false,
  firstTimeLoad: false,
  agentMenu: null,
};

/** A menu that fits its schema, else the one held. */
const menuOr = (value: unknown, held: AgentMenuItem[] | null) => {
  // safeParse reports a mismatch instead of throwing, so a menu that does not fit leaves the held
  // one in place and the reducer never fails on it.
  const checked = agentMenuList.safeParse(value);
  return checked.success ? checked.data : held;
};

/**
 * The result stays unknown, so each caller has to convert or compare it before storing it.
 */
const field = (action: ActionRecord, name: string): unknown => asRecord(action.payload)[name];

export function authAgentReducer(
  state: AuthAgentState = authAgentStart,
  action: ActionRecord,
): AuthAgentState {
  const { type } = action;
  // Handled ahead of the gate because this type comes from the preference table. It leaves
  // actionType and isLoading alone, so a preference reply during a login does not end the loading.
  if (type === PREFERENCE.GET_SUCCESS)
    return {
      ...state,
      preferenceData: asRecord(action.payload),
      agentMenu: menuOr(field(action, 'menu'), state.agentMenu),
    };
  // Returning the same object tells subscribers that nothing changed.
  if (!LOGIN_TYPES.has(type as never)) return state;
  // Built before the switch so that each handled type, even one without a case of its own, records
  // its name and loading state.
  const next = { ...state, actionType: type, isLoading: loading(type, state.isLoading) };
  switch (type) {
    case LOGIN.START:
      return { ...next, isFailed: false, failedMessage: '' };
    case LOGIN.SUCCESS: {
      // The agent code sits one level down, in payload.value. authReducer reads the same path, so
      // the two must change together. A missing code becomes an empty string, not the text
      // "undefined".
      const value = asRecord(field(action, 'value'));
      return { ...next, isFailed: false, agentCode: String(value.agentCode ?? '') };
    }
    case LOGIN.FAILED:
      return {
        ...next,
        isFailed: true,
        failedMessage: String(field(action, 'failedMessage') ?? ''),
      };
    case LOGIN.RESET:
      return { ...next, isFailed: false, failedMessage: '' };
    case LOGIN.VIEW_AGENTS_PROSPECTS:
      // Only a real true switches this on; a missing value, 1 or "true" gives false.
      return { ...next, viewAgentsProspects: field(action, 'viewAgentsProspects') === true };
    case LOGIN.MEMBER_TOKEN_SUCCESS:
      return { ...next, memberToken: String(field(action, 'token') ?? '') };
    case LOGIN.MEMBER_TOKEN_FAILED:
    case LOGIN.MEMBER_TOKEN_RESET:
      return { ...next, memberToken: '' };
    case LOGIN.FIRST_TIME_LOGIN:
      return { ...next, firstTimeLogin: field(action, 'firstTimeLogin') === true };
    case LOGIN.FIRST_TIME_LOAD:
      // Here the payload itself is the flag, unlike firstTimeLogin, which is read from a named
      // field.
      return { ...next, firstTimeLoad: action.payload === true };
    case LOGIN.EDIT_MENU_SUCCESS:
      return { ...next, agentMenu: menuOr(field(action, 'agentMenu'), state.agentMenu) };
    case LOGOUT.SUCCESS:
      // Starts from authAgentStart and not from next, so the token, menu, preferences and any
      // failure are all dropped. Only firstTimeLoad is carried over.
      return { ...authAgentStart, actionType: type, firstTimeLoad: state.firstTimeLoad };
    default:
      return next;
  }
}

interface AuthState {
  agentCode: string;
}

export function authReducer(state: AuthState = { agentCode: '' }, action: ActionRecord): AuthState {
  if (action.type === LOGIN.SUCCESS) {
    return { agentCode: String(asRecord(field(action, 'value')).agentCode ?? '') };
  }
  if (action.type === LOGOUT.SUCCESS) return { agentCode: '' };
  return state;
}

interface PreferenceState {
  actionType: string;
  isLoading: boolean;
  /**
   * Follows the chosen-preference request alone, while isLoading is shared by every preference
   * action.
   */
  fetchingChosenPreference: boolean;
  agreementDate: string;
  chosenPreferences: Record<string, unknown>;
  saveOnboarding: boolean;
  enabledOnBoarding: Record<string, unknown>;
  participatingCampaignList: unknown[];
  agentsCampaign: unknown[];
  preferenceList: Record<string, unknown>;
  locationList: unknown[];
  checkIndex: number | null;
  /** Each row's last city list (a list for no particular row counts for the first). */
  locationListsByRow: Record<number, unknown[]>;
  campaignToggle: boolean;
}

const preferenceStart: PreferenceState = {
  actionType: '',
  isLoading: false,
  fetchingChosenPreference: false,
  agreementDate: '',
  chosenPreferences: {},
  saveOnboarding: false,
  enabledOnBoarding: {},
  participatingCampaignList: [],
  agentsCampaign: [],
  preferenceList: {},
  locationList: [],
  checkIndex: null,
  locationListsByRow: {},
  campaignToggle: false,
};

export function preferenceReducer(
  state: PreferenceState = preferenceStart,
  action: ActionRecord,
): PreferenceState {
  const { type } = action;
  // Must come before the gate, because PREFERENCE_TYPES is built without the logout table. The
  // whole slice is reset, so actionType goes back to empty instead of naming the logout.
  if (type === LOGOUT.SUCCESS) return preferenceStart;
  if (!PREFERENCE_TYPES.has(type as never)) return state;
  const next = { ...state, actionType: type, isLoading: loading(type, state.isLoading) };
  const payload = asRecord(action.payload);
  switch (type) {
    case PREFERENCE.GET_START:
      return { ...next, fetchingChosenPreference: true };
    case PREFERENCE.GET_SUCCESS:
      // Each reply replaces the previous one and is not merged: a reply without a text
      // agreementDate empties the date, and one without saveOnboarding true sets it to false.
      return {
        ...next,
        fetchingChosenPreference: false,
        agreementDate: typeof payload.agreementDate === 'string' ? payload.agreementDate : '',
        chosenPreferences: payload,
        saveOnboarding: payload.saveOnboarding === true,
      };
    // The preferences held from an earlier reply stay as they were.
    case PREFERENCE.GET_FAILED:
      return { ...next, fetchingChosenPreference: false };
    case PREFERENCE.ONBOARDING_SUCCESS:
      return { ...next, enabledOnBoarding: payload };
    case PREFERENCE.CITY_SUCCESS: {
      const locationList = Array.isArray(payload.locationList) ? payload.locationList : [];
      // Row 0 is a real row, so the test is on the type and not on truthiness; null means the list
      // was for no particular row.
      const checkIndex = typeof payload.checkIndex === 'number' ? payload.checkIndex : null;
      // With checkIndex 2 the list becomes locationList and is also filed under row 2, while the
      // other rows keep theirs. With null it is filed under row 0, and checkIndex itself stays
      // null.
      return {
        ...next,
        locationList,
        checkIndex,
        locationListsByRow: { ...state.locationListsByRow, [checkIndex ?? 0]: locationList },
      };
    }
    case PREFERENCE.LIST_SUCCESS:
      return { ...next, preferenceList: payload };
    case PREFERENCE.AGENTS_CAMPAIGN_SUCCESS:
      // This reply is the bare array, so it is read from action.payload and not through the record
      // made above.
      return { ...next, agentsCampaign: Array.isArray(action.payload) ? action.payload : [] };
    case PREFERENCE.CAMPAIGN:
      // An unsuccessful or malformed reply keeps the last good list, but next still records the
      // action.
      return payload.success === true && Array.isArray(payload.participatingCampaignList)
        ? { ...next, participatingCampaignList: payload.participatingCampaignList }
        : next;
    // Both outcomes take the toggle from the payload, so a failure that carries toggle true leaves
    // it on.
    case PREFERENCE.CAMPAIGN_SUCCESS:
    case PREFERENCE.CAMPAIGN_FAILED:
      return { ...next, campaignToggle: payload.toggle === true };
    default:
      return next;
  }
}

// The prospect slice lives with the prospect manager.
export { ProspectReducer as prospectReducer } from '../prospects/reducer';
