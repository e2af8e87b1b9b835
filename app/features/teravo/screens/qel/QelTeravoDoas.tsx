/** The prayers list: each prayer's title, its words and their meaning, from the meta. */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@framework/store/hooks';
import { asRecord, text } from '@framework/values';
import { Theme } from '@components/theme';
import { FlatList } from '@components/floatingInset/flatListRoom';

import { QelPage } from '../../components/QelHeader';
import { qelTeravoEvent } from '../../state/qelEvents';
import { qelLabel, qelList } from '../../state/qelMeta';

export default function QelTeravoDoas({ navigation }: { navigation?: { goBack?: () => void } }) {
  const dispatch = useAppDispatch();
  // Reports the screen once on opening: dispatch is the only dependency and stays the same across
  // renders. If the key yields no event, nothing is sent.
  useEffect(() => {
    const event = qelTeravoEvent('doasScreen');
    if (event) dispatch(event);
  }, [dispatch]);
  // The list is read from the meta while rendering and is not kept in state. Each entry is turned
  // into a record first, so the fields can be read by name below. The list key joins title and
  // index, so two prayers with the same title still get different keys, such as "A-0" and "A-1".
  const doas = qelList('qelDoasList').map((entry) => asRecord(entry));
  return (
    <QelPage
      title={qelLabel('qelDoas')}
      onBack={() => navigation?.goBack?.()}
      testID="qelTeravo.doas"
    >
      <FlatList
        data={doas}
        keyExtractor={(doa, index) => `${text(doa.title)}-${index}`}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <Text style={styles.title}>{text(item.title)}</Text>
            <Text style={styles.words}>{text(item.text)}</Text>
            <Text style={styles.meaning}>{text(item.meaning)}</Text>
          </View>
        )}
      />
    </QelPage>
  );
}

/**
 * The bottom margin of 0 overrides the general 16, so cards stand 16 apart through the next card's
 * top margin and not 32. The prayer's words are aligned to the right, while title and meaning keep
 * the default alignment.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Theme.Colors.white,
    margin: 16,
    marginBottom: 0,
    padding: 16,
    borderRadius: 8,
  },
  title: { fontFamily: Theme.Fonts.SFProTextHeavy, fontSize: 16, color: Theme.Colors.black },
  words: { fontSize: 18, color: Theme.Colors.black, marginVertical: 8, textAlign: 'right' },
  meaning: { fontFamily: Theme.Fonts.SFProTextRegular, fontSize: 14, color: Theme.Colors.charcoal },
});
