/** The prescription of a consultation: its medicines, each checked when confirmed, and notes. */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  allConfirmed,
  seedMedications,
  type MedicationEntry,
} from '@components/consultationRecords/medicationRules';
import {
  Medication,
  PatientDetails,
  PrescriptionHeader,
} from '@components/consultationRecords/Prescription';
import { NotesHeader } from '@components/consultationRecords/RecordWidgets';
import { recordOfKind } from '@components/consultationRecords/recordRules';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { makeRegisterEvent } from '@framework/analytics';
import { useMarketFormat } from '@framework/format';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, text } from '@framework/values';
import { rowConsultationDay } from '@state/experts/expertHelpers';

import { useConsultation } from '../components/useConsultation';
import { useSaveOutcome } from '../components/useSaveOutcome';
import { label } from '../labels';
import { expertDeskActions as A } from '../state/actions';
import { expertDeskEvents } from '../state/events';

type Rec = Record<string, unknown>;

interface Props {
  navigation: { goBack: () => void };
  route: { params?: Rec };
}

/**
 * Created at module level because it depends on nothing from the component, only on the table of
 * events.
 */
const registerEvent = makeRegisterEvent(expertDeskEvents);

/**
 * Holds the medicine list and notes as local state, seeded from the stored prescription. Both
 * buttons go through the same save function and differ only in the status they send; the screen
 * goes back through the callback given to useSaveOutcome, not straight from the press.
 */
export default function Prescription({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const format = useMarketFormat();
  const { id, consultation } = useConsultation(route.params);
  const expertDetails = useAppSelector((s) => s.kivoExperts.expertDetails);
  // The prescription already filed with this consultation, used to fill the form when it opens.
  // Later edits live in the state below until they are saved.
  const stored = asRecord(recordOfKind(consultation, 'prescription'));
  // The initialiser is a function, so seeding runs on the first render only and a later change of
  // the stored record does not replace medicines being edited.
  const [list, setList] = useState<MedicationEntry[]>(() =>
    seedMedications(stored.medications, label),
  );
  const [notes, setNotes] = useState(text(stored.notes));
  // An empty string means there is nothing to report. A message goes away when a medicine is
  // edited or when a save passes the check, but typing in the notes leaves it in place.
  const [message, setMessage] = useState('');
  const { saving, start } = useSaveOutcome(() => navigation.goBack());

  // Records the opening of the screen once it has mounted. It depends on dispatch alone, which the
  // store keeps stable, so typing does not record it again.
  useEffect(() => {
    const opened = registerEvent('prescription');
    if (opened) dispatch(opened);
  }, [dispatch]);

  // The final flag changes only the status: false sends DRAFT and true sends COMPLETED. The
  // confirmation check comes first in both cases, so a draft with an unconfirmed medicine is held
  // back just like a finished prescription.
  const save = (final: boolean) => {
    if (!allConfirmed(list)) {
      // One failed check has two wordings: with 0 medicines the expert is asked to add one, and
      // with 2 of which one is unconfirmed, to confirm every one. Returning here leaves the form
      // as it is and sends nothing.
      setMessage(label(list.length === 0 ? 'addOneMedicine' : 'confirmEveryMedicine'));
      return;
    }
    setMessage('');
    // Runs only after the check has passed. Were it called earlier, a refused press would start a
    // save that never sends anything, with the buttons depending on its saving flag.
    start();
    // The medicines travel as the attributes and the notes separately as longNotes, so both parts
    // are saved in one action and cannot get out of step.
    dispatch(
      A.updateConsultations({
        key: 'prescription',
        attributes: list,
        longNotes: notes,
        status: final ? 'COMPLETED' : 'DRAFT',
        id,
      }),
    );
  };

  // The medicine editor reports through two props, and both replace the same list state, so
  // whichever it calls last wins. The age cast only satisfies the type checker and converts
  // nothing at run time. The alert role lets screen readers treat the message as an alert.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="prescription.expert"
    >
      <PrescriptionHeader
        doctorDetails={{ educationDetails: expertDetails.educationDetails }}
        headerTitle={label('prescription')}
        onBackButtonPress={() => navigation.goBack()}
      />
      <PatientDetails
        name={text(consultation.name)}
        age={consultation.age as number | ''}
        sex={text(consultation.sex)}
        date={format.date(rowConsultationDay(consultation.date))}
      />
      <NotesHeader heading={label('medicines')} isRequired />
      <Medication
        medications={list}
        onListChange={setList}
        getMedications={setList}
        onChangeEditDetialsValue={() => setMessage('')}
      />
      <NotesHeader heading={label('prescriptionNotes')} />
      <TextInput
        multiline
        value={notes}
        onChangeText={setNotes}
        accessibilityLabel={label('prescriptionNotes')}
        style={styles.notes}
        testID="prescription.notes"
      />
      {message ? (
        <Text style={styles.error} accessibilityRole="alert" testID="prescription.message">
          {message}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          disabled={saving}
          onPress={() => save(false)}
          style={[styles.button, styles.secondary]}
          testID="prescription.saveDraft"
        >
          <Text style={styles.secondaryText}>{label('saveDraft')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={saving}
          onPress={() => save(true)}
          style={styles.button}
          testID="prescription.complete"
        >
          <Text style={styles.buttonText}>{label('complete')}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The draft button combines button with secondary, and the later style wins: it keeps the shape
 * and spacing but swaps the red fill for white with a red border. Both buttons have flex 1, so
 * they share the row equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, paddingBottom: 40 },
  notes: {
    borderWidth: 1,
    borderColor: '#e1e1e1',
    borderRadius: 6,
    minHeight: 80,
    padding: 8,
    textAlignVertical: 'top',
  },
  error: { color: '#c8102e', marginTop: 8 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: {
    flex: 1,
    backgroundColor: '#c8102e',
    borderRadius: 22,
    paddingVertical: 12,
    alignItems: 'center',
    marginHorizontal: 4,
  },
  buttonText: { color: '#ffffff', fontWeight: '700' },
  secondary: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#c8102e' },
  secondaryText: { color: '#c8102e', fontWeight: '700' },
});
