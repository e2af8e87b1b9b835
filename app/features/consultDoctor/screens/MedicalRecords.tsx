/**
 * The customer's medical records: the records of past consultations by origin, narrowed by
 * record type and by the expert's name, with a picture preview.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { readText } from '@components/texts';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { QelCustomAlert } from '@components/alert';
import { ModalWrapper } from '@components/ModalWrapper';
import { useSaveOutcome } from '@components/NewUserDetailsWizard/parts';
import { ShadowWrapper } from '@components/ShadowWrapper';
import { Modal } from '@components/floatingInset/modalRoom';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { useLatest } from '@components/useLatest';
import { marketDatesOf } from '@framework/format';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, text } from '@framework/values';
import { consultDoctorActions, selectConsultDoctor } from '@state/consultDoctor';
import { consultDoctorLabels, dietPreferenceActions } from '@state/nutrition';

import { CONSULT_RED, ConsultHeader, GREY, INK } from '../components/parts';
import {
  arrangeRecords,
  consultationFilter,
  getFilteredRecords,
  jpegDataUri,
  loadsDietPreferences,
  previewHeight,
  RECORD_CATEGORIES,
  toggleCategory,
  type RecordEntry,
  type RecordFilters,
  type RecordGroups,
} from '../rules/medicalRecords';

type Rec = Record<string, unknown>;

/**
 * The origin decides which consultations are asked for, whether the registration prompt appears
 * and whether diet preferences are loaded.
 */
interface Props {
  navigation: { goBack: () => void; navigate: (route: string, params?: Rec) => void };
  route?: { params?: { origin?: string } };
}

const talk = (key: string) => readText('TalkToADoctor', key, key);

/**
 * Data runs from the store's appointments through arrangeRecords into local state, and from there
 * through the filters to the list. The record is then opened in a screen of its own or, for a
 * picture, in a preview on this screen.
 */
