/**
 * Last screen of the digital claim: who is claimed for, where the money goes, which policy and
 * riders, and every picture taken, for a final look. Sending asks for a code on the owner's phone;
 * the right code submits the claim, a rating follows, and then the new claim opens in the
 * claim history's detail.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Auth,
  HorizontalAnimator,
  Padder,
  TextM,
  TextS,
  TextXS,
  useKitMeta,
} from '@components/serviceKit';
import { ACCESSIBLE_GREY } from '@components/theme/accessibleColors';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import { SectionTitle, SummaryDigital } from '../components/SummaryParts';
import { getOwnerPhone } from '../rules/bankAccount';
import { getPolicyRiders, type PolicyRiderRecord } from '../rules/digitalClaim';
import { digitalText } from '../rules/digitalTexts';
import { CLAIM_SUMMARY, HISTORY_DETAIL } from '../routeNames';
import { digitalActions as A } from '../state/digitalActions';
import { freshDigitalDraft } from '../state/digitalSlice';
import { detailRequest, policyGroups, uploadedIds } from './digital/summaryRules';
import { SubmissionDialogs } from './summary/SubmissionDialogs';
import { SummaryDocuments } from './summary/SummaryDocuments';
import { useClaimSubmission } from './summary/useClaimSubmission';

/**
 * Shows the finished draft read-only and hands the sending to useClaimSubmission. One hook gathers
 * what the screen needs from the store: the draft, the upload ids, the latest action and the reply
 * to the final submission. The riders chosen in step 1 are flattened into records, which feed the
 * policy list, the owner's phone number and the request for the new claim's detail. The submission
 * drives both the Send button and the dialogs, and it calls openDetail, which needs the final
 * reply to be in the store.
 */
interface Props {
  navigation?: { goBack?: () => void };
}

/**
 * The fallback draft is made once, so its step1 keeps its identity and the memo on the records
 * holds while no draft is stored.
 */
const FRESH = freshDigitalDraft();
const NO_DETAILS = {};
const NO_UPLOADS: Record<string, string> = {};

/** The digital claim's state the summary reads, and the way to the new claim's detail. */
function useDigitalSummaryView(meta: unknown) {
  const dispatch = useAppDispatch();
  const draft = useAppSelector((s: AppState) => s.vremDigital?.submitInPatientParam) ?? FRESH;
  const action = useAppSelector((s: AppState) => s.vremDigital?.action);
  const uploads = useAppSelector((s: AppState) => s.vremDigital?.uploads) ?? NO_UPLOADS;
  // Undefined until the platform has answered the submission; the application number and
  // openDetail both depend on it.
  const final = useAppSelector((s: AppState) => s.vremDigital?.submitFinalClaimResponse);
  const claimsReply = useAppSelector((s: AppState) => s.vremClaim?.getClaimsResponse) ?? null;
  const details = useAppSelector((s: AppState) => s.vremDevice?.myPolicyDetails) ?? NO_DETAILS;
  // Computed again only when step 1 changes, not on the many actions that pass through the store
  // while the claim is being sent.
  const records = useMemo(() => getPolicyRiders(draft.step1), [draft.step1]);

  const openDetail = () => {
    // Without the final reply there is no new claim to show, so the call ends without a dispatch.
    if (!final) return;
    // Only the type 'inPatient' gets the inpatient title; any other value falls to the total
    // disability text.
    const title = digitalText(
      meta,
      draft.step2.type === 'inPatient' ? 'step2digitalInpatient' : 'step2digitalTotalDisability',
    );
    // The detail request is put together from the draft, the final reply and the claims reply, so
    // the detail has something to show before its own data arrives. The date is taken when the
    // detail is opened, not when the summary was drawn.
    dispatch(
      A.loadHistoryDetail(
        detailRequest({
          draft,
          records,
          final: final.body,
          claims: claimsReply,
          title,
          fromPage: CLAIM_SUMMARY,
          navigateTo: HISTORY_DETAIL,
          now: new Date(),
        }),
      ),
    );
  };
  return { draft, action, uploads, final, records, details, openDetail };
}

