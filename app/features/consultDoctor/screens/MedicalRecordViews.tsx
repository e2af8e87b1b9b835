/**
 * What the customer reads of a consultation: the prescription and the case notes, both
 * read-only, drawn from the same parts the expert writes them with.
 */
import { StyleSheet, Text, View } from 'react-native';
import { appBackLabel } from '@framework/texts';

import {
  CaseNotesNonEditableAllergyCategory,
  CaseNotesNonEditableCategory,
  CaseNotesNonEditableDietCategory,
} from '@components/consultationRecords/CaseNotesCategories';
import {
  allergyEntries,
  categoriesFor,
  DEFAULT_ALLERGY_IMAGE,
} from '@components/consultationRecords/caseNotesRules';
import { caseNotesImages } from '@components/consultationRecords/images';
import { seedMedications } from '@components/consultationRecords/medicationRules';
import {
  Medication,
  NotesHeader,
  PatientDetails,
  PrescriptionHeader,
} from '@components/consultationRecords/Prescription';
import { ShadowWrapper } from '@components/ShadowWrapper';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { readText } from '@components/texts';
import { useAppSelector } from '@framework/store/hooks';
import { asList, asRecord, text } from '@framework/values';
import { CD_metaFinder, metaFinder } from '@state/experts/labelFinders';
import { consultNutritionistLabels, foodLabels } from '@state/nutrition';

import { ConsultHeader } from '../components/parts';

type Rec = Record<string, unknown>;

interface Props {
  navigation: { goBack: () => void };
  route?: { params?: Rec };
}

/**
 * Label lookup in the experts' texts. The second helper does the same in another set of texts, and
 * the prescription screen uses both, so a key has to be looked up with the helper whose set holds
 * it.
 */
const label = (key: string) => readText(metaFinder, key, key);
const cdLabel = (key: string) => readText(CD_metaFinder, key, key);

/**
 * The consultation comes whole in the route parameters and is not fetched here. Reading it as a
 * record lets the screens go on with empty fields when the parameter is missing.
 */
const consultationOf = (route: Props['route']) => asRecord(route?.params?.consultation);
/**
 * The expert's details lie one level deeper than the name suggests: the consultation's expert is a
 * wrapper with another expert inside.
 */
const expertOf = (consultation: Rec) => asRecord(asRecord(consultation.expert).expert);

/**
 * Gives the date as the consultation carries it, without converting or formatting it.
 */
function dateOf(consultation: Rec): string {
  return text(asRecord(consultation.consultationTime).date);
}

/**
 * Builds the prescription from two sources: the medicines, notes and expert from the consultation,
 * the patient's name from the customer's profile in the store.
 */
