/**
 * The place search over the map: suggestions of the place service as the user types (after a
 * short wait, from the minimum length on), recent place searches and category shortcuts. A
 * chosen place moves the map; a category opens the list of such places nearby.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { featureNames } from '@framework/analytics';
import { AppConfig } from '@framework/config';
import { getGooglePlaceDetails, getGooglePlacePredictions } from '@framework/geo';
import { NavigationService } from '@framework/navigation';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import {
  acceptsSearchText,
  regionOfPlace,
  searchSetting,
  withRecentSearch,
  type Coordinate,
  type Region,
} from '../rules';
import { navigatorMapImages, namedContentPicture } from '../state/images';
import { hospitalClassficationEnabled, metaFinderNavigator } from '../state/meta';
import { navigatorRoutes } from '../state/names';
import { navigatorColours } from './palette';
import { SearchBar } from './SearchBar';

/**
 * The key may be empty; such a category is called "all" in its React key and test id, so only one
 * of them can be in the list. The status is handed on only while hospital classification is
 * enabled.
 */
export interface PlaceCategory {
  key: string;
  img_uri: string;
  display_name: string;
  status: string;
}

/**
 * The place_id is what the details request needs; the description is what the user sees and what
 * is remembered as a recent search.
 */
interface Prediction {
  description: string;
  place_id: string;
}

/**
 * The recent searches belong to the owner: setRecentSearch receives the whole new list, not just
 * the added entry. The searchInput prop is only the starting text.
 */
interface SearchMapsModalProps {
  searchInput?: string;
  debouncingTimeAndMinChars?: unknown;
  recentSearch?: readonly string[];
  setRecentSearch: (list: string[]) => void;
  moveToSelectedRegion: (region: Region, description: string) => void;
  onClose: () => void;
  currentCoordnate?: Coordinate;
  namespace: string;
  categories: readonly PlaceCategory[];
}

/**
 * Accepts a reply of unknown shape. Anything without a predictions array gives an empty list, and
 * entries lacking a text description or place_id are dropped, so the rows can rely on both.
 */
const predictionsOf = (reply: unknown): Prediction[] => {
  const list = (reply as { predictions?: unknown })?.predictions;
  return Array.isArray(list)
    ? list.filter(
        (item): item is Prediction =>
          typeof item?.description === 'string' && typeof item?.place_id === 'string',
      )
    : [];
};

/**
 * Typing passes through onChangeText, which waits and then calls getPredictions; the reply fills
 * searchResults, which replace the shortcuts in the list. Choosing a result goes through
 * getGeometryOfPlace to the owner's map, while choosing a category leaves for another screen.
 */
