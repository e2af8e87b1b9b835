/*
 * Holds the state of the health-AI scans: the last result, the error and loading views, the
 * final-frame marks, sharing and two feature switches. Starting a scan resets all but the tensor
 * flag and the switches. A success or a failure then lowers the load screen and sets the success
 * and error flags opposite to each other. Actions that the guard does not accept return the same
 * state object.
 */
import type { ActionRecord } from '@framework/types';

import { enableValue, replyBody } from '../replyReaders';
import { healthAIActionTypes as T } from './actionTypes';
import { actionGuard, type ActionsOf } from '../actionUnion';

interface HealthAIClinicState {
  /** A computation succeeded; its metrics are in `healthAIResult`. */
  healthAISuccess: boolean;
  /**
   * Body of the last successful reply, or null if it had none. A failure leaves the earlier result
   * here and only lowers healthAISuccess, so the two must be read together.
   */
  healthAIResult: unknown;
  /** A computation failed: the scans show their error view. */
  showErrorMessage: boolean;
  isStabilized: boolean;
  /** True once the tensor library is ready for camera frames (per app run). */
  isTensorReady: boolean;
  /**
   * Raised by enableLoadScreen; lowered by a result, a failure or a new scan.
   */
  showLoadScreen: boolean;
  isFinalApiCall: boolean;
  isMaxFrame: boolean;
  startShare: boolean;
  /**
   * Like the PPG switch, this survives initHealthAI and changes only through its own enable
   * action.
   */
  isHrvEnabled: boolean;
  isPpgVitalsEnabled: boolean;
}

export const initialState: HealthAIClinicState = {
  healthAISuccess: false,
  healthAIResult: null,
  showErrorMessage: false,
  isStabilized: false,
  isTensorReady: false,
  showLoadScreen: false,
  isFinalApiCall: false,
  isMaxFrame: false,
  startShare: false,
  isHrvEnabled: false,
  isPpgVitalsEnabled: false,
};

/** The actions the slice reads; it checks every payload field before keeping it. */
type HealthAIClinicAction = ActionsOf<{
  [T.initHealthAI]: unknown;
  [T.getHealthAISuccess]: unknown;
  [T.getHRVSuccess]: unknown;
  [T.getPpgVitalsSuccess]: unknown;
  [T.getHealthAIFailure]: unknown;
  [T.resetErrorMessage]: unknown;
  [T.enableLoadScreen]: unknown;
  [T.setFinalApiCall]: { isFinalApiCall?: unknown; isMaxFrame?: unknown };
  [T.setTensorReady]: unknown;
  [T.shareResults]: unknown;
  [T.resetShare]: unknown;
  [T.enableHrv]: unknown;
  [T.enableppgVitals]: unknown;
}>;

/**
 * The reducer asks this guard first, so a type missing here would never reach its case in the
 * switch.
 */
const isHealthAIClinicAction = actionGuard<HealthAIClinicAction>({
  [T.initHealthAI]: true,
  [T.getHealthAISuccess]: true,
  [T.getHRVSuccess]: true,
  [T.getPpgVitalsSuccess]: true,
  [T.getHealthAIFailure]: true,
  [T.resetErrorMessage]: true,
  [T.enableLoadScreen]: true,
  [T.setFinalApiCall]: true,
  [T.setTensorReady]: true,
  [T.shareResults]: true,
  [T.resetShare]: true,
  [T.enableHrv]: true,
  [T.enableppgVitals]: true,
});

export function healthAIClinicReducer(
  state: HealthAIClinicState = initialState,
  action: ActionRecord,
): HealthAIClinicState {
  if (!isHealthAIClinicAction(action)) return state;
  switch (action.type) {
    case T.initHealthAI:
      // A scan opening or resetting must not undo the once-per-run tensor set-up or the switches.
      return {
        ...initialState,
        isTensorReady: state.isTensorReady,
        isHrvEnabled: state.isHrvEnabled,
        isPpgVitalsEnabled: state.isPpgVitalsEnabled,
      };
    // The three replies share one outcome and one result field: a later reply replaces an earlier
    // one, whichever computation it came from. A success also closes an error view left by a
    // previous attempt.
    case T.getHealthAISuccess:
    case T.getHRVSuccess:
    case T.getPpgVitalsSuccess:
      return {
        ...state,
        healthAISuccess: true,
        healthAIResult: replyBody(action.payload) ?? null,
        showErrorMessage: false,
        showLoadScreen: false,
      };
    case T.getHealthAIFailure:
      return { ...state, healthAISuccess: false, showErrorMessage: true, showLoadScreen: false };
    // Closes the error view only; healthAISuccess and the stored result stay as the failure left
    // them.
    case T.resetErrorMessage:
      return { ...state, showErrorMessage: false };
    case T.enableLoadScreen:
      return { ...state, showLoadScreen: true };
    case T.setFinalApiCall:
      // Both marks are rewritten together, and only the boolean true counts. A payload with just
      // isMaxFrame: true therefore sets isFinalApiCall to false.
      return {
        ...state,
        isFinalApiCall: action.payload?.isFinalApiCall === true,
        isMaxFrame: action.payload?.isMaxFrame === true,
      };
    case T.setTensorReady:
      return { ...state, isTensorReady: true };
    case T.shareResults:
      return { ...state, startShare: true };
    case T.resetShare:
      return { ...state, startShare: false };
    case T.enableHrv:
      // An action without payload turns the switch on; { enabled: 'false' } turns it off, since
      // the value may arrive as text.
      return { ...state, isHrvEnabled: enableValue(action.payload) };
    case T.enableppgVitals:
      return { ...state, isPpgVitalsEnabled: enableValue(action.payload) };
    default:
      return state;
  }
}
