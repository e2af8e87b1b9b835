/**
 * Last screen of the death claim: the policy and the deceased, the answers, the payout account
 * and every picture taken, for a final look. Sending asks for a code on the policy owner's
 * phone; the right code submits the claim, a rating follows, and then the new claim opens in the
 * claim history's detail.
 */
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
import { ACCESSIBLE_GREY } from '@components/theme/accessibleColors';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import { SectionTitle } from '../components/SummaryParts';
import { deathDetailRequest, yesNo, type DeathDetailsForm } from '../rules/deathClaim';
import { digitalText } from '../rules/digitalTexts';
import { selectClaimLanguage } from '../rules/texts';
import { CLAIM_SUMMARY, HISTORY_DETAIL } from '../routeNames';
import { uploadedIds } from './digital/summaryRules';
import { deathActions as A } from '../state/deathActions';
import { freshDeathDraft } from '../state/deathSlice';
import { SubmissionDialogs } from './summary/SubmissionDialogs';
import { SummaryDocuments } from './summary/SummaryDocuments';
import { useClaimSubmission } from './summary/useClaimSubmission';

interface Props {
  navigation?: { goBack?: () => void };
}

/**
 * Stands in while the store holds no draft, so `step1`, `step2` and `stepVerify` can be read below
 * without null checks. Built once, it stays the same object between renders.
 */
const FRESH = freshDeathDraft();
/**
 * A single shared empty record, so that the fallback for missing uploads does not become a new
 * object on each render.
 */
const NO_UPLOADS: Record<string, string> = {};

/**
 * `bold` affects the label alone; the value is bold in either case. The product row uses it to
 * stand out from the rows under it.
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
function useDeathSummaryView() {
  const dispatch = useAppDispatch();
  const language = useAppSelector(selectClaimLanguage);
  const draft = useAppSelector((s: AppState) => s.vremDeath?.submitInPatientParam) ?? FRESH;
  const action = useAppSelector((s: AppState) => s.vremDeath?.action);
  const lookup = useAppSelector((s: AppState) => s.vremDeath?.requestCheckPolicyResponse);
  const final = useAppSelector((s: AppState) => s.vremDeath?.submitFinalClaimResponse);
  // The upload results are read from the digital claim's slice, although the draft comes from the
  // death claim's. A change to how that slice keeps `uploads` therefore reaches this screen too.
  const uploads = useAppSelector((s: AppState) => s.vremDigital?.uploads) ?? NO_UPLOADS;
  // A claims list that has not been loaded becomes null here, so the detail request gets one value
  // for "no list" and not undefined.
  const claimsReply = useAppSelector((s: AppState) => s.vremClaim?.getClaimsResponse) ?? null;

  // Combines the verified name, the policy lookup, the final reply and the claims list into one
  // detail request. It is handed to `useClaimSubmission` as a callback, so the values are those of
  // the render that created it, while `now` is taken at the moment of the call.
  const openDetail = () => {
    // The new claim is known only from the final reply, so before that reply arrives the call does
    // nothing. A missing lookup does not stop it: the policy id is then sent as an empty text.
    if (!final) return;
    dispatch(
      A.loadHistoryDetail(
        deathDetailRequest({
          lifeAssuredName: draft.stepVerify.lifeAssuredName,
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
  return { draft, action, lookup, final, uploads, openDetail };
}

/**
 * Joins the three parts of the screen: the view hook supplies the store's data, the submission
 * hook drives sending, and the dialogs show its progress. `SubmissionDialogs` stands beside `Auth`
 * and takes the same `submission` object as the button, so both follow one state. While `sending`
 * is set, the button has no handler, and a second press cannot start another submission.
 */
export default function DeathSummary({ navigation }: Props) {
  const meta = useKitMeta();
  const view = useDeathSummaryView();
  const { step1, step2 } = view.draft;
  // The spread comes first so that the `requestCode` after it wins. The replacement takes no
  // argument and adds `step1` itself, which lets the shared hook ask for a code without knowing
  // the death claim's form.
  const submission = useClaimSubmission(meta, {
    action: view.action,
    actions: { ...A, requestCode: () => A.requestCode(step1) },
    applicationNo: view.final?.body.applicationNo,
    // Passed as a function, so the ids are worked out when the hook asks for them. They come from
    // pairing the pictures saved in step 2 with the upload results held in the store.
    documentIds: () => uploadedIds(step2.group, view.uploads),
    openDetail: view.openDetail,
  });
  const t = (key: string) => digitalText(meta, key);

  return (
    <>
      <Auth
        title={t('death_claim_summary_title')}
        buttonLabel={t('claim_screen_send')}
        onSubmit={submission.sending ? undefined : submission.send}
        onBackPress={() => navigation?.goBack?.()}
        testID="serviceClaims.death.summary"
      >
        <Padder>
          <DeathAnswers
            meta={meta}
            step1={step1}
            productName={view.lookup?.body.productOption[0]?.product.fullName ?? ''}
            idNumber={view.draft.stepVerify.idNumber}
            lifeAssuredName={view.draft.stepVerify.lifeAssuredName}
          />
          <SectionTitle
            title={t('claim_detail_documents')}
            description={t('claim_detail_documents_desc')}
          />
          <SummaryDocuments
            group={step2.group}
            testID="serviceClaims.death.summary.document"
            animateItems
          />
        </Padder>
      </Auth>
      <SubmissionDialogs meta={meta} submission={submission} />
    </>
  );
}

/**
 * Plain values picked by the parent, so the answers block reads nothing from the store.
 * `productName` is the full name of the lookup's first product option, and it is empty when there
 * is no lookup or its option list is empty. `idNumber` and `lifeAssuredName` come from the verify
 * step, the rest from the details form.
 */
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
  // Dates, phone and account details are shown just as `step1` holds them; only the two accident
  // answers pass through `yesNo`. The account line joins two fields, so a bank "ABC" with number
  // "123" reads "ABC - 123".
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

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
});
