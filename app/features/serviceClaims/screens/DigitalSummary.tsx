/**
 * Last screen of the digital claim: who is claimed for, where the money goes, which policy and
 * riders, and every picture taken, for a final look. Sending asks for a code on the owner's phone;
 * the right code submits the claim, a rating follows, and then the new claim opens in the
 * claim history's detail.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  Auth,
  HorizontalAnimator,
  Padder,
  TextM,
  TextS,
  TextXS,
  useKitMeta,
} from '@components/serviceKit';
import { OTP } from '@components/serviceKit/serviceModals';
import { ACCESSIBLE_GREY } from '@components/theme/accessibleColors';
import { CoreActionTypes as C } from '@framework/actions';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { failed, success, useActionChange } from '@state/serviceApp';

import { RatingDialog, SectionTitle, SummaryDigital } from '../components/SummaryParts';
import { getOwnerPhone, otpErrorText } from '../rules/bankAccount';
import { documentHeading, getPolicyRiders } from '../rules/digitalClaim';
import { alertText, digitalText } from '../rules/digitalTexts';
import { makeErrorTimer } from '../rules/otpErrorTimer';
import { CLAIM_SUMMARY, HISTORY_DETAIL } from '../routeNames';
import { digitalActions as A } from '../state/digitalActions';
import { freshDigitalDraft } from '../state/digitalSlice';
import { detailRequest, documentItems, policyGroups, uploadedIds } from './digital/summaryRules';

interface Props {
  navigation?: { goBack?: () => void };
}

const FRESH = freshDigitalDraft();
const NO_DETAILS = {};
const NO_UPLOADS: Record<string, string> = {};
const WATCHED = [
  success(C.CLAIM_REQUEST_OTP),
  failed(C.CLAIM_REQUEST_OTP),
  success(C.CLAIM_SUBMIT_RESEND),
  failed(C.CLAIM_SUBMIT_RESEND),
  success(C.CLAIM_SUBMIT_SAVE),
  failed(C.CLAIM_SUBMIT_SAVE),
];

export default function DigitalSummary({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const meta = useKitMeta();
  const draft = useAppSelector((s: AppState) => s.vremDigital?.submitInPatientParam) ?? FRESH;
  const action = useAppSelector((s: AppState) => s.vremDigital?.action);
  const uploads = useAppSelector((s: AppState) => s.vremDigital?.uploads) ?? NO_UPLOADS;
  const final = useAppSelector((s: AppState) => s.vremDigital?.submitFinalClaimResponse);
  const claimsReply = useAppSelector((s: AppState) => s.vremClaim?.getClaimsResponse) ?? null;
  const details = useAppSelector((s: AppState) => s.vremDevice?.myPolicyDetails) ?? NO_DETAILS;
  const records = useMemo(() => getPolicyRiders(draft.step1), [draft.step1]);
  const [isOTPModalVisible, setOTPModalVisible] = useState(false);
  const [otpError, setOtpError] = useState('');
  const [sending, setSending] = useState(false);
  const [countResend, setCountResend] = useState(0);
  const [isRatingModalVisible, setRatingModalVisible] = useState(false);
  const errorTimer = useRef(makeErrorTimer(setOtpError));
  useEffect(() => () => errorTimer.current.stop(), []);

  useActionChange(action, WATCHED, (result) => {
    setSending(false);
    switch (result) {
      case success(C.CLAIM_REQUEST_OTP):
        setOtpError('');
        setCountResend(0);
        setOTPModalVisible(true);
        return;
      case success(C.CLAIM_SUBMIT_SAVE):
        setOTPModalVisible(false);
        // The new claim's record, so its detail can name the rider and the product.
        dispatch(A.loadClaims());
        setRatingModalVisible(true);
        return;
      case failed(C.CLAIM_SUBMIT_SAVE):
        errorTimer.current.show(otpErrorText(meta));
        return;
      case failed(C.CLAIM_REQUEST_OTP):
      case failed(C.CLAIM_SUBMIT_RESEND):
        alertText(digitalText(meta, 'otp_send_failed'));
        return;
      default:
    }
  });

  const openDetail = () => {
    if (!final) return;
    const title = digitalText(
      meta,
      draft.step2.type === 'inPatient' ? 'step2digitalInpatient' : 'step2digitalTotalDisability',
    );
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

  const onSubmit = () => {
    setSending(true);
    dispatch(A.requestCode());
  };

  const policies = policyGroups(records);
  const items = documentItems(draft.step4.group);
  const step3 = draft.step3;
  return (
    <>
      <Auth
        title={digitalText(meta, 'step1digitalSummaryTitle')}
        buttonLabel={digitalText(meta, 'claim_screen_send')}
        onSubmit={sending ? undefined : onSubmit}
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
            {policies.map((group) => {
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
            {items.map((item) => (
              <View
                key={item.key}
                style={styles.document}
                testID="serviceClaims.digital.summary.document"
              >
                <TextM bold>{documentHeading(item.pictures[0].name)}</TextM>
                {item.pictures.map((picture, index) => (
                  <View key={`${picture.imagzIdiveId}-${index}`} style={styles.picture}>
                    <Image source={{ uri: picture.image }} style={styles.thumbnail} alt="" />
                    <TextXS color={ACCESSIBLE_GREY}>{picture.name}</TextXS>
                  </View>
                ))}
              </View>
            ))}
          </Padder>
        </HorizontalAnimator>
      </Auth>
      <OTP
        isActive={isOTPModalVisible}
        otpTitle={digitalText(meta, 'otp_title')}
        otpMessage={digitalText(meta, 'otp_desc')}
        phoneNumber={getOwnerPhone(records, details)}
        error={otpError}
        loadingPin={sending}
        countResend={countResend}
        requestResend={countResend > 0}
        onConfirm={(otp) => {
          setSending(true);
          dispatch(A.claimSubmitSave({ otp, documents: uploadedIds(draft.step4.group, uploads) }));
        }}
        onResend={() => {
          setCountResend((count) => count + 1);
          dispatch(A.resendCode());
        }}
        onClose={() => setOTPModalVisible(false)}
      />
      <RatingDialog
        isActive={isRatingModalVisible}
        title={digitalText(meta, 'rating_title')}
        buttonLabel={digitalText(meta, 'rating_button')}
        starLabel={(stars) => `${stars} / 5`}
        onDone={(stars) => {
          setRatingModalVisible(false);
          // No stars chosen is no rating: nothing goes out for it.
          if (stars >= 1 && final?.body.applicationNo)
            dispatch(
              A.rateClaim({
                rating: stars,
                attributes: { id: final.body.applicationNo },
                notes: '',
              }),
            );
          openDetail();
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  policy: { marginBottom: 12 },
  document: { marginBottom: 12 },
  picture: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  thumbnail: { width: 24, height: 24, marginRight: 8 },
});
