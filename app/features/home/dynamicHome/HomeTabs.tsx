/** The row of tabs the content service configures above the home page; the first is this one. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppState } from '@framework/types';
import { Theme } from '@components/theme';
import { selectScreenConfig } from '@state/screenConfig';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

import { goToScreen } from '../homeActions';

/**
 * Each field may be absent. A missing key falls back to the tab's index in both the React key and
 * the testID, a missing title to empty text, and a missing route leaves the press without effect.
 */
interface CustomTab {
  key?: string;
  title?: string;
  route?: string;
}

/**
 * Selection goes by position, not by state: index 0 is marked selected and ignores presses, while
 * a later tab dispatches goToScreen with its route.
 */
export function HomeTabs() {
  const dispatch = useAppDispatch();
  const customTabs = useAppSelector((s: AppState) => selectScreenConfig(s, 'customTabs'));
  // Anything but an array, a missing config included, becomes an empty list, so the row then
  // renders nothing at all.
  const tabs: CustomTab[] = Array.isArray(customTabs?.tabs) ? customTabs.tabs : [];
  if (tabs.length === 0) return null;
  return (
    <View style={styles.tabs} accessibilityRole="tablist" testID="dynamicHome_tabs">
      {tabs.map((tab, index) => (
        <Pressable
          key={tab.key ?? index}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === 0 }}
          onPress={() => (index === 0 || !tab.route ? undefined : dispatch(goToScreen(tab.route)))}
          style={styles.tab}
          testID={`dynamicHome_tab.${tab.key ?? index}`}
        >
          <Text style={[styles.tabText, index === 0 && styles.tabSelected]}>{tab.title ?? ''}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: Theme.Colors.white, paddingHorizontal: 8 },
  tab: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  tabText: { fontFamily: Theme.Fonts.fontFamilyRegular, fontSize: 14, color: '#5e6a72' },
  tabSelected: { fontFamily: Theme.Fonts.fontFamilyBold, color: '#222529' },
});
