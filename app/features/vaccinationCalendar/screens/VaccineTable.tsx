/** One person's vaccines against the schedule's time points, with the next one due below. */
import { selectAppLanguage } from '@framework/meta';
import { appBackLabel } from '@framework/texts';
import dayjs from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useMarketFormat } from '@framework/format';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asList, asRecord } from '@framework/values';
import { fileSystem } from '@platform/files';
import { RoutineHeader } from '@components/healthRoutineKit';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { CustomDateModal, Footer, HeaderWithImage } from '../components/Frame';
import { CustomCalendarTable } from '../components/TableParts';
import { useProfiles } from '../components/useProfiles';
import { pdfWording, tablePdf } from '../rules/tablePdf';
import {
  footerDateText,
  getNextVaccineDate,
  VaccinationSelector,
  type Dose,
  type ProfileEntry,
  type Vaccine,
} from '../rules/vaccinationRules';
import { getVaccinationDetails, updateVaccinationDetails } from '../state/actions';
import { ELEMENT_KEY_NEXT_VACCINATION_DUE_ON } from '../state/actionTypes';
import { vcLabel } from '../state/labels';

interface Props {
  navigation?: { goBack?: () => void };
  route?: { params?: { id?: string } };
}

/**
 * `selectedId` drives the screen: the profile, the schedule, the request for details and the id in
 * each update all follow from it. Changes to a dose are not kept here; they go out as actions, and
 * the table redraws when the store's schedules are replaced.
 */
