/**
 * After a paid consultation's payment: books the consultation kept while the payment ran,
 * with the payment's reference; the platform books it only for a paid order of the customer.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, text } from '@framework/values';
import { consultDoctorActions, selectConsultDoctor } from '@state/consultDoctor';
import { consultDoctorLabels } from '@state/nutrition';

import { consultEvent } from '../analytics';
import { CONSULT_RED, ConsultButton, GREY, INK } from '../components/parts';

/**
 * The payment's details arrive as route parameters. Each may be missing, and is passed through
 * text() before it goes into the booking.
 */
interface Props {
  route?: {
    params?: { orderRef?: string; transId?: string; paymentMode?: string; uid?: string };
  };
}

/**
 * Starts the booking on its first effect and then only mirrors the booking's state from the store.
 * The home button is there in each state, so the customer can leave while the booking runs or
 * after it failed.
 */
export default function DrNexPaymentSuccess({ route }: Props) {
  const dispatch = useAppDispatch();
  const labels = useMemo(() => consultDoctorLabels.initializeScreenMeta(), []);
  const consult = useAppSelector(selectConsultDoctor);
  const profileId = useAppSelector((st) => asRecord(st.profile).id);
  // A ref and not state, because setting it must not cause a render and its value must be seen at
  // once by a second run of the effect, such as the one React's strict mode makes in development.
  const sent = useRef(false);

  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    const payment = route?.params ?? {};
    // The kept consultation is spread first, so the flow and the payment fields written after it
    // win over fields of the same name. Both the payload and the route parameters are read as they
    // stand at this first run; later changes are not picked up.
    dispatch(
      consultDoctorActions.drNexExpertAppointment({
        ...consult.drNexExpertAppointmentPayload,
        flow: 'drnex',
        orderRef: text(payment.orderRef),
        paymentMode: text(payment.paymentMode),
        transId: text(payment.transId),
        uid: text(payment.uid),
      }),
    );
    dispatch(consultEvent('drnex_payment_success', {}, profileId));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- books the paid appointment once; the ref keeps a re-render from booking it again

  const done = Object.keys(consult.drNexExpertAppointmentData).length > 0;
  // Loading is tested before the error and the error before the result, so one state shows at a
  // time. The booking counts as done once its data has at least one key; an empty record with no
  // load and no error shows just the title and the button.
  return (
    <View style={styles.screen} testID="drNexPaymentSuccess">
      <Text accessibilityRole="header" style={styles.title}>
        {labels.paymentSuccessTitle}
      </Text>
      {consult.drNexExpertAppointmentLoading ? (
        <Spinner color={CONSULT_RED} accessibilityLabel={labels.bookingPaidConsultation} />
      ) : consult.drNexExpertAppointmentError ? (
        <Text style={styles.note} accessibilityRole="alert" testID="drNexPaymentSuccess.failed">
          {labels.paidBookingFailed}
        </Text>
      ) : done ? (
        <Text style={styles.note} testID="drNexPaymentSuccess.booked">
          {labels.paidBookedDesc}
        </Text>
      ) : null}
      <ConsultButton
        title={labels.goHome}
        onPress={() => NavigationService.open('MainTab')}
        testID="drNexPaymentSuccess.home"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', padding: 24, gap: 16, justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '700', color: INK, textAlign: 'center' },
  note: { fontSize: 15, color: GREY, textAlign: 'center' },
});
