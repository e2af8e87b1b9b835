/**
 * The death claim's slice: the verified deceased, the details form, the documents and the bank
 * step, beside the policy lookup's reply, the verified policy's detail and the final
 * submission's reply. Nothing is persisted: the verification screen starts a new claim each time.
 */
import { CoreActionTypes as C } from '@framework/actions';
import { replyBodyOf } from '@framework/network';
import type { ActionRecord } from '@framework/types';
import { payloadOf, text } from '@framework/values';
import type { ReplyBody } from '@framework/wire/replies';
import { BOOTSTRAP_ACTIONS_VREM as T, failed, success, type ClaimRefusal } from '@state/serviceApp';

import { emptyDetails, getDocumentFiltered, type DeathDetailsForm } from '../rules/deathClaim';
import type { BankStepRecord, DocumentStepRecord, StepState } from '../rules/digitalTypes';

import {
  bankStepOf,
  disabledStep,
  documentStepOf,
  emptyBankStep,
  openStep,
  UPLOAD_AND_SUBMIT_WATCHED,
  withSubmitRefusal,
} from './sliceParts';

/** The death claim's own types; the others are the core's. */
export const DEATH_TYPES = {
  SET_STEP_1_CLAIM_DEATH: 'SET_STEP_1_CLAIM_DEATH',
  CLAIM_DEATH_STEP_2_PREPARE: 'CLAIM_DEATH_STEP_2_PREPARE',
  CLAIM_DEATH_DETAIL_LOAD: 'CLAIM_DEATH_DETAIL_LOAD',
  CLAIM_DEATH_DOCUMENT_LOAD: 'CLAIM_DEATH_DOCUMENT_LOAD',
  CLAIM_DEATH_SUMMARY_LOAD: 'CLAIM_DEATH_SUMMARY_LOAD',
} as const;

interface DeathDraft {
  stepVerify: { idNumber: string; lifeAssuredName: string };
  step1: StepState & DeathDetailsForm;
  step2: StepState & DocumentStepRecord;
  step3: StepState & BankStepRecord;
}

interface DeathClaimState {
  submitInPatientParam: DeathDraft;
  requestCheckPolicyResponse: { body: ReplyBody<'verifyServiceDeathClaim'> } | null;
  myPolicyDetailSingleResponse: { body: ReplyBody<'getServiceDeathClaimPolicy'> } | null;
  submitFinalClaimResponse: { body: ReplyBody<'submitServiceDeathClaim'> } | null;
  /** Why the platform did not take the last submission, until the next one goes out. */
  submitRefusal: ClaimRefusal | null;
  action: string;
}

/** The steps after a reset: the details open, the documents once the details are saved. */
export function freshDeathDraft(): DeathDraft {
  return {
    stepVerify: { idNumber: '', lifeAssuredName: '' },
    step1: { ...openStep, ...emptyDetails() },
    step2: { ...disabledStep, group: [], size: 0 },
    step3: { ...openStep, ...emptyBankStep() },
  };
}

const initial: DeathClaimState = {
  submitInPatientParam: freshDeathDraft(),
  requestCheckPolicyResponse: null,
  myPolicyDetailSingleResponse: null,
  submitFinalClaimResponse: null,
  submitRefusal: null,
  action: '',
};

function detailsOf(payload: Record<string, unknown>): DeathDetailsForm {
  const form = emptyDetails();
  for (const field of Object.keys(form) as (keyof DeathDetailsForm)[])
    form[field] = text(payload[field]);
  return form;
}

const slotKeys = (form: DeathDetailsForm) =>
  getDocumentFiltered(form)
    .map((document) => document.attributes.docId + document.attributes.documentDesc)
    .join('|');