export function SearchMapsModal({
  searchInput: initialInput,
  debouncingTimeAndMinChars,
  recentSearch,
  setRecentSearch,
  moveToSelectedRegion,
  onClose,
  currentCoordnate,
  namespace,
  categories,
}: SearchMapsModalProps) {
  // Read at mount only; a later change of the prop does not alter the text.
  const [searchInput, setSearchInput] = useState(initialInput ?? '');
  const [searchResults, setSearchResults] = useState<Prediction[]>([]);
  // Held in a ref because changing it must not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Only the reply to the latest text may fill the list.
  const latest = useRef(0);
  // Turns true when the first request is sent and stays so; the no-match text depends on it.
  const [searched, setSearched] = useState(false);
  const { minChars, debouncingTime } = searchSetting(debouncingTimeAndMinChars);
  const classification = hospitalClassficationEnabled();
  const images = navigatorMapImages();

  // The ref is read when the modal unmounts, so the timer pending at that moment is the one
  // cleared and no request is sent after closing.
  useEffect(() => () => clearTimeout(timer.current), []);

  const getPredictions = (input: string) => {
    // Each request takes the next number. If request 1 for "par" is answered after request 2 for
    // "park" was sent, 1 no longer equals 2 and the late reply is ignored.
    latest.current += 1;
    const asked = latest.current;
    setSearched(true);
    getGooglePlacePredictions({ input }, featureNames.NavigatorMap).then(
      (reply: unknown) => {
        if (asked === latest.current) setSearchResults(predictionsOf(reply));
      },
      // A failed search keeps what the list showed.
      () => undefined,
    );
  };

  // Used both by the search field and by a tap on a recent search, so a recent entry is searched
  // again rather than moving the map directly.
  const onChangeText = (text: string) => {
    setSearchInput(text);
    // Every accepted change restarts the wait. With a wait of 300 ms, three letters typed 100 ms
    // apart lead to one request, for the text after the third. Outer spaces are trimmed for the
    // request only; the field keeps them.
    if (acceptsSearchText(text, minChars)) {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => getPredictions(text.trim()), debouncingTime);
    } else {
      setSearchResults([]);
    }
  };

  // Fetches the details of the chosen prediction, since the prediction itself carries no position.
  const getGeometryOfPlace = async (placeId: string, description: string) => {
    let details: unknown;
    try {
      details = await getGooglePlaceDetails(
        { place_id: placeId },
        featureNames.NavigatorMapSearchMapsModal,
      );
    } catch {
      // The modal stays open and nothing moves.
      return;
    }
    // Details without a usable region neither move the map nor enter the recent searches, but the
    // modal still closes. This differs from a failed request, which returned above and left it
    // open.
    const region = regionOfPlace(details);
    if (region) {
      moveToSelectedRegion(region, description);
      setRecentSearch(withRecentSearch(recentSearch, description));
    }
    onClose();
    // If the owner keeps the modal mounted after closing, the old suggestions are gone when it is
    // shown again.
    setSearchResults([]);
  };

  // Closes the search before navigating, so it does not still lie over the map when the user comes
  // back.
  const handleFavourite = (key: string, category: PlaceCategory) => {
    onClose();
    // The spelling currentCoordnate is also the name of the route parameter, so changing it here
    // means changing its reader as well.
    NavigationService.navigate(navigatorRoutes.SEARCH_MAP_CATEGORY_LIST, {
      currentCoordnate,
      category: key,
      ...(classification ? { status: category.status } : {}),
    });
  };

  // No slash is added around the fixed path, so the CMS address must end with one and img_uri must
  // begin with one, as in "/icons/a.png". The namespace is encoded so that a sign such as "&"
  // cannot break the query.
  const categoryPicture = (category: PlaceCategory) => ({
    uri: `${AppConfig.getCMSUrl()}kivo/resources${category.img_uri}?namespace=${encodeURIComponent(namespace)}`,
  });

  // Suggestions and shortcuts exclude each other: categories and recent searches show only while
  // the result list is empty.
  const showingResults = searchResults.length > 0;
  // Requires a request to have been sent, so a modal opened with a long enough starting text does
  // not claim at once that nothing matches. Text below the minimum length never shows the message.
  const noMatch = !showingResults && acceptsSearchText(searchInput, minChars) && searched;

  // Taps are handled while the keyboard is open, so a row reacts to the first tap instead of only
  // hiding the keyboard. Recent searches use their description as the React key, so the list must
  // not hold the same one twice.
  return (
    <View style={styles.overlay} accessibilityViewIsModal testID="navigator.placeSearch">
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {metaFinderNavigator('placeSearchTitle')}
        </Text>
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={metaFinderNavigator('closeSearch')}
          testID="navigator.placeSearch.close"
        >
          <Text style={styles.closeText}>{metaFinderNavigator('closeSearch')}</Text>
        </Pressable>
      </View>
      <View style={styles.bar}>
        <SearchBar
          value={searchInput}
          hasCloseIcon={searchInput !== ''}
          placeholderOverride={metaFinderNavigator('placeSearchPlaceholder')}
          maxLength={120}
          onValueChanged={onChangeText}
          testID="navigator.placeSearch.input"
        />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.list}>
        {showingResults ? (
          searchResults.map((prediction, index) => (
            <Pressable
              key={prediction.place_id}
              style={[styles.row, classification ? styles.rowNew : null]}
              onPress={() => void getGeometryOfPlace(prediction.place_id, prediction.description)}
              accessibilityRole="button"
              accessibilityLabel={prediction.description}
              testID={`navigator.placeSearch.result.${index}`}
            >
              <Text
                style={[styles.rowText, classification ? styles.rowTextNarrow : null]}
                numberOfLines={2}
              >
                {prediction.description}
              </Text>
              {classification ? (
                <Image
                  source={namedContentPicture('searchSuggestionArrow')}
                  style={styles.arrow}
                  accessibilityIgnoresInvertColors
                />
              ) : null}
            </Pressable>
          ))
        ) : (
          <>
            {noMatch ? (
              <Text style={styles.empty}>{metaFinderNavigator('noPlaceMatch')}</Text>
            ) : null}
            <Text style={styles.section} accessibilityRole="header">
              {metaFinderNavigator('nearbyCategories')}
            </Text>
            <View style={styles.categories}>
              {categories.map((category) => (
                <Pressable
                  key={category.key || 'all'}
                  style={styles.category}
                  onPress={() => handleFavourite(category.key, category)}
                  accessibilityRole="button"
                  accessibilityLabel={category.display_name}
                  testID={`navigator.placeSearch.category.${category.key || 'all'}`}
                >
                  <Image
                    source={categoryPicture(category)}
                    style={styles.categoryIcon}
                    accessibilityIgnoresInvertColors
                  />
                  <Text style={styles.categoryText} numberOfLines={2}>
                    {category.display_name}
                  </Text>
                </Pressable>
              ))}
            </View>
            {(recentSearch ?? []).length > 0 ? (
              <Text style={styles.section} accessibilityRole="header">
                {metaFinderNavigator('recentPlaces')}
              </Text>
            ) : null}
            {(recentSearch ?? []).map((description, index) => (
              <Pressable
                key={description}
                style={[styles.row, classification ? styles.rowNew : null]}
                onPress={() => onChangeText(description)}
                accessibilityRole="button"
                accessibilityLabel={description}
                testID={`navigator.placeSearch.recent.${index}`}
              >
                <Image
                  source={
                    classification ? namedContentPicture('search') : images.NAVIGATOR_RECENT_ICON
                  }
                  style={styles.recentIcon}
                  accessibilityIgnoresInvertColors
                />
                <Text style={styles.rowText} numberOfLines={2}>
                  {description}
                </Text>
              </Pressable>
            ))}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The narrow row text gives up its flexible width to leave room for the arrow. On a screen 390
 * wide the row has 358 inside its padding; 90% of that is about 322, which leaves some 36 for the
 * 16 point arrow. The style must follow rowText in the style array to win over its flex.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: navigatorColours.white,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  title: { fontSize: 20, fontWeight: '700', color: navigatorColours.text },
  close: { minHeight: 44, minWidth: 44, alignItems: 'flex-end', justifyContent: 'center' },
  closeText: { color: navigatorColours.accent, fontSize: 15, fontWeight: '600' },
  bar: { paddingHorizontal: 16 },
  list: { flex: 1 },
  section: { fontSize: 13, color: navigatorColours.secondaryText, padding: 16, paddingBottom: 4 },
  categories: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  category: { width: 88, minHeight: 72, alignItems: 'center', padding: 8 },
  categoryIcon: { width: 32, height: 32, marginBottom: 4 },
  categoryText: { fontSize: 12, color: navigatorColours.text, textAlign: 'center' },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: navigatorColours.line,
  },
  rowNew: { minHeight: 56 },
  rowText: { flex: 1, fontSize: 15, color: navigatorColours.text, paddingVertical: 10 },
  rowTextNarrow: { flex: 0, width: '90%' },
  arrow: { width: 16, height: 16 },
  recentIcon: { width: 20, height: 20, marginRight: 12 },
  empty: { fontSize: 15, color: navigatorColours.secondaryText, padding: 16 },
});
