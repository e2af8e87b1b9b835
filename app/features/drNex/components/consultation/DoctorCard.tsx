/**
 * The running consultation as a card: the proposed time, the request's state with a ring over
 * the wait, the doctor's chat and profile, and the join, which on the DeruDi path waits for the
 * location check and always for the call's device permissions.
 */
import { useEffect, useRef, useState } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CONSULTATION_TIME_OUT_VALUE, ConsultationStatus } from '@framework/actions';
import { dispatchEvent, getEventTemplate } from '@framework/analytics';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { permissions as devicePermissions } from '@platform/permissions';
import { systemAlert } from '@platform/systemAlert';
import { Modal } from '@components/floatingInset/modalRoom';

import {
  checkRequiredPermissions,
  getStatusText,
  grantMissingPermissions,
  permissionsMeta,
} from '../../rules/cardPermissions';
import { getNextSlot } from '../../rules/nextSlot';
import { consultationActions, consultationRoutes } from '../../state/consultation';
import { allowedGeoRegionOf, DeruDILocationDetection } from './DeruDILocationDetection';
import { drNexImages } from '../registration/labels';
import { doctorSetting, doctorText } from './labels';

/**
 * ChatParts exports a RED with the same value, but this constant is separate from it, so a change
 * of colour has to be made in both places.
 */
const RED = '#C8102E';
/**
 * With this pattern half past two in the afternoon ends in "14:30:00", and the card shows exactly
 * that, because the slot text is printed as it is stored.
 */
const DEFAULT_DATE_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** The date format the appointment request reads back; a format the default parser takes. */
function appointmentDateFormat(): string {
  // Only a null or undefined setting falls back to the default; any other value is used as it
  // stands.
  return doctorSetting('drNexApptDateFormat') ?? DEFAULT_DATE_FORMAT;
}

const KNOWN = ['camera', 'microphone'] as const;

/**
 * A key without an event template is skipped silently, so a missing template never blocks the
 * action being tracked.
 */
function track(dispatch: ReturnType<typeof useAppDispatch>, key: string) {
  const template = getEventTemplate(key);
  if (template) dispatch(dispatchEvent(template));
}

/**
 * A press on join goes through DeruDILocationDetection, which calls onJoinCallPress once its
 * checks pass. That either starts the call or opens the permissions popup, whose button runs
 * onGrantAccess. Both ways end in startConsultation, the one place that asks for the call room.
 */
