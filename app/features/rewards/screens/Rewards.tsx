/**
 * The reward centre: the badge count with a link to the badge history, and the user's vouchers,
 * badges and offers under a category bar. Each voucher is a card that flips and can be shared.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { NavigationService } from '@framework/navigation';
import { readText } from '@framework/texts/textReader';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { Theme } from '@components/theme';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { FlatList } from '@components/floatingInset/flatListRoom';

import { EmptyVoucher } from '../components/centreWidgets';
import { MyRewardsCard } from '../components/MyRewardsCard';
import { ShareModal } from '../components/ShareModal';
import { SimplePage } from '../components/widgets';
import { rewardRoutes } from '../routeNames';
import type { RewardVoucher } from '../rules/voucher';
import { getCustomerWalletDetail } from '../state/actions';
import { metaFinderRewards, rewardText } from '../state/meta';
import { getBadges, getTotalBadgeCount } from '../state/selectors';

/**
 * The order here is the order of the category bar. Each key does several jobs: it is the selected
 * tab's value, the stem of the label key (vouchers gives vouchersTab), the plain label's key and
 * the end of the test id. A new key also needs its own block in the page below, or its tab would
 * open on nothing.
 */
const TABS = ['vouchers', 'badges', 'offers'] as const;
/**
 * Derived from the list, so setTab and the comparisons below accept just the keys that TABS holds.
 */
type Tab = (typeof TABS)[number];

// A tab names its list as a heading does; the plain label is the word beside a count ("12 vouchers").
// A meta without the tab's own label gives its key back: the plain word stands in then.
const tabText = (key: Tab): string => readText(metaFinderRewards, `${key}Tab`, rewardText(key));

/**
 * Everything shown comes from the reward centre's part of the store, which the focus refresh fills
 * by dispatching a wallet read. The screen itself holds no more than the selected tab, so changing
 * tabs does not read the wallet again.
 */
