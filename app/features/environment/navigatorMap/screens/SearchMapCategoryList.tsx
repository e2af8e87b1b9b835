/** The places of one kind near the user, from the maps service's nearby search. */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { featureNames } from '@framework/analytics';
import { getSearchPlacesNearBy } from '@framework/geo';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { navigatorColours } from '../components/palette';
import type { Coordinate } from '../rules';
import { metaFinderNavigator } from '../state/meta';

/** The maps service's place kind of each category key; "" asks for every kind. */
const PLACE_TYPES: Record<string, string | undefined> = {
  Restaurants: 'restaurant',
  Groceries: 'supermarket',
  GasStations: 'gas_station',
};

/**
 * In metres, so the list reaches 5 km round the given coordinate. It is fixed and is not widened
 * when nothing is found.
 */
const NEARBY_RADIUS_M = 5000;

/**
 * The parts of a search result the list uses. The place_id becomes the row's React key and the
 * name its heading, so placesOf insists on both; the vicinity line is left out when absent.
 */
interface Place {
  place_id: string;
  name: string;
  vicinity?: string;
}

/**
 * Any of the params may be missing. A caller has to pass the position under exactly the spelling
 * currentCoordnate, or the screen treats it as not given.
 */
interface SearchMapCategoryListProps {
  navigation: { goBack: () => void };
  route?: { params?: { currentCoordnate?: Coordinate; category?: string; status?: string } };
}

/**
 * The reply is not trusted to have a shape: null, or results that are not a list, gives an empty
 * list and so the "no places" note instead of a crash. Entries without a text place_id and name
 * are dropped, so { place_id: 'b' } alone yields no row.
 */
const placesOf = (reply: unknown): Place[] => {
  const list = (reply as { results?: unknown })?.results;
  return Array.isArray(list)
    ? list.filter(
        (item): item is Place =>
          typeof item?.place_id === 'string' && typeof item?.name === 'string',
      )
    : [];
};

export default function SearchMapCategoryList({ navigation, route }: SearchMapCategoryListProps) {
  const { currentCoordnate, category = '' } = route?.params ?? {};
  // Without a coordinate the effect makes no search, so a start at 'loading' would leave the
  // spinner turning for good. Starting at 'ready' with no places shows the empty note instead.
  const [state, setState] = useState<'loading' | 'ready' | 'error'>(
    currentCoordnate ? 'loading' : 'ready',
  );
  const [places, setPlaces] = useState<Place[]>([]);

  // The coordinate is compared by reference, so a new object with the same numbers starts another
  // search.
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup sets it to false on leaving or when the
    // coordinate or category changes, so a late answer to an older search cannot overwrite a newer
    // one.
    let open = true;
    if (!currentCoordnate) return undefined;
    // The category key is translated on the way out: 'GasStations' is sent as 'gas_station'. A key
    // missing from the table, the empty default included, is sent as undefined, which sets no
    // kind.
    getSearchPlacesNearBy(
      currentCoordnate.latitude,
      currentCoordnate.longitude,
      NEARBY_RADIUS_M,
      PLACE_TYPES[category],
      featureNames.NavigatorMap,
    ).then(
      (reply: unknown) => {
        if (!open) return;
        // The places go in before the state turns ready; where React does not batch the two
        // updates, the other order would briefly show the empty note.
        setPlaces(placesOf(reply));
        setState('ready');
      },
      (error: { origin?: { status?: unknown } }) => {
        if (!open) return;
        // No match is an empty list, not a failure.
        setState(error?.origin?.status === 'ZERO_RESULTS' ? 'ready' : 'error');
      },
    );
    return () => {
      open = false;
    };
  }, [currentCoordnate, category]);

  return (
    <View style={styles.screen} testID="navigator.categoryList">
      <View style={styles.header}>
        <Pressable
          style={styles.back}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={metaFinderNavigator('back')}
          testID="navigator.categoryList.back"
        >
          <Text style={styles.backText}>‹</Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {metaFinderNavigator('categoryListTitle')}
        </Text>
      </View>
      {state === 'loading' ? (
        <View style={styles.centre} accessibilityLabel={metaFinderNavigator('loading')}>
          <Spinner color={navigatorColours.accent} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          {state === 'error' ? (
            <Text style={styles.note}>{metaFinderNavigator('placesError')}</Text>
          ) : null}
          {state === 'ready' && places.length === 0 ? (
            <Text style={styles.note} testID="navigator.categoryList.empty">
              {metaFinderNavigator('noPlacesNearby')}
            </Text>
          ) : null}
          {places.map((place, index) => (
            <View
              key={place.place_id}
              style={styles.row}
              testID={`navigator.categoryList.row.${index}`}
            >
              <Text style={styles.name}>{place.name}</Text>
              {place.vicinity ? <Text style={styles.text}>{place.vicinity}</Text> : null}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The back button keeps a 44 by 44 touch area although its arrow is only 28 points high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: navigatorColours.white },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 28, color: navigatorColours.text },
  title: { fontSize: 18, fontWeight: '700', color: navigatorColours.text, marginLeft: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16 },
  note: { fontSize: 15, color: navigatorColours.secondaryText },
  row: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: navigatorColours.line,
  },
  name: { fontSize: 16, fontWeight: '600', color: navigatorColours.text },
  text: { fontSize: 14, color: navigatorColours.secondaryText },
});
