/**
 * The basic-information form: photo, name, gender, birth date, city and three habits, filled
 * from the profile where it can be, then sent as a profile update and the assessment's answers.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { GenericButton, Header, styles } from '../components/CcaParts';
import { useHardwareBack } from '../components/useHardwareBack';
import { useCca, type CcaScreenProps } from '../components/useCca';
import { fill } from '../labels';
import { basicInfoPayload, isComplete, optionsOf, profileRecord } from '../rules/basicInformation';
import { switchDobLang, type DayDate } from '../rules/dates';
import {
  getBasicInformation,
  gotoCCAIntroductionScreen,
  saveBasicInformation,
  updateKivoProfile,
} from '../state/actions';

import { ChoiceGroup, CitySheet, DobSheet, local, PhotoRow } from './BasicInformationSections';
import { useBasicInformationForm } from './useBasicInformationForm';

/**
 * Works as the view over a form whose state lives in useBasicInformationForm; the screen itself
 * keeps only whether each sheet is open and the day being picked. On opening it asks for the basic
 * information, and the option lists derived from that feed both the hook and the chips. Text,
 * chips and city write back through setForm, while photos and the birth date go through the hook's
 * takePhoto and confirmDate. The next button stays off until the form is complete and a token is
 * present, then sends the profile update and the assessment's answers in one press.
 */
export default function BasicInformation(_props: CcaScreenProps) {
  const journey = useCca();
  const { dispatch, cca, labels, memberUuid, send } = journey;
  // Memoised on the stored basic information, so the lists keep their identity while the user
  // types and change only when that record does. The form hook takes the same object, so both work
  // from one set of options.
  const options = useMemo(() => optionsOf(cca.basicInformation), [cca.basicInformation]);
  const { form, setForm, settings, numYearsToAdd, today, takePhoto, confirmDate } =
    useBasicInformationForm(journey, options);
  const [dobModalVisible, setDobModalVisible] = useState(false);
  const [cityModalVisible, setCityModalVisible] = useState(false);
  // The day chosen in the sheet but not yet confirmed. It leaves this state only through
  // confirmDate when Done is pressed, so closing by the backdrop or the back button changes
  // nothing in the form. Null means no day has been picked.
  const [pendingDate, setPendingDate] = useState<DayDate | null>(null);
  // Follows the save request only. Once that request is 'failed' the button opens again beside the
  // error text, so the same answers can be sent once more.
  const sending = cca.requests.save === 'loading';

  // The device's back button leads to the introduction, as the header's arrow does; keep the two
  // destinations the same.
  useHardwareBack(() => dispatch(gotoCCAIntroductionScreen()));
  useEffect(() => {
    dispatch(getBasicInformation({ memberUuid }));
    send('BasicInformationScreen', 'ScreenEvent');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the form opens; it keeps what the user typed
  }, []);

  // The form keeps its own date text, and this is the version for display in the labels' language.
  // An empty date stays empty, so the || further down falls back to the pick prompt in both the
  // visible text and the accessibility label.
  const dobCN = form.dob !== '' ? switchDobLang(form.dob, labels) : '';

  // Repeats the button's tests for completeness and token before sending. A second press during a
  // save is held back by the button's disabled flag, not by this function.
  const next = () => {
    if (!isComplete(form) || settings.token === '') return;
    // Both actions go out one after the other without waiting for a result. The button state and
    // the error text follow requests.save alone.
    dispatch(updateKivoProfile(profileRecord(form, memberUuid)));
    dispatch(saveBasicInformation({ memberUuid, basicInfoPayload: basicInfoPayload(form, today) }));
  };

  return (
    <View style={styles.page} testID="cca.basic">
      <Header
        onPressIcon={() => dispatch(gotoCCAIntroductionScreen())}
        headerLeftTitle={labels.cca_back}
        headerMainTitle={labels.cca_basicTitle}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <PhotoRow
          profilePic={form.profilePic}
          labels={labels}
          onTake={(source) => void takePhoto(source)}
        />

        <View style={local.group}>
          <Text style={styles.label} nativeID="cca-name-label">
            {labels.cca_name}
          </Text>
          <TextInput
            value={form.name}
            onChangeText={(name) => setForm((current) => ({ ...current, name }))}
            style={local.input}
            accessibilityLabel={labels.cca_name}
            testID="cca.basic.name"
          />
        </View>

        <ChoiceGroup
          kind="gender"
          title={labels.cca_gender}
          list={options.genderData}
          code={form.genderCode}
          setForm={setForm}
        />

        <View style={local.group}>
          <Text style={styles.label}>{labels.cca_dob}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${labels.cca_dob}: ${dobCN || labels.cca_dobPick}`}
            onPress={() => {
              // Starts the sheet from the form's own date each time it opens. Without this, a day
              // picked earlier and then abandoned would show up again.
              setPendingDate(form.birthDate);
              setDobModalVisible(true);
            }}
            style={local.input}
            testID="cca.basic.dob"
          >
            <Text style={local.value}>{dobCN || labels.cca_dobPick}</Text>
          </Pressable>
          {form.dobError && (
            <Text style={local.error} accessibilityRole="alert" testID="cca.basic.dobError">
              {fill(labels.cca_dobError, { age: settings.minAgeRequired })}
            </Text>
          )}
        </View>

        <View style={local.group}>
          <Text style={styles.label}>{labels.cca_city}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${labels.cca_city}: ${form.city || labels.cca_cityPick}`}
            onPress={() => setCityModalVisible(true)}
            style={local.input}
            testID="cca.basic.city"
          >
            <Text style={local.value}>{form.city || labels.cca_cityPick}</Text>
          </Pressable>
        </View>

        <ChoiceGroup
          kind="smoke"
          title={labels.cca_smoke}
          list={options.smokeData}
          code={form.smokeCode}
          setForm={setForm}
        />
        <ChoiceGroup
          kind="drink"
          title={labels.cca_drink}
          list={options.drinkData}
          code={form.drinkCode}
          setForm={setForm}
        />
        <ChoiceGroup
          kind="exercise"
          title={labels.cca_exercise}
          list={options.exerciseData}
          code={form.exerciseCode}
          setForm={setForm}
        />

        <GenericButton
          title={labels.cca_next}
          disabled={!isComplete(form) || sending || settings.token === ''}
          onPress={next}
          testID="cca.basic.next"
        />
        {cca.requests.save === 'failed' && (
          <Text style={local.error} accessibilityRole="alert" testID="cca.basic.saveError">
            {labels.cca_error}
          </Text>
        )}
      </ScrollView>

      <DobSheet
        visible={dobModalVisible}
        onClose={() => setDobModalVisible(false)}
        onDone={() => confirmDate(pendingDate, () => setDobModalVisible(false))}
        pendingDate={pendingDate}
        setPendingDate={setPendingDate}
        numYearsToAdd={numYearsToAdd}
        today={today}
        locale={settings.locale}
        labels={labels}
      />
      <CitySheet
        visible={cityModalVisible}
        onClose={() => setCityModalVisible(false)}
        form={form}
        setForm={setForm}
        cityData={options.cityData}
        labels={labels}
      />
    </View>
  );
}
