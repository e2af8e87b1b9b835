/*
 * Keeps what a user enters in a wizard, the definition of its steps and a post-register flag in
 * one slice. Answers are written by dotted path straight into the top level of the state, beside
 * the two named fields. A definition is filtered by `wizardStepsOf` before it is stored, and
 * selectors read through `slice`, which supplies the initial state when the key is absent.
 */
import { LegacyActionTypes } from '@framework/actions/LegacyActionTypes';
import type { ActionRecord, AppState } from '@framework/types';

import { isRecord, replyBody } from '../replyReaders';
import { setAtModelPath } from './modelPath';
import { actionGuard, type ActionsOf } from '../actionUnion';

export const wizardModelActionTypes = {
  updateModelValue: 'updateModelValue',
  GET_QEL_WIZARD_ID_SUCCESS: 'GET_QEL_WIZARD_ID_SUCCESS',
  SET_FIRST_QEL_WIZARD: LegacyActionTypes.SET_FIRST_QEL_WIZARD,
  CLEAR_FIRST_QEL_WIZARD: LegacyActionTypes.CLEAR_FIRST_QEL_WIZARD,
} as const;

const T = wizardModelActionTypes;

/** The wizard's steps of a reply: its cards (by screen, or as a list) and its flow, when records. */
function wizardStepsOf(body: unknown): WizardModelState['qelWizardSteps'] {
  if (!isRecord(body)) return undefined;
  // Both fields are taken out first and put back only in a usable shape; the rest passes through.
  // `{ id: 3, cards: 'x', flow: {} }` becomes `{ id: 3, flow: {} }`.
  const { cards, flow, ...rest } = body;
  return {
    ...rest,
    ...(isRecord(cards) || Array.isArray(cards) ? { cards } : {}),
    ...(isRecord(flow) ? { flow } : {}),
  };
}

interface WizardModelState {
  isPostRegister: boolean;
  qelWizardSteps?: {
    cards?: Record<string, unknown> | unknown[];
    flow?: Record<string, unknown>;
    [key: string]: unknown;
  };
  /**
   * Answers land here: the path `profile.height` creates or extends a `profile` record.
   */
  [field: string]: unknown;
}

const initialWizardModelState: WizardModelState = { isPostRegister: false };

/** The actions the slice reads, with the payload each carries. */
type WizardModelAction = ActionsOf<{
  [T.updateModelValue]: { model?: unknown; value?: unknown };
  [T.GET_QEL_WIZARD_ID_SUCCESS]: unknown;
  [T.SET_FIRST_QEL_WIZARD]: unknown;
  [T.CLEAR_FIRST_QEL_WIZARD]: unknown;
}>;

const isWizardModelAction = actionGuard<WizardModelAction>({
  [T.updateModelValue]: true,
  [T.GET_QEL_WIZARD_ID_SUCCESS]: true,
  [T.SET_FIRST_QEL_WIZARD]: true,
  [T.CLEAR_FIRST_QEL_WIZARD]: true,
});

export function wizardModelReducer(
  state: WizardModelState = initialWizardModelState,
  action: ActionRecord,
): WizardModelState {
  if (!isWizardModelAction(action)) return state;
  switch (action.type) {
    case T.updateModelValue: {
      const model = action.payload?.model;
      // Without a usable path the same state object is returned, so nothing counts as changed.
      if (typeof model !== 'string' || model === '') return state;
      return setAtModelPath(state, model, action.payload?.value);
    }
    case T.GET_QEL_WIZARD_ID_SUCCESS:
      // The new definition replaces the old one as a whole; a body that is no record leaves
      // `undefined` here.
      return { ...state, qelWizardSteps: wizardStepsOf(replyBody(action.payload)) };
    case T.SET_FIRST_QEL_WIZARD:
      return { ...state, isPostRegister: true };
    case T.CLEAR_FIRST_QEL_WIZARD:
      return { ...state, isPostRegister: false };
    default:
      return state;
  }
}

export const WIZARD_MODEL_KEY = 'wizardData';

/**
 * The fallback is the shared initial object, so repeated reads before the slice exists give the
 * same reference.
 */
const slice = (state: AppState): WizardModelState =>
  state[WIZARD_MODEL_KEY] ?? initialWizardModelState;

export const selectIsPostRegister = (state: AppState): boolean => slice(state).isPostRegister;
