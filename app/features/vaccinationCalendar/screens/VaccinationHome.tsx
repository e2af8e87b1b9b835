/** Choosing whose vaccinations to see: the user, the spouse and the children. */
import { useEffect, useState } from 'react';
import { appBackLabel } from '@framework/texts';
import { StyleSheet, Text, View } from 'react-native';

import { NavigationService, pageKeys } from '@framework/navigation';
import { useAppDispatch } from '@framework/store/hooks';
import { RoutineButton, RoutineHeader } from '@components/healthRoutineKit';

import { getCustomerDetails } from '../../home';
import { ProfileList } from '../components/Profiles';
import type { ProfileEntry } from '../rules/vaccinationRules';
import { useProfiles } from '../components/useProfiles';
import { goToVaccineTable } from '../state/actions';
import { vcLabel } from '../state/labels';

interface Props {
  navigation?: { goBack?: () => void };
}

/**
 * A tap on a tile only stores the entry; Continue then dispatches `goToVaccineTable`, which the
 * feature's `fsmConfig` turns into navigation to the table with `{ id }` as payload.
 */
export default function VaccinationHome({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const profiles = useProfiles();
  // Undefined until a tile is picked, which keeps Continue disabled. The whole entry is kept, as
  // `ProfileList` takes it back as `selectedUser`.
  const [selected, setSelected] = useState<ProfileEntry | undefined>(undefined);

  // The family comes with the customer's details.
  useEffect(() => {
    dispatch(getCustomerDetails());
  }, [dispatch]);

  // The list handed to `ProfileList` ends with one empty entry after the people. Continue sends an
  // empty string for an entry without an id, and the table's lookup treats a missing id and '' as
  // equal.
  return (
    <View style={styles.screen} testID="vaccination.home">
      <RoutineHeader
        title={vcLabel('homeTitle', 'Vaccination calendar')}
        onBack={() => navigation?.goBack?.()}
        backLabel={vcLabel('back', appBackLabel())}
        testID="vaccination.home.header"
      />
      <Text style={styles.intro}>
        {vcLabel(
          'homeIntro',
          'Choose whose vaccinations you would like to see. The schedule follows the national programme for their age.',
        )}
      </Text>
      <View style={styles.grid}>
        <ProfileList
          data={[...profiles, {}]}
          selectedUser={selected}
          onSelect={(entry) => {
            // A call without an entry chooses nobody: it opens the profile page and leaves the
            // earlier selection as it is.
            if (entry) setSelected(entry);
            else NavigationService.navigate(pageKeys.PROFILE);
          }}
        />
      </View>
      <RoutineButton
        title={vcLabel('continue', 'Continue')}
        onPress={() => selected && dispatch(goToVaccineTable(selected.id ?? ''))}
        disabled={!selected}
        style={styles.continue}
        testID="vaccination.home.continue"
      />
    </View>
  );
}

/**
 * The button is taken out of the layout and lies over the bottom of the grid; 10% left plus 80%
 * width centres it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  intro: { fontSize: 15, color: '#393939', margin: 20 },
  grid: { flex: 1 },
  continue: {
    position: 'absolute',
    bottom: 23,
    left: '10%',
    width: '80%',
    borderRadius: 12,
  },
});
