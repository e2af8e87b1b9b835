/**
 * Sections of the renewal page: the plan the policy holds with its description, and the
 * customer details taken from the policy.
 */
import { StyleSheet, Text, View } from 'react-native';

import { productColors } from '@components/theme';
import { formatMarketDate, marketDatesOf } from '@framework/format';
import { useAppSelector } from '@framework/store/hooks';
import { asRecord, text } from '@framework/values';

import { HtmlText } from '../../components/journeyKit/html/HtmlText';
import { ViewMore } from '../../components/journeyKit/layout/ViewMore';
import type { cachedMetaHelpers } from '../../components/purchasePages/mappers';
import { DescriptionLine, pageStyles } from '../../components/purchasePages/PageComponents';
import { ACCESSIBLE_RED } from '../../components/theme/accessibleColors';

// The loose record the moved code was written against.
type Rec = ReturnType<typeof asRecord>;
/**
 * Gives a plain string, so a result can go straight into Text and into template literals. The
 * fallback may be left out, as the header line does; an empty result is dropped there.
 */
type Label = (key: string, fallback?: string) => string;

interface RenewalPlanCardProps {
  helpers: ReturnType<typeof cachedMetaHelpers>;
  label: Label;
  /**
   * Loose record of which only fullName is read, and only when the helpers give no product label.
   */
  product: Rec;
  /**
   * Last choice for the product heading, so the heading still shows something when neither a label
   * nor a full name is there.
   */
  code: string;
  /**
   * An empty string hides the plan line, brackets included.
   */
  planName: string;
  /**
   * One entry per description line; an empty array leaves out the whole ViewMore block. Entries
   * padded with trailing blanks, as getPlanDescriptionConcatenated gives them, are fine because
   * each one is trimmed at its end before it is drawn.
   */
  lines: string[];
  /**
   * Handed on unchanged to each HtmlText; the card itself does not navigate.
   */
  onLinkPress: (link: { href: string }) => void;
}

/**
 * The heading is chosen with ||, so an empty label falls through to the full name and then to the
 * code, just as a missing one does. The two header labels are filtered before they are joined, so
 * one empty label leaves no stray blank. Description lines are keyed by index because two lines
 * may hold the same text.
 */
export function RenewalPlanCard(props: RenewalPlanCardProps) {
  const { helpers, label, product, code, planName, lines } = props;
  return (
    <View style={pageStyles.card} testID="renewal.plan">
      <View style={styles.headerLine}>
        <Text style={styles.headerText}>
          {[label('renewPolicyPage.headerTitle'), label('renewPolicyPage.headerSubtitle')]
            .filter(Boolean)
            .join(' ')}
        </Text>
        <Text style={styles.badge} testID="renewal.badge">
          {label('renewPolicyPage.renewalPageHeader', 'Renewal')}
        </Text>
      </View>
      <Text style={styles.product} accessibilityRole="header">
        {helpers.getProductLabel() || text(product.fullName) || code}
      </Text>
      {planName ? (
        <Text style={styles.planName} testID="renewal.planName">
          {`${planName} (${label('renewPolicyPage.renewalPageExistingPlanLabel', 'current plan')})`}
        </Text>
      ) : null}
      {lines.length > 0 ? (
        <ViewMore
          numberOfLines={(() => {
            // The setting is converted first, so a text such as "5" counts as 5. Zero, a negative
            // number or a text that is no number ("abc" becomes NaN) ends as 3, so ViewMore gets a
            // positive finite count.
            const count = Number(helpers.getSettings('renewPage.descriptionLineCount', 3));
            return Number.isFinite(count) && count > 0 ? count : 3;
          })()}
          showMoreText={label('renewPage.showMore', 'Show more')}
          showLessText={label('renewPage.showLess', 'Show less')}
          testID="renewal.description"
        >
          {lines.map((line, index) => (
            <DescriptionLine key={index}>
              <HtmlText
                html={line.trimEnd()}
                onLinkPress={props.onLinkPress}
                style={pageStyles.lineText}
              />
            </DescriptionLine>
          ))}
        </ViewMore>
      ) : null}
    </View>
  );
}

interface RenewalCustomerCardProps {
  label: Label;
  /** The customer record taken from the policy. */
  customer: Rec;
}

/**
 * Builds a table of [key, title, value] and draws a row only where the value is a non-empty
 * string, so a missing detail takes its label away with it. A value of another type, such as a
 * phone held as a number, is left out too. The key serves twice: as the React key and as the end
 * of the test id, so "dob" gives "renewal.customer.dob".
 */
export function RenewalCustomerCard({ label, customer }: RenewalCustomerCardProps) {
  const market = useAppSelector(marketDatesOf);
  // Empty parts go before the join, so "Rajesh", "" and "Kumar" give "Rajesh Kumar" with one
  // blank. With no part at all the name is "", and the filter below drops its row.
  const name = [customer.firstName, customer.middleName, customer.surName]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ');
  return (
    <View style={pageStyles.card} testID="renewal.customer">
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {label('renewPolicyPage.customerDetailsHeader', 'Life assured')}
      </Text>
      {[
        ['name', label('renewPolicyPage.nameLabel', 'Name'), name],
        [
          'dob',
          label('renewPolicyPage.dobLabel', 'Date of birth'),
          formatMarketDate(customer.dob, market),
        ],
        ['email', label('renewPolicyPage.emailLabel', 'E-mail'), customer.email],
        ['phone', label('renewPolicyPage.phoneLabel', 'Phone'), customer.phone],
        ['address', label('renewPolicyPage.addressLabel', 'Address'), customer.address1],
      ]
        .filter(([, , value]) => typeof value === 'string' && value !== '')
        .map(([key, title, value]) => (
          <View key={text(key)} style={styles.detailRow} testID={`renewal.customer.${text(key)}`}>
            <Text style={styles.detailLabel}>{text(title)}</Text>
            <Text style={styles.detailValue}>{text(value)}</Text>
          </View>
        ))}
    </View>
  );
}

/**
 * In the header line the text takes the free width, which keeps the badge at the right edge. The
 * badge needs overflow hidden for its rounded corners to clip the background of a Text on iOS. The
 * detail value fills the rest of its row, so a long address wraps instead of running out of the
 * card.
 */
const styles = StyleSheet.create({
  headerLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6, gap: 8 },
  headerText: { flex: 1, fontSize: 13, color: productColors.color21 },
  badge: {
    backgroundColor: ACCESSIBLE_RED,
    color: '#FFFFFF',
    fontSize: 12,
    fontWeight: '700',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  product: { fontSize: 18, fontWeight: '700', color: productColors.color21 },
  planName: { fontSize: 15, fontWeight: '600', color: productColors.color21, marginVertical: 6 },
  sectionTitle: { fontSize: 16, fontWeight: '700', color: productColors.color21, marginBottom: 6 },
  detailRow: { minHeight: 32, flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  detailLabel: { fontSize: 14, color: '#5E5E5E' },
  detailValue: { flex: 1, textAlign: 'right', fontSize: 14, color: productColors.color21 },
});
