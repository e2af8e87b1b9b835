/**
 * The leaderboard's parts: the round avatar (the user's own picture, a contestant's picture or
 * the default), the top three's crowned and ringed avatar, one ranked row and the
 * how-it-works panel.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@framework/config';
import type { LeaderboardRow } from '@state/qelSorvin/replyTypes';
import { WPDarkModal } from '@components/darkModal';

import { qelSorvinImages } from '../images';
import { label, metaFinderQelSorvin } from '../labels';

/**
 * Because `string` is part of the union, the compiler accepts any text here; 'S' and 'M' merely
 * name the sizes that `sideOf` treats specially.
 */
type AvatarSize = 'S' | 'M' | string;

/**
 * Two sources of a picture travel together: `profileImage` counts when `isSelf` is set, and the
 * first document of `item` counts when it is not. `Avatar` gives every field a default except
 * `item`, so a bare avatar draws a default picture.
 */
interface AvatarProps {
  size?: AvatarSize;
  hasCircle?: boolean;
  avatarType?: 'default' | 'rank';
  /**
   * Sets which picture source is tried, not the ring; the ring is `hasCircle`, and the two can be
   * set apart.
   */
  isSelf?: boolean;
  item?: LeaderboardRow;
  /**
   * An id that is joined to the CMS address, not a complete URL. An empty one means there is no
   * own picture to show.
   */
  profileImage?: string;
  countryCode?: string;
}

/**
 * Side in points. The comparison is exact, so 'S' gives 32, 'M' gives 36, and anything else, a
 * lower-case 's' included, gives 44.
 */
const sideOf = (size: AvatarSize) => (size === 'S' ? 32 : size === 'M' ? 36 : 44);

/** The first document of the row's customer, which holds the contestant's picture. */
const documentIdOf = (item: LeaderboardRow | undefined): string =>
  item?.customer?.documents?.[0]?.id ?? '';

/**
 * Builds the remote image source by joining the id straight onto the CMS address, with the country
 * code as the namespace. Neither value is encoded or checked here, so callers test that the id is
 * not empty before they call.
 */
const contentPicture = (id: string, countryCode: string) => ({
  uri: `${AppConfig.getCMSUrl()}${id}?namespace=${countryCode}`,
});

/**
 * Picks one picture and draws it in a circle of the chosen size. `RankItem` uses it directly for
 * ordinary rows and through `RankAvatar` for ranks up to 3.
 */
export function Avatar({
  size = 'S',
  hasCircle = false,
  avatarType = 'default',
  isSelf = false,
  item,
  profileImage = '',
  countryCode = '',
}: AvatarProps) {
  const side = sideOf(size);
  const images = qelSorvinImages();
  const documentId = documentIdOf(item);
  // The order matters. An own avatar with a `profileImage` uses it; an own avatar without one goes
  // straight to a default picture and does not try the row's document. Someone else's avatar uses
  // the document id if there is one. Only after that does `avatarType` choose between the two
  // default pictures.
  const source =
    isSelf && profileImage
      ? contentPicture(profileImage, countryCode)
      : !isSelf && documentId
        ? contentPicture(documentId, countryCode)
        : avatarType === 'rank'
          ? images.rank_avatar_default
          : images.avatar_default;
  // The inner view clips the square image: a radius of half the side, such as 16 for a side of 32,
  // makes a circle. The outer view is present with or without the ring, and `ringOn` just raises
  // its border from 0 to 2.
  return (
    <View style={[styles.ring, hasCircle ? styles.ringOn : null]}>
      <View style={[styles.round, { width: side, height: side, borderRadius: side / 2 }]}>
        <Image
          source={source}
          style={{ width: side, height: side }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
    </View>
  );
}

/** Ring colours of the top three. */
const RANK_RINGS: Record<number, string> = { 1: '#FFD770', 2: '#C3C5C7', 3: '#FFCD94' };
/**
 * Side of the crown picture, shrinking with the rank: 16 for first, 14 for second, and 12 for
 * third or any other number.
 */
const crownSide = (rank: number) => (rank === 1 ? 16 : rank === 2 ? 14 : 12);

/**
 * Takes `rank` out of the props and hands the rest on to `Avatar` unchanged. The crown is
 * positioned absolutely over the top left corner, so it takes no room in the row.
 */
function RankAvatar({ rank, ...avatar }: AvatarProps & { rank: number }) {
  const side = crownSide(rank);
  // A rank outside 1 to 3 finds no colour here. The border then stays transparent but keeps its
  // width, so the size of the avatar does not change.
  const ring = RANK_RINGS[rank];
  return (
    <View testID={`qelSorvin.rankAvatar.${rank}`}>
      <View
        style={[styles.rankRing, ring ? { borderColor: ring } : null]}
        testID={`qelSorvin.rankRing.${rank}`}
      >
        <Avatar {...avatar} />
      </View>
      <View style={styles.crown} testID={`qelSorvin.crown.${rank}`}>
        <Image
          source={qelSorvinImages().crown}
          style={{ width: side, height: side }}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.crownRank}>{rank}</Text>
      </View>
    </View>
  );
}

/** Whether the invitee list may open: the switch's label is set (a missing one counts as set). */
function inviteeListEnabled(): boolean {
  // The comparisons below are strict, so values that are merely falsy do not switch the list off:
  // 0, for example, still counts as set.
  const value: unknown = metaFinderQelSorvin('enableReferalNameList');
  return value !== undefined && value !== null && value !== '' && value !== false;
}

