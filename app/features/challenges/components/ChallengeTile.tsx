/**
 * One challenge in the list: title, a picture body with its status and dates (public) or its
 * days' progress (personal), the description and the button of its next step.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { HtmlText } from '@components/journeyKit';
import type { ChallengeRecord } from '@features/affinityGroups';
import { AppConfig } from '@framework/config';
import { asRecord } from '@framework/values';

import { contentPicture, fitnessImage, trackerIcon } from '../images';
import { metaFinderChallenges as t } from '../labels';
import { descriptionOf, titleOf } from '../rules/tileTexts';
import {
  contentAddress,
  footerTitle,
  manualLogPayload,
  progressText,
  weeklyData,
} from '../rules/challengeRules';
import { fetchChallengeContent } from '../state/tables';
import {
  ActionButton,
  ChallengeDates,
  challengeColors as C,
  PopUpMenu,
  StatusBadge,
} from './parts';

/** The steps of the screen a tile runs. */
export interface ChallengeTileSteps {
  /**
   * Offered only while the challenge is neither private nor joined.
   */
  onJoin: (challenge: ChallengeRecord) => void;
  /**
   * Runs from the footer button when no other step applies, and also when the title of a private
   * challenge is pressed.
   */
  onTrack: (challenge: ChallengeRecord) => void;
  /**
   * The title press of a challenge that is not private.
   */
  onChallenge: (challenge: ChallengeRecord) => void;
  onExercise: (challenge: ChallengeRecord) => void;
  /**
   * An effect of the tile depends on this function, so the screen should pass the same one between
   * draws; a new one at each draw would ask for the trends each time.
   */
  onTrends: (payload: { id: string; scheduleType: unknown }) => void;
  onLeaderboard: (challenge: ChallengeRecord) => void;
  /**
   * Reached through the menu, which shows only for a joined challenge that is neither private nor
   * complete.
   */
  onLeave: (challenge: ChallengeRecord) => void;
  onOpenManual: () => void;
  /**
   * Receives the manual log payload with the challenge's own id added as `challengeId`.
   */
  logActivity: (payload: Record<string, unknown>) => void;
}

interface Props {
  challenge: ChallengeRecord;
  /**
   * Feeds the week bars, the progress text, the footer title and the manual log payload, so all
   * four change when the trends arrive.
   */
  activityTrends: Record<string, unknown>;
  language: string;
  namespace: string;
  /**
   * Makes the tile count as joined even when the record's own `joined` flag is not true.
   */
  isMyChallenges: boolean;
  steps: ChallengeTileSteps;
}

/**
 * Compared with the record's `subClassification`. A match turns the footer button into a logging
 * step and adds the "how to log" link beside it.
 */
const MANUAL = 'MANUAL::latestbooleanvaluetracker';

/**
 * Draws each day as a bar whose height is a percentage of its holder. The height stops at 100
 * while the spoken label keeps the real figure: a day of 130 fills the holder and is read out as
 * 130%. The index is part of the key, so two days with the same label still get different keys.
 */
