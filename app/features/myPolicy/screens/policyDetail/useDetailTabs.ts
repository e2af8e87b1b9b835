/**
 * The tabs of the policy details: which one is shown, the swipe between tab pages, and the
 * copy of the tab row that stays at the top once the page scrolls past it.
 */
import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { useAppDispatch } from '@framework/store/hooks';
import { asList, asRecord } from '@framework/values';
import { createEvent } from '@state/productRuntime';

import type { ShownTab } from '../../rules/detailRules';
import type { MyPolicyState } from '../../state/reducer';

/**
 * For each tab key, the event name and then the screen name sent when its title is pressed. Tabs
 * not listed here send no event.
 */
const TAB_EVENTS: Record<string, [string, string]> = {
  ePolicy: ['kivo.myPolicy.myPolicyDetail.policyContract', 'My_policy_detail_policyContract'],
  benefits: ['kivo.myPolicy.myPolicyDetail.benefits', 'My_policy_detail_benefits'],
};

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

interface DetailTabsInputs {
  /**
   * While this is null the active position falls back to 0.
   */
  tabs: ShownTab[] | null;
  policy: MyPolicyState['currentSelectedPolicy'];
  /** The width of one tab page. */
  pageWidth: number;
}

export function useDetailTabs({ tabs, policy, pageWidth }: DetailTabsInputs) {
  const dispatch = useAppDispatch();
  // With position 0 hidden and 1 shown, this gives 1.
  const firstShown = tabs?.find((tab) => tab.shown)?.position ?? 0;
  // Null until the user changes tab, so until then the active tab follows firstShown as the tabs
  // arrive.
  const [activeTabIndex, setActiveTabIndex] = useState<number | null>(null);
  const active = activeTabIndex ?? firstShown;
  const [isFixedHeaderActive, setFixedHeaderActive] = useState(false);
  const [scrollOffset, setScrollOffset] = useState(0);
  // The sideways scroller of tab pages, moved by x; page below is the vertical one, moved by y.
  const pager = useRef<ScrollView>(null);
  const page = useRef<ScrollView>(null);
  const isScrollByTap = useRef(false);

  const switchTab = useCallback(
    (index: number, bySwipe = false) => {
      if (index === active) return;
      setActiveTabIndex(index);
      isScrollByTap.current = !bySwipe;
      // At a page width of 360, index 2 scrolls to x 720. A swipe has already moved the pager, so
      // it skips this.
      if (!bySwipe) pager.current?.scrollTo({ x: pageWidth * index, animated: true });
      // Brings the new tab to its top while keeping the row pinned: an offset of 200 gives y 212,
      // past the threshold of 203.
      if (isFixedHeaderActive) page.current?.scrollTo({ y: scrollOffset + 12, animated: false });
    },
    [active, pageWidth, isFixedHeaderActive, scrollOffset],
  );

  const onTitlePress = (tab: ShownTab) => {
    isScrollByTap.current = true;
    switchTab(tab.position);
    const event = TAB_EVENTS[tab.entry.key];
    if (event && policy) {
      // The event describes the product of the first option only; missing fields are sent as empty
      // strings.
      const product = asRecord(asRecord(asList(policy.productOptions)[0]).product);
      dispatch(
        createEvent(event[0], 'ClickEvent', event[1], undefined, undefined, {
          policyNo: policy.policyNo ?? '',
          productCode: product.code ?? '',
          productName: product.fullName ?? '',
        }),
      );
    }
  };

  const onMainScroll = (event: ScrollEvent) => {
    const y = event.nativeEvent.contentOffset.y;
    // With the row at 200, it pins from y 203 and unpins below that. Checking the current state
    // avoids an update on every scroll event.
    if (y >= scrollOffset + 3 && !isFixedHeaderActive) setFixedHeaderActive(true);
    else if (y < scrollOffset + 3 && isFixedHeaderActive) setFixedHeaderActive(false);
  };

  const onPagerEnd = (event: ScrollEvent) => {
    // Rounds to the nearest page, so x 719 at width 360 gives 2. The minimum of 1 avoids dividing
    // by zero before a width is known.
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(pageWidth, 1));
    if (isScrollByTap.current) {
      // This stop came from a tap that has already set the tab, so the flag is used up and the
      // index ignored.
      isScrollByTap.current = false;
      return;
    }
    switchTab(index, true);
  };

  return {
    active,
    isFixedHeaderActive,
    /** Where the tab row sits in the page, once laid out. */
    setScrollOffset,
    pager,
    page,
    onTitlePress,
    onMainScroll,
    onPagerEnd,
  };
}
