/**
 * The calculation conventions. JAKIM leads to the choice of a state and zone; another
 * convention is stored with the device's position, then the home shows its times.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { featureNames, triggerGoogleApiEvent } from '@framework/analytics';
import { useAppDispatch } from '@framework/store/hooks';
import { RoutineHeader } from '@components/healthRoutineKit';
import { Theme } from '@components/theme';
import { geolocation } from '@platform/location';
import { setConvention } from '@state/session';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { usePrayerSettings } from '../components/usePrayerDay';
import { gotoMainTab, gotoSelectState } from '../state/actions';
import { label, labelOf } from '../state/meta';
import { ChoiceRow } from './setupParts';

/** The conventions the platform computes, besides JAKIM's zones. */
const CONVENTIONS: { code: string; name: string; info: string }[] = [
  { code: 'MWL', name: 'Muslim World League', info: 'Fajr 18°, Isha 17°' },
  { code: 'ISNA', name: 'Islamic Society of North America', info: 'Fajr 15°, Isha 15°' },
  { code: 'EGYPT', name: 'Egyptian General Authority of Survey', info: 'Fajr 19.5°, Isha 17.5°' },
  { code: 'MAKKAH', name: 'Umm al-Qura University, Makkah', info: 'Fajr 18.5°, Isha 90 min' },
  { code: 'KARACHI', name: 'University of Islamic Sciences, Karachi', info: 'Fajr 18°, Isha 18°' },
];

/**
 * Ticks come from the settings, not from local state: the JAKIM row is checked when a zone code is
 * set, the other rows when their code equals the stored one. Pressing JAKIM stores nothing by
 * itself; the setting changes later, when a zone is pressed. Local state holds just the failure
 * notice and the busy flag.
 */
export default function PrayerTimeConventions() {
  const dispatch = useAppDispatch();
  const settings = usePrayerSettings();
  const [notice, setNotice] = useState('');
  const [busy, setBusy] = useState(false);

  // The position is awaited before anything is stored, so a failed request leaves the former
  // convention and its tick as they were, and the screen stays open with the notice. For MAKKAH on
  // a device at latitude 3.1 and longitude 101.7, one action carries all three values, so the code
  // is not stored without its coordinates.
  const choose = async (code: string) => {
    // Once the busy flag has rendered, a press on another row returns here, so a slow position
    // request is not joined by a second one that could store a different code.
    if (busy) return;
    setBusy(true);
    const event = triggerGoogleApiEvent(featureNames.TeravoSchedule, 'getGeoLocation');
    // The analytics helper may give nothing back, so the result is checked before it goes to the
    // store.
    if (event) dispatch(event);
    try {
      const { coords } = await geolocation.getCurrentPosition();
      dispatch(
        setConvention({
          conventionCode: code,
          latitude: coords.latitude,
          longitude: coords.longitude,
        }),
      );
      // Comes after the convention is dispatched, so the home opens on the new setting.
      dispatch(gotoMainTab());
    } catch {
      setNotice(label('positionNeeded'));
    } finally {
      // Runs on success and failure alike; without it, a failed request would leave the rows
      // ignoring further presses.
      setBusy(false);
    }
  };

  return (
    <View style={styles.screen} testID="teravo.conventions">
      <RoutineHeader
        title={label('conventionsTitle')}
        onBack={() => dispatch(gotoMainTab())}
        backLabel={label('back')}
        testID="teravo.conventions.header"
      />
      <View style={styles.banner} aria-hidden />
      <ScrollView>
        <ChoiceRow
          title={label('jakimTitle')}
          lines={[label('jakimInfo'), label('jakimZoneInfo')]}
          checked={settings.conventionZoneCode !== ''}
          onPress={() => dispatch(gotoSelectState())}
          testID="teravo.conventions.JAKIM"
        />
        {CONVENTIONS.map((convention) => (
          <ChoiceRow
            key={convention.code}
            title={labelOf(`convention_${convention.code}`, convention.name)}
            lines={[convention.info]}
            checked={settings.conventionCode === convention.code}
            onPress={() => void choose(convention.code)}
            testID={`teravo.conventions.${convention.code}`}
          />
        ))}
        {notice ? (
          <Text style={styles.notice} role="alert">
            {notice}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.Colors.offwhite },
  banner: { height: 180, backgroundColor: '#c8102e' },
  notice: { padding: 16, color: Theme.Colors.alizarin, fontFamily: Theme.Fonts.fontFamilyRegular },
});
