/** A food's details: what it holds, whether it suits, and the way on to the assessment. */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { registerEvent } from '@framework/analytics';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asList, asRecord } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { FoodHeader } from '../components/FoodHeader';
import { PillButton, ShadowWrapper } from '../components/MiniAppParts';
import { getTopSearches, goToCCA, goToFoodSearch } from '../foodSearch/actions';
import { metaFinderFoodSearch as t } from '../foodSearch/labels';
import { foodSearchImages } from '../foodSearch/tables';
// Adds this feature's entries to the catalogue before any of its keys is sent.
import '../events';

/**
 * Shows the food that is already in the slice and requests nothing itself: the move to this screen
 * comes with the reply that stored the details.
 */
export default function FoodSearchResult() {
  const dispatch = useAppDispatch();
  // The country picks the pictures below as well as the header's namespace, with "SG" when the
  // profile gives none.
  const namespace = useAppSelector((state) => String(state.profile?.countryCode ?? 'SG'));
  // The conversion stays outside the selector, which returns the stored object itself. A selector
  // that built a new object on each call would make the screen render after every action.
  const details = asRecord(useAppSelector((state) => state.foodSearch.foodDetails));
  const send = (key: string) => {
    const action = registerEvent(key);
    if (action) dispatch(action);
  };

  // Depends on `dispatch` alone, so the visit is recorded on mounting and not again when the
  // details change.
  useEffect(() => {
    const action = registerEvent('foodSearchResultScreen');
    if (action) dispatch(action);
  }, [dispatch]);

  // Returns through an action instead of the navigator and asks for the top searches again. The
  // search screen loads them only when it mounts, so if it is still mounted underneath, its own
  // effect would not run on the way back.
  const back = () => {
    send('foodSearchResultClickBack');
    dispatch(goToFoodSearch());
    dispatch(getTopSearches());
  };

  // `map` below needs a list, and a reply without nutrients would break it if the field were used
  // directly. An entry with the value 12 and the unit "g" reads "12 g". The rows are only
  // displayed, never moved or edited, so their position serves as the key.
  const nutrients = asList<Record<string, unknown>>(details.nutrients);
  // Only a real `true` counts. A missing field, the text "true" or the number 1 all give the
  // unsuitable verdict, so a food is not called suitable by accident.
  const suitable = details.suitable === true;
  const pictures = foodSearchImages(namespace);

  return (
    <View style={styles.screen} testID="food.result">
      <FoodHeader
        title={String(details.name ?? t('foodSearchTitle'))}
        onBack={back}
        backLabel={t('foodSearchBack')}
        namespace={namespace}
        testID="food.result"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <ShadowWrapper>
          <Text accessibilityRole="header" style={styles.name} testID="food.result.name">
            {String(details.name ?? '')}
          </Text>
          {details.serving ? <Text style={styles.line}>{String(details.serving)}</Text> : null}
          {nutrients.map((entry, i) => (
            <View key={i} style={styles.nutrient}>
              <Text style={styles.line}>{String(entry.name ?? '')}</Text>
              <Text
                style={styles.value}
              >{`${String(entry.value ?? '')} ${String(entry.unit ?? '')}`}</Text>
            </View>
          ))}
        </ShadowWrapper>
        <ShadowWrapper>
          <Text
            style={[styles.verdict, suitable ? styles.good : styles.bad]}
            testID="food.result.verdict"
          >
            {t(suitable ? 'foodSearchSuitable' : 'foodSearchUnsuitable')}
          </Text>
          {details.advice ? <Text style={styles.line}>{String(details.advice)}</Text> : null}
        </ShadowWrapper>
        <View style={styles.understand}>
          <Image source={{ uri: pictures.understandFood }} style={styles.mark} />
          <Text style={[styles.line, styles.flex]}>{t('foodSearchUnderstand')}</Text>
        </View>
        <PillButton
          label={t('foodSearchGoAssessment')}
          onPress={() => {
            // The event is sent before the move to the assessment. The empty object means that
            // nothing about this food goes along with it.
            send('foodSearchResultClickGo');
            dispatch(goToCCA({}));
          }}
          testID="food.result.go"
        />
      </ScrollView>
    </View>
  );
}

/**
 * `good` and `bad` add only the colour to `verdict`, so the text keeps its size whichever applies.
 * `flex` gives the sentence the width left beside the 32-point picture, so that it wraps instead
 * of running off the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  body: { padding: 16, gap: 12 },
  name: { fontSize: 18, fontWeight: '700', color: '#333333', marginBottom: 6 },
  line: { fontSize: 14, color: '#333333', lineHeight: 20 },
  nutrient: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  value: { fontSize: 14, fontWeight: '700', color: '#333333' },
  verdictCard: { gap: 6 },
  mark: { width: 32, height: 32 },
  understand: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  verdict: { fontSize: 15, fontWeight: '700', marginBottom: 4 },
  good: { color: '#1B6E20' },
  bad: { color: '#a21421' },
});
