/** The JAKIM state and zone picker; choosing a zone asks its times and returns to the settings. */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { text } from '@framework/values';
import { Theme } from '@components/theme';
import { setQelTeravoConvention, setQelTeravoState, setQelTeravoZone } from '@state/session';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { QelPage } from '../../components/QelHeader';
import { zoneQuery } from '../../rules/queries';
import { getJakimPrayerTimes } from '../../state/qelActions';
import { qelLabel } from '../../state/qelMeta';
import { ChoiceRow } from '../setupParts';

/**
 * Picking a state changes only what is listed on this screen; the preferences are written when a
 * zone is picked, with state and zone together. Leaving after choosing just a state therefore
 * keeps the earlier setting.
 */
export default function QelTeravoStateZone({
  navigation,
}: {
  navigation?: { goBack?: () => void };
}) {
  const dispatch = useAppDispatch();
  const states = useAppSelector((s) => s.qelTeravo.stateZone);
  const prefs = useAppSelector((s) => s.userPreferences);
  // Starts from the saved state, so its zones are listed at once, and is local from then on.
  const [stateCode, setStateCode] = useState(text(prefs.qelTeravoStateCode));
  // Comes from the store and not from local state, so the checked zone is the saved one. While
  // another state is being browsed, none of its rows is checked unless the code matches.
  const zoneCode = text(prefs.qelTeravoZoneCode);
  // Undefined when no state is chosen, when the list is still empty or when the saved code is not
  // in it; the zone section is then left out.
  const state = states.find((entry) => entry.code === stateCode);

  const chooseZone = (zone: { code: string; name: string }) => {
    // Zone rows exist only while a state is found, so this mainly narrows the type for the lines
    // below.
    if (!state) return;
    // Choosing a zone also sets the convention to JAKIM, so the stored convention and zone agree.
    dispatch(setQelTeravoConvention('JAKIM'));
    dispatch(setQelTeravoState({ code: state.code, name: state.name }));
    dispatch(setQelTeravoZone(zone));
    // Uses the code of the zone just tapped, because zoneCode still holds this render's older
    // value.
    dispatch(getJakimPrayerTimes(zoneQuery(zone.code, new Date())));
  };

  return (
    <QelPage
      title={qelLabel('qelStateZoneTitle')}
      onBack={() => navigation?.goBack?.()}
      testID="qelTeravo.stateZone"
    >
      <ScrollView>
        <Text style={styles.section} accessibilityRole="header">
          {qelLabel('qelSelectState')}
        </Text>
        {states.map((entry) => (
          <ChoiceRow
            key={entry.code}
            title={entry.name}
            checked={entry.code === stateCode}
            onPress={() => setStateCode(entry.code)}
            testID={`qelTeravo.state.${entry.code}`}
          />
        ))}
        {state ? (
          <>
            <Text style={styles.section} accessibilityRole="header">
              {qelLabel('qelSelectZone')}
            </Text>
            {state.zones.map((zone) => (
              <ChoiceRow
                key={zone.code}
                title={zone.code}
                lines={[zone.name]}
                checked={zone.code === zoneCode}
                onPress={() => chooseZone(zone)}
                testID={`qelTeravo.zone.${zone.code}`}
              />
            ))}
          </>
        ) : null}
      </ScrollView>
    </QelPage>
  );
}

const styles = StyleSheet.create({
  section: {
    fontFamily: Theme.Fonts.SFProTextHeavy,
    fontSize: 16,
    color: Theme.Colors.charcoal,
    padding: 16,
  },
});
