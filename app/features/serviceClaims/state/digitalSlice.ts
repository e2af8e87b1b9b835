/**
 * The digital claim's slice: its draft of four steps, the last picture of a claim camera, the
 * payout accounts and the bank list, and the final submission's reply. Nothing is persisted:
 * the draft starts afresh each time the hub opens from the landing.
 */
import { CoreActionTypes as C } from '@framework/actions';
import { replyBodyOf } from '@framework/network';
import type { ActionRecord } from '@framework/types';
import { asList, asRecord, payloadOf, replyPartsOf, text } from '@framework/values';
import type { ReplyBody } from '@framework/wire/replies';
import { BOOTSTRAP_ACTIONS_VREM as T, failed, success, type ClaimRefusal } from '@state/serviceApp';

import type {
  ClaimDetailsRecord,
  DigitalDraft,
  DigitalPolicy,
  DigitalRider,
  PolicySelectionRecord,
} from '../rules/digitalTypes';

import {
  bankStepOf,
  disabledStep,
  documentStepOf,
  emptyBankStep,
  openStep,
  UPLOAD_AND_SUBMIT_WATCHED,
  withSubmitRefusal,
} from './sliceParts';

/** The digital claim's own step types; steps 3 and 4 use the core ones. */
export const DIGITAL_TYPES = {
  SET_STEP_DIGITAL_1: 'SET_STEP_DIGITAL_1',
  SET_STEP_DIGITAL_2: 'SET_STEP_DIGITAL_2',
  SET_STEP_CLAIM_TYPE: 'SET_STEP_CLAIM_TYPE',
  CLAIM_DIGITAL_POLICY_SELECTION_LOAD: 'CLAIM_DIGITAL_POLICY_SELECTION_LOAD',
  CLAIM_DIGITAL_DETAIL_LOAD: 'CLAIM_DIGITAL_DETAIL_LOAD',
  CLAIM_DIGITAL_DOCUMENT_LOAD: 'CLAIM_DIGITAL_DOCUMENT_LOAD',
  CLAIM_DIGITAL_SUMMARY_LOAD: 'CLAIM_DIGITAL_SUMMARY_LOAD',
} as const;

/** What a claim camera hands back for one picture. */
export interface PictureRecord {
  group: string;
  docId: string;
  docType: string;
  subDoc: string;
  mainDoc: string;
  documentDesc: { documentDesc: string };
  croppedImageURI: string;
  picture: { base64: string };
  base64Resize: string;
  size: number;
  imagzIdiveId: string;
}

export type BankAccount = ReplyBody<'findServiceBankAccounts'>[number];
type ListedBank = ReplyBody<'getServiceBanks'>[number];

interface DigitalClaimState {
  submitInPatientParam: DigitalDraft;
  getPicture: PictureRecord | null;
  getBankAccountsResponse: { body: BankAccount[] } | null;
  getListBankResponse: { body: ListedBank[] } | null;
  /** The digital claim's documents are built in, so nothing is ever loading. */
  getDocumentTypesFetch: boolean;
  submitFinalClaimResponse: { body: ReplyBody<'submitDigitalClaim'> } | null;
  /** Why the platform did not take the last submission, until the next one goes out. */
  submitRefusal: ClaimRefusal | null;
  /** The account the last create or edit stored. */
  savedAccount: BankAccount | null;
  /** The platform's id of each uploaded picture by the id the camera gave it; "" when refused. */
  uploads: Record<string, string>;
  action: string;
}

export function freshDigitalDraft(): DigitalDraft {
  return {
    stepClaimType: { name: 'Rawat Inap', value: 'Rawat inap', flag: 'inpatient' },
    step1: { ...openStep, selectedIndexes: [], policies: [], lifeAssured: '', name: '' },
    step2: {
      ...openStep,
      type: '',
      hospitalization: '',
      trafficAccident: '',
      asDriver: '',
      dateRange: '',
      admissionDate: '',
      dischargeDate: '',
      dateAccident: '',
      dateDisablement: '',
    },
    // The bank step sends the claim of steps 1 and 2; the documents follow step 2.
    step3: { ...disabledStep, ...emptyBankStep() },
    step4: { ...disabledStep, group: [], size: 0 },
  };
}

const initial: DigitalClaimState = {
  submitInPatientParam: freshDigitalDraft(),
  getPicture: null,
  getBankAccountsResponse: null,
  getListBankResponse: null,
  getDocumentTypesFetch: false,
  submitFinalClaimResponse: null,
  submitRefusal: null,
  savedAccount: null,
  uploads: {},
  action: '',
};