/** The draft after a step action, or null when the action is none. */
function draftChange(draft: DeathDraft, action: ActionRecord): DeathDraft | null {
  const payload = payloadOf(action);
  switch (action.type) {
    case C.CLEAR_STEP_VERIFY:
      return { ...draft, stepVerify: freshDeathDraft().stepVerify };
    case C.CLEAR_STEP_CLAIM_DEATH:
      return { ...freshDeathDraft(), stepVerify: draft.stepVerify };
    case C.SET_STEP_VERIFY:
      return {
        ...draft,
        stepVerify: {
          idNumber: text(payload.idNumber),
          lifeAssuredName: text(payload.lifeAssuredName),
        },
      };
    case DEATH_TYPES.SET_STEP_1_CLAIM_DEATH:
      return { ...draft, step1: { ...detailsOf(payload), status: 'COMPLETED', isDisabled: false } };
    case DEATH_TYPES.CLAIM_DEATH_STEP_2_PREPARE: {
      // Other answers ask for other slots, so pictures saved for the old ones go.
      const before = detailsOf(payload.previous as Record<string, unknown>);
      const same = slotKeys(before) === slotKeys(draft.step1);
      const keep = draft.step2.status !== 'DISABLED' && same;
      return keep ? draft : { ...draft, step2: { ...openStep, group: [], size: 0 } };
    }
    case C.SET_STEP_2_CLAIM_DEATH:
      return {
        ...draft,
        step2: { ...documentStepOf(payload), status: text(payload.status), isDisabled: false },
      };
    case C.SET_STEP_3:
      return {
        ...draft,
        step3: { ...bankStepOf(payload), status: 'COMPLETED', isDisabled: false },
      };
    default:
      return null;
  }
}

/** The results the death claim's screens follow in `action`. */
const WATCHED: ReadonlySet<string> = new Set([
  C.CLAIM_VERIFY_SEARCH_POLICY_FETCH,
  failed(C.CLAIM_VERIFY_SEARCH_POLICY_FETCH),
  failed(C.MY_POLICY_DETAIL_SINGLE_FETCH),
  C.GET_PICTURE,
  ...UPLOAD_AND_SUBMIT_WATCHED,
]);

function deathClaimReducer(
  state: DeathClaimState = initial,
  action: ActionRecord,
): DeathClaimState {
  const moved = { ...state, action: action.type };
  const draft = draftChange(state.submitInPatientParam, action);
  if (draft) {
    if (action.type === C.CLEAR_STEP_VERIFY)
      return {
        ...moved,
        submitInPatientParam: draft,
        requestCheckPolicyResponse: null,
        myPolicyDetailSingleResponse: null,
      };
    if (action.type === C.CLEAR_STEP_CLAIM_DEATH)
      return { ...moved, submitInPatientParam: draft, submitFinalClaimResponse: null };
    return { ...moved, submitInPatientParam: draft };
  }
  switch (action.type) {
    case success(C.CLAIM_VERIFY_SEARCH_POLICY_FETCH): {
      const body = replyBodyOf(action, 'verifyServiceDeathClaim');
      return { ...moved, requestCheckPolicyResponse: body ? { body } : null };
    }
    case success(C.MY_POLICY_DETAIL_SINGLE_FETCH): {
      const body = replyBodyOf(action, 'getServiceDeathClaimPolicy');
      return { ...moved, myPolicyDetailSingleResponse: body ? { body } : null };
    }
    case success(C.CLAIM_SUBMIT_SAVE): {
      // The digital claim's submission has replies of its own.
      const body = replyBodyOf(action, 'submitServiceDeathClaim');
      return body ? { ...moved, submitFinalClaimResponse: { body } } : state;
    }
    case C.CLAIM_SUBMIT_SAVE:
    case failed(C.CLAIM_SUBMIT_SAVE):
      return withSubmitRefusal(moved, action, 'submitServiceDeathClaim');
    case T.MY_POLICY_CLEAR_DATA_VREM:
      return { ...initial, action: action.type };
    default:
      return WATCHED.has(action.type) ? moved : state;
  }
}

export const deathClaimSliceReducers = { vremDeath: deathClaimReducer };