/**
 * Makes `item` required, unlike in `AvatarProps`. The inherited `isSelf` and `hasCircle` may be
 * passed, but `RankItem` works out both itself and overrides them.
 */
interface RankItemProps extends AvatarProps {
  item: LeaderboardRow;
  customerId: string;
  gotoInviteeDetails: (row: LeaderboardRow) => void;
}

/**
 * Draws one contestant: rank, avatar, name and referral count. Whether the row belongs to the
 * signed-in customer decides the border, the avatar's ring and picture, and whether the count can
 * be pressed.
 */
export function RankItem({ item, customerId, gotoInviteeDetails, ...avatar }: RankItemProps) {
  // The check for an empty `customerId` matters when a row's customer id is empty too; without it,
  // those two would match and the row would be marked as the user's own.
  const own = item.customer?.id === customerId && customerId !== '';
  // A rank that is not a number becomes null. The row then shows a space in the rank column, which
  // keeps its width, and draws the plain avatar without a crown.
  const rank = typeof item.rank === 'number' ? item.rank : null;
  // Both conditions must hold for the count to open the invitee details. Otherwise it is still
  // drawn, but disabled and without the link style.
  const pressable = own && inviteeListEnabled();
  // The row's own values come after the spread so that they win over the caller's. For ranks up to
  // 3, `avatarType` is likewise set after `face` and becomes 'rank'.
  const face = { ...avatar, item, isSelf: own, hasCircle: own };
  return (
    <View
      style={[styles.row, own && styles.own]}
      testID={`qelSorvin.rank.${item.customer?.id ?? ''}`}
    >
      <Text style={styles.rank}>{rank ?? ' '}</Text>
      {rank !== null && rank <= 3 ? (
        <RankAvatar rank={rank} {...face} avatarType="rank" />
      ) : (
        <Avatar {...face} />
      )}
      <Text numberOfLines={1} style={styles.name}>
        {item.name ?? ''}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !pressable }}
        disabled={!pressable}
        onPress={() => gotoInviteeDetails(item)}
        style={styles.countArea}
        testID={`qelSorvin.rank.${item.customer?.id ?? ''}.count`}
      >
        <Text style={[styles.count, pressable && styles.countLink]}>
          {String(item.referralCount ?? 0)}
        </Text>
      </Pressable>
      <Image
        source={qelSorvinImages().rankPerson}
        style={styles.person}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/**
 * Closes itself through `WPDarkModal.hide`, so it has to be shown through `WPDarkModal`, as
 * `showHowItWorks` does.
 */
function HowItWorksPanel() {
  return (
    <View style={styles.panel} testID="qelSorvin.howItWorks">
      <Text style={styles.panelTitle} accessibilityRole="header">
        {label('howItWorksLB')}
      </Text>
      <Text style={styles.panelText}>{label('descriptionHowLB')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => WPDarkModal.hide()}
        style={styles.panelButton}
        testID="qelSorvin.howItWorks.gotIt"
      >
        <Text style={styles.panelButtonText}>{label('gotItLB')}</Text>
      </Pressable>
    </View>
  );
}

/** Opens the how-it-works panel; only its button closes it. */
export function showHowItWorks(): void {
  WPDarkModal.show({
    // The panel is wrapped in a component because the modal is given something to render rather
    // than a finished element.
    CustomComponent: () => <HowItWorksPanel />,
    disableDropBackPress: true,
    modalConfig: { onBackButtonPress: () => undefined },
  });
}

/**
 * The ring radii only need to exceed half of what they surround. The largest avatar, 44, with a
 * ring of 2 on each side is 48 wide, so 30 is more than its half of 24. The rank ring around that
 * is 52 wide, and 40 is more than 26.
 */
const styles = StyleSheet.create({
  ring: { borderRadius: 30, overflow: 'hidden', borderWidth: 0, borderColor: '#77D9AF' },
  ringOn: { borderWidth: 2 },
  round: {
    backgroundColor: '#E5E5E5',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rankRing: { borderWidth: 2, borderRadius: 40, borderColor: 'transparent' },
  crown: {
    position: 'absolute',
    top: -4,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  crownRank: { fontSize: 10, fontWeight: '700', color: '#5c4400', marginLeft: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
    gap: 10,
  },
  own: { borderWidth: 2, borderColor: '#1d7a52' },
  rank: { width: 24, fontSize: 16, fontWeight: '700', color: '#1f1f1f' },
  name: { flex: 1, fontSize: 15, color: '#1f1f1f' },
  countArea: { minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
  count: { fontSize: 15, fontWeight: '700', color: '#1f1f1f' },
  countLink: { color: '#0b5cad', textDecorationLine: 'underline' },
  person: { width: 16, height: 16 },
  panel: { backgroundColor: '#1f2a30', borderRadius: 12, padding: 20 },
  panelTitle: { fontSize: 17, fontWeight: '700', color: '#ffffff' },
  panelText: { fontSize: 14, lineHeight: 20, color: '#e6e9ee', marginTop: 10 },
  panelButton: {
    marginTop: 20,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panelButtonText: { fontSize: 15, fontWeight: '700', color: '#1f2a30' },
});
