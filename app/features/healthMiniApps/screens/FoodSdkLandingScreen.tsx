/** The partner food service's landing: an empty page that records its visit. */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerEvent } from '@framework/analytics';
import { useAppDispatch } from '@framework/store/hooks';
// Adds this feature's entries to the catalogue before any of its keys is sent.
import '../events';

export default function FoodSdkLandingScreen() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const action = registerEvent('TrelmoLanding');
    if (action) dispatch(action);
  }, [dispatch]);
  return <View style={styles.screen} testID="food.partnerLanding" />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
