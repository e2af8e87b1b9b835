/**
 * The list of a live-TV tab: the session cards, the spinner while another page can come, and the
 * tab's empty text when nothing is left to show.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { getHostProfileUrl, type CommunityEventRecord } from '@state/communityEvents/record';
import { FlashList } from '@components/floatingInset/flashListRoom';

import { eventColors } from '../components/parts';
import { liveText } from '../live/labels';
import { ZqvEventCard } from './ZqvEventCard';

/**
 * Shows one tab's sessions as a paged list, or a centred filler when there is nothing to list and
 * no further page. The screen above owns the data, the paging flags and the handlers; this
 * component keeps no state and passes them on to the cards and the list. Reaching the end calls
 * back to the owner, whose new sessions then arrive as props.
 */
interface SessionListProps {
  sessions: CommunityEventRecord[];
  tab: 0 | 1;
  nextPage: boolean;
  spinner: boolean;
  loading: boolean;
  userId: string;
  namespace: string;
  onShare: (id: string) => void;
  onPress: (session: CommunityEventRecord) => void;
  onEndReached: () => void;
}

export function SessionList(props: SessionListProps) {
  const { sessions, tab, nextPage, spinner, loading, userId, namespace } = props;
  const shareLabel = liveText('kivoTvShareLink');
  const liveLabel = liveText('kivoTvLive');
  // Both conditions are needed: with no sessions but another page to come, the list below is drawn
  // instead, so its footer spinner and end callback stay in place. Within the filler, loading
  // decides between the spinner and the text.
  if (sessions.length === 0 && !nextPage) {
    return (
      <View style={styles.empty} testID="zqv.empty">
        {loading ? (
          <Spinner size="large" color={eventColors.red} />
        ) : (
          <Text style={styles.emptyText}>
            {tab === 1 ? `${liveText('tagEventMsg')}.` : liveText('kivoTvNoEvents')}
          </Text>
        )}
      </View>
    );
  }
  // Cards are keyed by position, so when the sessions change the card at position 0 gets another
  // item under the same key; state kept inside a card would pass to a different session. The end
  // threshold counts in visible list lengths: for a list 800 high, 0.9 asks for more about 720
  // before the end.
  return (
    <FlashList
      style={styles.fill}
      data={sessions}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => (
        <ZqvEventCard
          item={item}
          userId={userId}
          namespace={namespace}
          hostImageUrl={getHostProfileUrl(item, namespace)}
          onClickShare={props.onShare}
          onPress={props.onPress}
          shareLabel={shareLabel}
          liveLabel={liveLabel}
        />
      )}
      onEndReachedThreshold={0.9}
      onEndReached={props.onEndReached}
      ListFooterComponent={
        spinner ? (
          <Spinner
            size="large"
            color={eventColors.red}
            style={styles.footer}
            accessibilityLabel={liveText('kivoTvLoading')}
            testID="zqv.more"
          />
        ) : null
      }
      testID={`zqv.list.${tab}`}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { marginVertical: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, fontWeight: '700', color: eventColors.darkGrey, textAlign: 'center' },
});
