/** The glucose readings of today from the linked Dexcom sensor, hour by hour. */
import { useEffect, useState } from 'react';
import { Spinner } from '@components/controls/Spinner';
import { appBackLabel } from '@framework/texts';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { dexcomActionTypes as D } from '@state/dexcom/actionTypes';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { dexcomImages } from '../images';
import { metaFinder as t } from '../labels';
import { dexcomScreens } from '../routeNames';

interface Props {
  navigation: { goBack(): void };
}

/**
 * The fields are optional because the slice's results are cast to this shape and not checked. The
 * type also serves as React key and test id, so two categories of one type would clash.
 */
interface Category {
  type?: string;
  value?: number;
  metrics?: string;
  /**
   * Keyed by the label printed in front of each reading; a reading without a value is shown as
   * '-'.
   */
  attributes?: Record<string, { value?: number }>;
}

export default function DexcomResult({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((s) => s.dexcom);
  // Fixed for the life of the mount. The effect depends on it, so a new Date at each render would
  // request the readings over and over. A screen left open past midnight keeps the day on which it
  // was opened.
  const [now] = useState(() => new Date());

  useEffect(() => {
    // The day is bounded in the device's time zone and then sent in UTC. At eight hours ahead of
    // UTC, 5 March starts at 16:00 on 4 March and ends at 15:59:59.999 on 5 March. Building the
    // bounds from UTC parts would shift the day.
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
    dispatch({
      context: dexcomScreens.dexcom,
      type: D.getActivityTrendsDexcom,
      payload: {
        tab: 'dexcom',
        startTime: start.toISOString(),
        endTime: end.toISOString(),
        frequency: 'hour',
      },
    });
  }, [dispatch, now]);

  // A missing slice or missing results become an empty list, so the length can be read below
  // without a check.
  const results = (slice?.dexcomResults ?? []) as Category[];
  // The order of the cases matters. An error wins over everything else, then the spinner stays
  // until success is flagged, and only after that does an empty list mean that there are no
  // readings. Testing the length earlier would show the empty text while the request is still
  // running.
  return (
    <ImageBackground
      source={dexcomImages().RESULTBACKGROUND}
      style={styles.screen}
      testID="dexcom.result"
    >
      <View style={styles.header}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={appBackLabel()}
        >
          <Text style={styles.back}>‹</Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {t('glucoseTrends')}
        </Text>
      </View>
      {slice?.showErrorMessage ? (
        <Text style={styles.message} accessibilityRole="alert" testID="dexcom.result.error">
          {t('dexcomReadFailed')}
        </Text>
      ) : !slice?.dexcomSuccess ? (
        <Spinner style={styles.loading} />
      ) : results.length === 0 ? (
        <Text style={styles.message} testID="dexcom.result.empty">
          {t('noGlucoseReadings')}
        </Text>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {results.map((category) => (
            <View key={category.type} style={styles.card} testID={`dexcom.result.${category.type}`}>
              <Text style={styles.cardTitle}>
                {`${category.type ?? ''}: ${category.value ?? 0} ${category.metrics ?? ''}`}
              </Text>
              {Object.entries(category.attributes ?? {}).map(([label, reading]) => (
                <Text key={label} style={styles.reading}>
                  {`${label}  ${reading?.value ?? '-'} ${category.metrics ?? ''}`}
                </Text>
              ))}
            </View>
          ))}
        </ScrollView>
      )}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  back: { fontSize: 30, color: '#2f2f2f', width: 32 },
  title: { fontSize: 18, fontWeight: '700', color: '#2f2f2f' },
  message: { margin: 24, fontSize: 16, color: '#212529', textAlign: 'center' },
  loading: { marginTop: 40 },
  list: { padding: 16 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 14, marginBottom: 12 },
  cardTitle: { fontSize: 16, fontWeight: '700', color: '#2f2f2f', marginBottom: 6 },
  reading: { fontSize: 13, color: '#4a4a52' },
});
