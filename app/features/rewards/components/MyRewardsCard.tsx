/**
 * A reward voucher as a two-faced card: the front with its name and expiry, the back with its
 * code, barcode or redemption details. A tap turns the card over; the share link opens the
 * share modal. Scan and redemption pages open in the in-app web view only for addresses that
 * pass the scan check and the web view's host list.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useMarketFormat } from '@framework/format';
import { isWebViewAddressAllowed } from '@framework/links';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch } from '@framework/store/hooks';
import { Theme } from '@components/theme';

import {
  backCode,
  codePicture,
  dateDiff,
  hasDetails,
  isBarcode,
  isValidScanSource,
  rewardElementKeys as K,
  showsExpiry,
  type RewardVoucher,
} from '../rules/voucher';
import { openShareModal } from '../state/actions';
import { metaFinderRewards, rewardText } from '../state/meta';
import { Barcode } from './Barcode';
import { rewardsRed } from './widgets';

/**
 * Route name of the in-app web view; it must match the name registered with the navigator.
 */
const WEB_VIEW = 'WebView';

/** Opens a page in the in-app web view when its host is allowed there. */
function openRewardPage(address: string, title: string): boolean {
  // A refused address returns false before any navigation, so the card simply stays as it is. The
  // check is made at the tap, which also covers the redemption link, shown without checking its
  // host first.
  if (!isWebViewAddressAllowed(address)) return false;
  NavigationService.navigate(WEB_VIEW, { uri: address, title });
  return true;
}

interface Props {
  item: RewardVoucher;
  /**
   * Adds vertical margins to the card; the layout of the faces does not change.
   */
  isVertical?: boolean;
  /**
   * Without this callback the details link is left out, even for a voucher that has details.
   */
  onDetailPress?: (voucher: RewardVoucher) => void;
}

/**
 * The back has three layouts, tried in order: a barcode, then a redemption link with its optional
 * pin, then a description beside the code and picture. A barcode voucher that also has a
 * redemption address therefore shows only the barcode. The actions sit below the faces and do not
 * turn with them; sharing is offered only while the status is ACTIVE.
 */
