/** The group: its stats for the current week or all time, and a chat still to come. */
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FlatList } from '@components/floatingInset/flatListRoom';

import { WPLeaderboardHeader, WPLeaderboardRow } from '../components/leaderboardParts';
import {
  WPAvatar,
  WPError,
  WPHeader,
  WPLoader,
  WP_DARK,
  WP_GREY,
  WP_RED,
} from '../components/WPParts';
import { useWellness, type WellnessScreenProps } from '../components/useWellness';
import { wellnessImages } from '../images';
import { wellnessLabel as t } from '../labels';
import { HEALTHY_EATING_PLAN } from '../rules/habits';
import { wellnessActions as A } from '../state/actions';
import { leaderboardKey } from '../state/slice';

/**
 * Position matters more than wording: index 0 shows the leaderboard and the other index the
 * placeholder text. The names also serve as React keys and test ids, so they must stay distinct.
 */
const TABS = ['Stats', 'Chat'];
/**
 * The order is tied to the period mapping in the component, where index 0 means CURRENT.
 * Reordering these labels without changing that mapping would show the wrong board under each
 * label.
 */
const PERIODS = ['Current', 'All Time'];

/**
 * Switching a period changes the key under which the board is read and also triggers a request for
 * it, and the list is drawn from whatever the store then holds. The tab and the period are
 * separate states, so going to Chat and back keeps the period chosen before.
 */
export default function GroupDetails({ navigation }: WellnessScreenProps) {
  const { dispatch, slice } = useWellness();
  const [selectedTab, setSelectedTab] = useState(0);
  const [selectedBottomTab, setSelectedBottomTab] = useState(0);
  const period = selectedBottomTab === 0 ? 'CURRENT' : 'ALL_TIME';
  // The plan is fixed to the healthy-eating one, so only the period varies the key. The result can
  // be undefined before the store has an entry for that period, which is why it is read with care
  // below.
  const board = slice.leaderboards[leaderboardKey(HEALTHY_EATING_PLAN, period)];
  // Its identity changes with the period, and that is what makes the effect below run again. The
  // error view uses the same function for its retry, which therefore asks for the period now
  // selected.
  const ask = useCallback(() => {
    dispatch(A.getLeaderboard(HEALTHY_EATING_PLAN, period));
  }, [dispatch, period]);
  // Runs on mount and after each change of period, even when the store already holds that board,
  // so returning to a period refreshes it.
  useEffect(() => {
    ask();
  }, [ask]);

  const onTabChange = (index: number) => setSelectedTab(index);
  const onBottomTabPress = (index: number) => setSelectedBottomTab(index);

  // The order of the checks decides what is seen. A failure comes first and replaces rows loaded
  // earlier; the empty text comes last, so it cannot appear before a board exists or while an
  // empty one is loading.
  const renderList = () => {
    if (board?.load.status === 'failed')
      return <WPError message={board.load.message} onRetry={ask} testID="wellness.group.error" />;
    // The loader is for a board with nothing to show yet. During a refresh with, say, 5
    // contestants already present, this test is false and the old rows stay visible.
    if (!board || (board.load.status === 'loading' && board.contestants.length === 0))
      return <WPLoader testID="wellness.group.loading" />;
    if (board.contestants.length === 0)
      return (
        <Text style={styles.centred} testID="wellness.group.empty">
          {t('leaderboard_empty')}
        </Text>
      );
    // Contestants are keyed by name and position together, since two people may share a name. The
    // key changes when a contestant moves to another rank in the list.
    return (
      <FlatList
        data={board.contestants}
        keyExtractor={(item, index) => `${item.name}-${index}`}
        ListHeaderComponent={<WPLeaderboardHeader columns={[t('rank'), t('name'), t('badges')]} />}
        renderItem={({ item, index }) => (
          <WPLeaderboardRow contestant={item} testID={`wellness.group.row.${index}`} />
        )}
        testID="wellness.group.list"
      />
    );
  };

  return (
    <View style={styles.screen} testID="wellness.group">
      <WPHeader
        onBack={() => navigation.goBack()}
        testID="wellness.group.header"
        title={
          <>
            <WPAvatar source={wellnessImages.WELLNESS_GROUP2} />
            <Text accessibilityRole="header" style={styles.title}>
              Office Group
            </Text>
          </>
        }
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((name, index) => {
          // Selection is told in three ways from this one flag: the accessibility state, the text
          // style and the underline.
          const on = selectedTab === index;
          return (
            <Pressable
              key={name}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              aria-selected={on}
              onPress={() => onTabChange(index)}
              style={styles.tab}
              testID={`wellness.group.tab.${name}`}
            >
              <Text style={on ? styles.tabOn : styles.tabOff}>{name}</Text>
              <View style={[styles.underline, on ? null : styles.underlineHidden]} />
            </Pressable>
          );
        })}
        <View style={styles.share} testID="wellness.group.share">
          <Image source={wellnessImages.WELLNESS_SHARE_RED} style={styles.shareIcon} />
          <Text style={styles.shareText}>Share</Text>
        </View>
      </View>
      <View style={styles.body}>
        {selectedTab === 0 ? (
          renderList()
        ) : (
          <Text style={styles.centred} testID="wellness.group.comingSoon">
            Coming Soon
          </Text>
        )}
      </View>
      {selectedTab === 0 ? (
        <View style={styles.segments} accessibilityRole="tablist" testID="wellness.group.period">
          {PERIODS.map((name, index) => {
            // The first and last segments get the rounded outer corners by position, so the row
            // keeps its shape if another period is added between them.
            const on = selectedBottomTab === index;
            return (
              <Pressable
                key={name}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                aria-selected={on}
                onPress={() => onBottomTabPress(index)}
                style={[
                  styles.segment,
                  index === 0 ? styles.segmentStart : null,
                  index === PERIODS.length - 1 ? styles.segmentEnd : null,
                  on ? styles.segmentOn : null,
                ]}
                testID={`wellness.group.period.${index}`}
              >
                <Text style={on ? styles.segmentTextOn : styles.segmentText}>{name}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * underlineHidden only makes the bar transparent. The bar keeps its 3 units of height and its
 * margin, so the labels do not shift when the selected tab changes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { marginLeft: 8, fontSize: 17, fontWeight: '600', color: WP_DARK },
  tabs: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  tab: { marginRight: 20, paddingTop: 10, minHeight: 40 },
  tabOn: { color: WP_RED, fontWeight: '700', fontSize: 15 },
  tabOff: { color: WP_GREY, fontSize: 15 },
  underline: { height: 3, backgroundColor: WP_RED, marginTop: 6, borderRadius: 2 },
  underlineHidden: { backgroundColor: 'transparent' },
  share: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  shareIcon: { width: 14, height: 14, marginRight: 4 },
  shareText: { color: WP_RED, fontSize: 14 },
  body: { flex: 1 },
  centred: { textAlign: 'center', color: WP_DARK, fontSize: 15, padding: 24 },
  segments: { flexDirection: 'row', margin: 12 },
  segment: {
    flex: 1,
    borderWidth: 1,
    borderColor: WP_RED,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  segmentStart: { borderTopLeftRadius: 18, borderBottomLeftRadius: 18 },
  segmentEnd: { borderTopRightRadius: 18, borderBottomRightRadius: 18 },
  segmentOn: { backgroundColor: WP_RED },
  segmentText: { color: WP_RED, fontSize: 14 },
  segmentTextOn: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
});
