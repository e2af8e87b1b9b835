/** One claim of the review: its figures and state, and a way to send more papers by e-mail. */
import { useMarketFormat } from '@framework/format';
import { useAppSelector } from '@framework/store/hooks';
import { mailComposer } from '@platform/mailComposer';
import { StyleSheet, View } from 'react-native';

import { marketEntry } from '../../api/lbu';
import { BackButton } from '../../clinics/BackButton';
import { EbScreen } from '../../components/EbScreen';
import { withLBUScreen } from '../../components/withLBUScreen';
import { t } from '../../i18n/useLBUTranslation';
import { QelButton, QelText } from '../../kit';
import { benefitsColors } from '../../kit/colors';
import { claimReferenceOf } from '../../rules/claimEdits';
import { claimCurrencyOf, getClaimStateColor } from '../../rules/claimRules';
import { getClaimDetail, getPolicies } from '../../state/claimSelectors';
import { getUserCountryCode } from '../../state/selectors';

const NAVY = '#20365A';

/**
 * The testID joins label and value, so a translated label changes it as well. The second value is
 * drawn at three quarters of textSize, which is 15 for the default 20, and is left out when
 * undefined or empty.
 */
export function ClaimMetaItem({
  label,
  value,
  secondaryValue,
  textSize = 20,
}: {
  label: string;
  value: string;
  secondaryValue?: string;
  textSize?: number;
}) {
  return (
    <View testID={`${label}__${value}`} style={styles.meta}>
      <QelText weight="bold" size={14} style={styles.navy}>
        {label}
      </QelText>
      <QelText size={textSize} style={styles.navy}>
        {value}
      </QelText>
      {secondaryValue ? (
        <QelText size={(textSize * 3) / 4} style={styles.navy}>
          {secondaryValue}
        </QelText>
      ) : null}
    </View>
  );
}

/** The address further papers go to: the market's claims mailbox. */
export const claimsMailboxOf = (market: string | undefined) =>
  marketEntry(market)?.CLAIMS_MAILBOX ?? '';

/**
 * Asks for further papers by opening a mail draft instead of uploading anything here. The claimId
 * is only written into the subject, so the caller passes the reference shown on screen.
 */
export function ClaimDetailSubmitAdditional({
  lbu,
  claimId,
}: {
  lbu: string | undefined;
  claimId: string;
}) {
  // The mailbox is looked up at the press, from the market given at the last render. A market with
  // no mailbox yields an empty address, and the press then ends before the composer is reached.
  const openMail = () => {
    const address = claimsMailboxOf(lbu);
    if (!address) return;
    // compose returns a promise. Its rejection is swallowed, so a failed or refused composer
    // leaves the member on this screen with no message and raises no unhandled rejection.
    mailComposer
      .compose({
        recipients: [address],
        subject: `Submit additional documents for claim ${claimId}`,
        body: '',
        bccRecipients: [],
      })
      .catch(() => undefined);
  };
  return (
    <View style={styles.more}>
      <QelText weight="bold">
        {t('REVIEW_CLAIMS__SUBMIT_ADDITIONAL_DOCS', 'Need to send more documents?')}
      </QelText>
      <QelButton onPress={openMail} marginVertical={8} testID="ClaimDetailSubmitAdditional.contact">
        {t('REVIEW_CLAIMS__CONTACT_US', 'Contact us')}
      </QelButton>
    </View>
  );
}

/** The way back to the list and the screen's title: the review's stack draws no header. */
function ClaimDetailHeader() {
  return (
    <>
      <BackButton testID="ClaimDetailScreen.back" />
      <QelText weight="bold" size={22} accessibilityRole="header" style={styles.title}>
        {t('REVIEW_CLAIMS__DETAIL_TITLE', 'Claim details')}
      </QelText>
    </>
  );
}

/**
 * Takes no props: the claim comes from the store, where the list puts the chosen claim number
 * before it navigates here. The hooks all stand above the early return, because React needs the
 * same hooks in the same order on each render.
 */
function ClaimDetail() {
  const claim = useAppSelector(getClaimDetail);
  const market = useAppSelector(getUserCountryCode);
  const policies = useAppSelector(getPolicies);
  const { money } = useMarketFormat();
  // With no claim in the store the header is still drawn, so the member keeps a way back and a
  // title. Nothing below this point has to allow for a missing claim.
  if (!claim)
    return (
      <EbScreen testID="ClaimDetailScreen">
        <ClaimDetailHeader />
      </EbScreen>
    );
  // A claimState that is not a string becomes empty, which keeps the replace call below from
  // throwing. The state with its underscores turned to spaces is the text handed to t beside the
  // key, so IN_REVIEW gives "IN REVIEW".
  const state = typeof claim.claimState === 'string' ? claim.claimState : '';
  // Used for both the reference row and the mail subject, so the member and the mailbox see the
  // same one.
  const reference = claimReferenceOf(claim);
  // The amount row needs a non-empty string: "0" is drawn, while a number or a missing amount
  // drops the row. Its currency is worked out from the claim, the policies and the market
  // together.
  return (
    <EbScreen testID="ClaimDetailScreen">
      <ClaimDetailHeader />
      <View style={[styles.badge, { backgroundColor: getClaimStateColor(state) }]}>
        <QelText weight="bold" testID="ClaimDetailScreen.state">
          {t(`CLAIMS__STATE__${state}`, state.replace(/_/g, ' '))}
        </QelText>
      </View>
      <ClaimMetaItem label={t('REVIEW_CLAIMS__REFERENCE', 'Reference')} value={reference} />
      <ClaimMetaItem
        label={t('REVIEW_CLAIMS__TYPE', 'Type of claim')}
        value={t(
          `CLAIMS__TYPE__${String(claim.claimType ?? '').toUpperCase()}`,
          String(claim.claimType ?? ''),
        )}
      />
      {typeof claim.amount === 'string' && claim.amount ? (
        <ClaimMetaItem
          label={t('REVIEW_CLAIMS__AMOUNT', 'Amount')}
          value={money(claim.amount, claimCurrencyOf(claim, policies, market))}
        />
      ) : null}
      <ClaimDetailSubmitAdditional lbu={market} claimId={reference} />
    </EbScreen>
  );
}

export default withLBUScreen({
  SG: ClaimDetail,
  TH: ClaimDetail,
  PH: ClaimDetail,
  MY: ClaimDetail,
  MM: ClaimDetail,
});

const styles = StyleSheet.create({
  title: { color: NAVY, marginBottom: 12 },
  meta: { marginBottom: 12 },
  navy: { color: NAVY },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginBottom: 16,
  },
  more: { marginTop: 16, padding: 12, backgroundColor: benefitsColors.white, borderRadius: 8 },
});
