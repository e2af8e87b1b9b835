/** Recommended dental products from the platform, as a grid of cards. */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { asRecord } from '@framework/values';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { CHARCOAL, OralHeader, OralScreen } from '../components/OralParts';
import { useOral, type OralScreenProps } from '../components/useOral';
import { metaFinderOralHealth as t } from '../labels';
import { oralHealthActions as A } from '../state/actions';

export default function OralRecommendedProducts({ navigation }: OralScreenProps) {
  const { dispatch, oral, send } = useOral();
  // The width follows the window, so a rotation lays the grid out anew. A card takes 35% of it
  // plus a margin of 8 on each side: at 400 that is 140 + 16 = 156, so two cards fit the 384 left
  // inside the padding and a third does not. Three would need 105% plus margins, so a row holds at
  // most two at other widths too.
  const { width } = useWindowDimensions();

  useEffect(() => {
    send('landOnRecommendedProducts');
  }, [send]);
  // The request goes through the focus hook rather than the mount effect, which carries the
  // landing event alone.
  useFocusRefresh(() => dispatch(A.getRecommendedProducts()));

  // Entries arrive untyped, so each becomes a record before its fields are read. In the cards a
  // missing id falls back to the position in the list, for the key and the testID alike; an id of
  // 0 is kept, since ?? replaces null and undefined only.
  const products = oral.product.map(asRecord);
  return (
    <OralScreen testID="oral.products">
      <OralHeader
        title={t('OralHealthRecommendedProducts')}
        backButton
        onBackPress={() => navigation.goBack()}
        testID="oral.products"
      />
      <ScrollView contentContainerStyle={styles.grid}>
        {products.length === 0 ? (
          <Text style={styles.empty}>{t('OralHealthNoProducts')}</Text>
        ) : null}
        {products.map((product, index) => (
          <View
            key={String(product.id ?? index)}
            style={[styles.card, { width: width * 0.35 }]}
            testID={`oral.products.${String(product.id ?? index)}`}
          >
            <Image
              source={{
                uri: `data:image/jpeg;base64,${String(asRecord(product.icon).content ?? '')}`,
              }}
              style={styles.picture}
              accessibilityIgnoresInvertColors
            />
            <Text style={styles.name}>{String(product.name ?? '')}</Text>
          </View>
        ))}
      </ScrollView>
    </OralScreen>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', padding: 8 },
  card: {
    height: 200,
    margin: 8,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  picture: { width: 86, height: 86 },
  name: { marginTop: 8, fontSize: 14, color: CHARCOAL, textAlign: 'center' },
  empty: { margin: 24, fontSize: 16, color: CHARCOAL },
});
