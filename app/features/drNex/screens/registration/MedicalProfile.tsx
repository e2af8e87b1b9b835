/**
 * The medical profile: allergies, medications, conditions and the emergency contact, taken
 * over from what the partner holds and saved back before the pre-consultation questions.
 */
import { useEffect, useRef, useState } from 'react';

import { QelCustomAlert } from '@components/alert';
import { useAppSelector } from '@framework/store/hooks';
import { doctorServiceActionTypes as D } from '@framework/slices/legacy';
import { asRecord } from '@framework/values';

import { label, registrationMeta as M } from '../../components/registration/labels';
import { RegButton, RegField, RegScreen } from '../../components/registration/Parts';
import { conditionList, formFromEmergencyInfo } from '../../rules/medicalProfile';
import { registrationActionTypes as T, registrationRoutes as R } from '../../routeNames';
import { type ScreenProps, useBackKey, useRegistrationScreen } from './useRegistrationScreen';

/**
 * The form is filled once from the doctor slice, edited locally and dispatched as one action by
 * `proceed`. That dispatch returns no result to the screen; the outcome shows up as a change of
 * the slice's error or emergency information, which an effect watches. Two refs tie the parts
 * together: one says that a save is pending, the other which information was there before it.
 */
const e = (key: string) => label(M.EMERGENCY, key);

/**
 * The origin from the route is passed along unchanged to the question load, the save and the next
 * screen; a missing one becomes an empty string.
 */
export default function MedicalProfile({ route }: ScreenProps<{ origin?: string }>) {
  const { dispatch, record, back, go } = useRegistrationScreen();
  useBackKey(back);
  const origin = route?.params?.origin ?? '';
  const doctor = useAppSelector((state) => asRecord(state.doctorServices));
  // The initialiser runs on the first render only, so information arriving later never overwrites
  // typed text. Without the received flag the form starts from undefined, which gives empty
  // fields, even if the slice still holds information.
  const [form, setForm] = useState(() =>
    doctor.emergencyQuestionResponseReceived === true
      ? formFromEmergencyInfo(doctor.emergencyInfo)
      : formFromEmergencyInfo(undefined),
  );
  // These are refs because a change to them needs no render, and the effect below must see the
  // current values when the slice changes.
  const saving = useRef(false);
  const infoAtSave = useRef<unknown>(undefined);

  // The questions are requested as this screen opens, ahead of the screen that `go` leads to after
  // the save.
  useEffect(() => {
    dispatch({ type: D.DOC_SERVICE_RESET_PAYMENT_STATUS });
    dispatch({
      context: R.PRE_CONSULTATION_QUESTIONS,
      type: T.LOAD_PRE_CONSULTATION_QUESTIONS,
      payload: { params: { origin } },
    });
    record('DrNexMedicalProfileScreen');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the resets and the visit event run once, on opening; the form keeps its input
  }, []);

  // The save's answer: a failure keeps the form as typed, a success goes on.
  useEffect(() => {
    // The effect also runs on mounting and on slice changes that no save caused; without this
    // check those could show the alert or move on.
    if (!saving.current) return;
    // The error is looked at before the information, so an answer that changed both would count as
    // a failure. An error without keys means there is none.
    if (Object.keys(asRecord(doctor.error)).length > 0) {
      saving.current = false;
      QelCustomAlert.show('', label(M.TALK_TO_A_DOCTOR, 'drNexMedProfErr'), {
        positiveText: label(M.TALK_TO_A_DOCTOR, 'drNexOk'),
      });
      return;
    }
    // Compared by reference, not by content: a save that returns the same details still counts,
    // provided the slice holds a new object.
    if (doctor.emergencyInfo !== infoAtSave.current) {
      // Cleared before the move, so a later change of the information does not navigate a second
      // time.
      saving.current = false;
      go(R.PRE_CONSULTATION_QUESTIONS, { origin });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the slice's answer counts
  }, [doctor.error, doctor.emergencyInfo]);

  // Returns a handler for one field. It merges into the current form instead of the one seen at
  // render, so quick edits to different fields do not undo each other.
  const set = (field: keyof typeof form) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  // Both refs are set before the dispatch, since the dispatch may change the slice; taken
  // afterwards, the reference could already be the answer, and the move would never happen. The
  // history text is turned into a list on the way, so "asthma, , hay fever" is sent as two
  // conditions.
  const proceed = () => {
    saving.current = true;
    infoAtSave.current = doctor.emergencyInfo;
    dispatch({
      context: 'DoctorService',
      type: 'DOC_UPDATE_EMERGENCY_CONTACT',
      payload: {
        contactId: form.contactId,
        contactNumber: form.contactNumber.trim(),
        contactName: form.contactName.trim(),
        allergies: form.allergies.trim(),
        attributes: form.attributes.trim(),
        medicalHistory: conditionList(form.medicalHistory),
        origin,
      },
    });
  };

  // The medications field shows and edits the form's `attributes`, the name under which the text
  // is received and sent.
  return (
    <RegScreen
      title={e('medicalTitle')}
      onBack={back}
      testID="drNex.medical"
      footer={<RegButton title={e('proceed')} onPress={proceed} testID="drNex.medical.proceed" />}
    >
      <RegField
        label={e('allergies')}
        value={form.allergies}
        onChangeText={set('allergies')}
        testID="drNex.medical.allergies"
      />
      <RegField
        label={e('medications')}
        value={form.attributes}
        onChangeText={set('attributes')}
        testID="drNex.medical.medications"
      />
      <RegField
        label={e('medicalHistory')}
        value={form.medicalHistory}
        onChangeText={set('medicalHistory')}
        testID="drNex.medical.history"
      />
      <RegField
        label={e('contactName')}
        value={form.contactName}
        onChangeText={set('contactName')}
        testID="drNex.medical.contactName"
      />
      <RegField
        label={e('contactNumber')}
        value={form.contactNumber}
        onChangeText={set('contactNumber')}
        keyboardType="phone-pad"
        maxLength={20}
        testID="drNex.medical.contactNumber"
      />
    </RegScreen>
  );
}
