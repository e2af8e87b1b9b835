/**
 * The consultation mode: an audio or a video call, once the call's device permissions are
 * granted and the doctors are on duty; customers go on to the appointment confirmation.
 */
import { useEffect, useState } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CONSULTATION_SERVICE_ID, ConsultationStatus } from '@framework/actions';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { permissions, type PermissionStatus } from '@platform/permissions';
import { systemAlert } from '@platform/systemAlert';
import { showToast } from '@platform/toast';

import { label, registrationMeta as M } from '../../components/registration/labels';
import { RegButton, RegScreen, regColours, regStyles } from '../../components/registration/Parts';
import { isOutsideServiceHours, modeOf, submitStep } from '../../rules/consultationMode';
import { registrationActionTypes as T, registrationRoutes as R } from '../../routeNames';
import { type ScreenProps, useBackKey, useRegistrationScreen } from './useRegistrationScreen';

const l = (key: string) => label(M.LANDING, key);
const m = (key: string) => label(M.MODES, key);

interface RequiredPermission {
  key: string;
  permissionKey: 'camera' | 'microphone';
  display: string;
}

interface ServiceEntry {
  type: 'audio' | 'video';
  serviceId: string;
  title: string;
}

const requiredPermissions = (): RequiredPermission[] => [
  { key: 'camera', permissionKey: 'camera', display: m('camera') },
  { key: 'microphone', permissionKey: 'microphone', display: m('microphone') },
];

export default function SelectAudioVideo({ route }: ScreenProps<{ origin?: string }>) {
  const { dispatch, back, go } = useRegistrationScreen();
  useBackKey(back);
  const origin = route?.params?.origin ?? '';
  const doctor = useAppSelector((state) => asRecord(state.doctorServices));
  const preferences = useAppSelector((state) => asRecord(state.userPreferences));
  const [selectedRow, setSelectedRow] = useState<number | null>(null);
  const [serviceId, setServiceId] = useState('');
  const [type, setType] = useState<string>('');
  const [callType, setCallType] = useState<string | null>(null);
  const [granted, setGranted] = useState<Record<string, boolean>>({});
  const [panel, setPanel] = useState(false);

  // The prices at every visit; the choice made is the screen's own and stays.
  useFocusRefresh(() => dispatch({ context: R.SELECT_AUDIO_VIDEO, type: T.DOC_SERVICE_PRICING }));
  // The session's token is renewed once, as the screen opens.
  useEffect(() => {
    dispatch({ context: R.SELECT_AUDIO_VIDEO, type: T.UPDATE_TOKEN });
  }, [dispatch]);

  const services: ServiceEntry[] = [
    { type: 'audio', serviceId: CONSULTATION_SERVICE_ID.AUDIO, title: m('audioRow') },
    { type: 'video', serviceId: CONSULTATION_SERVICE_ID.VIDEO, title: m('videoRow') },
  ];
  const list = requiredPermissions();

  const checkAvailableTime = () => {
    if (!isOutsideServiceHours(new Date())) return;
    showToast(l('docnotavailable'), {
      duration: 2000,
      position: 'center',
      shadow: true,
      animation: true,
      hideOnPress: true,
      delay: 0,
      onHidden: back,
    });
  };

  const onConsultationPress = async (index: number, entry: ServiceEntry, id: string) => {
    setSelectedRow(index);
    setType(entry.type);
    setServiceId(id);
    const answers: PermissionStatus[] = await Promise.all(
      list.map((item) => permissions.check(item.permissionKey)),
    );
    const result = Object.fromEntries(list.map((item, i) => [item.key, answers[i] === 'granted']));
    setGranted(result);
    if (Object.values(result).some((ok) => !ok)) {
      setPanel(true);
      return;
    }
    setCallType(modeOf(entry.type));
    checkAvailableTime();
  };

  const onGrantAccess = async () => {
    const next = { ...granted };
    for (const item of list) {
      if (next[item.key]) continue;
      // One after another: each request waits for the answer before.
      next[item.key] = (await permissions.request(item.permissionKey)) === 'granted';
    }
    setGranted(next);
    if (Object.values(next).some((ok) => !ok)) {
      setSelectedRow(null);
      systemAlert.ask(l('permissionTitle'), l('permissionText'), [
        {
          text: l('permissionOk'),
          onPress: () => {
            void permissions.openSettings();
            setPanel(false);
          },
        },
        { text: l('permissionCancel'), style: 'cancel', onPress: () => setPanel(false) },
      ]);
      return;
    }
    setCallType(modeOf(type));
    setPanel(false);
  };

  const submit = () => {
    const step = submitStep({
      callType,
      consultationStatus: doctor.consultationStatus,
      requestedStatus: ConsultationStatus.REQUESTED,
      isCustomer: preferences.isHalvarnCustomer === true,
      identityNumber: preferences.IC,
      serviceId,
    });
    if (step.kind === 'chooseMode') systemAlert.show('Select consultation mode');
    else if (step.kind === 'alreadyRequested') systemAlert.show(m('requested'));
    else if (step.kind === 'appointment')
      go(R.APPOINT_CONFIRMATION, { serviceId: step.serviceId, origin });
    else
      dispatch({
        context: 'DoctorService',
        type: 'DOC_REQUEST_CALL',
        payload: {
          callType,
          orderRefNumber: asRecord(doctor.paymentConfirmation).refNo ?? '',
          symptoms: '',
        },
      });
  };

  return (
    <RegScreen
      title={m('title')}
      onBack={back}
      testID="drNex.modes"
      footer={<RegButton title={m('submit')} onPress={submit} testID="drNex.modes.submit" />}
    >
      <View role="radiogroup" style={styles.rows}>
        {services.map((entry, index) => (
          <Pressable
            key={entry.serviceId}
            onPress={() => void onConsultationPress(index, entry, entry.serviceId)}
            role="radio"
            aria-checked={selectedRow === index}
            style={[styles.row, selectedRow === index && styles.rowOn]}
            testID={`drNex.modes.${entry.type}`}
          >
            <Text style={regStyles.text}>{entry.title}</Text>
          </Pressable>
        ))}
      </View>
      {panel ? (
        <View style={styles.panel} testID="drNex.modes.permissions">
          <Text style={regStyles.title}>{l('permissionHeading')}</Text>
          {list.map((item) => (
            <Text key={item.key} style={regStyles.text}>
              <TextIcon
                inline
                name={granted[item.key] ? 'check' : 'clear'}
                style={regStyles.text}
              />
              {` ${item.display} - ${granted[item.key] ? l('granted') : l('notGranted')}`}
            </Text>
          ))}
          <RegButton
            title={l('permissionGrant')}
            onPress={() => void onGrantAccess()}
            testID="drNex.modes.grant"
          />
        </View>
      ) : null}
    </RegScreen>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 12 },
  row: {
    minHeight: 56,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: regColours.line,
    padding: 16,
    justifyContent: 'center',
  },
  rowOn: { borderColor: regColours.red, borderWidth: 2 },
  panel: { gap: 10, padding: 16, borderRadius: 8, backgroundColor: regColours.panel },
});
