/**
 * What a dengue claim will send: the doctor's report, each policy with its riders, the payout
 * account and the pictures. Send saves the dengue draft with the report and the agreement and
 * asks for a code to the policy owner's phone; the right code sends the claim with its
 * pictures. A submission that has no answer within three minutes ends with an alert.
 */
import { useState } from 'react';
import { View } from 'react-native';

import {
  ClaimType,
  HorizontalAnimator,
  Padder,
  TextM,
  TextS,
  historyListMeta,
} from '@components/serviceKit';
import { GeneralError, OTP, SuccessModal } from '@components/serviceKit/serviceModals';
import { ACCESSIBLE_GREY } from '@components/theme/accessibleColors';
import { CoreActionTypes as C } from '@framework/actions';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord, text } from '@framework/values';

import {
  dengueClaimPayload,
  getDocuments,
  getOwnerPhone,
  getPolicyRiders,
  policyItems,
  ratingToSend,
} from '../rules/claimSubmit';
import { claimSubmitActions as A } from '../state/claimSubmit';
import { claimText } from './claimSteps/texts';
import { useClaimInputs } from './claimSteps/useClaimInputs';
import { BankBlock, DocumentGroups, RatingDialog, Row, Section } from './summary/SummaryParts';
import { useClaimConfirmation } from './summary/useClaimConfirmation';

interface Props {
  navigation?: { goBack(): void };
  route?: { params?: { tnc?: boolean } };
}

const WRONG_CODE = 'Submission failed, please try again later';
/** How long a submission may go unanswered. */
const SUBMIT_WATCHDOG_MS = 180_000;

const selectClaim = (state: AppState) => state.vremClaim;

export default function VremSummaryDengue({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { details, meta } = useClaimInputs();
  const claim = useAppSelector(selectClaim);
  const draft = claim?.submitDengueParam;
  const [isRatingModalVisible, setRatingModalVisible] = useState(false);
  const [ratingIndex, setRatingIndex] = useState(-1);
  const [reviewNote, setReviewNote] = useState('');
  const common = (key: string) => historyListMeta(meta, key);
  const confirmation = useClaimConfirmation(meta, {
    kind: 'dengue',
    saveType: C.CLAIM_SUBMIT_SAVE,
    wrongCode: WRONG_CODE,
    watchMs: SUBMIT_WATCHDOG_MS,
  });

  const step1 = draft?.step1 ?? { status: '', policies: [], selectedIndexes: [] };
  const step2 = asRecord(draft?.step2);
  const step3 = asRecord(draft?.step3);
  const riders = getPolicyRiders(step1);
  const phoneNumber = getOwnerPhone(details[riders[0]?.id ?? ''], true);
  const reply = claim?.submitFinalClaimResponse?.body;

  const onSend = () => {
    if (!draft) return;
    dispatch(A.claimSubmitSave(dengueClaimPayload(draft, route?.params?.tnc === true)));
  };

  const onConfirm = (otp: string) =>
    confirmation.confirm(otp, getDocuments(asRecord(draft?.step4).group));

  const onRated = () => {
    setRatingModalVisible(false);
    const rating = ratingToSend(ratingIndex);
    if (rating !== null && reply) {
      dispatch(
        A.claimReviewSubmit({
          rating,
          type: 'SubmitClaim',
          attributes: { id: reply.applicationNo },
          notes: reviewNote,
        }),
      );
    }
    const items = policyItems(riders);
    const title = common('denguzidiveTitle');
    dispatch(
      A.loadHistoryDetail({
        fromPage: 'ZidiveSummaryDengue',
        name: text(step3.accountName),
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

  const insuredLabel =
    step2.syaria === true
      ? common('benefitlaGlobal')
      : claimText(meta, 'claim_detail_insured_name');

  return (
    <>
      <ClaimType
        title={claimText(meta, 'claim_summary_title')}
        buttonLabel={claimText(meta, 'claim_screen_send')}
        onSubmit={onSend}
        navigation={navigation}
        bottomOrder={6}
        testID="serviceApp.summaryDengue"
      >
        <HorizontalAnimator order={1}>
          <Padder>
            <Section title={claimText(meta, 'claim_detail_treatment')}>
              <Row label={insuredLabel} value={text(step3.accountName)} />
              <Row
                label={claimText(meta, 'claim_detail_treatment_date')}
                value={text(step2.valueDate)}
              />
              <Row label={claimText(meta, 'dengue_doctor_name')} value={text(step2.name)} />
              <Row label={claimText(meta, 'dengue_hospital_name')} value={text(step2.hospital)} />
            </Section>
          </Padder>
        </HorizontalAnimator>
        <HorizontalAnimator order={2}>
          <Padder>
            <Section title={claimText(meta, 'claim_detail_extra_policy')}>
              {policyItems(riders).map((item) => (
                <View key={item.policyNo}>
                  <TextM bold>{item.productName}</TextM>
                  <TextS color={ACCESSIBLE_GREY}>{item.policyNo}</TextS>
                  {item.riderNames.map((name) => (
                    <TextS key={name}>{name}</TextS>
                  ))}
                </View>
              ))}
            </Section>
          </Padder>
        </HorizontalAnimator>
        <HorizontalAnimator order={3}>
          <Padder>
            <BankBlock meta={meta} step3={step3} />
          </Padder>
        </HorizontalAnimator>
        <HorizontalAnimator order={4}>
          <Padder>
            <DocumentGroups meta={meta} group={asRecord(draft?.step4).group} />
          </Padder>
        </HorizontalAnimator>
      </ClaimType>
      <OTP
        {...confirmation.otp}
        otpTitle={common('claimotptitle')}
        otpMessage={common('claimotpdesc')}
        phoneNumber={phoneNumber}
        onConfirm={onConfirm}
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
        onConfirm={onRated}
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
