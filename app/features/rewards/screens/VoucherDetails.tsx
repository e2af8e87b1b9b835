/** A voucher's details: its expiry, how often it may be redeemed, and its dates. */
import { StyleSheet, Text, View } from 'react-native';

import { useMarketFormat } from '@framework/format';
import { NavigationService } from '@framework/navigation';
import { useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';

import { EmptyVoucher } from '../components/centreWidgets';
import { SimplePage } from '../components/widgets';
import { rewardRoutes } from '../routeNames';
import {
  dateDiff,
  noOfRedeem,
  redeemKind,
  rewardElementKeys as K,
  showsExpiry,
} from '../rules/voucher';
import { metaFinderRewards, rewardText } from '../state/meta';

/**
 * The route's voucher is unknown data, so its id is checked before it is used.
 */
interface Props {
  route?: { params?: { voucher?: unknown } };
}

/**
 * As on the QR page, the route supplies just an id and the voucher itself is looked up in the
 * store, so a fresh wallet read shows here at once.
 */
export default function VoucherDetails({ route }: Props) {
  // Keeps the page's texts in step with the meta; the value itself is not needed.
  useAppSelector((state) => state.meta?.metaDetail);
  const format = useMarketFormat();
  const raw = asRecord(route?.params?.voucher);
  // Only a string is accepted as an id. A number or a missing value becomes an empty string, which
  // normally matches no voucher and leads to the empty page.
  const id = typeof raw.id === 'string' ? raw.id : '';
  const voucher = useAppSelector((state) => state.rewardCenter?.vouchers.find((v) => v.id === id));
  // Reached when the wallet is not loaded or no longer holds this voucher. The lookups are all
  // done above, so the hooks run in the same order either way.
  if (!voucher)
    return (
      <SimplePage
        title={rewardText('voucherDetails')}
        onBack={() => NavigationService.goBack()}
        testID="rewards.details"
      >
        <EmptyVoucher message={rewardText('noVoucher')} testID="rewards.details.empty" />
      </SimplePage>
    );
  // A voucher without a limit is treated as one that can be redeemed once.
  const limit = voucher.maxRedeem ?? 1;
  // Redemption lines are made for the multi kind alone, with the limit passed as both counts. Each
  // line is also its own React key below, so the texts need to differ from one another.
  const lines = redeemKind(limit) === 'multi' ? noOfRedeem(limit, limit, metaFinderRewards) : [];
  // The two dates are left out for a lifetime voucher, while the expiry line above them follows
  // showsExpiry and is decided separately. The QR link appears only when there is a code, because
  // the QR page has nothing to show without one, and it hands over just the id since that page
  // does its own lookup.
  return (
    <SimplePage
      title={voucher.name ?? rewardText('voucherDetails')}
      onBack={() => NavigationService.goBack()}
      testID="rewards.details"
    >
      {showsExpiry(voucher) ? (
        <Text style={styles.expiry}>
          {dateDiff(voucher.expiry, metaFinderRewards, (date) => format.date(date))}
        </Text>
      ) : null}
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      {redeemKind(limit) === 'lifetime' ? null : (
        <View style={styles.dates}>
          <View>
            <Text style={styles.caption}>{rewardText(K.ELEMENT_KEY_EARNED_DATE)}</Text>
            <Text style={styles.date}>{format.date(voucher.earnedDate)}</Text>
          </View>
          <View>
            <Text style={styles.caption}>{rewardText(K.ELEMENT_KEY_EXPIRED_DATE)}</Text>
            <Text style={styles.date}>{format.date(voucher.expiry)}</Text>
          </View>
        </View>
      )}
      <Text style={styles.description}>{voucher.description}</Text>
      {voucher.code ? (
        <Text
          accessibilityRole="link"
          style={styles.qr}
          onPress={() => NavigationService.navigate(rewardRoutes.QRScreen, { voucher: { id } })}
          testID="rewards.details.qr"
        >
          {rewardText('showQr')}
        </Text>
      ) : null}
    </SimplePage>
  );
}

/**
 * The QR link is plain text, so its vertical padding is what enlarges the area that can be
 * pressed.
 */
const styles = StyleSheet.create({
  expiry: { fontSize: 14, color: '#b3131f', marginTop: 12 },
  line: { fontSize: 14, color: '#1f1f1f', marginTop: 8 },
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  caption: { fontSize: 12, color: '#4a4a4a' },
  date: { fontSize: 14, fontWeight: '700', color: '#1f1f1f' },
  description: { marginTop: 16, fontSize: 14, color: '#1f1f1f' },
  qr: {
    marginTop: 16,
    fontSize: 14,
    fontWeight: '600',
    color: '#b3131f',
    textDecorationLine: 'underline',
    paddingVertical: 8,
  },
});
