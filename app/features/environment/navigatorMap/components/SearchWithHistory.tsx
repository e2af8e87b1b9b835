/**
 * The address search panel over the map. Folded, a strip of it stays at the bottom; unfolded it
 * lists the recent keywords while nothing is typed, else the addresses that hold the keyword.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { buildFilteredResults, displaySource, type HospitalMarker } from '../rules';
import { metaFinderNavigator } from '../state/meta';
import { DetailArrowCell } from './Cells';
import { navigatorColours } from './palette';
import { SearchBar, type SearchBarHandle } from './SearchBar';
import { useFoldingPanel } from './useFoldingPanel';

/**
 * With a window 800 high the folded panel's top edge rests at 700, because useFoldingPanel
 * subtracts this from the window height.
 */
const FOLDED_STRIP = 100;
/**
 * The bar is mounted only while the panel is unfolded, so the focus call has to wait until the
 * unfolding render has filled the ref.
 */
const ANDROID_FOCUS_DELAY_MS = 300;

interface SearchWithHistoryProps {
  isFolded: boolean;
  hospitalMarkers?: readonly HospitalMarker[];
  clinicMarkers?: readonly HospitalMarker[];
  history: readonly string[];
  /**
   * Gets the submitted text, which may be an empty string, or no argument at all when the fold
   * button clears the search.
   */
  onSubmit: (keyword?: string) => void;
  onFoldStateChanged?: (folded: boolean) => void;
  appendHospitalSearchHistory: (keyword: string) => void;
}

/**
 * Typing only rebuilds the local results. The search history and the owner's onSubmit are reached
 * by submitting or by tapping a row, and the fold button calls onSubmit without a keyword.
 */
export function SearchWithHistory({
  isFolded,
  hospitalMarkers,
  clinicMarkers,
  history,
  onSubmit,
  onFoldStateChanged,
  appendHospitalSearchHistory,
}: SearchWithHistoryProps) {
  // The prop sets the starting state alone; after mounting, this hook's own state decides, and the
  // owner learns of changes through onFoldStateChanged.
  const { folded, fold, top, panelHeight } = useFoldingPanel(isFolded, FOLDED_STRIP);
  const [keyword, setKeyword] = useState('');
  // A snapshot, not derived on render: markers that arrive later show up only after the next
  // typing, submit or unfolding.
  const [filteredResults, setFilteredResults] = useState<string[]>([]);
  const bar = useRef<SearchBarHandle>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Stops a focus that is still pending when the panel unmounts.
  useEffect(() => () => clearTimeout(focusTimer.current), []);
  const _buildFilteredResultsWith = (text: string) =>
    setFilteredResults(buildFilteredResults(hospitalMarkers, clinicMarkers, text));

  // The blur comes first, while the bar is still mounted, since folding removes it and empties the
  // ref.
  const _fold = () => {
    bar.current?.blur();
    fold(true);
    onFoldStateChanged?.(true);
  };

  const _unfold = () => {
    fold(false);
    onFoldStateChanged?.(false);
    if (Platform.OS === 'android') {
      // Drops an earlier pending focus, so at most one timer is waiting and the unmount cleanup
      // can reach it.
      clearTimeout(focusTimer.current);
      focusTimer.current = setTimeout(() => bar.current?.focus(), ANDROID_FOCUS_DELAY_MS);
    }
    // The markers may have changed while the panel was folded, so the kept keyword is matched
    // again.
    _buildFilteredResultsWith(keyword);
  };

  // Empty text is neither stored in the history nor matched, yet it still goes to onSubmit.
  const _submitKeyWord = (text: string) => {
    if (text !== '') {
      appendHospitalSearchHistory(text);
      _buildFilteredResultsWith(text);
    }
    onSubmit(text);
  };

  // The text is handed on as an argument because setKeyword takes effect on the next render;
  // `keyword` still holds the old value here.
  const _didSelectItemInDetailSheet = (text: string) => {
    setKeyword(text);
    _fold();
    _submitKeyWord(text);
  };

  // Once the keyword is empty, the next unfolding starts with the recent keywords again. The
  // history itself is not touched.
  const _clearAndFold = () => {
    setKeyword('');
    onSubmit();
    _fold();
  };

  // The row source and showingHistory both hang on the keyword. The flag picks the heading, the
  // arrows and the no-match text, so it has to agree with the choice displaySource makes.
  const rows = displaySource(keyword, history, filteredResults);
  const showingHistory = keyword === '';

  return (
    <Animated.View
      style={[styles.panel, { top, height: panelHeight }]}
      testID={folded ? 'navigator.searchPanel.folded' : 'navigator.searchPanel'}
    >
      <View style={styles.header}>
        {folded ? (
          <Pressable
            style={styles.strip}
            onPress={_unfold}
            accessibilityRole="button"
            accessibilityLabel={metaFinderNavigator('openSearchPanel')}
            testID="navigator.searchPanel.open"
          >
            <Text style={styles.stripText}>{metaFinderNavigator('openSearchPanel')}</Text>
          </Pressable>
        ) : (
          <View style={styles.barRow}>
            <View style={styles.bar}>
              <SearchBar
                ref={bar}
                value={keyword}
                hasCloseIcon={keyword !== ''}
                placeholderOverride={metaFinderNavigator('searchPanelPlaceholder')}
                maxLength={80}
                onValueChanged={(text) => {
                  setKeyword(text);
                  _buildFilteredResultsWith(text);
                }}
                onSubmit={_submitKeyWord}
                testID="navigator.searchPanel.input"
              />
            </View>
            <Pressable
              style={styles.fold}
              onPress={_clearAndFold}
              accessibilityRole="button"
              accessibilityLabel={metaFinderNavigator('fold')}
              testID="navigator.searchPanel.fold"
            >
              <Text style={styles.foldText}>{metaFinderNavigator('closeSearch')}</Text>
            </Pressable>
          </View>
        )}
      </View>
      {folded ? null : (
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.list}>
          {showingHistory && rows.length > 0 ? (
            <Text style={styles.section} accessibilityRole="header">
              {metaFinderNavigator('recentKeywords')}
            </Text>
          ) : null}
          {rows.map((text, index) => (
            <DetailArrowCell
              key={`${index}:${text}`}
              labelText={text}
              numberOfLines={2}
              hideArrow={showingHistory}
              onPress={() => _didSelectItemInDetailSheet(text)}
              testID={`navigator.searchPanel.row.${index}`}
            />
          ))}
          {!showingHistory && rows.length === 0 ? (
            <Text style={styles.empty} testID="navigator.searchPanel.empty">
              {metaFinderNavigator('noAddressMatch')}
            </Text>
          ) : null}
        </ScrollView>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: navigatorColours.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 6,
  },
  header: { paddingHorizontal: 16, paddingTop: 8 },
  strip: { minHeight: 48, justifyContent: 'center' },
  stripText: { fontSize: 16, color: navigatorColours.text, fontWeight: '600' },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  bar: { flex: 1 },
  fold: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingLeft: 12 },
  foldText: { color: navigatorColours.accent, fontSize: 15, fontWeight: '600' },
  list: { flex: 1 },
  section: { fontSize: 13, color: navigatorColours.secondaryText, padding: 16, paddingBottom: 4 },
  empty: { fontSize: 15, color: navigatorColours.secondaryText, padding: 16 },
});
