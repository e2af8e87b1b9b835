/**
 * The parts of the policy details: the cover with the policy's name, number and status, the
 * tab row, the notice that the policy has no transactions, and the frame of each state.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { readText } from '@components/texts';
import { getProductName } from '@framework/policy';
import { textOr } from '@framework/values';
import { getPolicyStatusComponent } from '@components/policyTheme/PolicyStatus';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import {
  POLICY_GREY,
  POLICY_INK,
  POLICY_RED,
} from '../../../../components/policyTheme/PolicyScreenParts';
import { tabTitle, type ShownTab } from '../../rules/detailRules';
import type { MyPolicyState } from '../../state/reducer';

/** A policy text, or the fallback when the meta has none. */
export function labelText(value: unknown, key: string, fallback: string): string {
  // The value is already resolved, so the getter ignores the key and hands it over as it is.
  return readText(() => value, key, fallback);
}

/**
 * The policy may not be null here, so the caller has to check that one is selected before it draws
 * the cover.
 */
interface PolicyCoverProps {
  policy: NonNullable<MyPolicyState['currentSelectedPolicy']>;
  numberLabel: string;
  /** The cover picture's address; empty for none. */
  cover: string;
}

/**
 * The picture is placed first and fills the cover absolutely, so it adds no height and the text
 * block paints over it. With an empty address no image is mounted and the dark background of the
 * cover style shows instead. A policy without a status passes an empty string to the badge, not
 * the text "undefined".
 */
export function PolicyCover({ policy, numberLabel, cover }: PolicyCoverProps) {
  return (
    <View style={styles.cover}>
      {cover ? (
        <Image
          source={{ uri: cover }}
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={styles.policyBlock}>
        <Text style={styles.productName} numberOfLines={2} testID="myPolicy.detail.name">
          {getProductName(policy)}
        </Text>
        <Text style={styles.policyNumber} testID="myPolicy.detail.number">
          {numberLabel} {textOr(policy.policyNo, '')}
        </Text>
        <View style={styles.badge}>{getPolicyStatusComponent(String(policy.status ?? ''))}</View>
      </View>
    </View>
  );
}

interface PolicyTabRowProps {
  /**
   * Holds the hidden tabs too; the row filters them out itself, so positions stay those of the
   * full list.
   */
  tabs: ShownTab[];
  /**
   * Compared with a tab's position, not with its place among the visible titles.
   */
  active: number;
  /** The copy pinned to the top of the screen. */
  fixed: boolean;
  /**
   * Used by the pinned copy alone, as its minimum width.
   */
  width: number;
  /**
   * Laid over the base text style, so the caller decides the height of the title text.
   */
  lineHeight: number;
  /**
   * Looks up a title's text by key; it is passed on to tabTitle with the tab's entry.
   */
  label: (key: string) => unknown;
  onTitlePress: (tab: ShownTab) => void;
}

/**
 * Draws either the row inside the page or its pinned copy, chosen by the fixed flag. Both take the
 * same tabs and active position, so they show the same selection, and the ".fixed" suffix keeps
 * their test ids apart.
 */
export function PolicyTabRow({
  tabs,
  active,
  fixed,
  width,
  lineHeight,
  label,
  onTitlePress,
}: PolicyTabRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={fixed ? [styles.fixedRow, { minWidth: width }] : styles.tabRow}
      contentContainerStyle={styles.tabRowContent}
      accessibilityRole="tablist"
      testID={fixed ? 'myPolicy.tabs.fixed' : 'myPolicy.tabs'}
    >
      {tabs
        .filter((tab) => tab.shown)
        .map((tab) => {
          // With tabs at positions 0, 1 and 2 and the middle one hidden, an active position of 2
          // marks the second visible title. Comparing with the index after the filter would mark
          // none.
          const selected = tab.position === active;
          return (
            <Pressable
              key={tab.entry.key}
              onPress={() => onTitlePress(tab)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              style={[styles.tab, selected && styles.tabActive]}
              testID={`myPolicy.tabTitle.${tab.entry.key}${fixed ? '.fixed' : ''}`}
            >
              <Text
                style={[styles.tabText, { lineHeight }, selected ? styles.tabTextActive : null]}
              >
                {tabTitle(tab.entry, label)}
              </Text>
            </Pressable>
          );
        })}
    </ScrollView>
  );
}

/**
 * The alert role lets screen readers treat the notice as important. The text is shown as given, so
 * the caller decides both the wording and whether the banner appears.
 */
export function TransactionBanner({ text }: { text: string }) {
  return (
    <View
      style={styles.transactionBanner}
      accessibilityRole="alert"
      testID="myPolicy.detail.noTransactions"
    >
      <Text style={styles.transactionBannerText}>{text}</Text>
    </View>
  );
}

/** The frame of every state of the details screen. */
export function DetailShell({ children }: { children: ReactNode }) {
  // The flexible height fills the space the parent gives, and one test id finds the screen
  // whichever state its children draw.
  return (
    <View style={styles.screen} testID="myPolicy.detail">
      {children}
    </View>
  );
}

/**
 * Each tab keeps a 3-point transparent bottom border, so selecting it only changes the border's
 * colour; adding the border on selection would shift the titles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F6F8' },
  cover: { minHeight: 150, backgroundColor: POLICY_INK, justifyContent: 'flex-end' },
  policyBlock: { width: '80%', marginLeft: 20, paddingVertical: 16 },
  productName: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', lineHeight: 26 },
  policyNumber: { color: '#FFFFFF', fontSize: 14, lineHeight: 20, marginTop: 4 },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 8,
    borderColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  tabRow: { backgroundColor: '#FFFFFF' },
  fixedRow: { backgroundColor: '#FFFFFF' },
  tabRowContent: { paddingHorizontal: 12 },
  tab: {
    marginRight: 24,
    minHeight: 44,
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: POLICY_RED },
  tabText: { fontSize: 15, color: POLICY_GREY },
  tabTextActive: { color: POLICY_RED, fontWeight: '700' },
  transactionBanner: { padding: 12, backgroundColor: 'rgba(170,194,228,1)' },
  transactionBannerText: { color: POLICY_INK, fontSize: 14, lineHeight: 20 },
});
