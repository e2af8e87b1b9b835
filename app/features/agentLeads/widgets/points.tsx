/** The earned-points popup, the leaderboard's rank badge and its points text. */
import { Platform, StyleSheet, Text, View } from 'react-native';

import { t as leadsT, type LeadsT } from '../texts';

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

/**
 * The ordinal form a rank takes in English ("one" for 1st, 21st; "two" for 2nd; "few" for 3rd;
 * "other" for the rest, 11th to 13th among them). Each language's labels give every form, so a
 * language with one form for all of them writes the same text four times.
 */
function ordinalForm(rank: number): 'one' | 'two' | 'few' | 'other' {
  const tens = rank % 100;
  if (tens >= 11 && tens <= 13) return 'other';
  const last = rank % 10;
  return last === 1 ? 'one' : last === 2 ? 'two' : last === 3 ? 'few' : 'other';
}

/** A rank as the language writes its place: "23rd" in English. */
export function rankText(ranking: number | string | undefined, t: LeadsT = leadsT): string {
  const rank = typeof ranking === 'number' ? ranking : Number(ranking);
  if (ranking === undefined || ranking === '' || !Number.isInteger(rank))
    return String(ranking ?? '');
  return t(`rank.ordinal.${ordinalForm(Math.abs(rank))}`, { rank });
}

/** A badge for the first three places (by number only); the ordinal for any other rank. */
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
  return <Text style={styles.rank}>{rankText(ranking)}</Text>;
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
