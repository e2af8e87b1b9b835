/** The row of tabs the content service configures for the signed-in home, on every tab. */
import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '@framework/navigation';
import { pageKeys } from '@framework/navigation/pageKeys';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { useAppSelector } from '@framework/store/hooks';
import { selectScreenConfig } from '@state/screenConfig';

import { Theme } from '../theme';

interface CustomTab {
  key?: string;
  title?: string;
  route?: string;
}

interface HomeTabRowProps {
  /** The route of the tab on show. */
  current: string;
  /** Each tab's test id is this prefix, a dot and the tab's key. */
  testIDPrefix: string;
}

/**
 * Moves to another tab. The home stays at the bottom of the stack with at most one other tab
 * above it, so Back from any tab returns to the home.
 */
function openHomeTab(current: string, route: string): void {
  if (route === current) return;
  if (route === pageKeys.MAIN_TAB) NavigationService.dispatch(StackActions.popTo(route));
  else if (current === pageKeys.MAIN_TAB) NavigationService.navigate(route);
  else NavigationService.replace(route);
}

export function HomeTabRow({ current, testIDPrefix }: HomeTabRowProps) {
  const customTabs = useAppSelector((s: AppState) => selectScreenConfig(s, 'customTabs'));
  const listed = asRecord(customTabs).tabs;
  const tabs: CustomTab[] = Array.isArray(listed) ? listed : [];
  const routes = tabs.map((tab) => tab.route ?? '').join(',');
  // The navigation's way home returns to the tab a screen was opened from.
  useEffect(() => NavigationService.setHomeTabs(routes === '' ? [] : routes.split(',')), [routes]);
  if (tabs.length === 0) return null;
  return (
    <View style={styles.tabs} role="tablist" testID={`${testIDPrefix}s`}>
      {tabs.map((tab, index) => {
        const selected = tab.route === current;
        return (
          <Pressable
            key={tab.key ?? index}
            role="tab"
            aria-selected={selected}
            onPress={() => (tab.route ? openHomeTab(current, tab.route) : undefined)}
            style={styles.tab}
            testID={`${testIDPrefix}.${tab.key ?? index}`}
          >
            <Text style={[styles.tabText, selected && styles.tabSelected]}>{tab.title ?? ''}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: Theme.Colors.white, paddingHorizontal: 8 },
  tab: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  tabText: { fontFamily: Theme.Fonts.fontFamilyRegular, fontSize: 14, color: '#5e6a72' },
  tabSelected: { fontFamily: Theme.Fonts.fontFamilyBold, color: '#222529' },
});