export function MyRewardsCard({ item, isVertical, onDetailPress }: Props) {
  const dispatch = useAppDispatch();
  const format = useMarketFormat();
  // Position of the turn, from 0 with the front showing to 1 with the back showing. Both faces
  // derive their angle and opacity from it, which keeps them in step.
  const turn = useSharedValue(0);
  const flip = () => {
    // The target is the side farther from the current position, so a tap during the animation
    // works as well: at 0.3 the card goes on to 1, at 0.7 it returns to 0.
    turn.value = withTiming(turn.value > 0.5 ? 0 : 1, { duration: 400 });
  };
  // The front turns from 0 to 180 degrees. At 0.25 it stands at 45 degrees and is visible; at 0.5
  // it is edge-on at 90 degrees, so hiding it there causes no visible jump. Perspective comes
  // first in the list so that it applies to the rotation after it.
  const front = useAnimatedStyle(() => ({
    transform: [
      { perspective: 1000 },
      { rotateY: `${interpolate(turn.value, [0, 1], [0, 180])}deg` },
    ],
    opacity: turn.value < 0.5 ? 1 : 0,
  }));
  // The back runs half a turn ahead, from 180 to 360 degrees, and so ends upright and not
  // mirrored. Its opacity test is the exact complement of the front's: at 0.5 the back is shown
  // and the front hidden, and no position shows both or neither.
  const back = useAnimatedStyle(() => ({
    transform: [
      { perspective: 1000 },
      { rotateY: `${interpolate(turn.value, [0, 1], [180, 360])}deg` },
    ],
    opacity: turn.value >= 0.5 ? 1 : 0,
  }));
  const testID = `rewards.voucher.${item.id}`;
  // Used only in the third layout of the back; with no picture the code stands alone there.
  const picture = codePicture(item);
  // The scan action is shown only if the voucher passes the scan check and the host of its image
  // address is allowed. The host is checked once more when the page is opened.
  const scannable = isValidScanSource(item) && isWebViewAddressAllowed(item.image?.url);
  return (
    <View style={[styles.card, isVertical ? styles.vertical : null]} testID={testID}>
      <View style={styles.faces}>
        <Animated.View style={[styles.face, front]} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.name}
            accessibilityHint={rewardText('flipHint')}
            onPress={flip}
            style={styles.fill}
            testID={`${testID}.front`}
          >
            <Text style={styles.name}>{item.name}</Text>
            {showsExpiry(item) ? (
              <Text style={styles.expiry}>
                {dateDiff(item.expiry, metaFinderRewards, (date) => format.date(date))}
              </Text>
            ) : null}
          </Pressable>
        </Animated.View>
        <Animated.View style={[styles.face, styles.backFace, back]} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            onPress={flip}
            style={styles.fill}
            testID={`${testID}.back`}
          >
            {isBarcode(item) ? (
              <Barcode code={item.image?.content || item.code || ''} testID={`${testID}.barcode`} />
            ) : item.redemptionUrl ? (
              <View>
                <Text style={styles.description} numberOfLines={5}>
                  {item.description}
                </Text>
                {item.userCode ? (
                  <Text
                    style={styles.code}
                  >{`${rewardText(K.REDEMPTION_PIN_CODE)}${item.userCode}`}</Text>
                ) : null}
                <Text style={styles.caption}>{rewardText(K.REDEMPTION_LINK)}</Text>
                <Text
                  accessibilityRole="link"
                  style={styles.link}
                  onPress={() => openRewardPage(item.redemptionUrl ?? '', item.name ?? '')}
                  testID={`${testID}.redeemLink`}
                >
                  {item.redemptionUrl}
                </Text>
              </View>
            ) : (
              <View style={styles.row}>
                <Text style={[styles.description, styles.left]} numberOfLines={5}>
                  {item.description}
                </Text>
                <View style={styles.right}>
                  <Text style={styles.code} testID={`${testID}.code`}>
                    {backCode(item, metaFinderRewards)}
                  </Text>
                  {picture ? (
                    <Image
                      source={{ uri: picture }}
                      style={styles.picture}
                      accessibilityIgnoresInvertColors
                    />
                  ) : null}
                </View>
              </View>
            )}
          </Pressable>
        </Animated.View>
      </View>
      <View style={styles.actions}>
        {hasDetails(item) && onDetailPress ? (
          <Text
            accessibilityRole="link"
            style={styles.action}
            onPress={() => onDetailPress(item)}
            testID={`${testID}.details`}
          >
            {rewardText(K.ELEMENT_KEY_VIEW_DETAILS)}
          </Text>
        ) : null}
        {scannable ? (
          <Text
            accessibilityRole="button"
            style={styles.action}
            onPress={() => openRewardPage(item.image?.url ?? '', item.name ?? '')}
            testID={`${testID}.scan`}
          >
            {rewardText(K.ELEMENT_KEY_SCAN_IT)}
          </Text>
        ) : null}
        {item.status === 'ACTIVE' ? (
          <Text
            accessibilityRole="button"
            style={styles.action}
            onPress={() => dispatch(openShareModal(item.id))}
            testID={`${testID}.share`}
          >
            {rewardText('shareVoucher')}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The faces lie on top of each other with absolute positions and so add no height; the fixed 150
 * of their container is what keeps the actions below them. backFace comes after face in the style
 * list, which lets its pale background replace the red one.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 16 },
  vertical: { marginVertical: 10 },
  faces: { height: 150 },
  face: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 12,
    backfaceVisibility: 'hidden',
    overflow: 'hidden',
    backgroundColor: rewardsRed,
  },
  backFace: { backgroundColor: '#fff4f5' },
  fill: { flex: 1, padding: 14, backgroundColor: 'transparent', justifyContent: 'center' },
  name: { fontSize: 18, fontWeight: '700', color: Theme.Colors.white },
  expiry: { marginTop: 8, fontSize: 13, color: Theme.Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  left: { flex: 0.75 },
  right: { flex: 0.25, alignItems: 'center' },
  description: { fontSize: 13, color: '#1f1f1f' },
  code: { fontSize: 16, fontWeight: '700', color: '#1f1f1f' },
  caption: { marginTop: 6, fontSize: 12, color: '#4a4a4a' },
  link: { fontSize: 13, color: '#0b5cad', textDecorationLine: 'underline' },
  picture: { width: 64, height: 64, marginTop: 6 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 6, gap: 16 },
  action: { fontSize: 14, color: '#b3131f', fontWeight: '600', paddingVertical: 6 },
});
