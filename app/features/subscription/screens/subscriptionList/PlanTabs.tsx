/** The strip of plan tabs; the highlighted one is the plan on show. */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { productColors } from '@components/theme';
import { FlatList } from '@components/floatingInset/flatListRoom';

import { ACCESSIBLE_RED } from '../../../../components/theme/accessibleColors';

type Rec = Record<string, unknown>;

interface PlanTabsProps {
  plans: Rec[];
  shownPlan: Rec | undefined;
  label: (key: string, fallback?: string) => string;
  premiumOf: (plan: Rec) => string;
  onChoose: (plan: Rec) => void;
}

export function PlanTabs({ plans, shownPlan, label, premiumOf, onChoose }: PlanTabsProps) {
  const { width } = useWindowDimensions();
  // The strip shares its own width out (it sits inside the screen's margins), so every tab shows
  // whole; below the narrowest readable tab the strip scrolls instead.
  const [stripWidth, setStripWidth] = useState(0);
  const tabWidth = Math.max(MIN_TAB_WIDTH, (stripWidth || width) / Math.max(plans.length, 1));
  return (
    <FlatList
      horizontal
      onLayout={(event) => setStripWidth(event.nativeEvent.layout.width)}
      showsHorizontalScrollIndicator={false}
      data={plans}
      keyExtractor={(plan, index) => `${String(plan?.code ?? '')}.${index}`}
      testID="subscriptionList.plans"
      // The highlighted tab follows the plan on show.
      extraData={shownPlan}
      renderItem={({ item: plan }) => {
        const shown = !!shownPlan && plan?.name === shownPlan.name;
        return (
          <Pressable
            onPress={() => onChoose(plan)}
            accessibilityRole="button"
            accessibilityState={{ selected: shown }}
            aria-pressed={shown}
            testID={`subscriptionList.plan.${String(plan?.code ?? '')}`}
            style={[styles.tab, { width: tabWidth }, shown && styles.tabShown]}
          >
            <Text numberOfLines={1} style={[styles.tabName, shown && styles.tabTextShown]}>
              {label(`common.subscription.${String(plan?.code)}.name`, '')}
            </Text>
            <Text numberOfLines={2} style={[styles.tabPremium, shown && styles.tabTextShown]}>
              {premiumOf(plan)}
            </Text>
            {shown ? <View style={styles.arrow} /> : null}
          </Pressable>
        );
      }}
    />
  );
}

const MIN_TAB_WIDTH = 96;

const styles = StyleSheet.create({
  tab: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: productColors.white,
    borderWidth: 1,
    borderColor: '#E6E6E6',
    alignItems: 'center',
    minHeight: 44,
  },
  // The journey red, darkened where white text stands on it.
  tabShown: { backgroundColor: ACCESSIBLE_RED, borderColor: ACCESSIBLE_RED },
  tabName: { fontSize: 15, fontWeight: '700', color: '#212529' },
  tabPremium: { fontSize: 13, color: '#343A40', textAlign: 'center' },
  tabTextShown: { color: productColors.white },
  arrow: {
    position: 'absolute',
    bottom: -6,
    width: 12,
    height: 12,
    backgroundColor: ACCESSIBLE_RED,
    transform: [{ rotate: '45deg' }],
  },
});
