/**
 * The statistics screen: the summary tiles of the customer's linked tracker; a tile opens its
 * trends. An expert sees a customer's tiles with the consent the customer gave.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { selectAppLanguage } from '@framework/meta';
import { WEARABLES_LIST, wearablesActionTypes as T } from '@state/fitnessTrackers/actionTypes';
import type { SummaryMetric } from '@state/fitnessTrackers/types';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { ActivitySummary } from '../components/ActivitySummary';
import { TrackerHeader } from '../components/TrackerHeader';
import { fitnessTrackerLabel as t } from '../labels';
import { wearableScreens } from '../routeNames';
import { colors } from '../theme';

/**
 * `origin` and `consent_token` matter only for an expert's view; a customer's own view works
 * without a route.
 */
interface Props {
  navigation: { goBack(): void; navigate(route: string, params?: object): void };
  route?: { params?: { origin?: string; consent_token?: string } };
}

/** The trends metric a summary tile opens. */
const TREND_OF: Record<string, string> = {
  Steps: 'steps',
  Calories: 'calories',
  Distance: 'distance',
  'Active Mins': 'duration',
};

/**
 * Asks for the list together with the activities, then picks the linked tracker and its entry from
 * the store. What it shows depends on the slice alone, so tiles loaded earlier can appear at once.
 */
export default function WearablesStatisticsContainer({ navigation, route }: Props) {
  const origin = route?.params?.origin;
  // A token in the route is dropped unless the origin is 'expert', so it reaches neither the
  // request nor the trends screen.
  const consent = origin === 'expert' ? route?.params?.consent_token : undefined;
  const dispatch = useAppDispatch();
  const slice = useAppSelector((s) => s.FitnessTrackersReducer);
  const language = useAppSelector(selectAppLanguage);

  // `language` is not part of the payload; it is a dependency so that a change of the app language
  // reads the list and the activities again.
  useEffect(() => {
    dispatch({
      context: WEARABLES_LIST,
      type: T.getAllCustomerWearables,
      payload: {
        getCustomerActivities: true,
        ...(origin === 'expert' ? { origin, consent_token: consent } : {}),
      },
    });
  }, [dispatch, origin, consent, language]);

  // If several trackers are linked, the first one in the store's order is shown.
  const active = slice?.allWearables.find((w) => w.status === 'ACTIVE');
  // The activities are matched to the tracker by type, not by position.
  const activity = slice?.customerActivitiesList.find(
    (entry) => entry.wearable?.wearableType?.type === active?.type,
  );
  // Covers both requests, as the activities are asked for only after the list has answered. The
  // spinner shows only while there is no activity yet, so a reload leaves the tiles in place.
  const loading = Boolean(slice?.wearablesLoading || slice?.activitiesLoading);

  // Does nothing without a linked tracker. 'Active Mins' is translated to 'duration'; a name
  // missing from `TREND_OF` is passed on unchanged. Origin and consent go along, so an expert's
  // trends are read under the same consent.
  const openTrends = (metric: SummaryMetric) => {
    if (!active) return;
    navigation.navigate(wearableScreens.ACTIVITY_TRENDS, {
      config: { wearableType: active.type, metric: { type: TREND_OF[metric.name] ?? metric.name } },
      origin,
      consent_token: consent,
    });
  };

  // An error is shown only once loading has ended, so a retry under way does not flash the old
  // message.
  return (
    <View style={styles.screen} testID="wearables.statistics">
      <TrackerHeader
        title={origin === 'expert' ? t('patientActivity') : t('Activity')}
        onBack={() => navigation.goBack()}
        testID="wearables.statistics"
      />
      <ScrollView contentContainerStyle={styles.content}>
        {slice?.wearablesError && !loading ? (
          <Text style={styles.error} accessibilityRole="alert" testID="wearables.statistics.error">
            {slice.wearablesErrorMessage ?? 'The activity cannot be shown just now.'}
          </Text>
        ) : loading && !activity ? (
          <Spinner style={styles.loading} />
        ) : (
          <ActivitySummary
            data={activity?.summaryMetrics}
            status={active?.status ?? 'INACTIVE'}
            type={active?.type}
            origin={origin}
            onPress={openTrends}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.containerBGColor },
  content: { paddingBottom: 24 },
  loading: { marginTop: 40 },
  error: { margin: 24, fontSize: 16, color: '#212529', textAlign: 'center' },
});