const riderOf = (value: unknown): DigitalRider => {
  const rider = asRecord(value);
  return { riderId: text(rider.riderId), riderName: text(rider.riderName), laId: text(rider.laId) };
};

function policyOf(value: unknown): DigitalPolicy {
  const policy = asRecord(value);
  return {
    productName: text(policy.productName),
    policyNo: text(policy.policyNo),
    id: text(policy.id),
    lifeAssured: text(policy.lifeAssured),
    product: { fullName: text(asRecord(policy.product).fullName) },
    riders: asList(policy.riders).map((r) => ({
      component: { name: text(asRecord(asRecord(r).component).name) },
    })),
    detailRiders: asList(policy.detailRiders).map(riderOf),
  };
}

function selectionOf(payload: Record<string, unknown>): PolicySelectionRecord {
  return {
    selectedIndexes: asList(payload.selectedIndexes).map((entry) => asList(entry).map(riderOf)),
    policies: asList(payload.policies).map(policyOf),
    lifeAssured: text(payload.lifeAssured),
    name: text(payload.name),
  };
}

function detailsOf(payload: Record<string, unknown>): ClaimDetailsRecord {
  return {
    type: text(payload.type),
    hospitalization: text(payload.hospitalization),
    trafficAccident: text(payload.trafficAccident),
    asDriver: text(payload.asDriver),
    dateRange: text(payload.dateRange),
    admissionDate: text(payload.admissionDate),
    dischargeDate: text(payload.dischargeDate),
    dateAccident: text(payload.dateAccident),
    dateDisablement: text(payload.dateDisablement),
  };
}

const claimOf = (draft: DigitalDraft) => {
  const { status: _s1, isDisabled: _d1, ...step1 } = draft.step1;
  const { status: _s2, isDisabled: _d2, ...step2 } = draft.step2;
  return JSON.stringify([step1, step2]);
};

/**
 * The bank step sends the claim as steps 1 and 2 stand, so it opens once both are done and is
 * to be saved again whenever either changes.
 */
function withBankStep(next: DigitalDraft, before: DigitalDraft): DigitalDraft {
  const ready = next.step1.status === 'COMPLETED' && next.step2.status === 'COMPLETED';
  if (!ready) return next;
  const changed = claimOf(next) !== claimOf(before);
  if (next.step3.status === 'DISABLED' || (changed && next.step3.status === 'COMPLETED'))
    return { ...next, step3: { ...next.step3, ...openStep } };
  return next;
}

const documentAnswers = (step: ClaimDetailsRecord) =>
  `${step.type}|${step.trafficAccident}|${step.asDriver}`;

/** The draft after a step action, or null when the action is none. */
function draftChange(draft: DigitalDraft, action: ActionRecord): DigitalDraft | null {
  const payload = payloadOf(action);
  switch (action.type) {
    case T.CLAIM_DIGITAL_LOAD:
      return freshDigitalDraft();
    case DIGITAL_TYPES.SET_STEP_CLAIM_TYPE:
      return {
        ...draft,
        stepClaimType: {
          name: text(payload.name),
          value: text(payload.value),
          flag: text(payload.flag),
        },
      };
    case DIGITAL_TYPES.SET_STEP_DIGITAL_1: {
      const step1 = { ...selectionOf(payload), status: 'COMPLETED', isDisabled: false };
      return withBankStep({ ...draft, step1 }, draft);
    }
    case DIGITAL_TYPES.SET_STEP_DIGITAL_2: {
      const step2 = { ...detailsOf(payload), status: 'COMPLETED', isDisabled: false };
      // Other answers ask for other documents.
      const sameDocuments = documentAnswers(step2) === documentAnswers(draft.step2);
      const step4 =
        draft.step4.status === 'DISABLED' || !sameDocuments
          ? { ...freshDigitalDraft().step4, ...openStep }
          : draft.step4;
      return withBankStep({ ...draft, step2, step4 }, draft);
    }
    case C.SET_STEP_DIGITAL_3:
      return {
        ...draft,
        step3: { ...bankStepOf(payload), status: 'COMPLETED', isDisabled: false },
      };
    case C.SET_STEP_DIGITAL_4:
      return {
        ...draft,
        step4: { ...documentStepOf(payload), status: text(payload.status), isDisabled: false },
      };
    default:
      return null;
  }
}