export function DoctorCard({ origin: originProp }: { origin?: string }) {
  const dispatch = useAppDispatch();
  // The selected value is dropped on purpose: the subscription alone makes the card render again
  // when the preferences change, so the text lookups in the body run anew.
  useAppSelector((s) => asRecord(s).userPreferences);
  const doctor = asRecord(useAppSelector((s) => s.doctorServices));
  const consultation = useAppSelector((s) => s.drNexConsultation);
  const doctorProfile = useAppSelector((s) => asRecord(asRecord(s).doctorProfile).doctorProfile);
  const regions = useAppSelector(allowedGeoRegionOf);
  // The prop wins over the store even when it is an empty string, since only null or undefined
  // falls through. The result decides the location check and goes along with the request for the
  // call room.
  const origin = originProp ?? (typeof doctor.origin === 'string' ? doctor.origin : '');
  const episodeId = typeof doctor.episodeId === 'string' ? doctor.episodeId : '';
  const doctorId = typeof doctor.doctorId === 'string' ? doctor.doctorId : '';
  const doctorName = asRecord(doctor.consultation).doctorName;
  const status = doctor.consultationStatus;
  // Rebuilt on every render and used three times: for the check on joining, for the grant request
  // and for the rows of the popup, so all of them cover the same permissions.
  const list = permissionsMeta(doctorSetting('permissionsMeta'), KNOWN);

  const [modalVisible, setModalVisible] = useState(false);
  // Keyed by the permission's key; a key that is absent counts as not granted. With { camera: true
  // } a camera row shows the tick and a microphone row the cross. Each check replaces the whole
  // map instead of merging into it.
  const [granted, setGranted] = useState<Record<string, boolean>>({});
  // The initializer runs once, so the same animated value lives as long as the card. A new one on
  // each render would cut the bar off from the running animation.
  const [ring] = useState(() => new Animated.Value(0));
  // Kept in a ref so that startConsultation can stop the animation the effect began, without a
  // render when it is set.
  const timer = useRef<Animated.CompositeAnimation | null>(null);

  // Opening: propose a slot when none is set.
  useEffect(() => {
    // A date already in the store is kept, so opening the card again does not move the proposed
    // time.
    if (consultation.appointmentDate !== '') return;
    const slot = getNextSlot(doctorSetting('drNexBufferTime'), doctorSetting('drNexRoundOffTime'));
    dispatch(consultationActions.setAppointmentDate(slot.format(appointmentDateFormat())));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a slot is proposed only on opening
  }, []);

  // The ring fills over the wait for the doctor while the request is open.
  const waiting = status === ConsultationStatus.REQUESTED;
  // Runs again only when waiting flips, so other renders do not restart the bar. Each new wait
  // begins at 0.
  useEffect(() => {
    if (!waiting) return undefined;
    ring.setValue(0);
    // The value runs evenly from 0 to 100 and is mapped to a width in percent: halfway through the
    // timeout it is 50 and the bar is '50%' wide. The native driver is off because it cannot
    // animate width. Reaching 100 triggers nothing here; the status has to change through the
    // store.
    timer.current = Animated.timing(ring, {
      toValue: 100,
      duration: CONSULTATION_TIME_OUT_VALUE,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    timer.current.start();
    // Stops the animation when the request leaves the waiting state and when the card unmounts.
    return () => timer.current?.stop();
  }, [waiting, ring]);

  // A newly loaded profile with a name opens the doctor's page.
  const shownProfile = useRef(doctorProfile);
  // The ref starts with the profile present at mount, so one left from an earlier visit does not
  // navigate on opening. The comparison is by reference: loading the same doctor again as a new
  // object opens the page again.
  useEffect(() => {
    if (shownProfile.current === doctorProfile) return;
    shownProfile.current = doctorProfile;
    const first = asRecord(
      Array.isArray(asRecord(doctorProfile).payload)
        ? (asRecord(doctorProfile).payload as unknown[])[0]
        : undefined,
    );
    // Only the first payload entry counts. A profile without a usable name leaves the customer on
    // the card, yet it is already remembered above and is not looked at again.
    if (typeof first.name === 'string' && first.name !== '')
      NavigationService.navigate(consultationRoutes.DOCTOR_PROFILE);
  }, [doctorProfile]);

  // Stopping freezes the bar where it is: at 40 it stays '40%' wide while the status is unchanged,
  // since the effect does not run again. The popup is not closed here, so a caller that has it
  // open must do that.
  const startConsultation = () => {
    timer.current?.stop();
    dispatch(consultationActions.getCallRoom(episodeId, origin));
  };

  // The result is stored before the popup can open, because its rows and the later grant request
  // both read it.
  const onJoinCallPress = async () => {
    const checked = await checkRequiredPermissions(list, devicePermissions);
    setGranted(checked.permissions);
    if (checked.allGranted) startConsultation();
    else setModalVisible(true);
  };

  // Starts from the last stored result, so it relies on onJoinCallPress having run before the
  // popup is shown.
  const onGrantAccess = async () => {
    const result = await grantMissingPermissions(list, granted, devicePermissions);
    setGranted(result.permissions);
    if (result.allGranted) {
      setModalVisible(false);
      startConsultation();
      return;
    }
    // With a permission still missing, the popup stays open behind this alert, and either button
    // closes it.
    systemAlert.ask(
      doctorText('permissionRequiredTitle'),
      doctorText('permissionRequiredDescription'),
      [
        {
          text: doctorText('permOk'),
          // Nothing resumes by itself after the settings: the customer presses join again, which
          // repeats the location check and reads the permissions afresh.
          onPress: () => {
            void devicePermissions.openSettings();
            setModalVisible(false);
          },
        },
        { text: doctorText('permCancel'), style: 'cancel', onPress: () => setModalVisible(false) },
      ],
      { cancelable: false },
    );
  };

  const goToChat = () => {
    track(dispatch, 'DrNexChatClick');
    NavigationService.navigate(consultationRoutes.DR_NEX_CHAT_SCREEN, {
      chathistory: false,
      episodeId,
    });
  };

  const statusText = getStatusText(status, {
    notesHead: doctorText('notesHead'),
    failed: doctorText('failed'),
    timeOut: doctorText('timeOut'),
    accepted: doctorText('accepted'),
  });
  // Disables the join button and reports it as busy, so a further press cannot begin another round
  // of checks; chat and profile stay usable.
  const joining = consultation.callStatus === 'joining';

  // While a location dialog is due, DeruDILocationDetection renders it in place of the join button
  // and the rest of the card stays. Its callbacks may be new functions on every render, because it
  // reads them through a ref.
  return (
    <View style={styles.card} testID="drNex.doctorCard">
      <Text style={styles.name} accessibilityRole="header">
        {typeof doctorName === 'string' && doctorName !== ''
          ? doctorName
          : doctorText('doctorLabel')}
      </Text>
      <Text style={styles.label}>{doctorText('drNexProposedSlot')}</Text>
      <Text style={styles.slot} testID="drNex.doctorCard.slot">
        {consultation.appointmentDate}
      </Text>
      <Text style={styles.status} testID="drNex.doctorCard.status">
        {statusText}
      </Text>
      {waiting ? (
        <View style={styles.ringTrack} accessibilityLabel={doctorText('notesHead')}>
          <Animated.View
            style={[
              styles.ringFill,
              { width: ring.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }) },
            ]}
          />
        </View>
      ) : null}
      <DeruDILocationDetection
        origin={origin}
        allowedGeoRegion={regions}
        onJoinCallPress={() => void onJoinCallPress()}
        goBack={() => NavigationService.goBack()}
      >
        {(detectLocation) => (
          <Pressable
            style={[styles.primary, joining && styles.disabled]}
            onPress={detectLocation}
            disabled={joining}
            accessibilityRole="button"
            accessibilityState={{ disabled: joining, busy: joining }}
            testID="drNex.doctorCard.join"
          >
            <Text style={styles.primaryText}>{doctorText('drNexJoinCall')}</Text>
          </Pressable>
        )}
      </DeruDILocationDetection>
      <View style={styles.row}>
        <Pressable
          style={styles.secondary}
          onPress={goToChat}
          accessibilityRole="button"
          testID="drNex.doctorCard.chat"
        >
          <Text style={styles.secondaryText}>{doctorText('drNexChat')}</Text>
        </Pressable>
        <Pressable
          style={styles.secondary}
          onPress={() => dispatch(consultationActions.getDoctorProfile(doctorId))}
          accessibilityRole="button"
          testID="drNex.doctorCard.profile"
        >
          <Text style={styles.secondaryText}>{doctorText('drNexDoctorProfile')}</Text>
        </Pressable>
      </View>
      <Modal
        visible={modalVisible}
        transparent
        animationType="fade"
        onRequestClose={() => setModalVisible(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.popup} accessibilityViewIsModal testID="drNex.doctorCard.permissions">
            {list.map((entry) => (
              <View key={entry.key} style={styles.permRow}>
                {granted[entry.key] ? (
                  <Image
                    source={{ uri: drNexImages().ACCESS_GRANTED }}
                    style={styles.tickPicture}
                    alt=""
                  />
                ) : (
                  <TextIcon name="clear" style={[styles.tick, styles.untick]} />
                )}
                <Text style={styles.permText}>
                  {`${entry.label} ${granted[entry.key] ? doctorText('permGranted') : doctorText('permNotGranted')}`}
                </Text>
              </View>
            ))}
            <Pressable
              style={styles.primary}
              onPress={() => void onGrantAccess()}
              accessibilityRole="button"
              testID="drNex.doctorCard.grant"
            >
              <Text style={styles.primaryText}>{doctorText('permGrantAccess')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/** Offers to send the consultation request again. */
export function TryAgain({ submit }: { submit: () => void }) {
  // Holds no state of its own: each press calls submit again, so handling repeated presses is up
  // to the caller.
  return (
    <View style={styles.card} testID="drNex.tryAgain">
      <Text style={styles.status}>{doctorText('drNexReqCall')}</Text>
      <Pressable
        style={styles.primary}
        onPress={submit}
        accessibilityRole="button"
        testID="drNex.tryAgain.button"
      >
        <Text style={styles.primaryText}>{doctorText('drNexTryAgain')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * ringFill has no width because the animated one is added inline, and the track's hidden overflow
 * clips the fill to the rounded ends. In style arrays the later entry wins, which is how untick
 * replaces the green of tick.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E1E3E6',
    padding: 16,
    marginVertical: 8,
    gap: 6,
  },
  name: { fontSize: 17, fontWeight: '700', color: '#222529' },
  label: { fontSize: 13, color: '#5B6068' },
  slot: { fontSize: 16, fontWeight: '600', color: '#222529' },
  status: { fontSize: 14, color: '#343A40' },
  ringTrack: { height: 6, borderRadius: 3, backgroundColor: '#F1F2F4', overflow: 'hidden' },
  ringFill: { height: 6, backgroundColor: RED },
  row: { flexDirection: 'row', gap: 8 },
  primary: {
    backgroundColor: RED,
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 8,
  },
  primaryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  disabled: { opacity: 0.6 },
  secondary: {
    flex: 1,
    borderWidth: 1,
    borderColor: RED,
    borderRadius: 24,
    paddingVertical: 10,
    alignItems: 'center',
    marginTop: 8,
  },
  secondaryText: { color: '#A30D24', fontSize: 15, fontWeight: '600' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24 },
  popup: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20 },
  permRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6, gap: 10 },
  tick: { color: '#1B7F3B', fontSize: 16, fontWeight: '700' },
  tickPicture: { width: 18, height: 18 },
  untick: { color: '#B42318' },
  permText: { fontSize: 15, color: '#222529' },
});
