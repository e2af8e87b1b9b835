/** Placeholders of the clinic list while its first page loads. */
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n/useLBUTranslation';
import { benefitsColors, shadowStyle } from '../kit/colors';
import { Bone, Skeleton } from './Skeleton';

/** How many placeholder rows stand in for the list. */
const LOADER_ROWS = 3;

/**
 * One card: a title bar and four lines on the left, a pill-shaped button at the lower right.
 * @public
 */
export function ClinicListItemLoader({ testID }: { testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <Skeleton width={400} height={120}>
        <Bone style={{ left: 0, top: 0, width: 180, height: 18 }} />
        {[28, 46, 64, 82].map((top) => (
          <Bone key={top} style={{ left: 0, top, width: 220, height: 10 }} />
        ))}
        <Bone style={{ right: 0, bottom: 0, width: 96, height: 32, borderRadius: 16 }} />
      </Skeleton>
    </View>
  );
}

export function ClinicListLoader({ testID }: { testID?: string }) {
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={t('COMMON__LOADING', 'Loading')}
    >
      {Array.from({ length: LOADER_ROWS }, (_, index) => (
        <ClinicListItemLoader key={index} testID={testID ? `${testID}.item` : undefined} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: benefitsColors.white,
    borderRadius: 8,
    padding: 16,
    marginBottom: 12,
    overflow: 'hidden',
    ...shadowStyle(3),
  },
});
