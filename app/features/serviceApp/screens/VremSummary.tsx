/**
 * The summary of an in-patient, out-patient or covid claim: the treatment, the policies and
 * riders, the bank account and the documents as they will be sent. Send saves the draft as it
 * stands and asks for a code to the policy owner's phone; the right code submits the claim,
 * after which the customer may rate the service and the claim's history detail opens.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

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
import { ACCESSIBLE_GREY } from '@components/theme/accessibleColors';
import { CoreActionTypes as C } from '@framework/actions';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord, text } from '@framework/values';

import {
  getClaimPayload,
  getOwnerPhone,
  getPolicyRiders,
  historyTitleKey,
  ownerPolicyId,
  policyItems,
  ratingToSend,
  type BankStepRecord,
} from '../rules/claimSubmit';
import { claimSubmitActions as A } from '../state/claimSubmit';
import { claimText } from './claimSteps/texts';
import { useClaimInputs } from './claimSteps/useClaimInputs';
import { BankBlock, DocumentGroups, RatingDialog, Row, Section } from './summary/SummaryParts';
import { useClaimConfirmation } from './summary/useClaimConfirmation';

interface Props {
  navigation?: { goBack(): void };
  route?: { params?: { type?: string } };
}

const WRONG_CODE = 'Submission Otp failed, please try again later';

const selectClaim = (state: AppState) => state.vremClaim;

export default function VremSummary({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const colors = useKitColors();
  const { draft, details, meta } = useClaimInputs();
  const claim = useAppSelector(selectClaim);
  const type = text(route?.params?.type) || 'inPatient';
  const { step1, step2, step3, step4 } = draft;
  const [isRatingModalVisible, setRatingModalVisible] = useState(false);
  const [ratingIndex, setRatingIndex] = useState(-1);
  const [reviewNote, setReviewNote] = useState('');
  const common = (key: string) => historyListMeta(meta, key);
  const confirmation = useClaimConfirmation(meta, {
    kind: 'reimbursement',
    saveType: C.CLAIM_SUBMIT,
    wrongCode: WRONG_CODE,
  });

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

  // A submission left waiting ends with the screen.
  useEffect(() => () => void dispatch(A.closeSubmitLoading()), [dispatch]);

  const onSend = () => dispatch(A.claimSubmit(getClaimPayload(type, draft, bankRecord, details)));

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
            <BankBlock meta={meta} step3={bank} />
          </Padder>
        </HorizontalAnimator>
        <HorizontalAnimator order={4}>
          <Padder>
            <DocumentGroups meta={meta} group={step4.group} />
          </Padder>
        </HorizontalAnimator>
      </ClaimType>
      <OTP
        {...confirmation.otp}
        otpTitle={common('claimotptitle')}
        otpMessage={common('claimotpdesc')}
        phoneNumber={phoneNumber}
        onConfirm={(otp) => confirmation.confirm(otp)}
      />
      <SuccessModal
        isActive={confirmation.isSuccessModalVisible}
        image="claim_success"
        title={common('claimsuccesstitle')}
        message={common('claimsuccessdesc')}
        buttonLabel={common('claimsuccessbutton')}
        onConfirm={() => {
          confirmation.closeSuccess();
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
        isActive={confirmation.problem !== null}
        errorMessage={common(confirmation.problem ?? '')}
        onClosePress={confirmation.clearProblem}
        onConfirm={confirmation.clearProblem}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
});
