/** Activities that earn badges, each with a Go button that opens where it is done. */
import { StyleSheet, View } from 'react-native';

import { NavigationService, pageKeys } from '@framework/navigation';
import { useAppSelector } from '@framework/store/hooks';

import { EarnBadgeRowItem, type EarnActivity } from '../components/centreWidgets';
import { SimplePage } from '../components/widgets';
import { rewardText } from '../state/meta';

/** The health tab holds the step tracking; the account tab the profile. */
const HEALTH_TAB = 'KivoHealth';

/**
 * The id ties a drawn row back to its route, so it must be unique; key is the label key handed to
 * rewardText, not a React key.
 */
const ACTIVITIES: { id: string; key: string; badgeCount: number; route: string }[] = [
  { id: 'steps', key: 'earnSteps', badgeCount: 20, route: HEALTH_TAB },
  { id: 'profile', key: 'earnProfile', badgeCount: 10, route: pageKeys.ACCOUNT_SCREEN },
];

export default function EarnBadges() {
  // Subscribes without using the value: a change of metaDetail renders the page again and the
  // activity names are looked up afresh.
  useAppSelector((state) => state.meta?.metaDetail);
  // The rows leave the route out, so the press handler finds it again by id: "steps" leads to
  // HEALTH_TAB. An id without an entry falls back to the main tab.
  const rows: EarnActivity[] = ACTIVITIES.map((a) => ({
    id: a.id,
    activityName: rewardText(a.key),
    badgeCount: a.badgeCount,
  }));
  return (
    <SimplePage
      title={rewardText('earnBadges')}
      onBack={() => NavigationService.goBack()}
      testID="rewards.earn"
    >
      <View style={styles.card}>
        {rows.map((row) => (
          <EarnBadgeRowItem
            key={row.id}
            item={row}
            onGoPress={(item) =>
              NavigationService.navigate(
                ACTIVITIES.find((a) => a.id === item.id)?.route ?? pageKeys.MAIN_TAB,
              )
            }
          />
        ))}
      </View>
    </SimplePage>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 12, paddingHorizontal: 12 },
});
