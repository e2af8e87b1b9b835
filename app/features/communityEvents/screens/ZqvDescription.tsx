/**
 * One live-TV session in full: picture, name and length, the host, the overview, the host's past
 * sessions (each playable here), and the control that joins the session while it is on.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { QelLoader } from '@components/QelLoader';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { FlatList } from '@components/floatingInset/flatListRoom';
import { getExpertById, getHostSessions } from '@state/communityEvents/actions';
import {
  getDurationFields,
  getHostNameFromGroup,
  isPastEvent,
  type CommunityEventRecord,
} from '@state/communityEvents/record';

import { CommunityEventsImages } from '../components/images';
import { eventColors, getImageUrl } from '../components/parts';
import { useEvents } from '../components/useEvents';
import { liveText } from '../live/labels';
import { AvatarName } from '../components/liveTvWidgets';
import { LiveTvBackButton } from '../liveTv/BackButton';
import { PastSessionCard } from '../liveTv/SessionCard';
import { gradientButtonStyles } from '../liveTv/styles/gradientButton';
import { scaled } from '../liveTv/styles/scale';
import { useWatchSession } from '../liveTv/useWatchSession';
import { useRecordingLayer, ZqvPlayVideo } from '../liveTv/ZqvPlayVideo';

interface ZqvDescriptionProps {
  navigation: {
    goBack(): void;
  };
}

/**
 * Shows one session taken from the shared events state. The hooks stand before the early return
 * for the loader, because React needs the same hooks in the same order on every render; a new hook
 * belongs above that return as well.
 */
