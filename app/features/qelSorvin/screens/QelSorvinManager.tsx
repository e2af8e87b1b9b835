/**
 * The hosts' event manager: the user's own coming and past faith-community events, and the way
 * to a new one. Creation runs through the community-events form in the faith journey, which
 * returns here after a save.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, textOr } from '@framework/values';
import {
  getArchiveEventsForManager,
  getCustomerEventsForManager,
  setCurrentJourney,
  setEditEvent,
  setVideoStreamMode,
} from '@state/communityEvents/actions';
import { QEL_SORVIN, serverMode } from '@state/communityEvents/serverModes';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { ActionButton, Empty, Header, Tabs } from '../components/parts';
import { label } from '../labels';
import type { LiveRoomScreenProps } from './shared';

/**
 * Lists one of two event collections from the community-events state, picked by the tab index.
 * Mounting sets the stream mode and the journey in the store and requests the upcoming events; the
 * past ones are requested only on entering the second tab. Replies arrive through the store, where
 * listOf turns them into rows. The fields are unknown because nothing has checked them, so each is
 * read through textOr when it is drawn.
 */
interface ListedEvent {
  id?: unknown;
  name?: unknown;
  groupActivity?: { startTime?: unknown };
}

/**
 * A value that is not an array, such as a list not loaded yet, becomes an empty list, so the
 * screen shows its empty notice instead of failing on map.
 */
const listOf = (value: unknown): ListedEvent[] =>
  Array.isArray(value) ? value.map((entry) => asRecord(entry) as ListedEvent) : [];

export default function QelSorvinManager({ navigation, route }: LiveRoomScreenProps) {
  const dispatch = useAppDispatch();
  const mode = serverMode(textOr(route?.params?.context, ''));
  const events = useAppSelector((s) => asRecord(asRecord(s).communityEvents));
  const [tab, setTab] = useState(0);
  // Holds the tab of the previous effect run, so that entering the past tab can be told from a
  // rerun while already on it. It is a ref because changing it must not cause a render.
  const wasTab = useRef(0);

  // The mode and journey are put in the store before the events are requested, and all three steps
  // run again if the route's context gives another mode.
  useEffect(() => {
    dispatch(setVideoStreamMode(mode));
    dispatch(setCurrentJourney(QEL_SORVIN));
    dispatch(getCustomerEventsForManager(mode, true));
  }, [dispatch, mode]);

  // Going from tab 0 to 1 requests the archive, and going back to 0 and then to 1 requests it
  // again. The ref is updated last, since the test above it needs the old value.
  useEffect(() => {
    if (tab === 1 && wasTab.current !== 1) dispatch(getArchiveEventsForManager(mode, true));
    wasTab.current = tab;
  }, [dispatch, mode, tab]);

  // The second key is spelled as the store spells it; correcting it here alone would leave the
  // past tab empty.
  const shown = listOf(tab === 0 ? events.eventsForEventMgr : events.archieveEventsForEventMgr);

  return (
    <View style={styles.container} testID="qelSorvin.manager">
      <Header title={label('eventManager')} onBackPress={() => navigation.goBack()} />
      <Tabs
        tabs={[
          { key: 'managerUpcoming', title: label('tab_upcoming') },
          { key: 'managerPast', title: label('tab_past') },
        ]}
        selected={tab}
        onSelect={setTab}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <ActionButton
          title={label('createEvent')}
          onPress={() => {
            // The event under edit is set to null before navigating, so the form opens with none
            // selected in the store.
            dispatch(setEditEvent(null));
            navigation.navigate('CreateCommunityEvents');
          }}
          testID="qelSorvin.manager.create"
        />
        {shown.length === 0 ? <Empty title={label('noSessionTitle')} /> : null}
        {shown.map((event) => (
          <View
            key={textOr(event.id, '')}
            style={styles.row}
            testID={`qelSorvin.managed.${textOr(event.id, '')}`}
          >
            <Text style={styles.name}>{textOr(event.name, '')}</Text>
            <Text style={styles.small}>{textOr(event.groupActivity?.startTime, '')}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f2f5f7' },
  body: { padding: 16 },
  row: { backgroundColor: '#ffffff', borderRadius: 8, padding: 12, marginTop: 8 },
  name: { fontSize: 16, fontWeight: '700', color: '#1f1f1f' },
  small: { fontSize: 13, color: '#3d3d3d', marginTop: 2 },
});