export default function MedicalRecords({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Without an origin the screen behaves as for a doctor's records.
  const origin = route?.params?.origin ?? 'consultDoctor';
  const consult = useAppSelector(selectConsultDoctor);
  const docServiceToken = useAppSelector((s) => text(asRecord(s.auth).docServiceToken));
  const { height } = useWindowDimensions();
  const labels = consultDoctorLabels.initializeScreenMeta();
  // A copy arranged for display, replaced when a read succeeds. It is local so that the list stays
  // on screen while the store is reset and read again on a later visit.
  const [records, setRecords] = useState<RecordGroups>({});
  // Record types are held as a map from the category's id, as a string, to true. An empty map is
  // the starting state and also what the clear button restores; clearing leaves the search text
  // alone.
  const [filters, setFilters] = useState<RecordFilters>({ recordTypes: {} });
  const [searchText, setSearchText] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [showModal, setShowModal] = useState(false);
  const [modalData, setModalData] = useState<RecordEntry | null>(null);
  // Turns true at the first answer, good or bad, and is not set back. The spinner therefore
  // belongs to the first load; on a return the earlier list remains visible until the new one
  // arrives.
  const [answered, setAnswered] = useState(false);
  // The outcome callback below may run after the render that created it, so it takes the
  // appointments, and the market's date rules next to them, from refs.
  const latestAppointments = useLatest(consult.userAppointments);
  const latestDates = useLatest(useAppSelector(marketDatesOf));
  // Watches the loading and error state of the appointment read and calls back with its outcome.
  // The function it returns is called in the focus refresh, just before each request.
  const listAnswered = useSaveOutcome(
    consult.getAppointmentDetailsLoading,
    consult.getAppointmentDetailsError,
    (failed) => {
      // A failed read leaves the records as they were, so a customer who already has a list keeps
      // it when a later refresh fails.
      if (!failed) setRecords(arrangeRecords(latestAppointments.current, latestDates.current));
      setAnswered(true);
    },
  );

  // Shown when the consultation filter for this origin and token asks for it. It is kept apart
  // from the focus refresh, which runs again on each return and would repeat the prompt.
  useEffect(() => {
    if (!consultationFilter(origin, docServiceToken).prompt) return;
    QelCustomAlert.show(talk('drNexRegReqTitle'), talk('drNexRegReqDesc'), {
      negativeText: talk('drNexLater'),
      positiveText: talk('drNexRegNow'),
      // Putting off the registration leaves the screen, while accepting it dispatches the
      // registration and stays here.
      onNegativePress: () => navigation.goBack(),
      onPositivePress: () => dispatch(consultDoctorActions.registerForDrnex()),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the registration prompt shows once per opening, never again on a re-render or a return
  }, []);
  // The past consultations are read at each visit.
  useFocusRefresh(() => {
    // The order matters: the old answer is cleared first, then the outcome watch is called, and
    // only then the request goes out. Resetting after the request could wipe the state of the read
    // just begun.
    dispatch(consultDoctorActions.resetGetConultations());
    listAnswered();
    // The same helper that decides the prompt also gives the filter, so both follow from one
    // reading of the origin and the token.
    dispatch(
      consultDoctorActions.getPastConsultations(consultationFilter(origin, docServiceToken).filter),
    );
    if (loadsDietPreferences(origin)) dispatch(dietPreferenceActions.getCustomerDietPreference());
  });

  // Recomputed only when the records, the chosen types or the search text change, not when a
  // dialog opens or closes.
  const shown = useMemo(
    () => getFilteredRecords(records, filters, searchText),
    [records, filters, searchText],
  );
  // Adds up the entries over both levels. One group with lists of 2 and 1 and another with an
  // empty list give 3. Counting groups would not do, since a group can remain with nothing but
  // empty lists in it.
  const count = Object.values(shown).reduce(
    (n, subs) => n + Object.values(subs).reduce((m, l) => m + l.length, 0),
    0,
  );

  // Chooses by the kind of the entry. Prescriptions and case notes get the whole consultation as a
  // parameter, as their screens do not fetch it; other documents pass their id as well.
  const open = (entry: RecordEntry) => {
    if (entry.kind === 'prescription')
      navigation.navigate('MedicalPrescription', { consultation: entry.consultation });
    else if (entry.kind === 'caseNotes')
      navigation.navigate('MedicalCaseNotes', { consultation: entry.consultation, origin });
    else if (entry.kind === 'report' && text(asRecord(entry.document).type) === 'image') {
      // A picture report stays on this screen. The entry is kept for the preview's heading and
      // accessibility label, and the picture itself is requested by the document's id.
      setModalData(entry);
      setShowModal(true);
      dispatch(consultDoctorActions.getDocumentByID(text(asRecord(entry.document).id)));
    } else
      navigation.navigate('MedicalReports', {
        consultation: entry.consultation,
        documentId: text(asRecord(entry.document).id),
      });
  };

  // Built only while the preview is wanted. It is null when jpegDataUri has no picture to give,
  // and the modal needs both the flag and a picture, so an empty frame does not open while the
  // document loads.
  const picture = showModal ? jpegDataUri(consult.documentByIDContent) : null;

  // The list area has four states, tested in order: spinner, error, nothing found, list. The error
  // text needs a count of zero, so a failed refresh does not cover records already shown. A
  // sublist's full key serves as its React key, but its heading keeps just the first two parts: "A
  // · B · C" is shown as "A · B". In the type picker, the inner Pressable with an empty handler
  // catches taps on the panel, which would otherwise reach the backdrop and close it.
  return (
    <View style={styles.page} testID="medicalRecords">
      <ConsultHeader
        title={labels.medicalRecordsTitle}
        backLabel={labels.back}
        onBack={() => navigation.goBack()}
        testID="medicalRecords"
      />
      <View style={styles.tools}>
        <TextInput
          value={searchText}
          onChangeText={setSearchText}
          placeholder={labels.searchRecords}
          placeholderTextColor={GREY}
          accessibilityLabel={labels.searchRecords}
          style={styles.search}
          testID="medicalRecords.search"
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => setPickerOpen(true)}
          style={styles.filter}
          testID="medicalRecords.filter"
        >
          <Text style={styles.filterText}>{labels.recordType}</Text>
        </Pressable>
      </View>
      {!answered ? (
        <Spinner accessibilityLabel={labels.loading} style={styles.loading} />
      ) : consult.getAppointmentDetailsError && count === 0 ? (
        <Text style={styles.empty}>{labels.defaultErrorMsg}</Text>
      ) : count === 0 ? (
        <Text style={styles.empty} testID="medicalRecords.empty">
          {labels.noRecords}
        </Text>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {Object.entries(shown).map(([group, subs]) => (
            <View key={group}>
              <Text style={styles.group} accessibilityRole="header">
                {group}
              </Text>
              {Object.entries(subs)
                .filter(([, list]) => list.length > 0)
                .map(([sub, list]) => (
                  <ShadowWrapper
                    key={sub}
                    style={styles.card}
                    testID={`medicalRecords.consultation.${text(list[0]?.consultation.id)}`}
                  >
                    <Text style={styles.sub}>{sub.split(' · ').slice(0, 2).join(' · ')}</Text>
                    {list.map((entry) => (
                      <Pressable
                        key={entry.key}
                        accessibilityRole="button"
                        onPress={() => open(entry)}
                        style={styles.entry}
                        testID={`medicalRecords.entry.${entry.key}`}
                      >
                        <Text style={styles.entryText}>{entry.title}</Text>
                        <Text style={styles.chevron}>›</Text>
                      </Pressable>
                    ))}
                  </ShadowWrapper>
                ))}
            </View>
          ))}
        </ScrollView>
      )}
      <Modal
        transparent
        visible={pickerOpen}
        animationType="fade"
        onRequestClose={() => setPickerOpen(false)}
      >
        <Pressable
          style={styles.backdrop}
          onPress={() => setPickerOpen(false)}
          accessibilityLabel={labels.closeRecordTypes}
        >
          <Pressable style={styles.picker} onPress={() => undefined} testID="medicalRecords.types">
            {RECORD_CATEGORIES.map((category) => {
              // The map is keyed by strings, so the id is converted before the lookup. A type that
              // was not touched is absent and compares as off.
              const on = filters.recordTypes[String(category.categoryId)] === true;
              return (
                <Pressable
                  key={category.categoryId}
                  role="checkbox"
                  aria-checked={on}
                  accessibilityState={{ checked: on }}
                  onPress={() => {
                    // The toggle returns new filters together with a search text, and both have to
                    // be applied; setting the filters alone would leave the search field out of
                    // step with what the rule decided.
                    const next = toggleCategory(filters, category.categoryId);
                    setFilters(next.filters);
                    setSearchText(next.searchText);
                  }}
                  style={[styles.type, on && styles.typeOn]}
                  testID={`medicalRecords.type.${category.categoryId}`}
                >
                  <Text style={[styles.typeText, on && styles.typeTextOn]}>
                    {category.displayName}
                  </Text>
                </Pressable>
              );
            })}
            <View style={styles.pickerActions}>
              <Pressable
                accessibilityRole="button"
                onPress={() => setFilters({ recordTypes: {} })}
                testID="medicalRecords.clear"
              >
                <Text style={styles.clear}>{labels.clear}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => setPickerOpen(false)}
                testID="medicalRecords.done"
              >
                <Text style={styles.done}>{labels.done}</Text>
              </Pressable>
            </View>
          </Pressable>
        </Pressable>
      </Modal>
      <ModalWrapper
        isVisible={showModal && picture !== null}
        heading={modalData?.title}
        closeBtn
        closeModal={() => setShowModal(false)}
        style={styles.preview}
        testID="medicalRecords.preview"
      >
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={{ width: '100%', height: Math.min(previewHeight(height), 420) }}
            resizeMode="contain"
            accessibilityLabel={modalData?.title ?? 'Record picture'}
            testID="medicalRecords.preview.picture"
          />
        ) : null}
      </ModalWrapper>
    </View>
  );
}