function pictureOf(value: unknown): PictureRecord {
  const p = asRecord(value);
  return {
    group: text(p.group),
    docId: text(p.docId),
    docType: text(p.docType),
    subDoc: text(p.subDoc),
    mainDoc: text(p.mainDoc),
    documentDesc: { documentDesc: text(asRecord(p.documentDesc).documentDesc) },
    croppedImageURI: text(p.croppedImageURI),
    picture: { base64: text(asRecord(p.picture).base64) },
    base64Resize: text(p.base64Resize),
    size: typeof p.size === 'number' ? p.size : 0,
    imagzIdiveId: text(p.imagzIdiveId),
  };
}

/** The results the digital claim's screens follow in `action`. */
const WATCHED: ReadonlySet<string> = new Set([
  // Each request moves `action` on, so a second refusal in a row is seen as a change.
  C.CREATE_BANK_ACCOUNT,
  C.EDIT_BANK_ACCOUNT,
  C.CREATE_BANK_ACCOUNT_FAILED,
  C.EDIT_BANK_ACCOUNT_FAILED,
  C.PROFILE_BANK_ACCOUNT_EDIT_LOAD,
  C.PROFILE_BANK_ACCOUNT_EDIT_LOAD_SUCCESS,
  failed(C.PROFILE_BANK_ACCOUNT_LIST_LOAD),
  failed(C.GET_LIST_BANK),
  success(C.CLAIM_SUBMIT),
  failed(C.CLAIM_SUBMIT),
  ...UPLOAD_AND_SUBMIT_WATCHED,
]);

export function digitalClaimReducer(
  state: DigitalClaimState = initial,
  action: ActionRecord,
): DigitalClaimState {
  const moved = { ...state, action: action.type };
  const draft = draftChange(state.submitInPatientParam, action);
  if (draft) {
    const fresh = action.type === T.CLAIM_DIGITAL_LOAD;
    return fresh
      ? {
          ...initial,
          getBankAccountsResponse: state.getBankAccountsResponse,
          submitInPatientParam: draft,
          action: action.type,
        }
      : { ...moved, submitInPatientParam: draft };
  }
  switch (action.type) {
    case C.SET_PICTURE:
      return { ...moved, getPicture: null };
    case C.GET_PICTURE:
      return { ...moved, getPicture: pictureOf(action.payload) };
    case success(C.PROFILE_BANK_ACCOUNT_LIST_LOAD):
      return {
        ...moved,
        getBankAccountsResponse: { body: replyBodyOf(action, 'findServiceBankAccounts') ?? [] },
      };
    case success(C.GET_LIST_BANK):
      return {
        ...moved,
        getListBankResponse: { body: replyBodyOf(action, 'getServiceBanks') ?? [] },
      };
    case C.CREATE_BANK_ACCOUNT_SUCCESS:
      return { ...moved, savedAccount: replyBodyOf(action, 'createServiceBankAccount') ?? null };
    case C.EDIT_BANK_ACCOUNT_SUCCESS:
      return { ...moved, savedAccount: replyBodyOf(action, 'editServiceBankAccount') ?? null };
    case success(C.CLAIM_SUBMIT_SAVE): {
      const body = replyBodyOf(action, 'submitDigitalClaim');
      return { ...moved, submitFinalClaimResponse: body ? { body } : null };
    }
    case C.CLAIM_SUBMIT_SAVE:
    case failed(C.CLAIM_SUBMIT_SAVE):
      return withSubmitRefusal(moved, action, 'submitDigitalClaim');
    case success(C.CLAIM_UPLOAD_IMAGE): {
      const localId = text(replyPartsOf(action).actionPayload.imagzIdiveId);
      const body = replyBodyOf(action, 'uploadDigitalClaimImage');
      return localId && body
        ? { ...moved, uploads: { ...state.uploads, [localId]: body.imagzIdiveId } }
        : moved;
    }
    case failed(C.CLAIM_UPLOAD_IMAGE): {
      // An empty id marks a picture the platform did not take.
      const localId = text(replyPartsOf(action).actionPayload.imagzIdiveId);
      return localId ? { ...moved, uploads: { ...state.uploads, [localId]: '' } } : moved;
    }
    case T.MY_POLICY_CLEAR_DATA_VREM:
      return { ...initial, action: action.type };
    default:
      return WATCHED.has(action.type) ? moved : state;
  }
}

export const digitalClaimSliceReducers = { vremDigital: digitalClaimReducer };
