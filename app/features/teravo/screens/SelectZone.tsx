/** The JAKIM zones of the chosen state; a zone replaces any chosen convention. */
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { RoutineHeader } from '@components/healthRoutineKit';
import { Theme } from '@components/theme';
import { setConventionState } from '@state/session';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { usePrayerSettings } from '../components/usePrayerDay';
import { gotoMainTab } from '../state/actions';
import { label } from '../state/meta';
import { selectZoneStates } from '../state/selectors';
import { ChoiceRow } from './setupParts';

/**
 * The parameter is typed unknown so that it has to be checked before use; with no navigation
 * given, the back button does nothing.
 */
interface SelectZoneProps {
  route?: { params?: { stateCode?: unknown } };
  navigation?: { goBack?: () => void };
}

export default function SelectZone({ route, navigation }: SelectZoneProps) {
  const dispatch = useAppDispatch();
  // Anything but a string becomes '', which then goes through the same lookup as a real code.
  const stateCode = typeof route?.params?.stateCode === 'string' ? route.params.stateCode : '';
  const states = useAppSelector(selectZoneStates);
  const settings = usePrayerSettings();
  // Finds the zones again by code in the shared list. An unknown code or a list that is not loaded
  // gives an empty array, so the header is drawn without rows; this screen sends no request
  // itself.
  const zones = states.find((state) => state.code === stateCode)?.zones ?? [];

  return (
    <View style={styles.screen} testID="teravo.zones">
      <RoutineHeader
        title={label('selectZone')}
        onBack={() => navigation?.goBack?.()}
        backLabel={label('back')}
        testID="teravo.zones.header"
      />
      <ScrollView>
        {zones.map((zone) => (
          <ChoiceRow
            key={zone.code}
            title={zone.name}
            lines={[zone.code]}
            height={77}
            checked={settings.conventionZoneCode === zone.code}
            onPress={() => {
              // Both codes travel in one action, for example WLY with WLY01, so a zone is not
              // stored beside another state's code. The move home follows, once the pair has been
              // dispatched.
              dispatch(setConventionState({ stateCode, zoneCode: zone.code }));
              dispatch(gotoMainTab());
            }}
            testID={`teravo.zones.${zone.code}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.Colors.offwhite },
});
