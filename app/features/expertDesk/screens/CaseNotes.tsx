/**
 * Case notes of a consultation, in the doctor's or the dietician's form by the signed-in role.
 * A draft may be saved at any time; completing asks for the required categories first.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { QelBackHeader } from '@components/connectKit';
import {
  CaseNotesCategory,
  CaseNotesNonEditableAllergyCategory,
  CaseNotesNonEditableDietCategory,
  CaseNotesYesNoCategory,
} from '@components/consultationRecords/CaseNotesCategories';
import {
  allergyEntries,
  caseNotesErrors,
  categoriesFor,
  DEFAULT_ALLERGY_IMAGE,
  type CaseCategory,
} from '@components/consultationRecords/caseNotesRules';
import { caseNotesImages } from '@components/consultationRecords/images';
import { NoteModal } from '@components/consultationRecords/RecordWidgets';
import { recordOfKind } from '@components/consultationRecords/recordRules';
import { ShadowWrapper } from '@components/ShadowWrapper';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { useLatest } from '@components/useLatest';
import { makeRegisterEvent } from '@framework/analytics';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asList, asRecord, text } from '@framework/values';
import { foodLabels, consultNutritionistLabels } from '@state/nutrition';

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
 * Binds the desk's event table once at module load, so the form only needs an event's name to get
 * an action.
 */
const registerEvent = makeRegisterEvent(expertDeskEvents);

/** The role switch: a doctor writes the doctor's form, every other expert the dietician's. */
export default function CaseNotes(props: Props) {
  // The role is read from the auth slice on each store change. An exact 'DOCTOR' picks the
  // doctor's form, so an empty or unfamiliar role ends in the dietician's.
  const role = useAppSelector((s) => text(asRecord(s.auth).role));
  return role === 'DOCTOR' ? <DoctorCaseNotes {...props} /> : <DieticianCaseNotes {...props} />;
}

/**
 * The two wrappers are separate component types on purpose to React: if the role changes while the
 * screen is open, one unmounts and the other mounts, so notes, errors and the save state start
 * afresh instead of carrying over to a form with other categories.
 */
function DoctorCaseNotes(props: Props) {
  return <CaseNotesForm {...props} role="DOCTOR" />;
}

function DieticianCaseNotes(props: Props) {
  return <CaseNotesForm {...props} role="DIETICIAN" />;
}

/**
 * Reads the allergy catalogue, which the nutrition labels carry as JSON text, and keeps just the
 * name of each entry, so '[{"name":"Nuts","code":1}]' becomes one entry with the name Nuts. A
 * missing label turns into the text 'undefined', which JSON.parse rejects, so that case also ends
 * in the catch.
 */
function allergyListOf(): { name: string }[] {
  try {
    const parsed = JSON.parse(
      String(consultNutritionistLabels.initializeScreenMeta().allergyList),
    ) as unknown;
    return asList(parsed).map((entry) => ({ name: text(asRecord(entry).name) }));
  } catch {
    // An unreadable catalogue gives an empty list, so the allergy card is still drawn and the rest
    // of the form stays usable.
    return [];
  }
}

/**
 * The form behind both roles. The role decides the categories, the attributes that are sent and
 * the page width; the notes live in local state until save dispatches them.
 */