function WeeklyProgress({ weekData }: { weekData: ReturnType<typeof weeklyData> }) {
  return (
    <View style={styles.week} testID="challenge.week">
      {weekData.map((day, index) => (
        <View
          key={`${day.label}-${index}`}
          style={styles.weekDay}
          accessible
          accessibilityRole="image"
          accessibilityLabel={`${day.label} ${day.value}%`}
          testID={`challenge.week.${index}${day.isToday ? '.today' : ''}`}
        >
          <View style={styles.weekBarHolder}>
            <View style={[styles.weekBar, { height: `${Math.min(day.value, 100)}%` }]} />
          </View>
          <Text style={[styles.weekLabel, day.isToday && styles.weekToday]}>{day.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Derives its flags from the record first, then lets two effects ask for trends and content, and
 * picks the footer button last. It draws at once with what it has: the content is local state,
 * while the trends come back through the `activityTrends` prop.
 */
export function ChallengeTile({
  challenge,
  activityTrends,
  language,
  namespace,
  isMyChallenges,
  steps,
}: Props) {
  // Empty until the content arrives. Title, description and footer title are all computed from it,
  // so they are worked out again once it is set.
  const [challengeInfo, setChallengeInfo] = useState<Record<string, unknown>>({});
  const meta = asRecord(challenge.metaData);
  const scheduleType = meta.scheduleType;
  const isPrivate = challenge.privacy === 'PRIVATE';
  // Only a strict `true` counts from the record; any other value leaves the decision to the list
  // the tile is in.
  const joined = challenge.joined === true || isMyChallenges;
  const status = challenge.status;
  const id = challenge.id ?? '';
  const { onTrends } = steps;

  // Only a private weekly challenge with an id asks for trends. The dependencies are plain values
  // and the callback, so a new `challenge` object with the same id and schedule does not ask
  // again.
  useEffect(() => {
    if (isPrivate && scheduleType === 'WEEKLY' && id) onTrends({ id, scheduleType });
  }, [isPrivate, scheduleType, id, onTrends]);

  const infoId = asRecord(meta.content).challengeInfo;
  // Only an active challenge loads content, and only when an address can be built. A change of
  // language, namespace or content id starts a new load, and the content already held stays on the
  // tile until the new one replaces it.
  useEffect(() => {
    if (status !== 'ACTIVE') return undefined;
    const address = contentAddress(AppConfig.getCMSUrl(), infoId, language, namespace);
    if (!address) return undefined;
    let live = true;
    void fetchChallengeContent(address).then((content) => {
      // The cleanup clears `live`, so an answer that arrives after the tile is gone, or after a
      // newer load began, is dropped. Without it a slow answer in the old language could overwrite
      // the new one. An empty result leaves the held content alone.
      if (live && content) setChallengeInfo(content);
    });
    return () => {
      live = false;
    };
  }, [status, infoId, language, namespace]);

  // The same condition decides whether the week is drawn below, so the empty list is never shown
  // as an empty chart.
  const weekData =
    isPrivate && scheduleType === 'WEEKLY' ? weeklyData(challenge, activityTrends, t) : [];
  // The wearable sits three levels down in an untyped record, so each level goes through
  // `asRecord` before its field is read. Its picture appears only on a joined challenge that is
  // not private.
  const tracker = asRecord(asRecord(asRecord(challenge.groupActivity).criteria).wearable);
  const trackerPicture = trackerIcon(asRecord(tracker.wearableType).type, tracker.status);
  const description = descriptionOf(challenge, challengeInfo, t);
  const manual = meta.subClassification === MANUAL;

  // The first matching case wins, so the order matters. Joining comes before everything else: a
  // manual challenge the customer has not joined still shows "join". A private daily challenge
  // with a `habitId` that is also manual logs an entry and does not open the exercise.
  const footer = (): { title: string; onPress: () => void } => {
    if (!isPrivate && !joined)
      return { title: t('joinNow'), onPress: () => steps.onJoin(challenge) };
    // Worked out once, because the remaining cases share the title and differ only in what the
    // press does.
    const title = footerTitle(challenge, challengeInfo, activityTrends, t('trackNow'));
    if (manual) {
      return {
        title,
        // The payload is built at the press, not while drawing. `challengeId` comes after the
        // spread, so it replaces a field of that name in the payload.
        onPress: () =>
          steps.logActivity({ ...manualLogPayload(challenge, activityTrends), challengeId: id }),
      };
    }
    // All three conditions are needed; a daily challenge without a `habitId` falls through to
    // tracking.
    if (isPrivate && scheduleType === 'DAILY' && asRecord(meta.criteria).habitId) {
      return { title, onPress: () => steps.onExercise(challenge) };
    }
    return { title, onPress: () => steps.onTrack(challenge) };
  };
  const button = footer();
  // A missing count shows as 0. The figure is drawn only for customers who have not joined; the
  // others get a leaderboard button in its place.
  const members = asRecord(challenge.attributes).membersCount ?? 0;

  return (
    <View style={styles.tile} testID={`challenge.${id}`}>
      <View style={styles.titleRow}>
        <Pressable
          style={styles.titleText}
          accessibilityRole="button"
          onPress={() => (isPrivate ? steps.onTrack(challenge) : steps.onChallenge(challenge))}
          testID={`challenge.${id}.title`}
        >
          <HtmlText html={titleOf(challenge, challengeInfo, t)} style={styles.title} />
        </Pressable>
        {joined && status !== 'COMPLETE' && !isPrivate ? (
          <PopUpMenu onLeave={() => steps.onLeave(challenge)} testID={`challenge.${id}.menu`} />
        ) : null}
      </View>
      <ImageBackground
        source={contentPicture(asRecord(challenge.icon).url) ?? fitnessImage('NO_CHALLENGE')}
        resizeMode="cover"
        style={styles.body}
        imageStyle={styles.bodyImage}
      >
        <View style={styles.shade}>
          {isPrivate ? (
            <>
              {scheduleType === 'WEEKLY' ? <WeeklyProgress weekData={weekData} /> : null}
              <View style={styles.bodyFooter}>
                {status === 'ACTIVE' || status === 'COMPLETE' ? (
                  <StatusBadge status={status} light />
                ) : null}
                <View>
                  <Text style={styles.lightSmall}>{t('completedActivity')}</Text>
                  <Text style={styles.progress} testID={`challenge.${id}.progress`}>
                    {progressText(challenge, scheduleType, activityTrends)}
                  </Text>
                </View>
              </View>
            </>
          ) : (
            <>
              {status === 'UPCOMING' ? (
                <View style={styles.upcoming}>
                  <Image source={fitnessImage('UPCOMING')} style={styles.smallIcon} />
                  <Text style={styles.lightSmall} numberOfLines={2}>
                    {t('youHaveJoined')}
                  </Text>
                </View>
              ) : null}
              {joined && trackerPicture ? (
                <Image
                  source={trackerPicture}
                  style={styles.tracker}
                  accessibilityRole="image"
                  accessibilityLabel={String(asRecord(tracker.wearableType).type)}
                />
              ) : null}
              <View style={styles.bodyFooter}>
                {joined && (status === 'ACTIVE' || status === 'COMPLETE') ? (
                  <StatusBadge status={status} light />
                ) : null}
                <ChallengeDates challenge={challenge} light />
                {joined ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={t('leaderboard')}
                    onPress={() => steps.onLeaderboard(challenge)}
                    testID={`challenge.${id}.leaderboard`}
                  >
                    <Image source={fitnessImage('LEADERBOARD')} style={styles.smallIcon} />
                  </Pressable>
                ) : (
                  <View style={styles.members}>
                    <Image source={fitnessImage('LEADERBOARD')} style={styles.smallIcon} />
                    <Text style={styles.lightSmall} testID={`challenge.${id}.members`}>
                      {`${members}${t('peopleJoined')}`}
                    </Text>
                  </View>
                )}
              </View>
            </>
          )}
        </View>
      </ImageBackground>
      {description ? (
        <HtmlText
          html={description}
          style={styles.description}
          testID={`challenge.${id}.description`}
        />
      ) : null}
      <View style={styles.separator} />
      <View style={styles.footer}>
        {manual ? (
          <Pressable
            accessibilityRole="button"
            onPress={steps.onOpenManual}
            testID={`challenge.${id}.howTo`}
          >
            <Text style={styles.link}>{t('howToLog')}</Text>
          </Pressable>
        ) : (
          <View />
        )}
        <ActionButton
          title={button.title}
          onPress={button.onPress}
          testID={`challenge.${id}.action`}
        />
      </View>
    </View>
  );
}

/**
 * The day bars depend on `weekBarHolder`: its fixed height of 60 is what their percentages refer
 * to, so a day of 50 is 30 high, and `flex-end` makes them grow from the bottom. `shade` darkens
 * the picture so the white text on it stays readable.
 */
const styles = StyleSheet.create({
  tile: {
    backgroundColor: C.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
    gap: 8,
    borderWidth: 1,
    borderColor: C.line,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleText: { flex: 1 },
  title: { fontSize: 17, color: C.text },
  body: { minHeight: 150, borderRadius: 10, overflow: 'hidden' },
  bodyImage: { borderRadius: 10 },
  shade: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    padding: 10,
    justifyContent: 'flex-end',
    gap: 8,
  },
  bodyFooter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  upcoming: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tracker: { width: 28, height: 28, alignSelf: 'flex-end' },
  smallIcon: { width: 22, height: 22 },
  members: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  lightSmall: { color: C.white, fontSize: 12 },
  progress: { color: C.white, fontSize: 18, fontWeight: '700' },
  week: { flexDirection: 'row', justifyContent: 'space-between', gap: 4 },
  weekDay: { alignItems: 'center', flex: 1 },
  weekBarHolder: {
    height: 60,
    width: 10,
    borderRadius: 5,
    backgroundColor: 'rgba(255,255,255,0.3)',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  weekBar: { width: 10, backgroundColor: C.white, borderRadius: 5 },
  weekLabel: { color: C.white, fontSize: 10, marginTop: 4 },
  weekToday: { fontWeight: '700', textDecorationLine: 'underline' },
  description: { fontSize: 14, color: C.text },
  separator: { height: 1, backgroundColor: C.line },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { color: C.brand, fontSize: 14, fontWeight: '600' },
});
