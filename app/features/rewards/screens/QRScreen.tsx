/**
 * A voucher's QR page: the voucher's picture, its code in large type, the code as a QR picture,
 * how to redeem it and a link to its terms.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { contentRoot } from '@components/images/contentImage';
import { PdfViewer } from '@components/pdfViewer/PdfViewer';
import { NavigationService } from '@framework/navigation';
import { selectAppLanguage } from '@framework/meta';
import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { EmptyVoucher } from '../components/centreWidgets';
import { VoucherQr } from '../components/VoucherQr';
import { rewardsRed, SimplePage } from '../components/widgets';
import { getModifiedUrlForTnC, redeemKind, type RewardVoucher } from '../rules/voucher';
import { metaFinderRewards, rewardText } from '../state/meta';

/**
 * The voucher parameter is typed unknown, so it has to pass through asRecord before a field of it
 * can be read.
 */
interface Props {
  route?: { params?: { voucher?: unknown } };
}

/** The address of a voucher's terms in the user's language, or none without a document key. */
function termsAddress(voucher: RewardVoucher, language: string, country: string): string | null {
  // Without a document key there is no address, and the null makes the page leave out both the
  // terms link and the viewer.
  if (!voucher.voucherKey) return null;
  // The third argument is true only for a voucher that redeemKind classes as single. The language
  // uses || and not ??, so an empty language also falls back to EN.
  return getModifiedUrlForTnC(
    contentRoot(),
    voucher.voucherKey,
    redeemKind(voucher.maxRedeem) === 'single',
    language || 'EN',
    country,
    metaFinderRewards,
  );
}

/**
 * Each call builds a new object, so callers should select one field of it and not the whole. A
 * missing SIM country becomes an empty string.
 */
const marketOf = (state: AppState) => ({
  language: selectAppLanguage(state),
  country: String(state.auth?.countryInfo?.simCountry ?? ''),
});

/**
 * The route only says which voucher is meant, and what is shown comes from the store. The page
 * therefore follows the store when the wallet is read again, and shows the empty page if the
 * voucher is no longer in it.
 */
export default function QRScreen({ route }: Props) {
  // Subscribed for the render alone: the rewardText calls below pick up a meta that arrives or
  // changes while the page is open.
  useAppSelector((state) => state.meta?.metaDetail);
  // The id is turned into a string because the lookup below compares strictly: a route id of 12
  // becomes "12" and can match a voucher whose id is "12". A missing voucher or id gives an empty
  // string.
  const id = String(asRecord(route?.params?.voucher).id ?? '');
  const voucher = useAppSelector((state) => state.rewardCenter?.vouchers.find((v) => v.id === id));
  // The selector returns the string and not the marketOf object. Selecting the object would give a
  // new reference each time and render the page again after every store change.
  const language = useAppSelector((state) => marketOf(state).language);
  const country = useAppSelector((state) => marketOf(state).country);
  // The terms link sets this to true and the viewer's own action sets it back to false. The viewer
  // stays mounted whenever there is an address, and this flag alone opens and closes it.
  const [termsOpen, setTermsOpen] = useState(false);
  const back = () => NavigationService.goBack();
  // This covers a voucher not found in the store as well as one with a missing or empty code,
  // since neither leaves anything to redeem. It stands below the hooks so that their order stays
  // the same on both paths.
  if (!voucher?.code)
    return (
      <SimplePage title={rewardText('qrTitle')} onBack={back} testID="rewards.qr">
        <EmptyVoucher message={rewardText('noVoucher')} testID="rewards.qr.empty" />
      </SimplePage>
    );
  const terms = termsAddress(voucher, language, country);
  const picture = typeof voucher.picture === 'string' ? voucher.picture : '';
  return (
    <SimplePage title={rewardText('qrTitle')} onBack={back} testID="rewards.qr">
      <ScrollView contentContainerStyle={styles.scroll}>
        {/^https:\/\//.test(picture) ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={[styles.picture, styles.banner]}>
            <Text style={styles.bannerText}>{voucher.name}</Text>
          </View>
        )}
        <Text style={styles.code} selectable testID="rewards.qr.code">
          {voucher.code}
        </Text>
        <VoucherQr code={voucher.code} label={rewardText('qrLabel')} testID="rewards.qr.picture" />
        <Text style={styles.redeemTitle} accessibilityRole="header">
          {rewardText('redeemTitle')}
        </Text>
        <Text style={styles.redeemText}>{rewardText('redeemText')}</Text>
        {terms ? (
          <Text style={styles.terms}>
            {rewardText('termsText')}
            <Text
              accessibilityRole="link"
              style={styles.termsLink}
              onPress={() => setTermsOpen(true)}
              testID="rewards.qr.terms"
            >
              {rewardText('termsLink')}
            </Text>
          </Text>
        ) : null}
      </ScrollView>
      {terms ? (
        <PdfViewer
          termsModal={termsOpen}
          headerLabel={rewardText('termsLink')}
          source={{ uri: terms }}
          goForTcAction={() => setTermsOpen(false)}
          testID="rewards.qr.termsDocument"
        />
      ) : null}
    </SimplePage>
  );
}

/**
 * The banner is layered over the picture style, so both keep the full width and the height of 200,
 * and the code below stays in place whichever is drawn.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 32, backgroundColor: '#fff' },
  picture: { width: '100%', height: 200, borderRadius: 12 },
  banner: { backgroundColor: rewardsRed, alignItems: 'center', justifyContent: 'center' },
  bannerText: { color: '#fff', fontSize: 20, fontWeight: '700', paddingHorizontal: 16 },
  code: {
    fontSize: 28,
    fontWeight: '700',
    textAlign: 'center',
    color: '#1f1f1f',
    marginVertical: 16,
    letterSpacing: 2,
  },
  redeemTitle: { fontSize: 16, fontWeight: '700', color: '#1f1f1f', marginTop: 16 },
  redeemText: { fontSize: 14, lineHeight: 20, color: '#4a4a4a', marginTop: 6 },
  terms: { fontSize: 13, color: '#4a4a4a', marginTop: 16 },
  termsLink: { color: '#0b5cad', textDecorationLine: 'underline' },
});
