/** A doctor's profile; Continue requests the consultation and leads to the payment step. */
import { useEffect, useRef } from 'react';
import { Image, Text, View } from 'react-native';

import { Icon } from '@components/icons/Icon';
import { QelCustomAlert } from '@components/alert';

import { mediVoxImages } from '../images';
import { experienceUnitKey, experienceYears, specialityNames } from '../rules/experience';
import { doctorPrice, pricePackage } from '../rules/price';
import {
  goToPaymentMethod,
  gotoPaymentSummaryScreen,
  resetAppointmentStatus,
  resetBookingStatus,
  takeDocAppointment,
  updateDoctorAppointment,
} from '../state/actions';
import { mediVoxSetting, talkToDoctorMeta as L } from '../state/labels';
import { ActionButton, MediVoxActionBar, Page, Screen, styles } from '../components/MediVoxParts';
import { doctorName } from './DoctorRow';
import { useMediVox, type ScreenProps } from './useMediVox';

/**
 * The fixed body of a cancellation made from the confirmation dialog. The consultation it applies
 * to travels separately, as the second argument of updateDoctorAppointment.
 */
const CANCEL_PAYLOAD = { type: 'customer_cancelled', reason: 'unknown', comments: 'comments' };

/**
 * The doctor is read from the store, so one has to be selected before navigating here; the route
 * adds only the assessment's values. Continue sends the request and returns at once. The answer
 * comes back as a store change, which the effect below turns into the payment step and the
 * confirmation dialog, or into an error alert.
 */
export default function MedivoxDoctorInfoScreen({ navigation, route }: ScreenProps) {
  const { dispatch, mediVox, track } = useMediVox();
  const doctor = mediVox.docObject;
  const params = route?.params ?? {};
  // Set by Continue; cleared once its answer has been acted on.
  const requested = useRef(false);
  const events = { docId: doctor?.id, category: doctor?.categories };

  // The booking status is reset before anything else, so the new request does not start from the
  // state the previous one left.
  const onContinue = () => {
    dispatch(resetBookingStatus());
    track('TalkToDocBookAppointmentClick', events);
    // A ref and not state, because marking the request must not cause a render and the effect has
    // to read the value current at that moment.
    requested.current = true;
    const pack = pricePackage(doctor?.doctor_packages);
    // Without a doctor id and a package id there is nothing to book, so no request is sent. The
    // click has already been tracked by then.
    if (!doctor?.id || !pack?.id) return;
    // Both values must be present for a corona consultation. The test is against undefined, so a
    // risk factor of 0 still counts. With category COVID-19 and factor 0 the attributes are true
    // and 0; another category gives false with the factor, and a missing value gives null
    // attributes.
    const corona = params.coronaRiskFactor !== undefined && params.category !== undefined;
    dispatch(
      takeDocAppointment({
        type: 'online',
        toggleLoader: true,
        // The package whose price the customer was shown.
        packages: [{ package_id: pack.id }],
        participants: [{ participant_type: 'doctor', entity_id: doctor.id }],
        attribute_list: [],
        attributes: corona
          ? {
              is_corona_consultation: params.category === 'COVID-19',
              corona_bot_risk_factor: params.coronaRiskFactor,
            }
          : null,
      }),
    );
  };

  // Called from the effect, so both answers in the dialog work with the store values of the render
  // in which the request succeeded.
  const confirmRequest = () => {
    const cancel = () => {
      track('TalkToDocCancelAppointmentClick', events);
      dispatch(resetAppointmentStatus());
      // The id comes from the values captured when the dialog opened, not from a fresh read after
      // the reset above, so resetting first does not lose it. Without an id no cancellation is
      // sent.
      const id = mediVox.appointmentData?.customer_consultation_id;
      if (id) dispatch(updateDoctorAppointment(CANCEL_PAYLOAD, String(id)));
    };
    // The summary gets the appointment and the doctor as arguments, captured when the dialog
    // opened, so it does not depend on what the reset leaves in the store.
    const proceed = () => {
      dispatch(resetAppointmentStatus());
      if (doctor) dispatch(gotoPaymentSummaryScreen(mediVox.appointmentData, doctor));
      track('TalkToDocProceedBtnClick', events);
    };
    QelCustomAlert.show(L('Request'), `${L('Make_Request')}?`, {
      negativeText: L('Cancel'),
      positiveText: L('Proceed'),
      onNegativePress: cancel,
      onPositivePress: proceed,
    });
  };

  // Each Continue leads to the payment step, or to the request's error, once.
  useEffect(() => {
    // The effect also runs when the screen opens. This check keeps an answer already in the store
    // from opening a dialog nobody asked for on this visit.
    if (!requested.current) return;
    if (mediVox.appointmentRequestSuccess === 'requested') {
      // Cleared before acting, so a later change of either status value does not open a second
      // dialog for the same Continue.
      requested.current = false;
      // The payment step receives the doctor's price before the customer is asked to confirm the
      // request.
      dispatch(goToPaymentMethod(doctorPrice(mediVox.docObject)));
      confirmRequest();
    } else if (mediVox.appointmentRequestError !== '') {
      // An error ends this attempt too; the next Continue sets the mark again.
      requested.current = false;
      QelCustomAlert.show('', mediVox.appointmentRequestError, { positiveText: L('OK') });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the request's answer counts
  }, [mediVox.appointmentRequestSuccess, mediVox.appointmentRequestError]);

  const back = () => {
    track('backClickFromDocInfo');
    navigation.goBack();
  };
  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on each render, with or without a doctor.
  if (!doctor) {
    return (
      <Screen testID="medivox.doctorInfo">
        <MediVoxActionBar onGoBack={back} />
        <Text style={[styles.body, { margin: 16 }]}>{L('Not_Available')}</Text>
      </Screen>
    );
  }
  // Worked out once, so the number shown and the unit chosen for it are based on the same value.
  const years = experienceYears(doctor, new Date());
  return (
    <Screen testID="medivox.doctorInfo">
      <MediVoxActionBar onGoBack={back} testID="medivox.doctorInfo.header" />
      <Page>
        <View style={[styles.card, { alignItems: 'center' }]}>
          <Image
            source={doctor.image_url ? { uri: doctor.image_url } : mediVoxImages().AVATAR}
            defaultSource={mediVoxImages().AVATAR}
            style={{ width: 96, height: 96, borderRadius: 48 }}
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.heading} accessibilityRole="header">
            {doctorName(doctor)}
          </Text>
          <Text style={styles.muted} numberOfLines={2} testID="medivox.doctorInfo.specialities">
            {specialityNames(doctor).join(', ')}
          </Text>
          <View style={[styles.row, { marginTop: 8 }]}>
            <Icon name="users" size={18} />
            <Text style={styles.body} testID="medivox.doctorInfo.likes">
              {' '}
              {`${doctor.rating ?? 0}% `}
              {L('Doc_Likes')}
            </Text>
          </View>
          <View style={styles.row}>
            <Icon name="medkit" size={18} />
            <Text style={styles.body} testID="medivox.doctorInfo.experience">
              {' '}
              {`${years} ${L(experienceUnitKey(years))} `}
              {L('Doc_Experience')}
            </Text>
          </View>
        </View>
        <ActionButton
          text={mediVoxSetting('medivox_continue')}
          enabled
          onPress={onContinue}
          testID="medivox.doctorInfo.continue"
        />
      </Page>
    </Screen>
  );
}
