/** Cancels an approved appointment with reasons, unless the cancellation window holds it. */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { Modal } from '@components/floatingInset/modalRoom';
import { TickBox } from '@components/formKit';

import {
  ActionButton,
  covidColors,
  HeaderBar,
  LabelledDropdown,
  Page,
  Screen,
  styles,
  useDeviceBack,
} from '../components/ProgrammeParts';
import {
  insideCancelWindow,
  reasonArray,
  registrationList,
  toggleReason,
  type RegistrationEntry,
} from '../rules/programmeRules';
import { cancelVaccinationAppointment } from '../state/actions';
import { label, listLabel, metaFinderCovidVaccine } from '../state/labels';
import { screenNames as R } from '../state/names';
import { AppointmentCard } from './AppointmentCard';
import { backTo, useProgramme, type ScreenProps } from './useProgramme';

/**
 * Cancels one registration picked from a dropdown or handed over through the store. The chosen
 * entry and its full appointment record are held side by side: the entry drives the dropdown, the
 * record feeds the card, the window check and the final request. Ticked reasons and free text are
 * merged into one list, and at least one reason is needed to enable the button. Pressing it first
 * checks the cancellation window, which either shows a refusal alert or opens a confirmation
 * modal; only the modal's confirm button dispatches the cancellation.
 */
type Rec = Record<string, unknown>;

