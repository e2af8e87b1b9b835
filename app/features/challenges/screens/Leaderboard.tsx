/** A challenge's standings: the podium and every member with their rank and score. */
import { StyleSheet, Text, View } from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { challengeActions, type ChallengeRecord, type Contestant } from '@features/affinityGroups';
import { NavigationService } from '@framework/navigation';
import { asList, asRecord } from '@framework/values';
import { FlatList } from '@components/floatingInset/flatListRoom';

import { LeaderboardTopThree } from '../components/charts';
import { challengeColors as C, ScreenHeader } from '../components/parts';
import { useChallengeSteps } from '../components/useChallengeSteps';
import { metaFinderChallenges as t } from '../labels';
import { challengeScreens as R } from '../routeNames';

/**
 * The record comes whole in the route params, and `unit` travels with it as an extra field. Each
 * level is optional, so the screen also draws when it is opened without params.
 */
interface Props {
  route?: { params?: { challenge?: ChallengeRecord & { unit?: string } } };
}

/**
 * Asks for the standings by the challenge's id and draws whatever the slice holds for the
 * leaderboard, so rows appear when the store changes and not when the request is sent. The same
 * list feeds the podium in the header and the rows below it.
 */
export default function Leaderboard({ route }: Props) {
  const { dispatch, slice } = useChallengeSteps(R.CHALLENGES);
  const challenge = route?.params?.challenge ?? {};
  // An empty id stands for a missing one; the check in the refresh callback then keeps a request
  // without an id from going out.
  const id = challenge.id ?? '';
  useFocusRefresh(() => {
    if (id) dispatch(challengeActions.getChallengeLeaderboard(id, R.CHALLENGES));
  });
  // No sorting happens here: rows keep the stored order, and the rank shown is the contestant's
  // own `rank` field, not the row's position.
  const contestants = asList<Contestant>(slice?.leaderboard?.contestants);
  // Follows the score in each row: 5200 with `steps` gives "5200 steps", while an empty unit
  // leaves "5200 ", which the trim cuts to "5200". A missing score counts as 0.
  const unit = challenge.unit ?? '';

  return (
    <View style={styles.screen} testID="challenges.leaderboard">
      <ScreenHeader title={t('leaderboard')} onBack={() => NavigationService.goBack()} />
      <FlatList
        data={contestants}
        keyExtractor={(item, index) => `${String(asRecord(item.customer).id ?? index)}`}
        ListHeaderComponent={
          <LeaderboardTopThree contestantsList={contestants} group={challenge} />
        }
        ListEmptyComponent={<Text style={styles.empty}>{t('noContestants')}</Text>}
        renderItem={({ item }) => {
          // Name parts that are not strings are dropped before joining, so a customer with only a
          // first name gets no stray space or "undefined".
          const customer = asRecord(item.customer);
          return (
            <View
              style={[styles.row, item.currentUser && styles.mine]}
              testID={`challenges.leaderboard.${String(item.rank ?? '')}`}
            >
              <Text style={styles.rank}>{String(item.rank ?? '')}</Text>
              <Text style={styles.name}>
                {[customer.firstName, customer.surName]
                  .filter((p) => typeof p === 'string')
                  .join(' ')}
                {item.currentUser ? ` (${t('you')})` : ''}
              </Text>
              <Text style={styles.score}>{`${String(item.score ?? 0)} ${unit}`.trim()}</Text>
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.light },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: C.white,
    borderBottomWidth: 1,
    borderBottomColor: C.line,
    gap: 12,
  },
  mine: { backgroundColor: '#fdeef0' },
  rank: { width: 28, fontSize: 15, fontWeight: '700', color: C.text },
  name: { flex: 1, fontSize: 15, color: C.text },
  score: { fontSize: 15, color: C.text },
  empty: { padding: 24, textAlign: 'center', color: C.muted, fontSize: 15 },
});