function CaseNotesForm({ navigation, route, role }: Props & { role: string }) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const { id, consultation } = useConsultation(route.params);
  const meta = useAppSelector((s) => asRecord(s.kivoExperts.moreUserDetails.meta));
  // The market code goes to the allergy card as its namespace; an empty country code falls back to
  // 'TH'.
  const namespace = useAppSelector((s) => text(asRecord(s.profile).countryCode) || 'TH');
  // A consultation without case notes has no record of this kind, so the optional chaining lets
  // the form start from an empty record.
  const stored = asRecord(recordOfKind(consultation, 'caseNotes')?.attributes);
  const categories = categoriesFor(role);
  // The stored attributes seed the state on the first render only. A later change of the
  // consultation in the store therefore does not overwrite what the expert is typing.
  const [notes, setNotes] = useState<Rec>(stored);
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [noteOpen, setNoteOpen] = useState(false);
  const [scribble, setScribble] = useState(false);
  const [status, setStatus] = useState('');
  // save calls start just before it dispatches, and saving then disables both buttons and shows
  // the status text. The callback leaves the screen, so nothing after a finished save may depend
  // on this form still being mounted.
  const { saving, start } = useSaveOutcome(() => navigation.goBack());

  // The customer's current details win over the ones saved with the notes. The ?? falls back on
  // null or undefined alone, so an empty exclusion list in the details counts as an answer and
  // hides older stored allergies.
  const allergies = asList(meta.exclusionList ?? stored.allergies);
  const dietPrefs = asList(meta.dietPreferences ?? stored.dietPreferences);
  const food = foodLabels.initializeScreenMeta();
  // Both option groups are joined because the diet card takes a single list to look the customer's
  // preferences up in.
  const dietList = [...food.diets, ...food.dietPreferenceOptions];

  // The customer's declared details once per opening; the notes typed stay.
  const onOpening = useLatest(() => {
    dispatch(A.setUserDetails(text(consultation.custId)));
    // Registering may yield no action, so the dispatch is guarded.
    const opened = registerEvent('caseNotes');
    if (opened) dispatch(opened);
  });
  // Going through the ref keeps the consultation and dispatch out of the dependencies; listing
  // them would ask for the details and count the visit again whenever they changed. The callback
  // returns nothing, so React gets no cleanup function.
  useEffect(() => onOpening.current(), [onOpening]);

  // Builds the message for a missing category from two labels, and is handed to caseNotesErrors so
  // that the rules themselves need no wording.
  const messageOf = (category: CaseCategory) =>
    `${label('pleaseEnter')} ${label(category.heading)}`;

  // Serves both buttons. With final set the notes are checked first; a draft skips the check and
  // gets an empty error record, which also wipes the messages left by an earlier failed
  // completion.
  const save = (final: boolean) => {
    const found = final ? caseNotesErrors(categories, notes, messageOf) : {};
    setErrors(found);
    // One error is enough to stop here, before the status, start and the dispatch, so a rejected
    // completion sends nothing and leaves the buttons enabled.
    if (Object.keys(found).length > 0) return;
    // The dietician's cards for allergies and diet are read-only and do not write to notes, so
    // their lists are added here. They come after the spread and so replace older values under the
    // same keys. They are also what the form falls back on at its next opening when the customer's
    // details bring none.
    const attributes =
      role === 'DOCTOR' ? notes : { ...notes, allergies, dietPreferences: dietPrefs };
    // Kept only to choose between the two progress texts; the status that is stored travels in the
    // action below.
    setStatus(final ? 'COMPLETED' : 'DRAFT');
    start();
    dispatch(
      A.updateConsultations({
        key: 'caseNotes',
        attributes,
        status: final ? 'COMPLETED' : 'DRAFT',
        id,
      }),
    );
  };

  const picture = (category: CaseCategory) => caseNotesImages[category.picture];
  // Returns a change handler for one category. The functional update builds on the newest notes,
  // so edits of two categories in one batch both survive. It leaves errors alone: a message stays
  // visible until the next save.
  const set = (key: string) => (value: string) =>
    setNotes((current) => ({ ...current, [key]: value }));

  // Each category is drawn by its kind, and the last branch takes whatever is not text, yesNo or
  // allergy, so a new kind would appear as a diet card until it gets a branch. A text category's
  // placeholder label is its heading key plus 'Placeholder'. The doctor's content is capped at
  // 720: a window 1024 wide gives 720, one 390 wide gives 390.
  return (
    <View style={styles.page} testID={`caseNotes.${role === 'DOCTOR' ? 'doctor' : 'dietician'}`}>
      <QelBackHeader
        title={label('caseNotes')}
        onBackPress={() => navigation.goBack()}
        testID="expert.back"
      />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          role === 'DOCTOR' && { width: Math.min(width, 720) },
        ]}
      >
        <Text style={styles.name}>{text(consultation.name)}</Text>
        {categories.map((category) => (
          <ShadowWrapper key={category.key} style={styles.card}>
            {category.kind === 'text' ? (
              <CaseNotesCategory
                heading={label(category.heading)}
                notes={text(notes[category.key])}
                isEditable
                isRequired={category.required}
                placeholder={label(`${category.heading}Placeholder`)}
                icon={picture(category)}
                errorMsg={errors[category.key] ?? ''}
                callback={set(category.key)}
                testID={`caseNotes.${category.key}`}
              />
            ) : category.kind === 'yesNo' ? (
              <CaseNotesYesNoCategory
                heading={label(category.heading)}
                notes={text(notes[category.key])}
                isEditable
                icon={picture(category)}
                callback={set(category.key)}
                testID={`caseNotes.${category.key}`}
              />
            ) : category.kind === 'allergy' ? (
              <CaseNotesNonEditableAllergyCategory
                heading={label(category.heading)}
                notes={allergies}
                icon={picture(category)}
                allergyList={allergyEntries(allergyListOf())}
                noNotes={label('noAllergies')}
                namespace={namespace}
                defaultImage={DEFAULT_ALLERGY_IMAGE}
                testID={`caseNotes.${category.key}`}
              />
            ) : (
              <CaseNotesNonEditableDietCategory
                heading={label(category.heading)}
                icon={picture(category)}
                notes={dietPrefs}
                dietPreferences={dietList}
                noNotes={label('noDietPreferences')}
                testID={`caseNotes.${category.key}`}
              />
            )}
          </ShadowWrapper>
        ))}
        <Pressable
          accessibilityRole="button"
          onPress={() => setNoteOpen(true)}
          style={styles.link}
          testID="caseNotes.addNote"
        >
          <Text style={styles.linkText}>{label('addNote')}</Text>
        </Pressable>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            disabled={saving}
            onPress={() => save(false)}
            style={[styles.button, styles.secondary]}
            testID="caseNotes.saveDraft"
          >
            <Text style={styles.secondaryText}>{label('saveDraft')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            disabled={saving}
            onPress={() => save(true)}
            style={styles.button}
            testID="caseNotes.complete"
          >
            <Text style={styles.buttonText}>{label('complete')}</Text>
          </Pressable>
        </View>
        {saving ? (
          <Text style={styles.status}>
            {status === 'DRAFT' ? label('savingDraft') : label('saving')}
          </Text>
        ) : null}
      </ScrollView>
      <NoteModal
        showModal={noteOpen}
        isScribbleEnabled={scribble}
        onClosePress={() => setNoteOpen(false)}
        onClearPress={() => undefined}
        onKeyboardPress={() => setScribble(false)}
        onScribblePress={() => setScribble(true)}
        onSavePress={(note) => {
          // The extra note is saved on its own under 'doctorNotes', with no status and without
          // start, so it neither blocks the buttons nor leaves the screen, and unsaved text in the
          // categories stays as it is.
          setNoteOpen(false);
          // The two shapes of a note are told apart by the picture key: a drawn note sends its
          // base64 text, a typed one its plain text. Both are strings, so the action has the same
          // form either way.
          const content = 'picture' in note ? note.picture.base64 : note.text;
          dispatch(A.updateConsultations({ key: 'doctorNotes', attributes: content, id }));
        }}
      />
    </View>
  );
}

/**
 * The width of '100%' in content is the base that the doctor's numeric width overrides, and
 * alignSelf then centres the narrower column. secondary is laid over button and changes its fill
 * and border, so both buttons keep flex 1 and share the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, alignSelf: 'center', width: '100%' },
  name: { fontSize: 16, fontWeight: '700', color: '#1f1f1f', marginBottom: 10 },
  card: { padding: 12, marginBottom: 12 },
  link: { paddingVertical: 10 },
  linkText: { color: '#c8102e', fontWeight: '700' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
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
  status: { textAlign: 'center', color: '#595959', marginTop: 8 },
});
