/**
 * The doctor list: the doctors of one speciality, narrowed by name and experience; each card's
 * chat and video buttons open the symptom wizard, whose confirmation hands the answers back to
 * continue the chosen way (re-open or start the chat, or book a video slot).
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Text, TextInput, View } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { Spinner } from '@components/controls/Spinner';
import { FlashList } from '@components/floatingInset/flashListRoom';
import { QelDropdownComponent } from '@components/formKit/controls/QelDropdownComponent';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { useLatest } from '@components/useLatest';
import { fillPlaceholders } from '@components/texts';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asList, asRecord, text } from '@framework/values';
import { consultDoctorActions, selectConsultDoctor } from '@state/consultDoctor';
import {
  consultDoctorLabels,
  fetchCallAppointments,
  getCustomerConversation,
  getNutritionistList,
} from '@state/nutrition';

import { consultEvent } from '../analytics';
import { CONSULT_RED, ConsultButton, ConsultHeader, GREY, INK } from '../components/parts';
import { consultDoctorRoutes as R } from '../routeNames';
import {
  chatConsultationBody,
  doctorName,
  experienceOptions,
  filterByName,
  findConversation,
  reInitiateChat,
  specialitiesOf,
  specialitiesShown,
  type Conversation,
  type DoctorRecord,
  type Speciality,
} from '../rules/doctorList';
import { calculateExperience, experienceYearsShown } from '../rules/profile';

const WIZARD_CONFIG_ID = 'm::app-config::wizard_consultdoctor';
/**
 * Used when the route names no speciality, and again at each refresh if the filter's name is
 * empty.
 */
const DEFAULT_SPECIALITY = 'General Physician';
/**
 * These two values record which button was tapped. `consultNow` compares with `CHAT` alone, so any
 * other type takes the video path.
 */
const CHAT = 'CHATCONSULTATION';
const VIDEO = 'VIDEOCONSULTATION';

interface Navigation {
  navigate(route: string, params?: Record<string, unknown>): void;
  goBack(): void;
}

/**
 * A non-empty `bookedAppointment` changes what a visit loads: the booked expert and their slots
 * instead of a search by speciality.
 */
interface Props {
  navigation: Navigation;
  route?: { params?: { selectedSpeciality?: Speciality; bookedAppointment?: unknown[] } };
}

/**
 * A tap on a card stores the doctor and the chosen way, then opens the wizard with `consultNow` as
 * a route parameter. When the wizard calls it back, the stored choice decides between
 * `handleConsultViaChat` and the time slot screen. The doctors, chats and configuration come from
 * the store, filled by the refreshes below; name and experience are filtered here without a new
 * request.
 */
