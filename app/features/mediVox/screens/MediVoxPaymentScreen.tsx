/** The payment summary: the doctor, the amount with any promo discount, and pay. */
import { useEffect, useState } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { BackHandler, Image, Pressable, Text, TextInput, View } from 'react-native';

import { useMarketFormat } from '@framework/format';
import { Icon } from '@components/icons/Icon';
import { setScreen } from '@framework/device';
import { QelCustomAlert } from '@components/alert';
import { medivoxScreenNames as R } from '@state/mediVoxServices/screenNames';

import { mediVoxImages } from '../images';
import {
  addPromoCode,
  confirmDocAppointment,
  gotoPaymentPage,
  removePromoCode,
  resetPaymentStatus,
  resetPromoCodeStatus,
  setAmountPayable,
} from '../state/actions';
import { talkToDoctorMeta as L } from '../state/labels';
import {
  ActionButton,
  CardView,
  MediVoxActionBar,
  Page,
  Screen,
  mediVoxColors,
  styles,
} from '../components/MediVoxParts';
import { doctorName } from './DoctorRow';
import { useMediVox, type ScreenProps } from './useMediVox';

/**
 * Prices come from the slice, while the promo field and its messages are local state fed by the
 * slice's statuses. Pay then either asks for the partner's payment page or, with nothing to pay,
 * confirms the appointment directly; the doctor's confirmation moves on to the waiting screen.
 */
