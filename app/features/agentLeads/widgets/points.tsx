/** The earned-points popup, the leaderboard's rank badge and its points text. */
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { LeadsT } from '../texts';

/** The bracketed points after the title: "+" only for 1 or more. */
export function pointsText(earnPoint: number): string {
  return ` (${earnPoint >= 1 ? '+' : ''}${earnPoint})`;
}

interface PopupContent {
  title?: string;
  body?: { earnPoint?: number; top?: number };
}

export function renderCustomPopup({ title = '', body }: PopupContent = {}) {
  const earnPoint = body?.earnPoint ?? 0;
  const top = Platform.OS === 'android' ? (body?.top ?? 0) : 11;
  return (
    <View style={[styles.outer, { marginTop: top }]} testID="agentLeads.pointsPopup">
      <View style={styles.pill}>
        {earnPoint !== 0 ? (
          <>
            <View style={styles.icon} accessibilityElementsHidden importantForAccessibility="no" />
            <Text style={styles.bold}>{title}</Text>
            <Text style={styles.bold}>{pointsText(earnPoint)}</Text>
          </>
        ) : (
          <Text style={styles.bold}>{title}</Text>
        )}
      </View>
    </View>
  );
}

const BADGES: Record<number, { color: string; label: string }> = {
  1: { color: '#D4AF37', label: 'First place' },
  2: { color: '#A8A9AD', label: 'Second place' },
  3: { color: '#B87333', label: 'Third place' },
};

/** A badge for the first three places (by number only); "Nth" for any other rank. */
export function IconRanking({ ranking }: { ranking?: number | string }) {
  const badge = typeof ranking === 'number' ? BADGES[ranking] : undefined;
  if (badge) {
    return (
      <View
        testID={`agentLeads.rank.${String(ranking)}`}
        accessibilityLabel={badge.label}
        style={[styles.badge, { backgroundColor: badge.color }]}
      >
        <Text style={styles.badgeText}>{String(ranking)}</Text>
      </View>
    );
  }
  return <Text style={styles.rank}>{`${String(ranking ?? '')}th`}</Text>;
}

interface TextStarsProps {
  t: LeadsT;
  point: number;
  agentPoint?: number;
  rankingList?: number;
  agentRanking?: number;
}

/** Which of the three looks a leaderboard row's points take, and the number shown. */
function starsOf({ point, agentPoint, rankingList, agentRanking }: Omit<TextStarsProps, 't'>) {
  if (rankingList !== undefined && rankingList === agentRanking) {
    return { look: 'own' as const, value: agentPoint ?? 0 };
  }
  if (point > 0) return { look: 'positive' as const, value: point };
  return { look: 'other' as const, value: Math.abs(point) };
}

export function TextStars(props: TextStarsProps) {
  const { look, value } = starsOf(props);
  return (
    <Text style={styles[look]} testID={`agentLeads.stars.${look}`}>
      {`${value} ${props.t('common.stars')}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', alignSelf: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 6,
    zIndex: 10,
    elevation: 6,
  },
  icon: { width: 18, height: 18, borderRadius: 9, backgroundColor: '#F5A623', marginRight: 6 },
  bold: { fontWeight: 'bold', fontSize: 14, color: '#1F1F1F' },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontWeight: 'bold' },
  rank: { fontSize: 14, color: '#1F1F1F' },
  own: { fontSize: 13, color: '#B3001B', fontWeight: '600' },
  positive: { fontSize: 13, color: '#1E7B34' },
  other: { fontSize: 13, color: '#5E5F60' },
});
