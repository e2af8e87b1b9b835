/**
 * The mental-wellness landing opened on its own: a bar with the way back over the same content
 * as the home's mental-wellness tab, which takes over pending push messages and stored links
 * when it opens. Every later focus loads the content again; the user's running or approved
 * mental-wellness appointments are asked for at every visit.
 */
import { lazy, Suspense, useRef, useState } from 'react';
import { Spinner } from '@components/controls/Spinner';
import { appBackLabel } from '@framework/texts';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { useAppDispatch } from '@framework/store/hooks';

import { loadMentalWellnessTab, mentalWellnessTabConfig } from '../../homeTabs';
import { checkExistingAppointment, goBack } from '../rules/landing';

const MentalWellnessTab = lazy(loadMentalWellnessTab);

interface Navigation {
  addListener?: (event: 'focus' | 'blur', listener: () => void) => (() => void) | undefined;
}

export default function DynamicMentalWellnessScreen(props: { navigation?: Navigation }) {
  const dispatch = useAppDispatch();
  const { navigation } = props;
  const [refreshKey, setRefreshKey] = useState(0);
  const focusedOnce = useRef(false);

  // Every visit checks for a booked appointment. The tab loads its content when it mounts;
  // each later visit asks it to load again.
  useFocusRefresh(() => {
    dispatch(checkExistingAppointment());
    if (focusedOnce.current) setRefreshKey((key) => key + 1);
    focusedOnce.current = true;
  });

  const config = mentalWellnessTabConfig.initializeScreenMeta();
  return (
    <View style={styles.page} testID="mwLanding.screen">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={appBackLabel()}
          onPress={() => dispatch(goBack())}
          style={styles.back}
          testID="mwLanding.back"
        >
          <Text style={styles.backText}>‹</Text>
        </Pressable>
        <Text role="heading" aria-level={1} style={styles.title} numberOfLines={1}>
          {String(config.mentalWellnessTabTitle)}
        </Text>
      </View>
      <View style={styles.card}>
        <Suspense fallback={<Spinner style={styles.loading} color="#C8102E" />}>
          <MentalWellnessTab navigation={navigation} refreshKey={refreshKey} />
        </Suspense>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(246,246,246)' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: '#FFFFFF',
  },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 30, color: '#283542', lineHeight: 32 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: '#283542' },
  card: {
    flex: 1,
    margin: 8,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  loading: { marginTop: 40 },
});
