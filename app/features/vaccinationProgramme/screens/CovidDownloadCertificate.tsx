/** The certificates the platform holds for the user and each family member. */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Image, Text, View } from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { useLatest } from '@components/useLatest';
import { asList } from '@framework/values';
import { covidVaccineImages } from '@state/vaccinations/covidVaccineImages';

import { HeaderBar, Page, Screen, styles, useDeviceBack } from '../components/ProgrammeParts';
import { familyMembers } from '../rules/programmeRules';
import { getVaccinationCertificates } from '../state/actions';
import { label } from '../state/labels';
import { screenNames as R } from '../state/names';
import { textOf } from './formSettings';
import { backTo, fullNameOf, useProgramme, type ScreenProps } from './useProgramme';

/**
 * Asks for the certificates of the user and each family member, then lists whatever the store
 * holds for those people. Requests go out one per person, and the answers are read back from
 * certificateData under the person's id. Two triggers share one asking function: the focus refresh
 * at each visit, and an effect that notices a changed family. The ref askedFor links them by
 * remembering which list was last asked for, so the effect does not repeat the work of the
 * refresh.
 */
export default function CovidDownloadCertificate({ navigation }: ScreenProps) {
  const { dispatch, covid, profile } = useProgramme();
  const profileId = textOf(profile.id);
  const selfName = fullNameOf(profile);
  // Rebuilt only when the id, the name or the customer record changes. The user comes first, so
  // their certificates head the list.
  const people = useMemo(
    () => [
      { id: profileId, name: selfName },
      ...familyMembers(covid.customerRecord, {}).map((member) => ({
        id: member.id,
        name: member.name,
      })),
    ],
    [profileId, selfName, covid.customerRecord],
  );
  // The ids alone decide whether to ask again: u1 with member s1 gives "u1,s1". A corrected name
  // changes people but not this key, and a new record with the same ids causes no request.
  const peopleKey = people.map((person) => person.id).join(',');
  // Everyone's certificates at every visit, and again when the family list changes meanwhile.
  const askedFor = useRef<string | null>(null);
  const ask = useLatest(() => {
    // Noted before the requests go out, so the effect below sees this list as already asked for.
    askedFor.current = peopleKey;
    for (const person of people) {
      // An empty id has nobody to ask for. Once the real id arrives the key changes, and the
      // effect asks again.
      if (person.id !== '') dispatch(getVaccinationCertificates('', person.id));
    }
  });
  useFocusRefresh(() => ask.current());
  useEffect(() => {
    // Null means no visit has asked yet, and the first request is left to the focus refresh.
    // Without that test, opening could ask twice.
    if (askedFor.current !== null && askedFor.current !== peopleKey) ask.current();
  }, [ask, peopleKey]);
  const back = useCallback(() => backTo(navigation, R.COVID_LANDING), [navigation]);
  useDeviceBack(back);

  const thumbnail = covidVaccineImages().certThumbnail;
  // One row per certificate, each paired with its person because the row shows that person's name.
  // Someone with two certificates gives two rows.
  const found = people.flatMap((person) =>
    asList<Record<string, unknown>>(covid.certificateData[person.id]).map((certificate) => ({
      person,
      certificate,
    })),
  );
  return (
    <Screen testID="covid.download">
      <HeaderBar
        title={label('covidCertificates')}
        onBackPress={back}
        testID="covid.download.header"
      />
      <Page testID="covid.download.page">
        {found.length === 0 ? (
          <View style={styles.card}>
            <Text style={styles.body}>{label('covidNoCertificates')}</Text>
          </View>
        ) : (
          found.map(({ person, certificate }) => (
            <View
              key={String(certificate.id)}
              style={[styles.card, { flexDirection: 'row', alignItems: 'center' }]}
              testID={`covid.download.certificate.${String(certificate.id)}`}
            >
              <Image
                source={thumbnail}
                style={{ width: 48, height: 48, marginRight: 12 }}
                accessibilityIgnoresInvertColors
              />
              <View style={{ flex: 1 }}>
                <Text style={styles.heading}>{person.name}</Text>
                <Text style={styles.body}>{String(certificate.name ?? '')}</Text>
                <Text style={styles.muted}>{String(certificate.publishedDate ?? '')}</Text>
              </View>
            </View>
          ))
        )}
        {covid.certFetchTime ? (
          <Text style={[styles.muted, { marginTop: 12 }]}>
            {label('covidFetchedAt')} {new Date(covid.certFetchTime).toLocaleString('en-SG')}
          </Text>
        ) : null}
      </Page>
    </Screen>
  );
}
