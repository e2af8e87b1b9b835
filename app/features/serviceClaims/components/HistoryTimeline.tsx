/**
 * The claim history's dated sections on a vertical timeline, as a list that draws only the
 * sections on screen: a history can hold hundreds of claims. Each section shows its date, then
 * its cards; the rail's connector stops at the last section.
 */
import dayjs from 'dayjs';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, TextS, VerticalAnimator } from '@components/serviceKit';
import { ACCESSIBLE_GREY } from '@components/theme/accessibleColors';
import { FlashList } from '@components/floatingInset/flashListRoom';

import type { HistorySection } from '../rules/history';

const sectionDate = (date: string) => {
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.format('DD MMM YYYY') : date;
};

function Section({
  section,
  last,
  children,
}: {
  section: HistorySection;
  last: boolean;
  children: ReactNode;
}) {
  return (
    <VerticalAnimator order={2}>
      <View style={styles.section} testID="serviceClaims.history.section">
        <View style={styles.rail}>
          <View style={[styles.marker, { backgroundColor: Colors.main.baseRed }]} />
          <View
            style={[
              styles.connector,
              { backgroundColor: last ? 'transparent' : Colors.main.borderGray },
            ]}
          />
        </View>
        <View style={styles.sectionBody}>
          <TextS color={ACCESSIBLE_GREY}>{sectionDate(section.date)}</TextS>
          {children}
        </View>
      </View>
    </VerticalAnimator>
  );
}

interface Props {
  sections: HistorySection[];
  /** One claim's card; `at` is its place in its section. */
  renderClaim: (claim: Record<string, unknown>, at: number) => ReactElement;
  /** Drawn above the sections, scrolling with them. */
  header?: ReactElement;
  /** Drawn in place of the sections while there are none (loading or empty). */
  empty?: ReactElement;
  /** Drawn below the last section. */
  footer?: ReactElement | null;
  listRef?: React.Ref<FlashListHandle>;
}

export type FlashListHandle = { scrollToEnd: (params?: { animated?: boolean }) => void };

export function HistoryTimeline({ sections, renderClaim, header, empty, footer, listRef }: Props) {
  return (
    <FlashList
      ref={listRef as React.Ref<never>}
      // The sections' grey runs on under the last of them, to the window's bottom; the header
      // keeps the screen's white.
      style={styles.ground}
      data={sections}
      keyExtractor={(section, index) => `${section.date}-${index}`}
      ListHeaderComponent={header ? <View style={styles.header}>{header}</View> : undefined}
      ListEmptyComponent={empty ? <View style={styles.page}>{empty}</View> : null}
      ListFooterComponent={<View style={[styles.page, styles.footer]}>{footer}</View>}
      renderItem={({ item, index }) => (
        <View style={styles.page}>
          <Section section={item} last={index === sections.length - 1}>
            {item.claims.map(renderClaim)}
          </Section>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: Colors.main.softGray },
  header: { backgroundColor: Colors.main.baseWhite },
  page: { paddingHorizontal: 16, backgroundColor: Colors.main.softGray },
  footer: { paddingBottom: 40, minHeight: 56 },
  section: { flexDirection: 'row' },
  rail: { width: 20, alignItems: 'center' },
  marker: { width: 12, height: 12, borderRadius: 6, marginTop: 4 },
  connector: { width: 2, flex: 1 },
  sectionBody: { flex: 1, paddingBottom: 24, paddingLeft: 8 },
});
