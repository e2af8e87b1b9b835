/**
 * What a claim summary shows and sends, by claim kind: the steps' claim (in-patient, out-patient
 * or covid) reads its own draft, the dengue claim its dengue draft. The screen draws the same
 * sections for both from this view.
 */
import { historyListMeta } from '@components/serviceKit';
import { convertToCapitalCase } from '@components/serviceKit/utils';
import { CoreActionTypes as C } from '@framework/actions';
import { useAppSelector } from '@framework/store/hooks';
import type { ActionRecord, AppState } from '@framework/types';
import { asRecord, text } from '@framework/values';

import {
  dengueClaimPayload,
  getClaimPayload,
  getDocuments,
  getOwnerPhone,
  getPolicyRiders,
  historyTitleKey,
  ownerPolicyId,
  documentsNotUploaded,
  policyItems,
  uploadedIds,
  type BankStepRecord,
} from '../../rules/claimSubmit';
import { claimSubmitActions as A } from '../../state/claimSubmit';
import { alertDocuments, claimText } from '../claimSteps/texts';
import { useClaimInputs } from '../claimSteps/useClaimInputs';
import type { ConfirmationOptions } from './useClaimConfirmation';

export type SummaryKind = 'reimbursement' | 'dengue';

export interface SummaryRoute {
  params?: { type?: string; tnc?: boolean };
}

interface Row {
  label: string;
  value: string;
}

export interface SummaryView {
  testID: string;
  confirmation: ConfirmationOptions;
  /** The treatment section's rows, in order. */
  treatment: Row[];
  /** A covid claim names its one policy; the others list the chosen riders per policy. */
  onePolicy: Row | null;
  items: ReturnType<typeof policyItems>;
  phoneNumber: string;
  step3: Record<string, unknown>;
  group: unknown;
  /** What Send dispatches; null while there is nothing to send. */
  send: () => ActionRecord | null;
  /**
   * Says (in an alert) why the claim cannot go out yet: a document with a picture the platform
   * has not taken. True when it said so.
   */
  holdBack: () => boolean;
  documents: () => unknown[] | undefined;
  /** The history detail's title and insured, and the policies it names. */
  detail: { fromPage: string; title: string; name: string; policyIds: string[] };
}

const selectDengueDraft = (state: AppState) => state.vremClaim?.submitDengueParam;
const selectUploads = (state: AppState) => state.vremClaim?.uploads;
const NO_UPLOADS = {};

const bankRecordOf = (bank: Record<string, unknown>): BankStepRecord => ({
  accountNumber: text(bank.accountNumber),
  accountName: text(bank.accountName),
  bankName: text(bank.bankName),
  bankCode: text(bank.bankCode),
  selectedIndex: typeof bank.selectedIndex === 'number' ? bank.selectedIndex : -1,
});

/** The policy of each item: the first chosen rider's of that policy number. */
const policyIdsOf =
  (riders: ReturnType<typeof getPolicyRiders>) => (items: { policyNo: string }[]) =>
    items.map((item) => riders.find((r) => r.policyNo === item.policyNo)?.id ?? '');

export function useSummaryView(kind: SummaryKind, route: SummaryRoute | undefined): SummaryView {
  const { draft, details, meta, language } = useClaimInputs();
  const dengueDraft = useAppSelector(selectDengueDraft);
  const uploads = useAppSelector(selectUploads) ?? NO_UPLOADS;
  const insured = (syaria: boolean) =>
    syaria
      ? historyListMeta(meta, 'benefitlaGlobal')
      : claimText(meta, 'claim_detail_insured_name');
  const dateLabel = claimText(meta, 'claim_detail_treatment_date');

  if (kind === 'dengue') {
    const step1 = dengueDraft?.step1 ?? { status: '', policies: [], selectedIndexes: [] };
    const step2 = asRecord(dengueDraft?.step2);
    const step3 = asRecord(dengueDraft?.step3);
    const riders = getPolicyRiders(step1);
    const items = policyItems(riders);
    const title = historyListMeta(meta, 'denguzidiveTitle');
    return {
      testID: 'serviceApp.summaryDengue',
      confirmation: {
        kind: 'dengue',
        saveType: C.CLAIM_SUBMIT_SAVE,
        wrongCode: 'Submission failed, please try again later',
        watchMs: 180_000,
      },
      treatment: [
        { label: insured(step2.syaria === true), value: text(step3.accountName) },
        { label: dateLabel, value: text(step2.valueDate) },
        { label: claimText(meta, 'dengue_doctor_name'), value: text(step2.name) },
        { label: claimText(meta, 'dengue_hospital_name'), value: text(step2.hospital) },
      ],
      onePolicy: null,
      items,
      phoneNumber: getOwnerPhone(details[riders[0]?.id ?? ''], true),
      step3,
      group: asRecord(dengueDraft?.step4).group,
      send: () =>
        dengueDraft
          ? A.claimSubmitSave(dengueClaimPayload(dengueDraft, route?.params?.tnc === true))
          : null,
      // Its pictures go with the claim itself.
      holdBack: () => false,
      documents: () => getDocuments(asRecord(dengueDraft?.step4).group),
      detail: {
        fromPage: 'ZidiveSummaryDengue',
        title,
        name: text(step3.accountName),
        policyIds: policyIdsOf(riders)(items),
      },
    };
  }

  const type = text(route?.params?.type) || 'inPatient';
  const { step1, step2, step3, step4 } = draft;
  const riders = getPolicyRiders(step2);
  const items = policyItems(riders);
  const covid = type !== 'inPatient' && type !== 'outPatient';
  const owner = asRecord(details[ownerPolicyId(type, step2)]);
  const bank = asRecord(step3);
  return {
    testID: 'serviceApp.summary',
    confirmation: {
      kind: 'reimbursement',
      saveType: C.CLAIM_SUBMIT,
      wrongCode: 'Submission Otp failed, please try again later',
    },
    treatment: [
      { label: insured(step1.syaria), value: convertToCapitalCase(step1.name, false) },
      { label: dateLabel, value: step1.dateRange },
    ],
    onePolicy: covid
      ? { label: text(asRecord(owner.product).fullName), value: text(owner.policyNo) }
      : null,
    items,
    phoneNumber: getOwnerPhone(owner),
    step3: bank,
    group: step4.group,
    send: () => A.claimSubmit(getClaimPayload(type, draft, bankRecordOf(bank), details)),
    holdBack: () => {
      const { refused, waiting } = documentsNotUploaded(step4.group, uploads);
      if (refused.length > 0) alertDocuments(meta, 'claim_documents_refused', language, refused);
      else if (waiting.length > 0) {
        alertDocuments(meta, 'claim_documents_waiting', language, waiting);
      }
      return refused.length + waiting.length > 0;
    },
    // The claim names its own uploads, and takes no other picture of the customer's.
    documents: () => uploadedIds(step4.group, uploads),
    detail: {
      fromPage: 'ZidiveSummary',
      title: claimText(meta, historyTitleKey(step1)),
      name: step1.name,
      policyIds: policyIdsOf(riders)(items),
    },
  };
}
