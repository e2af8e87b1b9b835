/**
 * The profile of the expert the customer chats with: the record the chat gave when it is the
 * expert the store holds, otherwise the one loaded by id; with the years of experience.
 */
import { useEffect, useMemo, useState } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { fillPlaceholders } from '@components/texts';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, isRecord, text } from '@framework/values';
import { selectConsultDoctor } from '@state/consultDoctor';
import { consultDoctorLabels, getExpertDetails } from '@state/nutrition';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { CONSULT_RED, ConsultHeader, GREY, INK } from '../components/parts';
import { specialitiesOf, specialitiesShown } from '../rules/doctorList';
import { chooseShownExpert, experienceYearsShown } from '../rules/profile';

type Rec = Record<string, unknown>;

interface Props {
  navigation: { goBack(): void };
  route?: { params?: { expert?: unknown; expertId?: unknown } };
}

/**
 * Accepts a list in either form: an array is returned as it is, and a record such as { a: x, b: y
 * } gives [x, y]. Anything else, null included, gives an empty list, so callers can map over the
 * result without a check.
 */
const valuesOf = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : [];

/**
 * The screen renders from `shown`, which starts as the route's record and is replaced when
 * `chooseShownExpert` picks another. An expert loaded by id reaches it by way of the store: the
 * focus refresh dispatches, the store changes, and the next render chooses again.
 */
export default function NewDoctorProfile({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const labels = useMemo(() => consultDoctorLabels.initializeScreenMeta(), []);
  const routeExpert = route?.params?.expert;
  const expertId = text(route?.params?.expertId);
  const stored = useAppSelector((st) => st.consultNutritionist.autoBookedExpert) ?? {};
  const wizardConfig = useAppSelector(selectConsultDoctor).consultDoctorWizardConfig;
  const offered = useMemo(() => specialitiesOf(wizardConfig), [wizardConfig]);
  // The initializer runs on the first render only. An empty record stands for "nothing to show
  // yet", and the loading and empty states further down test for exactly that.
  const [shown, setShown] = useState<Rec>(() => (isRecord(routeExpert) ? routeExpert : {}));

  // Chosen afresh whenever the store or the route changes.
  const next = chooseShownExpert(shown, stored, expertId);
  // Setting state while rendering makes React render again at once, before the old profile is
  // drawn. The comparison is by identity, so `chooseShownExpert` must hand back the very same
  // `shown` object when nothing changes; a fresh copy each time would make the renders repeat
  // without end.
  if (next !== shown) setShown(next);

  // An expert the store does not hold is asked for at each visit until it arrives.
  useFocusRefresh(() => {
    // Tests `next`, the choice just made, so a record that has already come from the route or the
    // store prevents a request. Without an expert id there is nothing to ask for, and nothing is
    // dispatched.
    if (Object.keys(next).length === 0 && expertId) {
      dispatch(getExpertDetails(expertId));
    }
  });
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      // Returning true tells React Native that the press is handled, so its default back action
      // does not run as well. The listener is removed on cleanup, otherwise it would go on
      // catching presses after the screen is gone.
      return true;
    });
    return () => back.remove();
  }, [navigation]);

  // The record has two levels: personal details sit under `expert`, while education and services
  // are read from the outer record. The name falls back to the outer level even when the inner one
  // is an empty string, whereas the `??` fallbacks in the markup do so only for null or undefined.
  const profile = asRecord(shown.expert);
  const name = text(profile.name) || text(shown.name);
  const years = experienceYearsShown(shown);
  // Names are matched against the configured specialities, so one with a configured display name
  // is shown by it.
  const specialities = specialitiesShown(profile.specialities, offered);
  const education = valuesOf(shown.educationDetails).map((e) => asRecord(e));
  // Entries whose text is empty are dropped, so a list of blanks leaves the whole services section
  // out.
  const services = valuesOf(shown.servicesOffered)
    .map((s) => text(s))
    .filter(Boolean);
  const empty = Object.keys(shown).length === 0;
  const failed = useAppSelector((st) => st.consultNutritionist.autoBookedExpertError);
  // Decides between spinner and note while there is no record. The spinner shows only if an id was
  // given and no error is stored; with no id, or after a failed load, the customer gets the "no
  // profile" text instead of waiting.
  const asked = empty && expertId !== '' && !failed;

  // Each section is left out when its value is empty. Joined lines drop empty parts before adding
  // commas, so an education entry with a name and a year but no field reads "name, year".
  return (
    <View style={styles.screen} testID="doctorProfile">
      <ConsultHeader
        title={labels.profileTitle}
        backLabel={labels.back}
        onBack={() => navigation.goBack()}
        testID="doctorProfile"
      />
      {empty ? (
        <View style={styles.centre}>
          {asked ? (
            <Spinner color={CONSULT_RED} accessibilityLabel={labels.loadingProfile} />
          ) : (
            <Text style={styles.note}>{labels.noProfile}</Text>
          )}
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <Text accessibilityRole="header" style={styles.name} testID="doctorProfile.name">
            {name}
          </Text>
          {specialities ? <Text style={styles.note}>{specialities}</Text> : null}
          {years ? (
            <Text style={styles.note} testID="doctorProfile.experience">
              {fillPlaceholders(labels.yearsExperience, [years])}
            </Text>
          ) : null}
          {text(profile.aboutYou ?? shown.aboutYou) ? (
            <View style={styles.section}>
              <Text style={styles.heading}>{labels.about}</Text>
              <Text style={styles.body2}>{text(profile.aboutYou ?? shown.aboutYou)}</Text>
            </View>
          ) : null}
          {education.length > 0 ? (
            <View style={styles.section}>
              <Text style={styles.heading}>{labels.qualifications}</Text>
              {education.map((e, i) => (
                <Text key={i} style={styles.body2}>
                  {[text(e.name), text(e.field), text(e.year)].filter(Boolean).join(', ')}
                </Text>
              ))}
            </View>
          ) : null}
          {services.length > 0 ? (
            <View style={styles.section}>
              <Text style={styles.heading}>{labels.servicesOffered}</Text>
              {services.map((s) => (
                <Text key={s} style={styles.body2}>
                  {s}
                </Text>
              ))}
            </View>
          ) : null}
          {text(profile.serviceNo ?? shown.serviceNo) ? (
            <View style={styles.section}>
              <Text style={styles.heading}>{labels.registration}</Text>
              <Text style={styles.body2}>
                {[
                  text(profile.serviceNo ?? shown.serviceNo),
                  text(profile.issuingOrganisation ?? shown.issuingOrganisation),
                ]
                  .filter(Boolean)
                  .join(', ')}
              </Text>
            </View>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  body: { padding: 16, gap: 8 },
  name: { fontSize: 20, fontWeight: '700', color: INK },
  note: { fontSize: 14, color: GREY },
  section: { marginTop: 12, gap: 4 },
  heading: { fontSize: 16, fontWeight: '700', color: INK },
  body2: { fontSize: 15, color: INK },
});
