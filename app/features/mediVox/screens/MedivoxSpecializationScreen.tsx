/** The grid of specialisations, home of a registered customer, with the way to the search. */
import { Text, View } from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { medivoxScreenNames as R } from '@state/mediVoxServices/screenNames';

import { getSpecializations } from '../state/actions';
import { talkToDoctorMeta as L } from '../state/labels';
import {
  ActionButton,
  Loading,
  MediVoxActionBar,
  Page,
  Screen,
  styles,
  TileItem,
} from '../components/MediVoxParts';
import { useMediVox, type ScreenProps } from './useMediVox';

/**
 * Loads the specialisations whenever the screen gains focus and draws them from the shared slice
 * as tiles, each leading to its doctor list. The branches run in order: a load error wins even
 * over tiles already held, then an empty list shows the spinner or the not-available text,
 * depending on the loading flag. A list that is already filled therefore stays on screen during a
 * refresh. Retry dispatches the same action as the focus load.
 */
export default function MedivoxSpecializationScreen({ navigation }: ScreenProps) {
  const { dispatch, mediVox, isLoading } = useMediVox();
  // Coming back from the search or a doctor list asks again, so the grid does not depend on what
  // an earlier visit loaded.
  useFocusRefresh(() => dispatch(getSpecializations()));
  // Held in the slice rather than in the screen, which lets a return visit draw the previous tiles
  // while the new request runs.
  const list = mediVox.specializations;
  return (
    <Screen testID="medivox.specializations">
      <MediVoxActionBar
        onGoBack={() => navigation.goBack()}
        menuIcon2="search"
        onMenuIcon2Click={() => navigation.navigate(R.MEDIVOX_DOCTOR_SEARCH)}
        testID="medivox.specializations.header"
      />
      <Page>
        <Text style={styles.heading} accessibilityRole="header">
          {L('Specialization_Title')}
        </Text>
        {mediVox.specializationsError ? (
          <View>
            <Text style={styles.body}>{L('Load_Error')}</Text>
            <ActionButton
              text={L('Retry')}
              enabled
              onPress={() => dispatch(getSpecializations())}
            />
          </View>
        ) : list.length === 0 && isLoading ? (
          <Loading />
        ) : list.length === 0 ? (
          <Text style={styles.body}>{L('Not_Available')}</Text>
        ) : (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' }}>
            {list.map((entry) => (
              <TileItem
                key={String(entry.id)}
                item={{
                  id: String(entry.id),
                  name: String(entry.name ?? ''),
                  icon: { url: String(entry.image_url ?? '') },
                }}
                onClick={(id, name) =>
                  navigation.navigate(R.MEDIVOX_DOCTORLIST, { specialization: id, title: name })
                }
              />
            ))}
          </View>
        )}
      </Page>
    </Screen>
  );
}
