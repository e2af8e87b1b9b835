/**
 * The prospect manager's header: the switch between leads and prospects, the three counted lead
 * tabs, the search with its filter, and the add and menu buttons.
 */
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '../texts';
import { tabTitle } from './listRules';
import type { useManagerLists } from './useManagerLists';

/**
 * Holds no state of its own: `lists` supplies the active list, the active tab, the search text and
 * the filter flag, and presses go back through its functions or the three callbacks. The list
 * switch comes first because it decides what follows: list 0 gets the row of tabs, list 1 leaves
 * it out. Typing is passed on as text, while the keyboard's submit and the search button both call
 * `lists.search`. Each control is drawn from the values of the current render, so a press shows
 * only once the owner passes changed values.
 */
const DARK_BLUE = 'rgb(27,54,93)';
/**
 * The position is the tab's number: it is compared with `activeTab`, given to `changeTab` and
 * handed to `tabTitle`. Reordering the keys therefore changes which tab each label selects, and a
 * fourth key would not fit beside three tabs of 33.33% width.
 */
const TAB_LABELS = ['prospect.tab.open', 'prospect.tab.appointment', 'prospect.tab.closed'];

/**
 * Taken from the hook's return type, so renaming one of its members shows up here as a type error.
 * The import is type-only, so the hook is not run from here.
 */
type Lists = ReturnType<typeof useManagerLists>;

/**
 * The index of a switch button is the list number: pressing the second calls `changeListType(1)`.
 * The translated labels are also the React keys, so the two texts must differ. Selection is
 * announced through both `accessibilityState` and `aria-selected`; keep the two on the same
 * condition.
 */
export function ManagerHeader({
  lists,
  counts,
  allowCreateProspect,
  onFilter,
  onAdd,
  onMenu,
}: {
  /**
   * The caller runs the hook and passes its result down, so the header and whoever else reads that
   * result share one state.
   */
  lists: Lists;
  /**
   * Follows the third parameter of `tabTitle`, so both change together. It may be absent: the
   * prospects label then counts 0, as it does when `prospect` is missing, and `tabTitle` receives
   * the value as it is.
   */
  counts: Parameters<typeof tabTitle>[2];
  /**
   * False leaves the add button out altogether rather than disabling it; the menu button stays.
   */
  allowCreateProspect: boolean;
  /**
   * Reports the press only. The button's filled look follows `lists.filterActive`, so it does not
   * change merely because the filter was pressed.
   */
  onFilter: () => void;
  onAdd: () => void;
  onMenu: () => void;
}) {
  return (
    <View style={top.header}>
      <View style={top.switcher} accessibilityRole="tablist">
        {[
          t('prospect.list.leads'),
          t('prospect.list.prospects', { count: Number(counts?.prospect ?? 0) }),
        ].map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: lists.activeList === index }}
            aria-selected={lists.activeList === index}
            onPress={() => lists.changeListType(index)}
            style={[top.switch, lists.activeList === index ? top.switchOn : null]}
            testID={`agentLeads.manager.list.${index}`}
          >
            <Text style={lists.activeList === index ? top.switchTextOn : top.switchText}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      {lists.activeList === 0 ? (
        <View style={top.tabs} accessibilityRole="tablist">
          {TAB_LABELS.map((label, index) => {
            // With `activeTab` 1 only the middle tab is on and gets the 2-point underline. The
            // others get a thin grey line on Android and no line elsewhere.
            const on = lists.activeTab === index;
            return (
              <Pressable
                key={label}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                aria-selected={on}
                onPress={() => lists.changeTab(index)}
                style={[
                  top.tab,
                  on ? top.tabOn : Platform.OS === 'android' ? top.tabOffAndroid : null,
                ]}
                testID={`agentLeads.manager.tab.${index}`}
              >
                <Text style={on ? top.tabTextOn : top.tabText}>
                  {tabTitle(t(label), index, counts)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <View style={top.searchRow}>
        <TextInput
          accessibilityLabel={t('prospect.search')}
          placeholder={t('prospect.search')}
          placeholderTextColor="#5A5A5A"
          value={lists.searchKey}
          onChangeText={lists.setSearchKey}
          onSubmitEditing={lists.search}
          returnKeyType="search"
          style={top.search}
          testID="agentLeads.manager.search"
        />
        <Pressable
          accessibilityRole="button"
          onPress={lists.search}
          style={top.iconButton}
          testID="agentLeads.manager.searchSubmit"
        >
          <Text style={top.iconText}>{t('prospect.searchSubmit')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: lists.filterActive }}
          onPress={onFilter}
          style={[top.iconButton, lists.filterActive ? top.iconButtonOn : null]}
          testID="agentLeads.manager.filter"
        >
          <Text style={lists.filterActive ? top.iconTextOn : top.iconText}>
            {t('prospect.filter')}
          </Text>
        </Pressable>
      </View>
      <View style={top.actions}>
        {allowCreateProspect ? (
          <Pressable
            accessibilityRole="button"
            onPress={onAdd}
            style={top.add}
            testID="agentLeads.manager.add"
          >
            <Text style={top.iconText}>{t('prospect.add')}</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={onMenu}
          style={top.add}
          testID="agentLeads.manager.menu"
        >
          <Text style={top.iconText}>{t('menu.open')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The `On` box styles are laid over their base style and hold only the differences. The `On` text
 * styles replace theirs, so size and weight must be repeated there: a new `fontSize` in
 * `switchText` also has to go into `switchTextOn`, or the label changes size when selected.
 */
const top = StyleSheet.create({
  header: { gap: 8, paddingTop: 8 },
  switcher: { flexDirection: 'row', gap: 8 },
  switch: {
    flex: 1,
    paddingVertical: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: DARK_BLUE,
    alignItems: 'center',
  },
  switchOn: { backgroundColor: DARK_BLUE },
  switchText: { color: DARK_BLUE, fontSize: 15 },
  switchTextOn: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
  tabs: { flexDirection: 'row' },
  tab: { width: '33.33%', paddingVertical: 10, alignItems: 'center' },
  tabOn: { borderBottomWidth: 2, borderColor: DARK_BLUE },
  tabOffAndroid: { borderBottomWidth: 1, borderColor: 'rgba(0,0,0,0.16)' },
  tabTextOn: { color: DARK_BLUE, fontWeight: 'bold', fontSize: 14 },
  // Light type in a grey that still reads on white (4.5:1).
  tabText: { color: 'rgb(110,110,110)', fontWeight: '300', fontSize: 14 },
  searchRow: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  search: {
    flex: 1,
    // A text field is as wide as its typed size on the web: it gives way to the buttons beside it.
    minWidth: 0,
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
    color: '#1F1F1F',
  },
  iconButton: {
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: DARK_BLUE,
  },
  iconButtonOn: { backgroundColor: DARK_BLUE },
  iconText: { color: DARK_BLUE, fontSize: 14, fontWeight: '600' },
  iconTextOn: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  add: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: DARK_BLUE,
  },
});