export default function Rewards() {
  const dispatch = useAppDispatch();
  // The value is dropped: being subscribed renders the page again when the meta changes, so the
  // labels read through rewardText and tabText follow it.
  useAppSelector((state) => state.meta?.metaDetail);
  // This part of the store may be absent, which is why each read below goes through an optional
  // chain with a fallback where one is needed.
  const centre = useAppSelector((state) => state.rewardCenter);
  // The choice lives in the component, so it survives a trip to the details and back while the
  // screen stays mounted, and starts at vouchers on a new mount.
  const [tab, setTab] = useState<Tab>('vouchers');
  // Read at each showing: a voucher redeemed or shared meanwhile shows as it now stands.
  useFocusRefresh(() => dispatch(getCustomerWalletDetail()));
  // With nothing loaded this is an empty list, so the pill in the header reads a count of 0 and
  // the list can show its empty message.
  const vouchers = centre?.vouchers ?? [];
  // The badge tab has no list of its own in the store: its lines are derived from the wallet's
  // transactions at every render. The large count in the header is worked out separately, from the
  // loyalty points.
  const badges = getBadges(centre?.transactions ?? []);
  // The whole voucher travels in the route, but the details page reads only its id and looks the
  // voucher up in the store again, so it shows the store's current version.
  const openDetails = (voucher: RewardVoucher) =>
    NavigationService.navigate(rewardRoutes.VoucherDetails, { voucher });
  // The spinner and the failure message stand above the tab content and do not depend on the
  // chosen tab. Vouchers already in the store stay visible under the spinner during a refresh. The
  // empty message is held back while loading, so a first read does not claim that there are no
  // vouchers before the answer is in. One tab's content is mounted at a time, while ShareModal
  // sits outside the tabs and stays mounted whichever is selected.
  return (
    <SimplePage
      title={rewardText('title')}
      onBack={() => NavigationService.goBack()}
      testID="rewards.centre"
    >
      <View style={styles.header}>
        <View>
          <Text style={styles.count} testID="rewards.centre.badgeCount">
            {getTotalBadgeCount(centre?.loyaltyPoints)}
          </Text>
          <Text style={styles.headerText}>{rewardText('badges')}</Text>
        </View>
        <View style={styles.headerRight}>
          <Text
            accessibilityRole="link"
            style={[styles.history, styles.headerLink]}
            onPress={() => NavigationService.navigate(rewardRoutes.REWARD_TRANSACTION_HISTORY)}
            testID="rewards.centre.history"
          >
            {rewardText('transactionHistory')}
          </Text>
          <Text style={styles.pill}>{`${vouchers.length} ${rewardText('vouchers')}`}</Text>
        </View>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((key) => (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === key }}
            aria-selected={tab === key}
            onPress={() => setTab(key)}
            style={[styles.tab, tab === key ? styles.tabOn : null]}
            testID={`rewards.centre.tab.${key}`}
          >
            <Text style={tab === key ? styles.tabTextOn : styles.tabText}>{tabText(key)}</Text>
          </Pressable>
        ))}
      </View>
      {centre?.isLoading ? (
        <Spinner color={Theme.Colors.alizarin} testID="rewards.centre.loading" />
      ) : null}
      {centre?.loadFailed ? (
        <EmptyVoucher message={rewardText('loadFailed')} testID="rewards.centre.failed" />
      ) : null}
      {tab === 'vouchers' ? (
        <FlatList
          data={vouchers}
          keyExtractor={(item) => item.id}
          renderItem={({ item }) => <MyRewardsCard item={item} onDetailPress={openDetails} />}
          ListEmptyComponent={
            centre?.isLoading ? null : (
              <EmptyVoucher message={rewardText('noVouchers')} testID="rewards.centre.empty" />
            )
          }
          testID="rewards.centre.vouchers"
        />
      ) : null}
      {tab === 'badges' ? (
        <View testID="rewards.centre.badges">
          {badges.map((badge) => (
            <View key={badge.id ?? badge.title} style={styles.line}>
              <Text style={styles.lineTitle}>{badge.title}</Text>
              <Text style={styles.credit}>{`+${badge.amount ?? 0}`}</Text>
            </View>
          ))}
          <Text
            accessibilityRole="link"
            style={styles.history}
            onPress={() => NavigationService.navigate(rewardRoutes.EarnBadges)}
            testID="rewards.centre.earn"
          >
            {rewardText('earnBadges')}
          </Text>
          <Text
            accessibilityRole="link"
            style={styles.history}
            onPress={() => NavigationService.navigate(rewardRoutes.FAQ)}
            testID="rewards.centre.faq"
          >
            {rewardText('faq')}
          </Text>
        </View>
      ) : null}
      {tab === 'offers' ? (
        <View testID="rewards.centre.offers">
          {(centre?.offers ?? []).map((offer) => (
            <Text key={offer.id ?? offer.title} style={styles.offer}>
              {offer.title}
            </Text>
          ))}
        </View>
      ) : null}
      <ShareModal />
    </SimplePage>
  );
}

/**
 * Some entries depend on each other. The history link has a red text colour that would vanish on
 * the red header, so headerLink must come after it in the style array to win. Every tab carries a
 * transparent bottom border 3 wide that tabOn merely colours, so choosing a tab does not shift the
 * labels. The pill hides its overflow so that its background is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  header: {
    minHeight: 120,
    borderRadius: 12,
    backgroundColor: '#C4131E',
    padding: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  count: { fontSize: 36, fontWeight: '700', color: Theme.Colors.white },
  headerText: { color: Theme.Colors.white, fontSize: 14 },
  headerRight: { alignItems: 'flex-end', justifyContent: 'space-between' },
  history: { color: '#b3131f', textDecorationLine: 'underline', fontSize: 14, paddingVertical: 8 },
  // Over the red header: white text, on a darker shade of the red for the voucher count.
  headerLink: { color: Theme.Colors.white },
  pill: {
    backgroundColor: 'rgba(0,0,0,0.25)',
    color: Theme.Colors.white,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  tabs: { flexDirection: 'row', marginBottom: 12 },
  tab: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: '#ec1c2e' },
  tabText: { color: '#4a4a4a', fontSize: 14 },
  tabTextOn: { color: '#b3131f', fontSize: 14, fontWeight: '700' },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  lineTitle: { fontSize: 14, color: '#1f1f1f' },
  credit: { fontSize: 14, fontWeight: '700', color: '#217e00' },
  offer: { fontSize: 15, fontWeight: '700', color: '#1f1f1f', paddingVertical: 10 },
});
