/** The faith community's live rooms of the user: the host starts one, a member joins it. */
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { saveSelectedMyEvent } from '@state/communityEvents/actions';
import type { CommunityEventRecord } from '@state/communityEvents/record';
import { getQelSorvinEvents, twilioGetChatSession } from '@state/qelSorvin/actions';

import { label } from '../labels';
import { Button } from '../room/panels';
import type { LiveRoomScreenProps } from './shared';

const when = (iso: unknown) => {
  const date = new Date(String(iso ?? ''));
  return Number.isNaN(date.getTime())
    ? ''
    : date.toLocaleString('en-SG', {
        day: '2-digit',
        month: 'short',
        year: 'numeric',
        hour: '2-digit',
        minute: '2-digit',
        hour12: true,
      });
};

export default function QelSorvinLanding({ navigation }: LiveRoomScreenProps) {
  const dispatch = useAppDispatch();
  const sorvin = useAppSelector((s) => asRecord(asRecord(s).qelSorvin));
  const ownId = useAppSelector((s) => String(asRecord(asRecord(s).profile).id ?? ''));
  const events = (
    Array.isArray(sorvin.upcomingMyEvents) ? sorvin.upcomingMyEvents : []
  ) as CommunityEventRecord[];
  const status = Number(sorvin.selectedEventApiStatus ?? 0);

  useEffect(() => {
    dispatch(getQelSorvinEvents());
  }, [dispatch]);

  const open = (event: CommunityEventRecord) => {
    dispatch(saveSelectedMyEvent(event));
    const attributes = asRecord(event.attributes);
    if (asRecord(event.createdBy).id === ownId) {
      navigation.navigate('TwilioStreamer');
      return;
    }
    dispatch(
      twilioGetChatSession(
        String(attributes.syncResourceKey ?? ''),
        String(attributes.playerStreamerId ?? ''),
        { roomId: attributes.roomId, channelUniqueName: event.id },
      ),
    );
  };

  return (
    <View style={styles.container} testID="qelSorvin.landing">
      <View style={styles.header}>
        <Button text={label('back')} tone="light" onPress={() => navigation.goBack()} />
        <Text accessibilityRole="header" style={styles.title}>
          {label('QelSorvin')}
        </Text>
      </View>
      <Text style={styles.subtitle}>{label('liveRooms')}</Text>
      {status === 1 && events.length === 0 ? (
        <ActivityIndicator accessibilityLabel={label('loading')} color="#1f1f1f" />
      ) : null}
      {status === 3 ? (
        <View>
          <Text accessibilityRole="alert" style={styles.text}>
            {label('loadFailed')}
          </Text>
          <Button text={label('retry')} onPress={() => dispatch(getQelSorvinEvents())} />
        </View>
      ) : null}
      {status === 2 && events.length === 0 ? (
        <Text style={styles.text}>{label('noLiveRooms')}</Text>
      ) : null}
      <ScrollView>
        {events.map((event) => {
          const host = asRecord(event.createdBy);
          const isHost = host.id === ownId;
          return (
            <View
              key={String(event.id)}
              style={styles.card}
              testID={`qelSorvin.event.${String(event.id)}`}
            >
              <Text style={styles.cardTitle}>{String(event.name ?? '')}</Text>
              <Text
                style={styles.text}
              >{`${label('host')}: ${String(host.firstName ?? '')} ${String(host.surName ?? '')}`}</Text>
              <Text
                style={styles.text}
              >{`${when(asRecord(event.groupActivity).startTime)} – ${when(asRecord(event.groupActivity).endTime)}`}</Text>
              <Button
                text={label(isHost ? 'startLiveRoom' : 'joinLiveRoom')}
                onPress={() => open(event)}
                testID={`qelSorvin.open.${String(event.id)}`}
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fbfbfb', padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '700', color: '#1f1f1f', marginLeft: 8 },
  subtitle: { fontSize: 16, color: '#1f1f1f', marginVertical: 12 },
  text: { fontSize: 14, color: '#1f1f1f', marginVertical: 2 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: '#dddddd',
  },
  cardTitle: { fontSize: 16, fontWeight: '600', color: '#1f1f1f' },
});