export default function DigitalSummary({ navigation }: Props) {
  const meta = useKitMeta();
  const view = useDigitalSummaryView(meta);
  const { draft } = view;
  // The hook follows the latest action to move through the sending, and it gets this claim's
  // action creators, so the dialogs and the rules of sending stay outside this screen.
  const submission = useClaimSubmission(meta, {
    action: view.action,
    actions: A,
    applicationNo: view.final?.body.applicationNo,
    // Passed as a function, so the ids are worked out when the hook asks for them, from the step 4
    // pictures and the uploads known to the latest render it was given.
    documentIds: () => uploadedIds(draft.step4.group, view.uploads),
    openDetail: view.openDetail,
  });
  const step3 = draft.step3;

  // While a claim is being sent onSubmit is undefined, so a second press on Send cannot start
  // another submission. The bank card joins the three account fields in one line: code ABC, number
  // 123 and holder A NAME read "ABC - 123 A NAME". The dialogs stand beside Auth instead of inside
  // it and share the same submission object.
  return (
    <>
      <Auth
        title={digitalText(meta, 'step1digitalSummaryTitle')}
        buttonLabel={digitalText(meta, 'claim_screen_send')}
        onSubmit={submission.sending ? undefined : submission.send}
        onBackPress={() => navigation?.goBack?.()}
        testID="serviceClaims.digital.summary"
      >
        <HorizontalAnimator order={1}>
          <Padder>
            <SummaryDigital
              title={digitalText(meta, 'step1digitalLifeAssured')}
              subtitle={draft.step1.name}
              stepNumber={1}
              status="ENABLE"
              icon="assured"
              testID="serviceClaims.digital.summary.lifeAssured"
            />
            <SummaryDigital
              title={digitalText(meta, 'step2digitalSummaryBank')}
              subtitle={`${step3.bankCode} - ${step3.accountNumber} ${step3.accountName}`}
              stepNumber={1}
              status="ENABLE"
              icon="bank"
              options
            />
          </Padder>
        </HorizontalAnimator>
        <HorizontalAnimator order={2}>
          <Padder>
            <SectionTitle title={digitalText(meta, 'claim_detail_extra_policy')} />
            <PolicyList records={view.records} />
            <SectionTitle
              title={digitalText(meta, 'claim_detail_bank_account')}
              description={digitalText(meta, 'claim_detail_bank_account_desc')}
            />
            <TextM>{step3.bankCode}</TextM>
            <TextM color={ACCESSIBLE_GREY}>{step3.accountNumber}</TextM>
            <TextXS color={ACCESSIBLE_GREY}>{step3.accountName}</TextXS>
            <SectionTitle
              title={digitalText(meta, 'claim_detail_documents')}
              description={digitalText(meta, 'claim_detail_documents_desc')}
            />
            <SummaryDocuments
              group={draft.step4.group}
              testID="serviceClaims.digital.summary.document"
              boldHeading
            />
          </Padder>
        </HorizontalAnimator>
      </Auth>
      <SubmissionDialogs
        meta={meta}
        submission={submission}
        phoneNumber={getOwnerPhone(view.records, view.details)}
      />
    </>
  );
}

/** The claimed policies, each with its chosen riders. */
function PolicyList({ records }: { records: readonly PolicyRiderRecord[] }) {
  // Records arrive flat, one per rider, and are grouped here so that a policy with three chosen
  // riders shows its name and number once above three lines.
  return (
    <>
      {policyGroups(records).map((group) => {
        // The records of a group share their policy, so the first one supplies the product name
        // and number. It is read without a check, which means a group must hold at least one
        // record. The policy number is the key between groups and the rider id the key within one.
        const first = group[0];
        return (
          <View
            key={first.policyNo}
            style={styles.policy}
            testID="serviceClaims.digital.summary.policy"
          >
            <TextM bold>{first.product.fullName}</TextM>
            <TextS color={ACCESSIBLE_GREY}>{first.policyNo}</TextS>
            {group.map((record) => (
              <TextS key={record.riderId}>{record.riderName}</TextS>
            ))}
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  policy: { marginBottom: 12 },
});
