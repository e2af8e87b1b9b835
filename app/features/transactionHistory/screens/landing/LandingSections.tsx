/** The history landing's parts: the loading page, the tab strip and the history tab's filter bar. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';

import { FilterHeader } from '../../components/FilterHeader';
import { Header, screenStyles } from '../../components/ScreenParts';
import { INK, RED } from '../../components/theme';
import type { FilterChip } from '../../rules/history';
import type { MetaConstants } from '../../state/metaConstants';
import { labelText } from '../useTransactionMeta';
import { transactionHistoryConstants as C } from '../../state/actionTypes';
import type { TabKey } from './useTransactionLanding';

/**
 * Uses the same test ids and header as the loaded landing, so the page can be found and left in
 * the same way before the labels arrive.
 */
export function LandingLoading({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={screenStyles.screen} testID="transactions.landing">
      <Header title={title} onBack={onBack} testID="transactions.landing" />
      <View style={styles.loading}>
        <Spinner color={RED} size="large" />
      </View>
    </View>
  );
}

/**
 * The strip does not remember the choice. It reports a press through onChoose and marks whatever
 * tabKey comes back, which lets the hook switch tabs by itself after a new reply.
 */
interface LandingTabsProps {
  metaConstants: MetaConstants;
  tabKey: TabKey;
  onChoose: (tabKey: TabKey) => void;
}

export function LandingTabs({ metaConstants, tabKey, onChoose }: LandingTabsProps) {
  // The order here is the order on screen. Each constant serves three ends: the tab's key, the
  // name of its label in the meta and the end of its test id, so 'ongoing' gives
  // transactions.tab.ongoing. Changing a value changes all three.
  const tabsArray: { tabKey: TabKey; tabName: string }[] = [
    { tabKey: C.ONGOING, tabName: labelText(metaConstants, C.ONGOING, 'Ongoing') },
    { tabKey: C.HISTORY, tabName: labelText(metaConstants, C.HISTORY, 'History') },
  ];
  return (
    <View style={styles.tabs} accessibilityRole="tablist" testID="transactions.tabs">
      {tabsArray.map((tab) => {
        // Drives the look and the selected state told to assistive technology alike, so the two
        // cannot disagree.
        const active = tab.tabKey === tabKey;
        return (
          <Pressable
            key={tab.tabKey}
            onPress={() => onChoose(tab.tabKey)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            style={[styles.tab, active ? styles.tabOn : null]}
            testID={`transactions.tab.${tab.tabKey}`}
          >
            <Text style={[styles.tabText, active ? styles.tabTextOn : null]}>{tab.tabName}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

interface HistoryFilterBarProps {
  metaConstants: MetaConstants;
  /** The filter header with its chips is hidden. */
  hideFilter: boolean;
  /**
   * One chip for each filter value on show; the hook builds them from the held values, not from
   * the form while it is being edited.
   */
  chips: FilterChip[];
  onFilterClick: () => void;
  /** The clear-filters link shows. */
  clearShown: boolean;
  onClear: () => void;
}

/**
 * The two flags are independent. With hideFilter and clearShown both true, only the clear link
 * appears; with both false, only the header with its chips.
 */
export function HistoryFilterBar({
  metaConstants,
  hideFilter,
  chips,
  onFilterClick,
  clearShown,
  onClear,
}: HistoryFilterBarProps) {
  return (
    <>
      {!hideFilter ? (
        <FilterHeader
          filtersData={chips}
          metaConstants={metaConstants}
          onFilterClick={onFilterClick}
        />
      ) : null}
      {clearShown ? (
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          style={styles.clear}
          testID="transactions.clearFilters"
        >
          <Text style={styles.clearText}>
            {labelText(metaConstants, 'clearFiltersText', 'Clear filters')}
          </Text>
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#E3E6E8',
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabOn: { borderBottomWidth: 3, borderBottomColor: RED },
  tabText: { color: INK, fontSize: 15 },
  tabTextOn: { fontWeight: '700' },
  clear: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 4 },
  clearText: { color: RED, fontSize: 13, fontWeight: '600' },
});