export default function CovidCancelAppointment({ navigation }: ScreenProps) {
  const { dispatch, covid, track } = useProgramme();
  // Built once: later changes of the list do not move the choice.
  const [registrations] = useState<RegistrationEntry[]>(() =>
    registrationList(covid.appointmentData),
  );
  // An appointment handed over by the history is chosen from the start.
  const handed = covid.callToActionNavData;
  // The handed record counts only if its id and status are strings and its id is among the
  // registrations. Otherwise the result is null and the screen opens with the prompt selected.
  const handedEntry =
    typeof handed.id === 'string' && typeof handed.status === 'string'
      ? (registrations.find((item) => item.appointmentId === handed.id) ?? null)
      : null;
  // handedEntry serves only as the initial value here; on later renders it is computed again but
  // ignored, so it cannot override a choice made by the user. The entry must come from
  // registrations itself, as the dropdown looks it up by reference.
  const [cancelFor, setCancelFor] = useState<RegistrationEntry | null>(handedEntry);
  // Starts with the handed record itself, whereas a choice from the dropdown is looked up in
  // appointmentData.
  const [appointment, setAppointment] = useState<Rec | null>(handedEntry ? handed : null);
  // Holds the reason texts and not their indexes, so the ticks depend on the label list keeping
  // the same wording while the screen is open.
  const [ticked, setTicked] = useState<string[]>([]);
  const [cancelInputText, setCancelInputText] = useState('');
  // The committed, trimmed copy of cancelInputText. It is updated when the field loses focus or
  // editing ends, so typing alone does not change the reasons or enable the button.
  const [freeText, setFreeText] = useState('');
  const [isCancelModalVisible, setCancelModalVisible] = useState(false);

  useEffect(() => {
    track('cancelAppointmentLanding');
  }, [track]);

  // Memoised on navigation so that useDeviceBack receives a stable handler; the header's close
  // control shares it.
  const close = useCallback(() => backTo(navigation, R.COVID_HISTORY), [navigation]);
  useDeviceBack(close);

  // Derived on each render from the ticks and the committed text, so the button state and the
  // dispatched list cannot drift apart.
  const reasons = reasonArray(ticked, freeText);
  // Index 0 is the prompt placed before the registrations, so positions are shifted by one: index
  // 3 selects registrations[2], and selectedIndex adds the one back when rendering. Choosing the
  // prompt clears both the entry and the record.
  const choose = (index: number) => {
    const entry = index === 0 ? null : registrations[index - 1];
    setCancelFor(entry ?? null);
    // The entries are fixed at mount but the record is read from the current appointmentData. If
    // it is no longer there the record becomes null and the card is hidden.
    setAppointment(
      entry
        ? (covid.appointmentData.find((item) => item.id === entry.appointmentId) ?? null)
        : null,
    );
  };

  const onCancelPress = () => {
    // The button is enabled by cancelFor and the reasons, not by the record, so a missing record
    // has to be caught here.
    if (!appointment) return;
    // Checked at the moment of the press with the current time, since the answer can change while
    // the screen stays open. The last two arguments come from the meta configuration.
    const refused = insideCancelWindow(
      appointment,
      new Date(),
      metaFinderCovidVaccine('covidBypassCancelWindow'),
      metaFinderCovidVaccine('covidCancelDate'),
    );
    if (refused) {
      // The empty handlers make the device back button and a tap on the backdrop do nothing,
      // leaving the alert's own button to answer it.
      QelCustomAlert.show('', label('covidCancellationDone'), {
        positiveText: label('covidOk'),
        modalConfig: { onBackButtonPress: () => undefined, onBackdropPress: () => undefined },
      });
      return;
    }
    setCancelModalVisible(true);
  };

  // Closes the modal before dispatching, so the button cannot be pressed again while the request
  // runs. This screen does not navigate afterwards or wait for the result.
  const confirm = () => {
    setCancelModalVisible(false);
    if (appointment) dispatch(cancelVaccinationAppointment(String(appointment.id), reasons));
  };

  return (
    <Screen testID="covid.cancel">
      <HeaderBar
        title={label('covidCancelAppt')}
        onClosePress={close}
        testID="covid.cancel.header"
      />
      <Page testID="covid.cancel.page">
        <LabelledDropdown
          heading={label('covidSelectRegId')}
          options={[label('covidSelect'), ...registrations.map((item) => item.name)]}
          selectedIndex={cancelFor ? registrations.indexOf(cancelFor) + 1 : 0}
          onChoose={choose}
          testID="covid.cancel.registration"
        />
        {cancelFor && appointment ? <AppointmentCard appointment={appointment} /> : null}
        <View style={styles.section}>
          <Text style={styles.heading}>{label('covidCancelSchedule')}</Text>
          {listLabel<string>('covidCancelReasons').map((reason, index) => (
            <TickBox
              key={index}
              checked={ticked.includes(String(reason))}
              label={String(reason)}
              onToggle={() => setTicked((current) => toggleReason(current, String(reason)))}
              testID={`covid.cancel.reason.${index}`}
            />
          ))}
          <TextInput
            accessibilityLabel={label('covidTypeHere')}
            placeholder={label('covidTypeHere')}
            placeholderTextColor={covidColors.muted}
            multiline
            numberOfLines={5}
            maxLength={255}
            value={cancelInputText}
            onChangeText={setCancelInputText}
            onBlur={() => setFreeText(cancelInputText.trim())}
            onEndEditing={() => setFreeText(cancelInputText.trim())}
            style={[
              styles.input,
              {
                minHeight: 100,
                textAlignVertical: 'top',
                backgroundColor: covidColors.white,
                padding: 8,
              },
            ]}
            testID="covid.cancel.freeText"
          />
        </View>
        <ActionButton
          text={label('covidCancelAppt')}
          enabled={cancelFor !== null && reasons.length > 0}
          onPress={onCancelPress}
          testID="covid.cancel.submit"
        />
      </Page>
      <Modal
        transparent
        visible={isCancelModalVisible}
        onRequestClose={() => setCancelModalVisible(false)}
      >
        <View
          style={{
            flex: 1,
            justifyContent: 'center',
            padding: 24,
            backgroundColor: 'rgba(0,0,0,0.4)',
          }}
        >
          <View style={styles.card} accessibilityViewIsModal testID="covid.cancel.modal">
            <Text role="heading" style={styles.heading}>
              {label('covidCancelConfirmTitle')}
            </Text>
            <ActionButton
              text={label('covidCancelConfirmYes')}
              enabled
              onPress={confirm}
              testID="covid.cancel.confirm"
            />
            <Pressable
              accessibilityRole="button"
              onPress={() => setCancelModalVisible(false)}
              style={{ minHeight: 48, alignItems: 'center', justifyContent: 'center' }}
              testID="covid.cancel.keep"
            >
              <Text style={{ color: covidColors.reda21421, fontWeight: '600' }}>
                {label('covidCancelConfirmNo')}
              </Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </Screen>
  );
}
