/** The states of Malaysia from the zone list; a state leads to its zones. */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { RoutineHeader } from '@components/healthRoutineKit';
import { Theme } from '@components/theme';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { usePrayerSettings } from '../components/usePrayerDay';
import { getTeravoZoneList, gotoSelectZone } from '../state/actions';
import { label } from '../state/meta';
import { selectToken, selectZoneStates } from '../state/selectors';
import { ChoiceRow } from './setupParts';

/**
 * Keeps no choice of its own: a press passes just the state's code on, and the tick stays with the
 * stored state until a zone is picked on the next screen.
 */
export default function SelectState({ navigation }: { navigation?: { goBack?: () => void } }) {
  const dispatch = useAppDispatch();
  const states = useAppSelector(selectZoneStates);
  const token = useAppSelector(selectToken);
  const settings = usePrayerSettings();
  // A boolean, not the array, goes into the effect's dependencies, so a new array that is just as
  // empty does not start another request.
  const empty = states.length === 0;

  // Asks for the list on opening only if the store holds none. When the states arrive, empty turns
  // false and the effect runs again without sending; a token that changes while the list is still
  // empty sends a new request with that token.
  useEffect(() => {
    if (empty) dispatch(getTeravoZoneList({ token }));
  }, [dispatch, empty, token]);

  return (
    <View style={styles.screen} testID="teravo.states">
      <RoutineHeader
        title={label('selectState')}
        onBack={() => navigation?.goBack?.()}
        backLabel={label('back')}
        testID="teravo.states.header"
      />
      <ScrollView>
        {states.map((state) => (
          <ChoiceRow
            key={state.code}
            title={state.name}
            checked={settings.conventionStateCode === state.code}
            onPress={() => dispatch(gotoSelectZone({ stateCode: state.code }))}
            testID={`teravo.states.${state.code}`}
          />
        ))}
        {empty ? <Text style={styles.empty}>{label('loading')}</Text> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.Colors.offwhite },
  empty: { padding: 16, textAlign: 'center', color: '#5b6266' },
});
