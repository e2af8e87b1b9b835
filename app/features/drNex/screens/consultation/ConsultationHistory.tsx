/** The customer's doctor-on-call consultations; each opens its chat as it was. */
import { StyleSheet, Text, View } from 'react-native';

import { QelBackHeader } from '@components/connectKit';
import { Spinner } from '@components/controls/Spinner';
import { FlatList } from '@components/floatingInset/flatListRoom';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { useMarketFormat } from '@framework/format';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

import { doctorText } from '../../components/consultation/labels';
import { ListRow } from '../../components/consultation/ListRow';
import { consultationActions, consultationRoutes } from '../../state/consultation';

/**
 * Keeps no state of its own: the focus refresh dispatches the request, the store holds the
 * episodes and their status, and the screen draws from those two. A tapped row opens the chat with
 * `chathistory` set and the id of its episode, which tells the chat which consultation to show.
 */
export default function ConsultationHistory() {
  const dispatch = useAppDispatch();
  const format = useMarketFormat();
  const episodes = useAppSelector((s) => s.drNexConsultation.episodes);
  // Chooses between the spinner and the list, and for an empty list between the failure text and
  // the one for no consultations.
  const status = useAppSelector((s) => s.drNexConsultation.episodesStatus);
  // Read at every visit: a consultation just held shows as it now stands.
  useFocusRefresh(() => dispatch(consultationActions.getEpisodes()));

  // While loading, the spinner takes the place of the list, also on a later visit when episodes
  // are already in the store. Rows are keyed by `episodeId`, which therefore has to be unique in
  // the list. The status text comes from a label key built from the value, so a new status needs a
  // matching `episodeStatus_` label.
  return (
    <View style={styles.screen} testID="drNex.consultationHistory">
      <QelBackHeader
        title={doctorText('CONSULTATION_HISTORY_TITLE')}
        onBackPress={() => NavigationService.goBack()}
      />
      {status === 'loading' ? (
        <Spinner color="#C8102E" style={styles.centre} />
      ) : (
        <FlatList
          data={episodes}
          keyExtractor={(item) => item.episodeId}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <Text style={styles.empty}>
              {status === 'failed'
                ? doctorText('drNexHistoryFailure')
                : doctorText('drNexNoConsultations')}
            </Text>
          }
          renderItem={({ item }) => (
            <ListRow
              title={item.doctorName}
              detail={`${format.dateTime(item.startedAt)} · ${doctorText(`episodeStatus_${item.status}`)}`}
              onPress={() =>
                NavigationService.navigate(consultationRoutes.DR_NEX_CHAT_SCREEN, {
                  chathistory: true,
                  episodeId: item.episodeId,
                })
              }
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * `centre` places the spinner and `empty` the text shown when there are no rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { marginTop: 48 },
  list: { padding: 16 },
  empty: { textAlign: 'center', color: '#5B6068', marginTop: 24 },
});