export function MedicalPrescription({ navigation, route }: Props) {
  const consultation = consultationOf(route);
  const profile = useAppSelector((s) => asRecord(s.profile));
  const prescription = asRecord(consultation.prescription);
  // Turns the stored medicines into the shape the Medication part takes, with the label lookup
  // handed in for its texts.
  const medications = seedMedications(prescription.medications, label);
  const expert = expertOf(consultation);
  // The Medication part also serves for editing, so it wants a getMedications callback; here that
  // does nothing and readOnly is set. Empty prescription notes are replaced by the "noNotes"
  // label.
  return (
    <View style={styles.page} testID="medicalPrescription">
      <ConsultHeader
        title={cdLabel('prescription')}
        backLabel={appBackLabel()}
        onBack={() => navigation.goBack()}
        testID="medicalPrescription"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <PrescriptionHeader
          doctorDetails={{ educationDetails: expert.educationDetails }}
          prescriberName={text(expert.name)}
        />
        <PatientDetails
          name={`${text(profile.firstName)} ${text(profile.surName)}`}
          date={dateOf(consultation)}
        />
        <NotesHeader heading={label('medicines')} />
        <Medication medications={medications} getMedications={() => undefined} readOnly />
        <NotesHeader heading={label('prescriptionNotes')} />
        <Text style={styles.notes}>{text(prescription.notes) || label('noNotes')}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The list of known allergies is kept as JSON text inside a label, so it has to be parsed before
 * use. Entries are cut down to their name.
 */
function allergyList(): { name: string }[] {
  try {
    return asList(
      JSON.parse(String(consultNutritionistLabels.initializeScreenMeta().allergyList)),
    ).map((e) => ({
      name: text(asRecord(e).name),
    }));
  } catch {
    // A label that is not valid JSON gives an empty list. That includes a missing one:
    // String(undefined) is the text "undefined", which JSON.parse rejects. The case notes are then
    // drawn without known allergies instead of failing as a whole.
    return [];
  }
}

/**
 * Draws one card for each category of the expert's type, in the order categoriesFor returns them.
 * A category's key does three jobs: it is the React key, it finds the note in the attributes, and
 * it ends the test identifier.
 */
export function MedicalCaseNotes({ navigation, route }: Props) {
  const consultation = consultationOf(route);
  const userProfile = useAppSelector((s) => asRecord(s.profile));
  // Passed to the allergy card as its namespace, where an empty region is replaced by "TH".
  const region = useAppSelector((s) => text(asRecord(asRecord(s.auth).userAgent).region));
  // The notes sit under note1 and its attributes. Each step is read as a record, so a consultation
  // without case notes reaches the cards with undefined values and not with an exception.
  const attributes = asRecord(asRecord(asRecord(consultation.caseNotes).note1).attributes);
  // A consultation that does not state its expert's type is shown with the doctor's categories.
  const categories = categoriesFor(text(consultation.expertType) || 'DOCTOR');
  // Supplies the diet card with its choices; the diets and the diet preference options are joined
  // there into one list.
  const food = foodLabels.initializeScreenMeta();
  const noNotes = label('noNotes');
  // The kind of the category picks the card. Allergy and diet cards get the raw attribute, because
  // they match it against their lists, while the remaining kinds show plain text and get it
  // converted with text().
  return (
    <View style={styles.page} testID="medicalCaseNotes">
      <ConsultHeader
        title={label('caseNotes')}
        backLabel={appBackLabel()}
        onBack={() => navigation.goBack()}
        testID="medicalCaseNotes"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text
          style={styles.who}
        >{`${text(expertOf(consultation).name)} · ${dateOf(consultation)}`}</Text>
        <Text
          style={styles.patient}
        >{`${text(userProfile.firstName)} ${text(userProfile.surName)}`}</Text>
        {categories.map((category) => (
          <ShadowWrapper key={category.key} style={styles.card}>
            {category.kind === 'allergy' ? (
              <CaseNotesNonEditableAllergyCategory
                heading={label(category.heading)}
                notes={attributes[category.key]}
                icon={caseNotesImages[category.picture]}
                allergyList={allergyEntries(allergyList())}
                noNotes={noNotes}
                namespace={region || 'TH'}
                defaultImage={DEFAULT_ALLERGY_IMAGE}
                testID={`medicalCaseNotes.${category.key}`}
              />
            ) : category.kind === 'diet' ? (
              <CaseNotesNonEditableDietCategory
                heading={label(category.heading)}
                icon={caseNotesImages[category.picture]}
                notes={attributes[category.key]}
                dietPreferences={[...food.diets, ...food.dietPreferenceOptions]}
                noNotes={noNotes}
                testID={`medicalCaseNotes.${category.key}`}
              />
            ) : (
              <CaseNotesNonEditableCategory
                heading={label(category.heading)}
                notes={text(attributes[category.key])}
                icon={caseNotesImages[category.picture]}
                noNotes={noNotes}
                testID={`medicalCaseNotes.${category.key}`}
              />
            )}
          </ShadowWrapper>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, paddingBottom: 40 },
  notes: { fontSize: 14, color: '#1f1f1f' },
  who: { fontSize: 14, color: '#5c6670', marginBottom: 4 },
  patient: { fontSize: 16, fontWeight: '700', color: '#283542', marginBottom: 12 },
  card: { padding: 12, marginBottom: 12 },
});