export default function SelectDoctor({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Read once per mount, so a language change while the screen is open does not reach these
  // labels.
  const labels = useMemo(() => consultDoctorLabels.initializeScreenMeta(), []);
  const selectedSpeciality = route?.params?.selectedSpeciality;
  const booked = asList(route?.params?.bookedAppointment);

  const doctors = useAppSelector((st) => st.kivofood.nutritionistList);
  const loading = useAppSelector((st) => st.kivofood.nutritionistListLoading);
  const conversations = useAppSelector((st) => st.kivofood.chatConversation) as Conversation[];
  const consult = useAppSelector(selectConsultDoctor);
  const profileId = useAppSelector((st) => asRecord(st.profile).id);

  const specialitiesList = useMemo(
    () => specialitiesOf(consult.consultDoctorWizardConfig),
    [consult.consultDoctorWizardConfig],
  );
  const experience = useMemo(() => experienceOptions(labels.experienceFilterValues), [labels]);

  // Only the name is taken from the route's speciality. An experience of 0 means no limit.
  const [filters, setFilters] = useState<{ speciality: Speciality; experience: number }>({
    speciality: { name: selectedSpeciality?.name ?? DEFAULT_SPECIALITY },
    experience: 0,
  });
  const [searchText, setSearchText] = useState('');
  const [selected, setSelected] = useState<{ doctor?: DoctorRecord; type?: string }>({});
  // `consultNow` is handed to another screen and may run long after the render that created it,
  // when the `selected` it closed over is out of date. The ref gives it the present choice.
  const selectedRef = useLatest(selected);

  const refreshConversations = useCallback(() => {
    dispatch(getCustomerConversation({ params: { mode: 'CHAT', topic: 'Kivo Food' } }));
  }, [dispatch]);

  // The doctors of the speciality shown (or the booked expert's slots) are read at each visit.
  useFocusRefresh(() => {
    // Asked for only while no specialities are known, so coming back after a successful load does
    // not fetch the configuration again.
    if (specialitiesList.length === 0) {
      dispatch(consultDoctorActions.getWizardConfig({ configId: WIZARD_CONFIG_ID }));
    }
    // This runs on a visit, not when the filter changes; `onSpecialityChange` therefore sends its
    // own search. On a return, the speciality is the one currently chosen, not the one the screen
    // opened with.
    if (booked.length === 0) {
      dispatch(
        getNutritionistList({
          type: 'DOCTOR',
          speciality: filters.speciality.name || DEFAULT_SPECIALITY,
        }),
      );
    } else {
      // Only the first booked entry is used; its expert's id serves both requests below.
      const first = asRecord(booked[0]);
      const expertId = text(asRecord(first.expert).id);
      dispatch(consultDoctorActions.fetchExpertById({ docID: expertId }));
      // Taken once so that the start time and the date describe the same moment; two separate
      // readings around midnight could pair the old day with the new time.
      const now = dayjs();
      dispatch(
        fetchCallAppointments({
          origin: 'consultDoctor',
          startTime: now.format('HH:mm:ss'),
          date: now.format('YYYY-MM-DD'),
          id: expertId,
          interval: 30,
        }),
      );
    }
  });
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      // Marks the press as handled; without it the default back action would follow the `goBack`
      // above.
      return true;
    });
    return () => back.remove();
  }, [navigation]);
  // The chats are read again each time the list comes back into view (a chat may have started).
  useFocusRefresh(refreshConversations);

  // A chat consultation that could not be made.
  const creating = useRef(false);
  // Reports a failure only after this screen has seen the request running. Loading turns true and
  // sets `creating`; when it turns false, the flag is cleared and a stored error is shown once.
  // Without the flag, an error left in the store by an earlier attempt would raise an alert as
  // soon as the list opened.
  useEffect(() => {
    if (consult.updateCustomerConsultationLoading) creating.current = true;
    else if (creating.current) {
      creating.current = false;
      if (consult.updateCustomerConsultationError) QelCustomAlert.show(labels.defaultErrorMsg, '');
    }
  }, [consult.updateCustomerConsultationLoading, consult.updateCustomerConsultationError, labels]);

  // Narrows by name first, then by least experience. With 5 chosen, a doctor with 4.9 years is
  // left out and one with exactly 5 stays. A result that is not a number fails the comparison, so
  // such a doctor appears only when no limit is set.
  const updatedDoctorList = useMemo(() => {
    const byName = filterByName(asList<DoctorRecord>(doctors), searchText);
    if (!filters.experience) return byName;
    return byName.filter((d) => Number(calculateExperience(d)) >= filters.experience);
  }, [doctors, searchText, filters.experience]);

  // Receives the option's value, which is its position in `specialitiesList`, not a name. With
  // ['General Physician', 'Dermatology'], 1 selects 'Dermatology'.
  const onSpecialityChange = (index: unknown) => {
    const entry = specialitiesList[Number(index)];
    const name = entry?.name ?? '';
    // Choosing the current speciality again changes nothing: the search text and experience limit
    // are kept and no request goes out.
    if (name === filters.speciality.name) return;
    // A new speciality starts with no limit and, on the next line, no search text, so filters
    // meant for the previous doctors cannot hide the new ones.
    setFilters({ speciality: entry ?? { name }, experience: 0 });
    setSearchText('');
    dispatch(getNutritionistList({ type: 'DOCTOR', speciality: name }));
  };

  // Continues an existing chat with this doctor if there is one, otherwise asks for a new chat
  // consultation. The outcome of that second request is not handled here: the effect watching its
  // loading flag shows the alert if it fails.
  const handleConsultViaChat = (doctor: DoctorRecord) => {
    dispatch(
      consultEvent(
        'consult_doctor_via_chat_start',
        { expertId: String(doctor.id), customerId: profileId },
        profileId,
      ),
    );
    // The search covers only the chats already in the store, which is why they are read again
    // whenever the list comes back into view.
    const found = findConversation(asList<Conversation>(conversations), doctor);
    if (found) {
      dispatch(reInitiateChat(found.participant, found.conversation, doctor));
      return;
    }
    dispatch(
      consultDoctorActions.updateCustomerConsultation({
        ...chatConsultationBody(doctor, profileId),
        doctor,
      }),
    );
  };

  // Called by the wizard's confirmation with the customer's answers.
  const consultNow = (
    uploadedDocumentIds: unknown,
    selectedSymptoms: unknown,
    symptomsSeverity: unknown,
    symptomDuration: unknown,
    questionAnswers: unknown,
  ) => {
    // Read through the ref because this copy of the function was made before the tap's state
    // update was rendered. With no doctor stored there is nothing to continue, so the call ends
    // here.
    const { doctor, type } = selectedRef.current;
    if (!doctor) return;
    // The chat path ends here without using the wizard's answers; only the video path passes them
    // on.
    if (type === CHAT) {
      handleConsultViaChat(doctor);
      return;
    }
    dispatch(
      consultEvent(
        'consult_doctor_via_video',
        { expertId: text(doctor.id), customerId: profileId },
        profileId,
      ),
    );
    // The answers travel as route parameters, unchanged, together with the doctor they were given
    // for.
    navigation.navigate(R.SelectDoctorTimeSlot, {
      doctor,
      uploadedDocumentIds,
      selectedSymptoms,
      symptomsSeverity,
      symptomDuration,
      questionAnswers,
    });
  };

  // Tapping chat on a card stores that doctor with `CHAT`; when the wizard later confirms,
  // `consultNow` finds the pair and starts the chat. The video button differs only in the type
  // stored.
  const onDoctor = (doctor: DoctorRecord, type: string) => {
    setSelected({ doctor, type });
    // Written by hand because the state set above reaches the ref only after another render. This
    // way the choice is in place before the wizard is opened.
    selectedRef.current = { doctor, type };
    navigation.navigate(R.CDSymptomsWizard, {
      onConsultNow: consultNow,
      doctorDetails: doctor,
      speciality: selectedSpeciality?.name || labels.generalPhysician,
    });
    dispatch(consultEvent('doctors_select', { doctor: doctorName(doctor) }));
  };

  // The position serves as the value because the label may be a display name in the customer's
  // language, while searches need the plain `name` found through the index.
  const specialityOptions = specialitiesList.map((s, index) => ({
    label: s.displayName || s.name,
    value: index,
  }));
  // Gives -1 until the configuration has loaded, or when it does not list the speciality. The
  // dropdown then has no selected option and shows the filter's name as its placeholder.
  const chosenSpeciality = specialitiesList.findIndex((s) => s.name === filters.speciality.name);

  // Lines for specialities and years are left out when empty. The test ids carry the doctor's id,
  // and the spoken labels include the name, so that the same two buttons can be told apart from
  // card to card.
  const renderDoctor = ({ item }: { item: DoctorRecord }) => {
    const name = doctorName(item);
    const specialities = specialitiesShown(asRecord(item.expert).specialities, specialitiesList);
    const years = experienceYearsShown(item);
    return (
      <View style={styles.card} testID={`selectDoctor.card.${item.id}`}>
        <Text style={styles.name}>{name}</Text>
        {specialities ? <Text style={styles.detail}>{specialities}</Text> : null}
        {years ? (
          <Text style={styles.detail}>{fillPlaceholders(labels.yearsExperience, [years])}</Text>
        ) : null}
        <View style={styles.buttons}>
          <ConsultButton
            title={labels.chatNow}
            accessibilityLabel={fillPlaceholders(labels.chatWith, [name])}
            outline
            onPress={() => onDoctor(item, CHAT)}
            testID={`selectDoctor.chat.${item.id}`}
          />
          <ConsultButton
            title={labels.videoCall}
            accessibilityLabel={fillPlaceholders(labels.videoWith, [name])}
            onPress={() => onDoctor(item, VIDEO)}
            testID={`selectDoctor.video.${item.id}`}
          />
        </View>
      </View>
    );
  };

  const listLoading = loading;

  // Only the list gives way to the spinner during a load; the filters and search box stay mounted,
  // so typing can go on.
  return (
    <View style={styles.screen} testID="selectDoctor">
      <ConsultHeader
        title={labels.selectDoctorTitle}
        backLabel={labels.back}
        onBack={() => navigation.goBack()}
        testID="selectDoctor"
      />
      <View style={styles.filters}>
        <View style={styles.filter}>
          <QelDropdownComponent
            label={labels.speciality}
            options={specialityOptions}
            selectedOption={chosenSpeciality >= 0 ? chosenSpeciality : undefined}
            placeholder={filters.speciality.name}
            selectedValueCB={onSpecialityChange}
            testID="selectDoctor.speciality"
          />
        </View>
        <View style={styles.filter}>
          <QelDropdownComponent
            label={labels.experience}
            options={experience}
            selectedOption={filters.experience}
            selectedValueCB={(value) =>
              setFilters((f) => ({ ...f, experience: Number(value) || 0 }))
            }
            testID="selectDoctor.experience"
          />
        </View>
      </View>
      <TextInput
        accessibilityLabel={labels.searchDoctor}
        placeholder={labels.searchDoctor}
        placeholderTextColor={GREY}
        value={searchText}
        onChangeText={setSearchText}
        style={styles.search}
        testID="selectDoctor.search"
      />
      {listLoading ? (
        <View style={styles.centre}>
          <Spinner color={CONSULT_RED} accessibilityLabel={labels.loadingDoctors} />
        </View>
      ) : (
        <FlashList
          data={updatedDoctorList}
          keyExtractor={(d) => String(d.id)}
          renderItem={renderDoctor}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <Text style={styles.empty} testID="selectDoctor.empty">
              {labels.noDoctors}
            </Text>
          }
          ItemSeparatorComponent={DoctorGap}
          testID="selectDoctor.list"
        />
      )}
    </View>
  );
}

// The list places its rows itself, so the space between cards is a row of its own.
const DoctorGap = () => <View style={styles.gap} />;

/**
 * The list style sets only padding; the 12 points between cards come from the `gap` style, drawn
 * by `DoctorGap`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f6f7' },
  filters: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  filter: { flex: 1 },
  search: {
    marginHorizontal: 16,
    marginTop: 12,
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#8a949e',
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: '#ffffff',
    color: INK,
    fontSize: 15,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
  gap: { height: 12 },
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 16, gap: 4 },
  name: { fontSize: 17, fontWeight: '700', color: INK },
  detail: { fontSize: 14, color: GREY },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  empty: { textAlign: 'center', color: GREY, fontSize: 15, marginTop: 24 },
});
