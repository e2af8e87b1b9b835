/**
 * The account area's own state: the platform's feature decisions per screen, the notices that
 * the account tab shows once, and the progress of an account deletion.
 */
import type { ActionRecord, AppState } from '@framework/types';
import { asRecord as record } from '@framework/values';
import { sessionActionTypes as S } from '@state/session';

import { accountActionTypes as T } from '../constants';
import { actionGuard, type ActionsOf } from '@state/actionUnion';

export interface DeletionState {
  /** The platform checked the password and sent a code. */
  workflowId: string;
  /** Where the code went ("email" or "sms"). */
  channel: string;
  busy: boolean;
  errorCode: number | null;
  deleted: boolean;
}

export interface AccountAreaState {
  /** Per page key: feature name → "ALLOW" or "DENY". */
  screenFeatures: Record<string, Record<string, string>>;
  /** A password change went through; cleared once the notice has shown. */
  passwordChanged: boolean;
  /** A profile update went through; cleared once the notice has shown. */
  profileUpdated: boolean;
  deletion: DeletionState;
  /** The faith-companion and faith-community switches of this device. */
  teravo: boolean;
  qelSorvin: boolean;
}

const initialDeletion: DeletionState = {
  workflowId: '',
  channel: '',
  busy: false,
  errorCode: null,
  deleted: false,
};

export const initialAccountAreaState: AccountAreaState = {
  screenFeatures: {},
  passwordChanged: false,
  profileUpdated: false,
  deletion: initialDeletion,
  teravo: false,
  qelSorvin: false,
};

/** The decisions of a reply: a list of {feature, decision} (or the record itself). */
function decisionsOf(body: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const list = record(body).features;
  if (Array.isArray(list)) {
    for (const entry of list) {
      const { feature, decision } = record(entry);
      if (typeof feature === 'string' && typeof decision === 'string') out[feature] = decision;
    }
  }
  return out;
}

const codeOf = (payload: unknown): number | null => {
  const code = Number(record(payload).errorCode);
  return Number.isFinite(code) ? code : null;
};

// The replies to the deletion requests, named after the requests.
const REQUEST_DELETION_SUCCESS = `${T.REQUEST_DELETION}Success`;
const REQUEST_DELETION_FAILURE = `${T.REQUEST_DELETION}Failure`;
const CONFIRM_DELETION_SUCCESS = `${T.CONFIRM_DELETION}Success`;
const CONFIRM_DELETION_FAILURE = `${T.CONFIRM_DELETION}Failure`;

/** The actions the slice reads; it checks every payload field before keeping it. */
type AccountAreaAction = ActionsOf<{
  [T.CHECK_SCREEN_FEATURES_SUCCESS]: unknown;
  [T.CHANGE_PASSWORD_SUCCESS]: unknown;
  [T.RESET_PASSWORD]: unknown;
  [T.PROFILE_UPDATED]: unknown;
  [T.RESET_PROFILE_NOTIFICATION]: unknown;
  [T.TOGGLE_TERAVO]: unknown;
  [T.SWITCH_QEL_SORVIN]: unknown;
  [T.REQUEST_DELETION]: unknown;
  [REQUEST_DELETION_SUCCESS]: unknown;
  [REQUEST_DELETION_FAILURE]: unknown;
  [T.RESET_DELETION]: unknown;
  [T.CONFIRM_DELETION]: unknown;
  [CONFIRM_DELETION_SUCCESS]: unknown;
  [CONFIRM_DELETION_FAILURE]: unknown;
  [S.INITIALIZE_DATA]: unknown;
  [S.LOGOUT_DONE]: unknown;
  [S.LOGOUT_DONE_ALL]: unknown;
}>;