/**
 * The selected look of a type is laid over the normal one, so typeOn and typeTextOn hold just the
 * differences. The preview picture's height is not set here because it depends on the window: it
 * is the smaller of previewHeight and 420, so a result of 500 is drawn at 420 and one of 300 at
 * 300.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  tools: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
  search: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#bfbfbf',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    fontSize: 14,
    color: INK,
  },
  filter: {
    marginLeft: 8,
    borderWidth: 1,
    borderColor: CONSULT_RED,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  filterText: { color: CONSULT_RED, fontWeight: '700' },
  loading: { marginTop: 40 },
  empty: { textAlign: 'center', color: GREY, marginTop: 40, paddingHorizontal: 24 },
  content: { padding: 16 },
  group: { fontSize: 15, fontWeight: '700', color: INK, marginTop: 8, marginBottom: 4 },
  card: { padding: 12, marginVertical: 6 },
  sub: { fontSize: 13, color: GREY, marginBottom: 6 },
  entry: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderTopWidth: 1,
    borderColor: '#eef0f2',
  },
  entryText: { fontSize: 15, color: INK },
  chevron: { fontSize: 18, color: GREY },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  picker: { backgroundColor: '#ffffff', borderRadius: 12, padding: 16 },
  type: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 8, marginVertical: 2 },
  typeOn: { backgroundColor: CONSULT_RED },
  typeText: { fontSize: 15, color: INK },
  typeTextOn: { color: '#ffffff', fontWeight: '700' },
  pickerActions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  clear: { color: CONSULT_RED, fontSize: 15 },
  done: { color: INK, fontWeight: '700', fontSize: 15 },
  preview: { margin: 20 },
});