export default function VaccineTable({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const format = useMarketFormat();
  const schedules = useAppSelector((state: AppState) => state.vaccinations?.schedules ?? []);
  const language = useAppSelector(selectAppLanguage);
  const languageList = useAppSelector((state: AppState) => state.meta?.languageList);
  const profiles = useProfiles();
  // The route's id is only the starting value of `selectedId`; picking another person in the
  // header changes the state, not the route. Without a parameter it is '', which still finds an
  // entry that has no id.
  const id = route?.params?.id ?? '';
  // The person shown; the schedule is looked up again whenever the store's list is replaced.
  const [selectedId, setSelectedId] = useState(id);
  const selectedProfile = VaccinationSelector.getSelectedProfile(profiles, selectedId);
  // Undefined while the store has no record for this person, for instance before the first reply
  // arrives.
  const vaccinationSchedule = useMemo(
    () => VaccinationSelector.getVaccineDetailsByUserId(schedules, selectedId),
    [schedules, selectedId],
  );
  const [showDateModal, setShowDateModal] = useState(false);
  // The day shown in the date modal. It is null only before the first tick press, and Done sends
  // nothing while it is null.
  const [dateModalSelectedValue, setDateModalSelectedValue] = useState<Date | null>(null);
  // The dose whose tick was pressed, held while the modal asks for the day it was taken. Done
  // needs it to know which vaccine and dose key to send.
  const [pending, setPending] = useState<{ vaccine: Vaccine; dose: Dose } | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const personId = selectedId;

  // Runs on opening and after each change of person; an empty id sends no request. When the reply
  // says there is no record, the failure handler in `responseConfig` dispatches
  // `createVaccinationDetails` for the same id.
  useEffect(() => {
    if (personId) dispatch(getVaccinationDetails(personId));
  }, [dispatch, personId]);

  // The list sits two levels down: the person's record has a `vaccinationSchedule`, and that holds
  // `vaccinations`.
  const vaccines = asList<Vaccine>(
    asRecord(asRecord(vaccinationSchedule).vaccinationSchedule).vaccinations,
  );
  // No day is passed, so "today" is the device's current date, taken afresh on each render.
  const { nextDate, nextVaccine } = getNextVaccineDate(vaccines);
  // The document keeps its English month; the footer names the month in the customer's language.
  const footerDate = nextDate ? dayjs(nextDate).format('DD MMM, YYYY') : '';
  const shownFooterDate = footerDateText(nextDate, format);
  const footerVaccine = nextVaccine?.name ?? '';

  // Changing the id also triggers the effect that fetches the new person's details. The notice is
  // cleared because it tells of a download made for the previous person.
  const handleOnProfilePress = (entry: ProfileEntry) => {
    setSelectedId(entry.id ?? '');
    setNotice(null);
  };
  // Sends the opposite of the current flag, so a dose with no `reminder` yet gets true. The
  // update's success handler then asks for the record again, and that brings the new state to the
  // table.
  const handleBellPress = (vaccine: Vaccine, dose: Dose) => {
    dispatch(
      updateVaccinationDetails({
        id: personId,
        vaccine: vaccine.name ?? '',
        dose: dose.key,
        reminder: !dose.reminder,
      }),
    );
  };
  // The modal starts on the current day, so Done without another choice records the dose as taken
  // today. Closing it instead only hides it: `pending` stays, sends nothing, and is replaced by
  // the next tick press.
  const handleTickPress = (vaccine: Vaccine, dose: Dose) => {
    setPending({ vaccine, dose });
    setDateModalSelectedValue(new Date());
    setShowDateModal(true);
  };
  // The day goes out without a time, in the device's time zone: 5 December 2026 is sent as
  // '2026-12-05'.
  const HandleDonePress = () => {
    if (pending && dateModalSelectedValue) {
      dispatch(
        updateVaccinationDetails({
          id: personId,
          vaccine: pending.vaccine.name ?? '',
          dose: pending.dose.key,
          completed: true,
          completedOn: dayjs(dateModalSelectedValue).format('YYYY-MM-DD'),
        }),
      );
    }
    // Reached whether or not anything was sent, so Done closes the modal in either case.
    setShowDateModal(false);
    setPending(null);
  };
  const handleDateChange = (date: Date) => setDateModalSelectedValue(date);
  // Building the PDF and saving it share one try block, so a failure in either ends in the same
  // notice. The old notice goes first, so it can't be mistaken for the result of this download.
  const handleDownloadPress = async () => {
    setNotice(null);
    const name = selectedProfile?.name ?? '';
    try {
      // Each label is judged alone, so one PDF can mix translated labels with English ones.
      const pdfLabel = (key: string, english: string) => pdfWording(vcLabel(key, english), english);
      const base64 = await tablePdf(vaccines, {
        title: pdfLabel('pdfTitle', 'Vaccination calendar'),
        person: name,
        taken: pdfLabel('pdfTaken', 'Taken'),
        open: pdfLabel('pdfOpen', 'Not taken yet'),
        footer: `${pdfLabel(ELEMENT_KEY_NEXT_VACCINATION_DUE_ON, 'Next vaccination due on')} ${
          footerDate && footerVaccine ? `${footerDate} ${footerVaccine}` : '--'
        }`,
      });
      // Each run of characters other than ASCII letters and digits becomes one hyphen: 'Mei Ling'
      // gives 'vaccination-Mei-Ling.pdf'. An empty name gives 'vaccination-calendar.pdf'.
      const fileName = `vaccination-${(name || 'calendar').replace(/[^A-Za-z0-9]+/g, '-')}.pdf`;
      await fileSystem.saveFile({ name: fileName, mimeType: 'application/pdf', base64 });
      // Set only after the awaited save has resolved; a rejected save goes to the catch.
      setNotice(vcLabel('downloaded', 'The vaccination calendar was saved.'));
    } catch {
      setNotice(vcLabel('downloadFailed', 'The vaccination calendar could not be saved.'));
    }
  };

  return (
    <View style={styles.screen} testID="vaccination.tableScreen">
      <RoutineHeader
        title={vcLabel('tableTitle', 'Vaccination schedule')}
        onBack={() => navigation?.goBack?.()}
        backLabel={vcLabel('back', appBackLabel())}
        testID="vaccination.table.header"
      />
      <HeaderWithImage
        profileData={profiles}
        onDownloadPress={() => void handleDownloadPress()}
        enableCustomDropDown
        selectedValue={selectedProfile?.name ?? ''}
        onProfileSelect={handleOnProfilePress}
      />
      {notice ? (
        <Text style={styles.notice} role="status" testID="vaccination.notice">
          {notice}
        </Text>
      ) : null}
      <ScrollView style={styles.body}>
        {vaccines.length === 0 ? (
          <Text style={styles.empty} testID="vaccination.table.empty">
            {vcLabel('noSchedule', 'No vaccinations are recorded for this person yet.')}
          </Text>
        ) : (
          <CustomCalendarTable
            vaccines={vaccines}
            onBellPress={handleBellPress}
            onTickPress={handleTickPress}
          />
        )}
      </ScrollView>
      <Footer nextDate={shownFooterDate} vaccine={footerVaccine} />
      <CustomDateModal
        showModal={showDateModal}
        dobModalSelectedValue={dateModalSelectedValue}
        dueDate={pending?.dose.dueDate ?? null}
        onDonePress={HandleDonePress}
        onClose={() => setShowDateModal(false)}
        onDateChange={handleDateChange}
        language={language}
        languageList={languageList}
        maxYear={2}
        minYear={0}
      />
    </View>
  );
}

/**
 * `body` takes the height left between the header and the footer, so a long table scrolls while
 * the next due date stays in view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  empty: { fontSize: 15, color: '#5f6368', margin: 20 },
  notice: { fontSize: 13, color: '#222529', paddingHorizontal: 16, paddingVertical: 8 },
});