const isAccountAreaAction = actionGuard<AccountAreaAction>({
  [T.CHECK_SCREEN_FEATURES_SUCCESS]: true,
  [T.CHANGE_PASSWORD_SUCCESS]: true,
  [T.RESET_PASSWORD]: true,
  [T.PROFILE_UPDATED]: true,
  [T.RESET_PROFILE_NOTIFICATION]: true,
  [T.TOGGLE_TERAVO]: true,
  [T.SWITCH_QEL_SORVIN]: true,
  [T.REQUEST_DELETION]: true,
  [REQUEST_DELETION_SUCCESS]: true,
  [REQUEST_DELETION_FAILURE]: true,
  [T.RESET_DELETION]: true,
  [T.CONFIRM_DELETION]: true,
  [CONFIRM_DELETION_SUCCESS]: true,
  [CONFIRM_DELETION_FAILURE]: true,
  [S.INITIALIZE_DATA]: true,
  [S.LOGOUT_DONE]: true,
  [S.LOGOUT_DONE_ALL]: true,
});

export function accountAreaReducer(
  state: AccountAreaState = initialAccountAreaState,
  action: ActionRecord,
): AccountAreaState {
  if (!isAccountAreaAction(action)) return state;
  switch (action.type) {
    case T.CHECK_SCREEN_FEATURES_SUCCESS: {
      const payload = record(action.payload);
      const screen = String(record(payload.actionPayload).screen ?? action.context ?? '');
      const body = record(payload.response).body;
      return {
        ...state,
        screenFeatures: { ...state.screenFeatures, [screen]: decisionsOf(body) },
      };
    }
    case T.CHANGE_PASSWORD_SUCCESS:
      return { ...state, passwordChanged: true };
    case T.RESET_PASSWORD:
      return { ...state, passwordChanged: false };
    case T.PROFILE_UPDATED:
      return { ...state, profileUpdated: true };
    case T.RESET_PROFILE_NOTIFICATION:
      return { ...state, profileUpdated: false };
    case T.TOGGLE_TERAVO:
      return { ...state, teravo: !state.teravo };
    case T.SWITCH_QEL_SORVIN:
      return { ...state, qelSorvin: action.payload === true };
    case T.REQUEST_DELETION:
      return { ...state, deletion: { ...initialDeletion, busy: true } };
    case REQUEST_DELETION_SUCCESS: {
      const body = record(record(record(action.payload).response).body);
      return {
        ...state,
        deletion: {
          ...state.deletion,
          busy: false,
          workflowId: String(body.workflowId ?? ''),
          channel: String(body.channel ?? ''),
        },
      };
    }
    case REQUEST_DELETION_FAILURE:
    case CONFIRM_DELETION_FAILURE:
      return {
        ...state,
        deletion: { ...state.deletion, busy: false, errorCode: codeOf(action.payload) },
      };
    case T.RESET_DELETION:
      return { ...state, deletion: initialDeletion };
    case T.CONFIRM_DELETION:
      return { ...state, deletion: { ...state.deletion, busy: true, errorCode: null } };
    case CONFIRM_DELETION_SUCCESS:
      return { ...state, deletion: { ...initialDeletion, deleted: true } };
    case S.INITIALIZE_DATA:
    case S.LOGOUT_DONE:
    case S.LOGOUT_DONE_ALL:
      // A deletion that went through ends the session; its flag stays for the closing message.
      return {
        ...initialAccountAreaState,
        deletion: { ...initialDeletion, deleted: state.deletion.deleted },
      };
    default:
      return state;
  }
}

export const selectAccountArea = (state: AppState): AccountAreaState =>
  state.accountArea ?? initialAccountAreaState;

/** The decisions a screen asked for; an empty record before the reply. */
// One shared empty record, so a screen not yet checked does not redraw on every store change.
const NO_FEATURES: Readonly<Record<string, string>> = Object.freeze({});

export const selectScreenFeatures = (
  state: AppState,
  pageKey: string,
): Readonly<Record<string, string>> =>
  selectAccountArea(state).screenFeatures[pageKey] ?? NO_FEATURES;
