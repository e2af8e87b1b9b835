/**
 * The summary of an in-patient, out-patient or covid claim: the treatment, the policies and
 * riders, the bank account and the documents as they will be sent. Send saves the draft as it
 * stands and asks for a code to the policy owner's phone; the right code submits the claim,
 * after which the customer may rate the service and the claim's history detail opens.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import {
  ClaimType,
  HorizontalAnimator,
  Padder,
  TextM,
  TextS,
  historyListMeta,
  useKitColors,
} from '@components/serviceKit';
import { GeneralError, OTP, SuccessModal } from '@components/serviceKit/serviceModals';
import { convertToCapitalCase } from '@components/serviceKit/utils';
import { ACCESSIBLE_GREY, ACCESSIBLE_RED } from '@components/theme/accessibleColors';
import { CoreActionTypes as C } from '@framework/actions';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asList, asRecord, text } from '@framework/values';
import { failed, success, useActionChange } from '@state/serviceApp';

import {
  documentGroupTitle,
  getClaimPayload,
  getOwnerPhone,
  getPolicyRiders,
  historyTitleKey,
  ownerPolicyId,
  policyItems,
  ratingToSend,
  type BankStepRecord,
  type ClaimDocumentImage,
} from '../rules/claimSubmit';
import { claimSubmitActions as A } from '../state/claimSubmit';
import { claimText } from './claimSteps/texts';
import { useClaimInputs } from './claimSteps/useClaimInputs';
import { useOtpError } from './upgradeAccount/useOtpError';

interface Props {
  navigation?: { goBack(): void };
  route?: { params?: { type?: string } };
}

const WATCHED = [
  success(C.CLAIM_SUBMIT),
  failed(C.CLAIM_SUBMIT),
  success(C.CLAIM_REQUEST_OTP),
  failed(C.CLAIM_REQUEST_OTP),
  success(C.CLAIM_SUBMIT_FINAL),
  failed(C.CLAIM_SUBMIT_FINAL),
];

const WRONG_CODE = 'Submission Otp failed, please try again later';

const selectClaim = (state: AppState) => state.vremClaim;

function Section({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle?: string;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      <TextM bold role="heading">
        {title}
      </TextM>
      {subtitle ? <TextS color={ACCESSIBLE_GREY}>{subtitle}</TextS> : null}
      {children}
    </View>
  );
}

function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <TextS color={ACCESSIBLE_GREY}>{label}</TextS>
      <TextM>{value}</TextM>
    </View>
  );
}

interface RatingProps {
  isActive: boolean;
  title: string;
  noteLabel: string;
  buttonLabel: string;
  ratingIndex: number;
  reviewNote: string;
  onRate: (rating: number) => void;
  onNote: (note: string) => void;
  onConfirm: () => void;
}

/** The rating dialog: five stars and a note; its button sends and moves on. */
function RatingDialog(props: RatingProps) {
  const colors = useKitColors();
  return (
    <SuccessModal
      isActive={props.isActive}
      title={props.title}
      message={
        <View>
          <View style={styles.stars} role="radiogroup" aria-label={props.title}>
            {[1, 2, 3, 4, 5].map((value) => (
              <Pressable
                key={value}
                role="radio"
                aria-checked={props.ratingIndex === value}
                accessibilityLabel={`${value}`}
                onPress={() => props.onRate(value)}
                style={styles.star}
                testID={`serviceApp.summary.rating.${value}`}
              >
                <TextM color={value <= props.ratingIndex ? ACCESSIBLE_RED : ACCESSIBLE_GREY}>
                  ★
                </TextM>
              </Pressable>
            ))}
          </View>
          <TextInput
            value={props.reviewNote}
            onChangeText={props.onNote}
            accessibilityLabel={props.noteLabel}
            placeholder={props.noteLabel}
            style={[styles.note, { borderColor: colors.borderGray }]}
            testID="serviceApp.summary.rating.note"
          />
        </View>
      }
      buttonLabel={props.buttonLabel}
      onConfirm={props.onConfirm}
      testID="serviceApp.summary.rating"
    />
  );
}

