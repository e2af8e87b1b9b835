/**
 * The last screen of the death and the digital claims, for a final look before sending: the
 * death claim's policy, deceased, answers and payout account, or the digital claim's life
 * assured, payout account, policies and riders, and in both every picture taken. Sending asks
 * for a code on the owner's phone; the right code submits the claim, a rating follows, and then
 * the new claim opens in the claim history's detail.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Auth,
  HorizontalAnimator,
  Padder,
  SimpleList,
  TextM,
  TextS,
  TextXS,
  useKitMeta,
} from '@components/serviceKit';
import { bankShownOf } from '@components/serviceKit/utils';
import { ACCESSIBLE_GREY } from '@components/theme/accessibleColors';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import { SectionTitle, SummaryDigital } from '../components/SummaryParts';
import { getOwnerPhone } from '../rules/bankAccount';
import { deathDetailRequest, yesNo, type DeathDetailsForm } from '../rules/deathClaim';
import { getPolicyRiders, type PolicyRiderRecord } from '../rules/digitalClaim';
import { digitalText } from '../rules/digitalTexts';
import type { SlotPicture } from '../rules/digitalTypes';
import { selectClaimLanguage } from '../rules/texts';
import { CLAIM_SUMMARY, HISTORY_DETAIL } from '../routeNames';
import { deathActions } from '../state/deathActions';
import { freshDeathDraft } from '../state/deathSlice';
import { digitalActions } from '../state/digitalActions';
import { freshDigitalDraft } from '../state/digitalSlice';
import { detailRequest, policyGroups, uploadedIds } from './digital/summaryRules';
import { SubmissionDialogs } from './summary/SubmissionDialogs';
import { SummaryDocuments } from './summary/SummaryDocuments';
import { useClaimSubmission } from './summary/useClaimSubmission';

interface Props {
  navigation?: { goBack?: () => void };
}

/**
 * Taken from the second parameter of useClaimSubmission, so the flow object and the hook can't
 * drift apart: a field added to or dropped from the hook's input shows up here as a type error.
 * SummaryFlow leaves out documentIds because ClaimSummary supplies it itself.
 */
type Submission = Parameters<typeof useClaimSubmission>[1];

/** What one claim's summary reads and how it sends, and the answers it shows above the pictures. */
interface SummaryFlow extends Omit<Submission, 'documentIds'> {
  /**
   * Each entry maps a slot's key to the pictures taken for it. The same list feeds the picture
   * section on screen and, together with uploads, the document ids that are sent.
   */
  group: readonly Record<string, SlotPicture[]>[];
  /**
   * String to string map kept in the store, not on the pictures themselves, which is why
   * uploadedIds needs both this and the group to list the documents.
   */
  uploads: Readonly<Record<string, string>>;
  /** The phone the code goes to, where the claim names it. */
  phoneNumber?: string;
  /** The claim's answers, with the pictures' section placed where the claim shows it. */
  body: (meta: unknown, documents: ReactNode) => ReactNode;
}

/**
 * The fixed differences in presentation between the two claims. The documents part is spread onto
 * SummaryDocuments as props, so its keys must be props that component takes.
 */
interface SummaryLook {
  titleKey: string;
  testPrefix: string;
  documents: { animateItems?: boolean; boldHeading?: boolean };
}

/**
 * Fallbacks for a store without a draft, built once when the module loads. One object for all
 * renders keeps the reference steady, which the useMemo on step1 in the digital flow relies on.
 * They are shared between mounts, so nothing may change them in place.
 */
const FRESH_DEATH = freshDeathDraft();
const FRESH_DIGITAL = freshDigitalDraft();
/**
 * A single empty object used while the policy details are absent from the store, so getOwnerPhone
 * receives an object instead of undefined.
 */
const NO_DETAILS = {};
/**
 * Stands in when the store holds no uploads map. With it uploadedIds can look pictures up without
 * a check for undefined first.
 */
const NO_UPLOADS: Record<string, string> = {};

/**
 * One label with its value. The bold flag affects the label alone, as the value is bold in both
 * cases; the death claim sets it on the product line to make that row the heading of its list.
 */
