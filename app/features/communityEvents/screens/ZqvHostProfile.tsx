/**
 * A live-TV host: name and picture, and the host's recorded public sessions, each playable here.
 * The host's card is read from the sessions themselves (or the session the user came from).
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QelLoader } from '@components/QelLoader';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { getHostSessions } from '@state/communityEvents/actions';
import { getHostNameFromGroup, getHostProfileUrl } from '@state/communityEvents/record';

import { eventColors } from '../components/parts';
import { useEvents } from '../components/useEvents';
import { liveText } from '../live/labels';
import { AvatarName } from '../components/liveTvWidgets';
import { LiveTvBackButton } from '../liveTv/BackButton';
import { PastSessionCard } from '../liveTv/SessionCard';
import { scaled } from '../liveTv/styles/scale';
import { useRecordingLayer, ZqvPlayVideo } from '../liveTv/ZqvPlayVideo';

/**
 * Params arrive untyped, so each value read from them has to be narrowed before use.
 */
interface ZqvHostProfileProps {
  navigation: {
    goBack(): void;
  };
  route?: { params?: Record<string, unknown> };
}

export default function ZqvHostProfile({ navigation, route }: ZqvHostProfileProps) {
  const { dispatch, events, namespace } = useEvents();
  // A missing or non-string id becomes ''. That one value then turns off the request, the session
  // list and the loader, so the screen settles on the name 'NA' and the empty text.
  const hostId = typeof route?.params?.hostId === 'string' ? route.params.hostId : '';
  const recording = useRecordingLayer();

  // The callback has to keep its identity between renders, because useFocusEffect runs its effect
  // again whenever it is given a new function. As written, a focused screen asks again only when
  // hostId changes, not on each render.
  const load = useCallback(() => {
    if (hostId) dispatch(getHostSessions(hostId));
  }, [dispatch, hostId]);
  // Asked at every visit, the first one included.
  useFocusEffect(load);

  // The store keeps one hostSessions list that is not keyed by host. Filtering by creator keeps
  // sessions of a previously visited host off this page while the new reply is under way.
  const sessions = hostId
    ? events.hostSessions.filter((session) => session.createdBy?.id === hostId)
    : [];
  // The session selected elsewhere may belong to another host, so it stands in for the card only
  // when its creator's id matches. It matters while the list is still empty, during loading or for
  // a host with no recordings; once sessions arrive, the first of them takes over.
  const chosen = events.seletedMyEvent;
  const hostRecord =
    sessions[0] ?? (chosen && chosen.createdBy?.id === hostId ? chosen : undefined);
  // The || also catches an empty name, which ?? would let through to the header and the avatar.
  const hostName = (hostRecord && getHostNameFromGroup(hostRecord)) || 'NA';
  // Without a hostId no request is made from here, so a loading flag left on in the store must not
  // hold the loader on screen.
  const loading = hostId !== '' && events.hostSessionsLoading;

  return (
    <View style={styles.screen} testID="zqv.hostProfile">
      <View style={styles.header}>
        <LiveTvBackButton
          tone="dark"
          onPress={() => navigation.goBack()}
          testID="zqv.hostProfile.back"
        />
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {hostName}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <AvatarName
          name={hostName}
          imageUrl={hostRecord ? getHostProfileUrl(hostRecord, namespace) : ''}
          hostItem={hostRecord}
          testID="zqv.hostProfile.host"
        />
        <Text accessibilityRole="header" style={styles.section}>
          {liveText('hostPastSessions')}
        </Text>
        {loading ? (
          <QelLoader
            size={scaled(8)}
            color={eventColors.red}
            accessibilityLabel={liveText('kivoTvLoading')}
            style={styles.loader}
            testID="zqv.hostProfile.loading"
          />
        ) : sessions.length === 0 ? (
          <Text style={styles.empty} testID="zqv.hostProfile.empty">
            {liveText('hostNoPastSessions')}
          </Text>
        ) : (
          <View style={styles.grid} testID="zqv.hostProfile.sessions">
            {sessions.map((session) => (
              <View key={session.id} style={styles.cell}>
                <PastSessionCard session={session} namespace={namespace} onPress={recording.play} />
              </View>
            ))}
          </View>
        )}
      </ScrollView>
      <ZqvPlayVideo {...recording.layer} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    minHeight: 56,
    backgroundColor: '#ffffff',
  },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: '#1a1a1a' },
  content: { padding: 16 },
  section: { marginTop: 16, marginBottom: 8, fontSize: 17, fontWeight: '700', color: '#1a1a1a' },
  loader: { marginTop: 24 },
  empty: { marginTop: 8, fontSize: 15, color: '#333333' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { marginBottom: 12 },
});
