/** The food search: the most searched foods, a keyword search and the foods found. */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { NavigationService } from '@framework/navigation';
import { registerEvent } from '@framework/analytics';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { FoodHeader } from '../components/FoodHeader';
import { PillButton, RED, ShadowWrapper } from '../components/MiniAppParts';
import {
  clearSearchResults,
  getFoodDetails,
  getSearchResults,
  getTopSearches,
} from '../foodSearch/actions';
import { metaFinderFoodSearch as t } from '../foodSearch/labels';
import { KEYWORD_LIMIT, cleanKeyword } from '../foodSearch/tables';
// Adds this feature's entries to the catalogue before any of its keys is sent.
import '../events';

/**
 * The shape this screen expects of an entry in the slice. Every field is optional, so the places
 * that show a name fall back to an empty string, and `String()` makes a number or a text usable as
 * an id.
 */
interface Food {
  id?: string | number;
  name?: string;
  category?: string;
}

/**
 * Only the typed keyword is local state; the top searches, the results and the answered mark are
 * read from the slice, which the replies fill. Pressing a button therefore sends an action, and
 * the list changes when the reply has been stored.
 */
export default function FoodSearch() {
  const dispatch = useAppDispatch();
  // "SG" stands in while there is no profile or it has no country. The header receives the value
  // as its namespace.
  const namespace = useAppSelector((state) => String(state.profile?.countryCode ?? 'SG'));
  const slice = useAppSelector((state) => state.foodSearch);
  const [keyword, setKeyword] = useState('');
  // `registerEvent` may return nothing, in which case there is nothing to dispatch. The actions
  // that follow a call to `send` go ahead either way.
  const send = (key: string, options: Record<string, unknown> = {}) => {
    const action = registerEvent(key, options);
    if (action) dispatch(action);
  };

  // Records the visit and asks for the top searches when the screen mounts. The event is
  // registered here rather than through `send`, because `send` is a new function on every render:
  // as a dependency it would run the effect again each time and repeat the request.
  useEffect(() => {
    const action = registerEvent('foodSearchScreen');
    if (action) dispatch(action);
    dispatch(getTopSearches());
  }, [dispatch]);

  // Serves both the button and the search key of the keyboard, so both follow the same rule: a
  // keyword with nothing left after cleaning sends neither an event nor a request. The event and
  // the request get the same cleaned word, while the field keeps what was typed.
  const search = () => {
    const word = cleanKeyword(keyword);
    if (word === '') return;
    send('foodSearchClickSearch', { keyword: word });
    dispatch(getSearchResults({ keyword: word }));
  };

  // Empties the field and the stored results together. The field alone would not be enough, since
  // the list shown depends on the slice; for the same reason, deleting the text by hand leaves the
  // results on the screen.
  const clear = () => {
    send('foodSearchClickClear');
    setKeyword('');
    dispatch(clearSearchResults());
  };

  // Used for the top searches and for the results alike. It does not navigate: the move to the
  // details comes with the reply, so after a failed request the user stays on this list. A food
  // without an id is sent with an empty one.
  const open = (food: Food) => {
    send('foodSearchClickFood', { foodName: String(food.name ?? '') });
    dispatch(getFoodDetails({ foodId: food.id ?? '' }));
  };

  // The casts only tell the compiler what to expect and check nothing at run time. The keys of
  // both lists join the id with the position, so entries with equal or missing ids still get
  // different keys.
  const results = slice.searchResults as Food[];
  const top = slice.topSearches as Food[];
  // Chooses between the results and the top searches. Before a search the mark is off and the list
  // empty, so the top searches show. An answer with 0 foods sets the mark, which brings up the "no
  // results" text. A failed search sets it too, and earlier results stay visible.
  const showResults = slice.isSearchResponseReceived || results.length > 0;

  return (
    <View style={styles.screen} testID="food.search">
      <FoodHeader
        title={t('foodSearchTitle')}
        onBack={() => {
          // The event goes first, then the health page is opened by name, whichever screen the
          // user came from.
          send('foodSearchClickBack');
          NavigationService.open('KivoHealth');
        }}
        backLabel={t('foodSearchBack')}
        namespace={namespace}
        testID="food.search"
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ShadowWrapper style={styles.searchRow}>
          <TextInput
            value={keyword}
            onChangeText={setKeyword}
            onSubmitEditing={search}
            maxLength={KEYWORD_LIMIT}
            placeholder={t('foodSearchPlaceholder')}
            placeholderTextColor="#6B6B6B"
            accessibilityLabel={t('foodSearchPlaceholder')}
            returnKeyType="search"
            style={styles.input}
            testID="food.search.keyword"
          />
          {keyword !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('foodSearchClear')}
              onPress={clear}
              style={styles.clear}
              testID="food.search.clear"
            >
              <Text style={styles.clearText}>{t('foodSearchClear')}</Text>
            </Pressable>
          ) : null}
        </ShadowWrapper>
        <PillButton label={t('foodSearchButton')} onPress={search} testID="food.search.go" />
        {showResults ? (
          <View testID="food.search.results">
            <Text accessibilityRole="header" style={styles.heading}>
              {t('foodSearchResults')}
            </Text>
            {results.length === 0 ? (
              <Text style={styles.empty} testID="food.search.none">
                {t('foodSearchNoResults')}
              </Text>
            ) : (
              results.map((food, i) => (
                <FoodRow key={`${String(food.id)}-${i}`} food={food} onPress={() => open(food)} />
              ))
            )}
          </View>
        ) : (
          <View testID="food.search.top">
            <Text accessibilityRole="header" style={styles.heading}>
              {t('foodSearchTop')}
            </Text>
            <View style={styles.chips}>
              {top.map((food, i) => (
                <Pressable
                  key={`${String(food.id)}-${i}`}
                  accessibilityRole="button"
                  accessibilityLabel={String(food.name ?? '')}
                  onPress={() => open(food)}
                  style={styles.chip}
                  testID={`food.top.${String(food.id)}`}
                >
                  <Text style={styles.chipText}>{String(food.name ?? '')}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The whole card is one button. A screen reader gets only the food's name as its label; the
 * category is an extra line, left out when missing or empty.
 */
function FoodRow({ food, onPress }: { food: Food; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={String(food.name ?? '')}
      onPress={onPress}
      testID={`food.result.${String(food.id)}`}
    >
      <ShadowWrapper style={styles.row}>
        <Text style={styles.rowName}>{String(food.name ?? '')}</Text>
        {food.category ? <Text style={styles.rowCategory}>{String(food.category)}</Text> : null}
      </ShadowWrapper>
    </Pressable>
  );
}

/**
 * The field, the clear button and the chips are at least 44 points high, to be easy to touch. A
 * chip's radius of 22 is half of that, so a chip with one line of text has fully round ends;
 * change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  body: { padding: 16, gap: 12 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  input: { flex: 1, minHeight: 44, fontSize: 15, color: '#333333' },
  clear: { minHeight: 44, paddingHorizontal: 8, justifyContent: 'center' },
  clearText: { color: RED, fontWeight: '700' },
  heading: { fontSize: 16, fontWeight: '700', color: '#333333', marginVertical: 8 },
  empty: { fontSize: 14, color: '#555555' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 44,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: RED,
    backgroundColor: '#FFFFFF',
  },
  chipText: { color: RED, fontSize: 14 },
  row: { marginBottom: 8 },
  rowName: { fontSize: 15, fontWeight: '700', color: '#333333' },
  rowCategory: { fontSize: 13, color: '#555555', marginTop: 2 },
});