function Row({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  return (
    <HorizontalAnimator order={4}>
      <View style={styles.row}>
        <TextS color={ACCESSIBLE_GREY} bold={bold}>
          {label}
        </TextS>
        <TextXS color={ACCESSIBLE_GREY} bold>
          {value}
        </TextXS>
      </View>
    </HorizontalAnimator>
  );
}

/** The death claim's state the summary reads, and the way to the new claim's detail. */
function useDeathSummary(): SummaryFlow {
  // Everything is read from the store here and handed over as one plain object, so ClaimSummary
  // has no knowledge of which claim it shows.
  const dispatch = useAppDispatch();
  const language = useAppSelector(selectClaimLanguage);
  const draft = useAppSelector((s: AppState) => s.vremDeath?.submitInPatientParam) ?? FRESH_DEATH;
  const action = useAppSelector((s: AppState) => s.vremDeath?.action);
  const refusal = useAppSelector((s: AppState) => s.vremDeath?.submitRefusal);
  const lookup = useAppSelector((s: AppState) => s.vremDeath?.requestCheckPolicyResponse);
  const final = useAppSelector((s: AppState) => s.vremDeath?.submitFinalClaimResponse);
  // The death claim's uploads are read from the digital claim's slice too; vremDeath is not where
  // this screen looks for them. A change to how vremDigital keeps or clears its uploads therefore
  // touches both summaries.
  const uploads = useAppSelector((s: AppState) => s.vremDigital?.uploads) ?? NO_UPLOADS;
  // The claims list may not have been loaded, and null is what deathDetailRequest receives in that
  // case.
  const claimsReply = useAppSelector((s: AppState) => s.vremClaim?.getClaimsResponse) ?? null;
  const { step1, step2, stepVerify } = draft;

  // Builds the request from the final response, so it does nothing until that response is in the
  // store. The policy lookup is allowed to be absent: its id then becomes an empty string. The
  // date is made at the moment of the call, not at render, so it tells when the detail was opened.
  const openDetail = () => {
    if (!final) return;
    dispatch(
      deathActions.loadHistoryDetail(
        deathDetailRequest({
          lifeAssuredName: stepVerify.lifeAssuredName,
          language,
          lookup,
          policyId: lookup?.body.id ?? '',
          final: final.body,
          claims: claimsReply,
          fromPage: CLAIM_SUMMARY,
          navigateTo: HISTORY_DETAIL,
          now: new Date(),
        }),
      ),
    );
  };
  // The death actions are passed on with requestCode replaced by a version without arguments that
  // supplies the details form of this render; the spread must come first, or the plain action
  // would overwrite the wrapper. No phoneNumber is given, so the dialogs get undefined for this
  // claim.
  return {
    action,
    refusal,
    actions: { ...deathActions, requestCode: () => deathActions.requestCode(step1) },
    applicationNo: final?.body.applicationNo,
    openDetail,
    group: step2.group,
    uploads,
    // The product name comes from the first product option of the policy lookup, and is empty when
    // the lookup is absent or its list has no entry. The pictures go last, inside the same padding
    // as the answers.
    body: (meta, documents) => (
      <Padder>
        <DeathAnswers
          meta={meta}
          step1={step1}
          productName={lookup?.body.productOption[0]?.product.fullName ?? ''}
          idNumber={stepVerify.idNumber}
          lifeAssuredName={stepVerify.lifeAssuredName}
        />
        {documents}
      </Padder>
    ),
  };
}

/** The digital claim's state the summary reads, and the way to the new claim's detail. */
function useDigitalSummary(): SummaryFlow {
  // The counterpart of useDeathSummary, returning the same shape. It also needs the texts itself,
  // because the title of the claim's detail is worked out here and not on the shared screen.
  const dispatch = useAppDispatch();
  const meta = useKitMeta();
  const draft =
    useAppSelector((s: AppState) => s.vremDigital?.submitInPatientParam) ?? FRESH_DIGITAL;
  const action = useAppSelector((s: AppState) => s.vremDigital?.action);
  const refusal = useAppSelector((s: AppState) => s.vremDigital?.submitRefusal);
  const uploads = useAppSelector((s: AppState) => s.vremDigital?.uploads) ?? NO_UPLOADS;
  const final = useAppSelector((s: AppState) => s.vremDigital?.submitFinalClaimResponse);
  const claimsReply = useAppSelector((s: AppState) => s.vremClaim?.getClaimsResponse) ?? null;
  const details = useAppSelector((s: AppState) => s.vremDevice?.myPolicyDetails) ?? NO_DETAILS;
  // One record per policy and rider pair as chosen in step 1. The list is used three times, for
  // the owner's phone, the detail request and the policy list, and is worked out again when the
  // step 1 object is replaced, so step 1 must never be changed in place.
  const records = useMemo(() => getPolicyRiders(draft.step1), [draft.step1]);

  // Waits for the final response like its death counterpart. The title has two outcomes: a step 2
  // type of 'inPatient' gives the inpatient text, and any other value, an empty one included,
  // gives the total disability text.
  const openDetail = () => {
    if (!final) return;
    const title = digitalText(
      meta,
      draft.step2.type === 'inPatient' ? 'step2digitalInpatient' : 'step2digitalTotalDisability',
    );
    dispatch(
      digitalActions.loadHistoryDetail(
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
  // The digital actions fit the hook as they are, without a wrapper. The phone is looked up from
  // the chosen records and the policy details, so it can change once the details arrive in the
  // store.
  return {
    action,
    refusal,
    actions: digitalActions,
    applicationNo: final?.body.applicationNo,
    openDetail,
    group: draft.step4.group,
    uploads,
    phoneNumber: getOwnerPhone(records, details),
    // The pictures are handed down to DigitalAnswers instead of being placed after it, because
    // they belong inside its second animated block, below the payout account.
    body: (shownMeta, documents) => (
      <DigitalAnswers
        meta={shownMeta}
        name={draft.step1.name}
        step3={draft.step3}
        records={records}
        documents={documents}
      />
    ),
  };
}

/**
 * The screen both claims share. The flow brings the data, the actions and the answers; the look
 * brings the titles and test ids. The submission hook joins them: its sending state guards the
 * button, and its result drives the dialogs.
 */
function ClaimSummary({
  navigation,
  flow,
  look,
}: Props & { flow: SummaryFlow; look: SummaryLook }) {
  const meta = useKitMeta();
  const { group, uploads } = flow;
  // The ids are given as a function, so they are worked out when the hook calls it, from the
  // pictures and uploads of this render. It follows the spread, which by its type carries no
  // documentIds of its own.
  const submission = useClaimSubmission(meta, {
    ...flow,
    documentIds: () => uploadedIds(group, uploads),
  });
  const t = (key: string) => digitalText(meta, key);
  // Built once here so that both claims show the same heading and pictures; where the section goes
  // is left to flow.body.
  const documents = (
    <>
      <SectionTitle
        title={t('claim_detail_documents')}
        description={t('claim_detail_documents_desc')}
      />
      <SummaryDocuments
        group={group}
        testID={`${look.testPrefix}.summary.document`}
        {...look.documents}
      />
    </>
  );

  // While a submission is running the button has no handler, so a second press can't start another
  // one. The dialogs sit beside the page and not in it, so they aren't part of its content.
  return (
    <>
      <Auth
        title={t(look.titleKey)}
        buttonLabel={t('claim_screen_send')}
        onSubmit={submission.sending ? undefined : submission.send}
        onBackPress={() => navigation?.goBack?.()}
        testID={`${look.testPrefix}.summary`}
      >
        {flow.body(meta, documents)}
      </Auth>
      <SubmissionDialogs meta={meta} submission={submission} phoneNumber={flow.phoneNumber} />
    </>
  );
}

const DEATH_LOOK: SummaryLook = {
  titleKey: 'death_claim_summary_title',
  testPrefix: 'serviceClaims.death',
  documents: { animateItems: true },
};

const DIGITAL_LOOK: SummaryLook = {
  titleKey: 'step1digitalSummaryTitle',
  testPrefix: 'serviceClaims.digital',
  documents: { boldHeading: true },
};

/**
 * The hook is called inside the component made for its claim. Choosing between the two hooks by a
 * condition in one component would change the order of hooks between renders, which React doesn't
 * allow.
 */
export function DeathSummary(props: Props) {
  return <ClaimSummary {...props} flow={useDeathSummary()} look={DEATH_LOOK} />;
}

export function DigitalSummary(props: Props) {
  return <ClaimSummary {...props} flow={useDigitalSummary()} look={DIGITAL_LOOK} />;
}

interface DeathAnswersProps {
  meta: unknown;
  step1: DeathDetailsForm;
  productName: string;
  idNumber: string;
  lifeAssuredName: string;
}

/** The policy and the deceased, the details form's answers and the payout account. */
function DeathAnswers({ meta, step1, productName, idNumber, lifeAssuredName }: DeathAnswersProps) {
  const t = (key: string) => digitalText(meta, key);
  return (
    <>
      <SectionTitle
        title={t('death_claim_summary_policy')}
        description={t('death_claim_la_name')}
      />
      <SimpleList>
        <Row
          bold
          label={productName}
          value={`${t('death_claim_certificate_number')} : ${idNumber}`}
        />
        <Row label={t('death_claim_la_name')} value={lifeAssuredName} />
        <Row label={t('death_claim_step1_phone_number')} value={step1.phoneNumber} />
      </SimpleList>
      <SectionTitle title={t('death_claim_detail')} />
      <SimpleList>
        <Row label={t('death_claim_type_title')} value={t('death_claim_type')} />
        <Row label={t('death_claim_step1_deathtime')} value={step1.deathDateandTime} />
        <Row label={t('death_claim_step1_traffic_accident')} value={yesNo(step1.trafficAccident)} />
        <Row label={t('death_claim_step1_as_driver')} value={yesNo(step1.asAdriver)} />
      </SimpleList>
      <SectionTitle
        title={t('claim_detail_bank_account')}
        description={t('claim_detail_bank_account_desc')}
      />
      <SimpleList>
        <View testID="serviceClaims.death.summary.bank">
          <TextM color={ACCESSIBLE_GREY}>{`${step1.bankName} - ${step1.bankNumber}`}</TextM>
          <TextXS color={ACCESSIBLE_GREY}>{step1.BankAccoutName}</TextXS>
        </View>
      </SimpleList>
    </>
  );
}

/**
 * Step 3 requires the bank's code but not its name, so the screen shows the bank through
 * bankShownOf and never reads bankName directly.
 */
interface DigitalAnswersProps {
  meta: unknown;
  name: string;
  step3: { bankName?: string; bankCode: string; accountNumber: string; accountName: string };
  records: readonly PolicyRiderRecord[];
  documents: ReactNode;
}

/** Who is claimed for, the payout account, the policies with their riders, then the pictures. */
function DigitalAnswers({ meta, name, step3, records, documents }: DigitalAnswersProps) {
  // The payout account appears twice on purpose of layout: in one line on the card of the first
  // block, and over three lines in the second block. A change to how the account is shown has to
  // be made in both places.
  const t = (key: string) => digitalText(meta, key);
  return (
    <>
      <HorizontalAnimator order={1}>
        <Padder>
          <SummaryDigital
            title={t('step1digitalLifeAssured')}
            subtitle={name}
            stepNumber={1}
            status="ENABLE"
            icon="assured"
            testID="serviceClaims.digital.summary.lifeAssured"
          />
          <SummaryDigital
            title={t('step2digitalSummaryBank')}
            subtitle={`${bankShownOf(step3)} - ${step3.accountNumber} ${step3.accountName}`}
            stepNumber={1}
            status="ENABLE"
            icon="bank"
            options
          />
        </Padder>
      </HorizontalAnimator>
      <HorizontalAnimator order={2}>
        <Padder>
          <SectionTitle title={t('claim_detail_extra_policy')} />
          <PolicyList records={records} />
          <SectionTitle
            title={t('claim_detail_bank_account')}
            description={t('claim_detail_bank_account_desc')}
          />
          <TextM>{bankShownOf(step3)}</TextM>
          <TextM color={ACCESSIBLE_GREY}>{step3.accountNumber}</TextM>
          <TextXS color={ACCESSIBLE_GREY}>{step3.accountName}</TextXS>
          {documents}
        </Padder>
      </HorizontalAnimator>
    </>
  );
}

/** The claimed policies, each with its chosen riders. */
function PolicyList({ records }: { records: readonly PolicyRiderRecord[] }) {
  // Each group holds the records of one policy, and must have at least one, since the name and
  // number are read from its first record. A policy with two chosen riders gives one block: its
  // name and number once, then two rider lines. The policy number is the React key, so it must not
  // repeat between groups.
  return (
    <>
      {policyGroups(records).map((group) => {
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
  row: { paddingVertical: 8 },
  policy: { marginBottom: 12 },
});