export default function MediVoxPaymentScreen({ navigation }: ScreenProps) {
  const { dispatch, mediVox, track } = useMediVox();
  const doctor = mediVox.docObject;
  const { money } = useMarketFormat();
  // "" until there is an appointment; the promo and payment requests are all held back while it is
  // empty.
  const consultationId = String(mediVox.appointmentData?.customer_consultation_id ?? '');
  // Serves first as the typed text and then as the applied code. It must stay filled while
  // applied, because it is shown and the removal request sends it.
  const [promoCode, setPromoCode] = useState('');
  const [isPromoCodeApplied, setApplied] = useState(false);
  const [isPromoCodeError, setError] = useState(false);
  const [promoCodeErrorMsg, setErrorMsg] = useState('');

  // The partner's own figures once it has priced the consultation; the profile's before that.
  const consultation = mediVox.consultationData ?? {};
  // With ?? a price of 0 from the partner stands: amount 0 and a profile price of 50 give 0, not
  // 50. Number also takes amounts that arrive as text.
  const amount = Number(consultation.amount ?? mediVox.consultationPrice ?? 0);
  const discount = Number(consultation.discount ?? 0);

  useEffect(() => {
    track('landOnPaymentSummery');
    setScreen(R.MEDIVOX_CONSULTATION_PAYMENT_SUMMARY, 'UserActivity');
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      track('backFromPaymentSummery');
      // Marks the press as handled, so the platform does not go back a second time.
      return true;
    });
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set up on opening, removed on leaving
  }, []);

  // Results count only as changes: each is compared with the value seen before.
  const [seen, setSeen] = useState({
    apply: mediVox.applyPromoCodeStatus,
    remove: mediVox.removePromoCodeStatus,
  });
  // Runs during render, not in an effect, so React renders again with the new state before the old
  // one is shown. It relies on the condition turning false once seen is updated.
  if (
    seen.apply !== mediVox.applyPromoCodeStatus ||
    seen.remove !== mediVox.removePromoCodeStatus
  ) {
    // Without this update the condition would stay true and React would stop with too many
    // renders.
    setSeen({ apply: mediVox.applyPromoCodeStatus, remove: mediVox.removePromoCodeStatus });
    // A changed apply status counts only with a code in the field, so one that arrives while it is
    // empty marks nothing as applied.
    const applyChanged = seen.apply !== mediVox.applyPromoCodeStatus && promoCode !== '';
    const removeChanged = seen.remove !== mediVox.removePromoCodeStatus;
    // Only SUCCESS and FAILURE act; a change to any other value, as after a reset, is recorded in
    // seen and leaves the field and messages alone.
    if (applyChanged && mediVox.applyPromoCodeStatus === 'SUCCESS') {
      setApplied(true);
      setError(false);
      setErrorMsg('');
    } else if (applyChanged && mediVox.applyPromoCodeStatus === 'FAILURE') {
      setApplied(false);
      setError(true);
      setErrorMsg(L('promoCodeErrorMsg'));
    } else if (removeChanged && mediVox.removePromoCodeStatus === 'SUCCESS') {
      // Back to the empty input. The code can be cleared only now, after success, since the
      // applied view still needed it.
      setApplied(false);
      setPromoCode('');
      setError(false);
      setErrorMsg('');
    }
  }

  useEffect(() => {
    // A failed removal has no branch above, so the code stays applied and can be removed again;
    // this alert is the sole sign of it.
    if (mediVox.removePromoCodeStatus === 'FAILURE')
      QelCustomAlert.show('', L('removeCodeFailureMsg'));
  }, [mediVox.removePromoCodeStatus]);

  useEffect(() => {
    // Once an address has been obtained, an error still in the slice is no longer shown.
    if (mediVox.fetchPaymentUrlError && mediVox.paymentUrl === '') {
      QelCustomAlert.show('', mediVox.fetchPaymentUrlErrorMsg);
    }
  }, [mediVox.fetchPaymentUrlError, mediVox.paymentUrl, mediVox.fetchPaymentUrlErrorMsg]);

  // Covers both ways to pay, since it watches only the confirmation. Replacing keeps the summary
  // off the stack, so back from the waiting screen does not return to payment; navigate is used
  // where replace is not offered.
  useEffect(() => {
    if (!mediVox.isDoctorConfirmedAppointment) return;
    const waiting = R.MEDIVOX_PATIENT_WAITING;
    if (navigation.replace) navigation.replace(waiting, { docObject: doctor });
    else navigation.navigate(waiting, { docObject: doctor });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the doctor's confirmation counts
  }, [mediVox.isDoctorConfirmedAppointment]);

  // Serves both the Apply and the Remove button; isPromoCodeApplied decides which is meant,
  // matching the button on screen.
  const applyOrRemove = () => {
    track('TalkToDocApplyPromoCodeBtnClick');
    // An empty code is answered here without a request to the partner.
    if (!isPromoCodeApplied && promoCode === '') {
      setError(true);
      setErrorMsg(L('emptyPromoCodeErrorMsg'));
      return;
    }
    if (!isPromoCodeApplied) {
      // Must come before the new request: results count only as changes, so a second FAILURE
      // straight after the first would otherwise go unnoticed.
      dispatch(resetPromoCodeStatus());
      if (promoCode && consultationId) dispatch(addPromoCode(promoCode, consultationId));
      return;
    }
    // The local state is left alone here; the view changes only once the removal status reports
    // success.
    if (promoCode && consultationId) dispatch(removePromoCode(promoCode, consultationId));
  };

  // The choice rests on the price before the discount. With amount 500 and discount 100, 400 is
  // stored as payable and the payment page is requested; with amount 0 the appointment is
  // confirmed with no payment step.
  const pay = () => {
    track('TalkToDocProceedForConsultation', { docId: doctor?.id, category: doctor?.categories });
    if (amount > 0) {
      // The old payment status is cleared before the new attempt, so the reset must stay ahead of
      // the page request.
      dispatch(resetPaymentStatus());
      // The same difference that the summary shows as the total, so what is stored matches what
      // the patient saw.
      dispatch(setAmountPayable(amount - discount));
      if (consultationId) dispatch(gotoPaymentPage(consultationId));
    } else if (consultationId) {
      dispatch(confirmDocAppointment(consultationId, false));
    }
  };

  // A doctor without a speciality section gives "", and the line under the name is then left out.
  const specialities = (doctor?.doctor_profile_sections?.speciality ?? [])
    .map((s) => s.name)
    .join(', ');
  // At an amount of 0 the card stays if a code is applied, so it can still be removed; a
  // consultation that is free without a code shows no promo field.
  const showPromo = amount > 0 || (amount === 0 && isPromoCodeApplied);
  return (
    <Screen testID="medivox.payment">
      <MediVoxActionBar
        onGoBack={() => {
          track('backFromPaymentSummery');
          navigation.goBack();
        }}
        testID="medivox.payment.header"
      />
      <Page>
        {doctor ? (
          <View style={[styles.card, styles.row]}>
            <Image
              source={doctor.image_url ? { uri: doctor.image_url } : mediVoxImages().AVATAR}
              defaultSource={mediVoxImages().AVATAR}
              style={{ width: 56, height: 56, borderRadius: 28, marginRight: 12 }}
              accessibilityIgnoresInvertColors
            />
            <View style={{ flex: 1 }}>
              <Text style={[styles.body, { fontWeight: '700' }]}>{doctorName(doctor)}</Text>
              {specialities ? <Text style={styles.muted}>{specialities}</Text> : null}
            </View>
          </View>
        ) : null}
        <CardView cardTitle={L('paymentSummery')}>
          <Text style={styles.body}>{L('creditOrDebit')}</Text>
          <Text style={[styles.heading, { marginTop: 8 }]} testID="medivox.payment.amount">
            {money(amount - discount)}
          </Text>
          {discount > 0 ? (
            <View style={styles.row} testID="medivox.payment.discount">
              <Icon name="gift" size={18} color={mediVoxColors.green} />
              <Text style={[styles.body, { marginLeft: 6 }]}>
                {`${L('getDiscount')} ${money(discount)}`}
              </Text>
            </View>
          ) : null}
        </CardView>
        {showPromo ? (
          <CardView testID="medivox.payment.promo">
            {isPromoCodeApplied ? (
              <View style={[styles.row, { justifyContent: 'space-between' }]}>
                <Text
                  style={[styles.body, { color: mediVoxColors.green }]}
                  testID="medivox.payment.applied"
                >
                  <TextIcon
                    inline
                    name="check"
                    style={[styles.body, { color: mediVoxColors.green }]}
                  />{' '}
                  {promoCode}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  onPress={applyOrRemove}
                  style={styles.iconButton}
                  testID="medivox.payment.remove"
                >
                  <Text style={styles.link}>{L('removeText')}</Text>
                </Pressable>
              </View>
            ) : (
              <View>
                <View style={[styles.row, { justifyContent: 'space-between' }]}>
                  <TextInput
                    value={promoCode}
                    onChangeText={setPromoCode}
                    placeholder={L('applyPlaceholderText')}
                    accessibilityLabel={L('applyPlaceholderText')}
                    autoCapitalize="characters"
                    style={[styles.input, { width: '80%' }]}
                    testID="medivox.payment.code"
                  />
                  <Pressable
                    accessibilityRole="button"
                    onPress={applyOrRemove}
                    style={styles.iconButton}
                    testID="medivox.payment.apply"
                  >
                    <Text style={styles.link}>{L('applyText')}</Text>
                  </Pressable>
                </View>
                {isPromoCodeError ? (
                  <Text style={styles.error} testID="medivox.payment.codeError">
                    {`${promoCodeErrorMsg} `}
                  </Text>
                ) : null}
              </View>
            )}
          </CardView>
        ) : null}
        <ActionButton text={L('Pay')} enabled onPress={pay} testID="medivox.payment.pay" />
      </Page>
    </Screen>
  );
}