export default function ZqvDescription({ navigation }: ZqvDescriptionProps) {
  const { dispatch, events, namespace } = useEvents();
  const { height } = useWindowDimensions();
  const chosenEvent = events.seletedMyEvent;
  // A local copy of the choice, updated during render further down. Say A is shown and B is
  // chosen: B differs from A, so B is stored and React renders again at once, now with both equal,
  // which ends the repetition. If the choice becomes null, the guard fails and B stays on screen.
  // The comparison is by reference, so a refreshed record with the same id is taken over too.
  const [selectedGroup, setSelectedGroup] = useState<CommunityEventRecord | null>(chosenEvent);
  // One player serves the whole screen. Each past session's card calls play, and the layer props
  // feed the player mounted after the scroll view, so it lies outside the scrolled content.
  const recording = useRecordingLayer();
  const watch = useWatchSession();

  // The session shown is the one chosen in the lists; it follows a later choice and stays when
  // the choice is cleared behind it.
  if (chosenEvent && chosenEvent !== selectedGroup) setSelectedGroup(chosenEvent);

  // An empty string stands for no known host, which makes the loader below skip its request.
  const hostId = selectedGroup?.createdBy?.id ?? '';
  // Memoised because the focus effect runs again whenever its callback changes while the screen is
  // in view. A plain function would be new on each render, so every render would send another
  // request, including the renders caused by the answers. With hostId as a dependency, only a
  // different host gives a new callback.
  const loadPast = useCallback(() => {
    if (hostId) dispatch(getHostSessions(hostId));
  }, [dispatch, hostId]);
  // Asked at every visit (the first one included) and for each new host while in view.
  useFocusEffect(loadPast);

  // The session on display is left out of its host's list. With sessions a, b and c loaded and b
  // on screen, the row shows a and c. If nothing remains, the heading and the row are both
  // dropped.
  const past = events.hostSessions.filter((session) => session.id !== selectedGroup?.id);

  // Reached only when no session has been chosen since the screen mounted, as the local copy is
  // never set back to null. Past this point the record is known to exist, so the code below reads
  // it without null checks. The window height gives the loader the full screen to centre in.
  if (!selectedGroup) {
    return (
      <View style={[styles.loader, { height }]} testID="zqv.description.loading">
        <QelLoader
          size={scaled(8)}
          color={eventColors.red}
          accessibilityLabel={liveText('kivoTvLoading')}
        />
      </View>
    );
  }

  // An empty name counts as missing here and also becomes 'NA'.
  const hostName = getHostNameFromGroup(selectedGroup) || 'NA';
  const length = getDurationFields(selectedGroup);
  // Null when the record has no icon address. The header then gets an empty source, and its layout
  // does not depend on the picture because its style sets a minimum height.
  const picture = selectedGroup.icon?.url ? getImageUrl(selectedGroup.icon.url, namespace) : null;
  // Only a number above 0 is shown in the header. A missing value, 0 or a numeric string such as
  // '300' hides the whole line.
  const calories = selectedGroup.groupActivity?.content?.caloriesToBeBurned;
  // Decides whether the join button exists at all: a past session gets no disabled button, it gets
  // none. The value is worked out again on each render.
  const joinable = !isPastEvent(selectedGroup);

  return (
    <View style={styles.screen} testID="zqv.description">
      <ScrollView>
        <ImageBackground source={picture ?? { uri: '' }} style={styles.header} resizeMode="cover">
          <LinearGradient
            colors={['rgba(255,255,255,0)', '#ffffff']}
            style={StyleSheet.absoluteFill}
          />
          <LiveTvBackButton
            tone="light"
            floating
            onPress={() => navigation.goBack()}
            style={styles.back}
            testID="zqv.description.back"
          />
          <View style={styles.titleRow}>
            <Text accessibilityRole="header" style={styles.title}>
              {selectedGroup.name ?? ''}
            </Text>
            <Text style={styles.dot}>•</Text>
            <Text style={styles.length} testID="zqv.description.length">
              {`${length.timeString} ${length.timeUnit}`}
            </Text>
          </View>
          <View style={styles.hostRow}>
            <AvatarName
              name={hostName}
              imageUrl=""
              hostItem={selectedGroup}
              onAvatarPress={() => {
                const id = chosenEvent?.createdBy?.id;
                if (id) dispatch(getExpertById(id));
              }}
              testID="zqv.description.host"
            />
            {joinable ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => watch(selectedGroup)}
                testID="zqv.description.join"
              >
                <LinearGradient
                  colors={['#ec1c2e', '#a00d1b']}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={[gradientButtonStyles.linearGradient, styles.join]}
                >
                  <Text style={gradientButtonStyles.buttonText}>{liveText('kivoTvJoinEvent')}</Text>
                </LinearGradient>
              </Pressable>
            ) : null}
          </View>
          {typeof calories === 'number' && calories > 0 ? (
            <View style={gradientButtonStyles.supportTextView}>
              <Image
                source={{ uri: CommunityEventsImages('burn') }}
                style={gradientButtonStyles.supportIcon}
              />
              <Text style={gradientButtonStyles.supportText}>
                {`${calories} ${liveText('kcal')}`}
              </Text>
            </View>
          ) : null}
        </ImageBackground>
        <View style={styles.content}>
          <Text accessibilityRole="header" style={styles.section}>
            {liveText('sessionOverview')}
          </Text>
          <Text style={styles.description}>{selectedGroup.description ?? ''}</Text>
          {past.length > 0 ? (
            <>
              <Text accessibilityRole="header" style={styles.section}>
                {liveText('hostPastSessions')}
              </Text>
              <FlatList
                horizontal
                data={past}
                keyExtractor={(session) => session.id}
                showsHorizontalScrollIndicator={false}
                renderItem={({ item }) => (
                  <PastSessionCard session={item} namespace={namespace} onPress={recording.play} />
                )}
                testID="zqv.description.past"
              />
            </>
          ) : null}
        </View>
      </ScrollView>
      <ZqvPlayVideo {...recording.layer} />
    </View>
  );
}

/**
 * The header pushes its content to the lower edge, where the gradient has faded from transparent
 * into solid white. That is why the title, dot and length can use dark text over a picture of any
 * colour. Moving them up, or changing the gradient's end colour, affects how well they can be
 * read.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  loader: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  header: { minHeight: 280, justifyContent: 'flex-end', padding: 16, backgroundColor: '#e6e6e6' },
  back: { borderRadius: 22, backgroundColor: 'rgba(0,0,0,0.5)' },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { fontSize: 22, fontWeight: '700', color: '#1a1a1a' },
  dot: { marginHorizontal: 8, fontSize: 18, color: '#1a1a1a' },
  length: { fontSize: 15, color: '#1a1a1a' },
  hostRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  join: { width: 140 },
  content: { padding: 16 },
  section: { marginTop: 12, fontSize: 17, fontWeight: '700', color: '#1a1a1a' },
  description: { marginTop: 6, fontSize: 15, lineHeight: 21, color: '#333333' },
});
