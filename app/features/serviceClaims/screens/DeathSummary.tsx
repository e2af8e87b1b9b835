/**
 * Last screen of the death claim: the policy and the deceased, the answers, the payout account
 * and every picture taken, for a final look. Sending asks for a code on the policy owner's
 * phone; the right code submits the claim, a rating follows, and then the new claim opens in the
 * claim history's detail.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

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
import { OTP } from '@components/serviceKit/serviceModals';
import { ACCESSIBLE_GREY } from '@components/theme/accessibleColors';
import { CoreActionTypes as C } from '@framework/actions';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { failed, success, useActionChange } from '@state/serviceApp';

import { RatingDialog, SectionTitle } from '../components/SummaryParts';
import { otpErrorText } from '../rules/bankAccount';
import { deathDetailRequest, savedSlotItems, yesNo } from '../rules/deathClaim';
import { documentHeading } from '../rules/digitalClaim';
import { alertText, digitalLanguage, digitalText } from '../rules/digitalTexts';
import { makeErrorTimer } from '../rules/otpErrorTimer';
import { CLAIM_SUMMARY, HISTORY_DETAIL } from '../routeNames';
import { uploadedIds } from './digital/summaryRules';
import { deathActions as A } from '../state/deathActions';
import { freshDeathDraft } from '../state/deathSlice';

interface Props {
  navigation?: { goBack?: () => void };
}

const FRESH = freshDeathDraft();
const NO_UPLOADS: Record<string, string> = {};
const WATCHED = [
  success(C.CLAIM_REQUEST_OTP),
  failed(C.CLAIM_REQUEST_OTP),
  success(C.CLAIM_SUBMIT_RESEND),
  failed(C.CLAIM_SUBMIT_RESEND),
  success(C.CLAIM_SUBMIT_SAVE),
  failed(C.CLAIM_SUBMIT_SAVE),
];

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

export default function DeathSummary({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const meta = useKitMeta();
  const language = digitalLanguage(useAppSelector((s: AppState) => s.userPreferences?.language));
  const draft = useAppSelector((s: AppState) => s.vremDeath?.submitInPatientParam) ?? FRESH;
  const action = useAppSelector((s: AppState) => s.vremDeath?.action);
  const lookup = useAppSelector((s: AppState) => s.vremDeath?.requestCheckPolicyResponse);
  const final = useAppSelector((s: AppState) => s.vremDeath?.submitFinalClaimResponse);
  const uploads = useAppSelector((s: AppState) => s.vremDigital?.uploads) ?? NO_UPLOADS;
  const claimsReply = useAppSelector((s: AppState) => s.vremClaim?.getClaimsResponse) ?? null;
  const [isOTPModalVisible, setOTPModalVisible] = useState(false);
  const [otpError, setOtpError] = useState('');
  const [sending, setSending] = useState(false);
  const [countResend, setCountResend] = useState(0);
  const [isRatingModalVisible, setRatingModalVisible] = useState(false);
  const errorTimer = useRef(makeErrorTimer(setOtpError));
  useEffect(() => () => errorTimer.current.stop(), []);
  const t = (key: string) => digitalText(meta, key);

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
        // The new claim's record, so that its detail can show it.
        dispatch(A.loadClaims());
        setRatingModalVisible(true);
        return;
      case failed(C.CLAIM_SUBMIT_SAVE):
        errorTimer.current.show(otpErrorText(meta));
        return;
      case failed(C.CLAIM_REQUEST_OTP):
      case failed(C.CLAIM_SUBMIT_RESEND):
        alertText(t('otp_send_failed'));
        return;
      default:
    }
  });

  const openDetail = () => {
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

  const { step1, step2, stepVerify } = draft;
  const items = savedSlotItems(step2.group);
  return (
    <>
      <Auth
        title={t('death_claim_summary_title')}
        buttonLabel={t('claim_screen_send')}
        onSubmit={
          sending
            ? undefined
            : () => {
                setSending(true);
                dispatch(A.requestCode(step1));
              }
        }
        onBackPress={() => navigation?.goBack?.()}
        testID="serviceClaims.death.summary"
      >
        <Padder>
          <SectionTitle
            title={t('death_claim_summary_policy')}
            description={t('death_claim_la_name')}
          />
          <SimpleList>
            <Row
              bold
              label={lookup?.body.productOption[0]?.product.fullName ?? ''}
              value={`${t('death_claim_certificate_number')} : ${stepVerify.idNumber}`}
            />
            <Row label={t('death_claim_la_name')} value={stepVerify.lifeAssuredName} />
            <Row label={t('death_claim_step1_phone_number')} value={step1.phoneNumber} />
          </SimpleList>
          <SectionTitle title={t('death_claim_detail')} />
          <SimpleList>
            <Row label={t('death_claim_type_title')} value={t('death_claim_type')} />
            <Row label={t('death_claim_step1_deathtime')} value={step1.deathDateandTime} />
            <Row
              label={t('death_claim_step1_traffic_accident')}
              value={yesNo(step1.trafficAccident)}
            />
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
          <SectionTitle
            title={t('claim_detail_documents')}
            description={t('claim_detail_documents_desc')}
          />
          {items.map((item) => (
            <HorizontalAnimator key={item.key} order={(item.position + 4) * 2}>
              <View style={styles.document} testID="serviceClaims.death.summary.document">
                <TextS color={ACCESSIBLE_GREY}>{documentHeading(item.pictures[0].name)}</TextS>
                {item.pictures.map((picture, index) => (
                  <View key={`${picture.imagzIdiveId}-${index}`} style={styles.picture}>
                    <Image source={{ uri: picture.image }} style={styles.thumbnail} alt="" />
                    <TextXS color={ACCESSIBLE_GREY}>{picture.name}</TextXS>
                  </View>
                ))}
              </View>
            </HorizontalAnimator>
          ))}
        </Padder>
      </Auth>
      <OTP
        isActive={isOTPModalVisible}
        otpTitle={t('otp_title')}
        otpMessage={t('otp_desc')}
        error={otpError}
        loadingPin={sending}
        countResend={countResend}
        requestResend={countResend > 0}
        onConfirm={(otp) => {
          setSending(true);
          dispatch(A.claimSubmitSave({ otp, documents: uploadedIds(step2.group, uploads) }));
        }}
        onResend={() => {
          setCountResend((count) => count + 1);
          dispatch(A.resendCode());
        }}
        onClose={() => setOTPModalVisible(false)}
      />
      <RatingDialog
        isActive={isRatingModalVisible}
        title={t('rating_title')}
        buttonLabel={t('rating_button')}
        starLabel={(stars) => `${stars} / 5`}
        onDone={(stars) => {
          setRatingModalVisible(false);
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
  row: { paddingVertical: 8 },
  document: { marginBottom: 12 },
  picture: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  thumbnail: { width: 24, height: 24, marginRight: 8 },
});