export default function VremSummary({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const colors = useKitColors();
  const { draft, details, meta } = useClaimInputs();
  const claim = useAppSelector(selectClaim);
  const type = text(route?.params?.type) || 'inPatient';
  const { step1, step2, step3, step4 } = draft;
  const [isOTPModalVisible, setOTPModalVisible] = useState(false);
  const [isSuccessModalVisible, setSuccessModalVisible] = useState(false);
  const [isRatingModalVisible, setRatingModalVisible] = useState(false);
  const [ratingIndex, setRatingIndex] = useState(-1);
  const [reviewNote, setReviewNote] = useState('');
  const [requestResend, setRequestResend] = useState(false);
  const [countResend, setCountResend] = useState(0);
  const [problem, setProblem] = useState<string | null>(null);
  const common = (key: string) => historyListMeta(meta, key);
  const wrongCodeText = useCallback(() => {
    const otpErrorLabel = historyListMeta(meta, 'otperror');
    return otpErrorLabel !== 'otperror'
      ? historyListMeta(meta, 'VALIDATION_INVALID_OTP')
      : WRONG_CODE;
  }, [meta]);
  const { otpError, setOtpError, clearOtpError } = useOtpError(wrongCodeText);

  const riders = getPolicyRiders(step2);
  const covid = type !== 'inPatient' && type !== 'outPatient';
  const ownerDetail = details[ownerPolicyId(type, step2)];
  const phoneNumber = getOwnerPhone(ownerDetail);
  const bank = asRecord(step3);
  const bankRecord: BankStepRecord = {
    accountNumber: text(bank.accountNumber),
    accountName: text(bank.accountName),
    bankName: text(bank.bankName),
    bankCode: text(bank.bankCode),
    selectedIndex: typeof bank.selectedIndex === 'number' ? bank.selectedIndex : -1,
  };
  const groups = asList(step4.group).map(
    (entry, i) => asList(asRecord(entry)[`group${i}`]) as ClaimDocumentImage[],
  );

  useActionChange(claim?.action, WATCHED, (action) => {
    if (action === success(C.CLAIM_SUBMIT)) dispatch(A.claimRequestOtp('reimbursement'));
    else if (action === success(C.CLAIM_REQUEST_OTP)) {
      clearOtpError();
      setRequestResend(false);
      setCountResend(0);
      setOTPModalVisible(true);
    } else if (action === success(C.CLAIM_SUBMIT_FINAL)) {
      setOTPModalVisible(false);
      setSuccessModalVisible(true);
    } else if (action === failed(C.CLAIM_SUBMIT_FINAL)) {
      setOtpError(claim?.claimOtpRefusal ?? '');
    } else if (action === failed(C.CLAIM_SUBMIT)) {
      setProblem(claim?.claimSubmitRefusal ?? 'GENERIC_ERROR');
    } else setProblem(claim?.claimOtpRefusal ?? 'GENERIC_ERROR');
  });

  // A submission left waiting ends with the screen.
  useEffect(() => () => void dispatch(A.closeSubmitLoading()), [dispatch]);

  const onSend = () => dispatch(A.claimSubmit(getClaimPayload(type, draft, bankRecord, details)));

  const onResend = () => {
    setRequestResend(true);
    setCountResend((count) => count + 1);
    dispatch(A.claimSubmitResend('reimbursement'));
  };

  const reply = claim?.submitFinalClaimResponse?.body;

  const onConfirmedRating = () => {
    const rating = ratingToSend(ratingIndex);
    if (rating === null || !reply) return;
    dispatch(
      A.claimReviewSubmit({
        rating,
        type: 'SubmitClaim',
        attributes: { id: reply.applicationNo },
        notes: reviewNote,
      }),
    );
  };

  const onSuccessRating = () => {
    setRatingModalVisible(false);
    const title = claimText(meta, historyTitleKey(step1));
    // One entry per policy with chosen riders, naming the riders chosen on it.
    const items = policyItems(riders);
    dispatch(
      A.loadHistoryDetail({
        fromPage: 'ZidiveSummary',
        name: step1.name,
        title,
        claim: title,
        bookingCode: reply?.applicationNo ?? '',
        riderName: items.map((item) => item.riderNames.join(', ')),
        policyProduct: items.map((item) => item.productName),
        policyQelId: items.map(
          (item) => riders.find((r) => r.policyNo === item.policyNo)?.id ?? '',
        ),
        status: 'SUBMITTED',
        date: new Date().toISOString().replace(/\.\d{3}Z$/, 'Z'),
        id: reply?.id ?? '',
        getDetailClaimResponse: claim?.getClaimsResponse ?? null,
      }),
    );
  };

  const insuredLabel = step1.syaria
    ? common('benefitlaGlobal')
    : claimText(meta, 'claim_detail_insured_name');
  const covidDetail = covid ? asRecord(details[ownerPolicyId(type, step2)]) : {};

  return (
    <>
      <ClaimType
        title={claimText(meta, 'claim_summary_title')}
        buttonLabel={claimText(meta, 'claim_screen_send')}
        onSubmit={onSend}
        navigation={navigation}
        bottomOrder={6}
        testID="serviceApp.summary"
      >
        <HorizontalAnimator order={1}>
          <Padder>
            <Section title={claimText(meta, 'claim_detail_treatment')}>
              <Row label={insuredLabel} value={convertToCapitalCase(step1.name, false)} />
              <Row label={claimText(meta, 'claim_detail_treatment_date')} value={step1.dateRange} />
            </Section>
          </Padder>
        </HorizontalAnimator>
        <HorizontalAnimator order={2}>
          <Padder style={{ backgroundColor: colors.baseWhite }}>
            <Section title={claimText(meta, 'claim_detail_extra_policy')}>
              {covid ? (
                <Row
                  label={text(asRecord(covidDetail.product).fullName)}
                  value={text(covidDetail.policyNo)}
                />
              ) : (
                policyItems(riders).map((item, i) => (
                  <View
                    key={item.policyNo}
                    style={styles.row}
                    testID={`serviceApp.summary.policy.${i}`}
                  >
                    <TextM bold>{item.productName}</TextM>
                    <TextS color={ACCESSIBLE_GREY}>{item.policyNo}</TextS>
                    {item.riderNames.map((name) => (
                      <TextS key={name}>{name}</TextS>
                    ))}
                  </View>
                ))
              )}
            </Section>
          </Padder>
        </HorizontalAnimator>
        <HorizontalAnimator order={3}>
          <Padder>
            <Section
              title={claimText(meta, 'claim_detail_bank_account')}
              subtitle={claimText(meta, 'claim_detail_bank_account_desc')}
            >
              <View
                style={[styles.bank, { borderBottomColor: colors.borderGray }]}
                testID="serviceApp.summary.bank"
              >
                <TextM>{bankRecord.bankCode}</TextM>
                <TextM color={ACCESSIBLE_GREY} style={styles.bankNumber}>
                  {bankRecord.accountNumber}
                </TextM>
                <TextS color={ACCESSIBLE_GREY}>{bankRecord.accountName}</TextS>
              </View>
            </Section>
          </Padder>
        </HorizontalAnimator>
        <HorizontalAnimator order={4}>
          <Padder>
            <Section
              title={claimText(meta, 'claim_detail_documents')}
              subtitle={claimText(meta, 'claim_detail_documents_desc')}
            >
              {groups.map((pictures, i) =>
                pictures.length === 0 ? null : (
                  <View key={`group${i}`} testID={`serviceApp.summary.documents.group${i}`}>
                    <TextS color={ACCESSIBLE_GREY} style={styles.groupTitle}>
                      {documentGroupTitle(pictures[0].name)}
                    </TextS>
                    {pictures.map((picture, k) => (
                      <View key={`${k}-${picture.name}`} style={styles.picture}>
                        <Image source={{ uri: picture.image }} style={styles.thumb} alt="" />
                        <TextS>{picture.name}</TextS>
                      </View>
                    ))}
                  </View>
                ),
              )}
            </Section>
          </Padder>
        </HorizontalAnimator>
      </ClaimType>
      <OTP
        isActive={isOTPModalVisible}
        otpTitle={common('claimotptitle')}
        otpMessage={common('claimotpdesc')}
        phoneNumber={phoneNumber}
        error={otpError}
        requestResend={requestResend}
        countResend={countResend}
        loadingPin={claim?.submitFinalClaimFetch ?? false}
        onConfirm={(otp) => dispatch(A.claimSubmitFinal('reimbursement', otp))}
        onResend={onResend}
        onClose={() => setOTPModalVisible(false)}
      />
      <SuccessModal
        isActive={isSuccessModalVisible}
        image="claim_success"
        title={common('claimsuccesstitle')}
        message={common('claimsuccessdesc')}
        buttonLabel={common('claimsuccessbutton')}
        onConfirm={() => {
          setSuccessModalVisible(false);
          setRatingModalVisible(true);
        }}
        testID="serviceApp.summary.success"
      />
      <RatingDialog
        isActive={isRatingModalVisible}
        title={common('ratingtitle')}
        noteLabel={common('ratingnote')}
        buttonLabel={common('ratingsubmit')}
        ratingIndex={ratingIndex}
        reviewNote={reviewNote}
        onRate={setRatingIndex}
        onNote={setReviewNote}
        onConfirm={() => {
          onConfirmedRating();
          onSuccessRating();
        }}
      />
      <GeneralError
        isActive={problem !== null}
        errorMessage={common(problem ?? '')}
        onClosePress={() => setProblem(null)}
        onConfirm={() => setProblem(null)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  row: { paddingVertical: 8 },
  bank: { paddingVertical: 16, borderBottomWidth: 1 },
  bankNumber: { marginBottom: 4 },
  groupTitle: { marginTop: 8 },
  picture: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, gap: 8 },
  thumb: { width: 24, height: 24 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  star: { padding: 6 },
  note: { borderWidth: 1, borderRadius: 6, padding: 8, minHeight: 44 },
});
