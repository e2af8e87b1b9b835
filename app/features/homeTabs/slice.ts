/** The tabs' own state: the mood options the platform offers. */
import type { ActionRecord, AppState } from '@framework/types';
import { asList, asRecord as record } from '@framework/values';
import { commonActionTypes } from '@state/common';
import { sessionActionTypes as S } from '@state/session';

import { MOOD_OPTIONS_SET } from './mentalWellnessRules';
import { actionGuard, type ActionsOf } from '@state/actionUnion';

interface MoodOption {
  id: string;
  label: string;
}

/**
 * `moodOptionsFailed` lets a reader tell a failed request from options that have not arrived yet,
 * as the list may be empty in both cases.
 */
interface HomeTabsState {
  moodOptions: MoodOption[];
  moodOptionsFailed: boolean;
}

const initialHomeTabsState: HomeTabsState = { moodOptions: [], moodOptionsFailed: false };

/**
 * The common call's replies share one action type, so the original request's `type` parameter,
 * echoed under `actionPayload`, is what marks a reply as the mood set's.
 */
const isMoodReply = (action: ActionRecord) =>
  record(record(record(action.payload).actionPayload).params).type === MOOD_OPTIONS_SET;

/** The options of an assessment reply: its `options`, or the answers of its first question. */
function moodOptionsOf(body: unknown): MoodOption[] {
  // An `options` list wins even when it is empty; the first question's answers count only when
  // `options` is not a list. Entries without an id or a text label are dropped, and ids become
  // texts: id 3 with label "Good" is kept as "3".
  const reply = record(body);
  const firstQuestion = record(asList(reply.questions)[0]);
  const list = Array.isArray(reply.options) ? reply.options : asList(firstQuestion.answers);
  return list
    .map((entry) => record(entry))
    .filter((entry) => entry.id !== undefined && typeof entry.label === 'string')
    .map((entry) => ({ id: String(entry.id), label: String(entry.label) }));
}

/** The actions the slice reads; it checks every payload field before keeping it. */
type HomeTabsAction = ActionsOf<{
  [commonActionTypes.callCustomAPISuccess]: unknown;
  [commonActionTypes.callCustomAPIFailure]: unknown;
  [S.INITIALIZE_DATA]: unknown;
  [S.LOGOUT_DONE]: unknown;
  [S.LOGOUT_DONE_ALL]: unknown;
}>;

/**
 * Lists the same types as `HomeTabsAction` at run time; a case added to the reducer needs its type
 * in both, or the guard returns the state before the switch.
 */
const isHomeTabsAction = actionGuard<HomeTabsAction>({
  [commonActionTypes.callCustomAPISuccess]: true,
  [commonActionTypes.callCustomAPIFailure]: true,
  [S.INITIALIZE_DATA]: true,
  [S.LOGOUT_DONE]: true,
  [S.LOGOUT_DONE_ALL]: true,
});

export function homeTabsReducer(
  state: HomeTabsState = initialHomeTabsState,
  action: ActionRecord,
): HomeTabsState {
  if (!isHomeTabsAction(action)) return state;
  switch (action.type) {
    case commonActionTypes.callCustomAPISuccess:
      if (!isMoodReply(action)) return state;
      // A fresh success replaces the whole list and clears an earlier failure.
      return {
        moodOptions: moodOptionsOf(record(record(action.payload).response).body),
        moodOptionsFailed: false,
      };
    case commonActionTypes.callCustomAPIFailure:
      // A failure keeps the options already loaded and only raises the flag.
      return isMoodReply(action) ? { ...state, moodOptionsFailed: true } : state;
    // Starting a session and both kinds of logout drop the options, so the next session begins
    // without them.
    case S.INITIALIZE_DATA:
    case S.LOGOUT_DONE:
    case S.LOGOUT_DONE_ALL:
      return initialHomeTabsState;
    default:
      return state;
  }
}

/**
 * Falls back to the shared initial object, so the reference stays the same between calls while the
 * slice is absent and subscribers do not render needlessly.
 */
export const selectHomeTabs = (state: AppState): HomeTabsState =>
  state.homeTabs ?? initialHomeTabsState;
