/** A challenge's daily activity: its header, dates and a bar per day of the challenge. */
import { StyleSheet, Text, View } from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { challengeActions, type ChallengeRecord } from '@features/affinityGroups';
import { NavigationService } from '@framework/navigation';
import { asList, asRecord } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { BarChart } from '../components/charts';
import { ChallengeDates, challengeColors as C, ScreenHeader } from '../components/parts';
import { useChallengeSteps } from '../components/useChallengeSteps';
import { metaFinderChallenges as t } from '../labels';
import { challengeScreens as R } from '../routeNames';
import { chartRows, dayKey } from '../rules/challengeRules';

interface Props {
  /**
   * The challenges screen sets unit and unitName when it opens the details; they are not read from
   * the challenge's metadata here.
   */
  route?: { params?: { challenge?: ChallengeRecord & { unit?: string; unitName?: string } } };
}

/** The challenge's days as the trends key them ("Dec-07"), first to last; at most a year. */
export function challengeTimeline(challenge: ChallengeRecord): string[] {
  const activity = asRecord(challenge.groupActivity);
  // A missing time turns into an empty text, which reads as an invalid date and ends in an empty
  // timeline at the check below.
  const start = new Date(String(activity.startTime ?? ''));
  const end = new Date(String(activity.endTime ?? ''));
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return [];
  const labels: string[] = [];
  // Cut to local midnight so that the last day is kept whatever the hours are. From 2 December
  // 18:00 to 4 December 09:00 the loop gives Dec-02, Dec-03 and Dec-04; counting from 18:00 would
  // pass the end before the third day.
  let day = new Date(start.getFullYear(), start.getMonth(), start.getDate());
  // An end before the start's day gives no labels. The cap of 366 covers a leap year and bounds
  // the loop for a very distant end date.
  while (day <= end && labels.length < 366) {
    labels.push(dayKey(day));
    // Steps by calendar day and not by 24 hours, so the time stays at midnight when the clocks
    // change. A day past the month's end rolls over: 31 December leads to 1 January.
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  }
  return labels;
}

export default function ChallengesContainer({ route }: Props) {
  const { dispatch, slice } = useChallengeSteps(R.CHALLENGES);
  // Without a challenge the screen still draws: the id is empty, nothing is fetched and the
  // timeline has no days.
  const challenge = route?.params?.challenge ?? {};
  const id = challenge.id ?? '';

  useFocusRefresh(() => {
    if (!id) return;
    const action = challengeActions.getChallengeTrends(id, undefined, R.CHALLENGES);
    // Keeps the created action and its payload but sets the type, tab and frequency last, so these
    // win over fields of the same name.
    dispatch({
      ...action,
      payload: { ...asRecord(action.payload), type: 'WEARABLE', tab: id, frequency: 'daily' },
    });
  });

  // The trends are stored by challenge id. Until an entry is there the rows still carry their day
  // labels, with null as the value.
  const trends = asList(asRecord(slice?.activityProgressTrendsWeekly)[id]);
  const rows = chartRows(challengeTimeline(challenge), trends);
  // Leaves out missing and empty parts, so the separator stands only between two real texts:
  // "Walking" and "steps" read "Walking · steps", while "steps" alone stands without a dot.
  const unit = [challenge.unitName, challenge.unit].filter(
    (p) => typeof p === 'string' && p !== '',
  );

  return (
    <View style={styles.screen} testID="challenges.details">
      <ScreenHeader
        title={t(`${challenge.name ?? ''}_header`)}
        onBack={() => NavigationService.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <ChallengeDates challenge={challenge} />
        <Text style={styles.heading} accessibilityRole="header">
          {t('dailyActivity')}
        </Text>
        {unit.length > 0 ? <Text style={styles.muted}>{unit.join(' · ')}</Text> : null}
        <View style={styles.chart}>
          <BarChart rows={rows} maxHeight={140} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.light },
  content: { padding: 20, gap: 12 },
  heading: { fontSize: 18, fontWeight: '700', color: C.text },
  muted: { fontSize: 12, color: C.muted },
  chart: { marginTop: 22, backgroundColor: C.white, borderRadius: 12, padding: 12 },
});
