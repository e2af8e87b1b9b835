/** Sections of the multiple-policy summaries: the group tabs and one policy's tile. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';

import { getProductName } from '@framework/policy/policyHelpers';

import { PaymentRows, local, type MoneyContext } from '../../PaymentParts';
import { SummaryTileHead } from '../../SummaryParts';
import { styles as shared } from '../../views';
import { multipleRoutes } from '../multipleKeys';
import { checkPaymentStatus, groupKeyOf, type GroupRecord } from '../multipleRules';

interface GroupTabsProps {
  ctx: MoneyContext;
  tabs: { businessUnit: string }[];
  /**
   * A full group key such as "GROUP_multiplePayment", not the bare business unit; with the bare
   * unit no tab would show as chosen.
   */
  chosenKey: string;
  /**
   * Receives the same kind of key, which groupTotal and selectedOf also expect.
   */
  onChoose: (key: string) => void;
}

/** One tab per business unit; choosing one clears the terms tick. */
export function GroupTabs({ ctx, tabs, chosenKey, onChoose }: GroupTabsProps) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map(({ businessUnit }) => {
        // One key serves for the list identity, the label lookup, the comparison and the choice.
        // If the label comes back empty, the tab shows the plain business unit instead.
        const key = groupKeyOf(businessUnit);
        const chosen = key === chosenKey;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            aria-selected={chosen}
            onPress={() => onChoose(key)}
            style={[styles.tab, chosen && styles.tabOn]}
            testID={`multiplePayment.group.${businessUnit}`}
          >
            <Text style={[styles.tabText, chosen && styles.tabTextOn]}>
              {ctx.text(key) || businessUnit}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

interface GroupPolicyTileProps {
  ctx: MoneyContext;
  record: GroupRecord;
  /**
   * Used just for a record that has no currency of its own.
   */
  metaCurrency: string;
  amountText: (amount: unknown, currency: unknown) => string;
  /**
   * The tile holds no state: it passes its record up and shows the other arrow once a record with
   * a changed showMoreSection comes back.
   */
  onToggle: (record: GroupRecord) => void;
  /** Opens the paid-off view or the details of the record. */
  onEdit: (route: string, record: GroupRecord) => void;
}

/** One policy of the group: its amount, its parts and, opened, the link to its details. */
export function GroupPolicyTile({
  ctx,
  record,
  metaCurrency,
  amountText,
  onToggle,
  onEdit,
}: GroupPolicyTileProps) {
  // Decides both the amount text and the edit target. With regular and APL paid and the advance
  // open, an advance amount of 0 shows the status label; an advance of 120 shows the money again,
  // and both open the paid-off screen. With all three paid the paid-off flag is false, so the
  // amount shows and the link leads to the details. A missing advance amount becomes NaN, which is
  // not 0, so the amount shows as well.
  const status = checkPaymentStatus(record);
  // The same fallback order as in groupTotal, so a tile and the group total name the same
  // currency. An empty string also falls through to the next choice.
  const currency = String(record.currency || metaCurrency || '');
  // Prefix for the testIDs of the tile and its parts; it relies on policyUniqueID being unique
  // within the group.
  const id = `multiplePayment.policy.${record.policyUniqueID}`;
  // The edit link exists only while the row is open, so a policy has to be expanded before its
  // details can be reached.
  return (
    <View style={local.tile} testID={id}>
      <SummaryTileHead
        title={getProductName(record.policyData)}
        sub={String(record.policyData?.productId ?? '')}
        amount={
          Number(record.advancedPaymentAmount) === 0 && status.showPaidOffFlow
            ? ctx.text('paymentStatusLabel')
            : amountText(record.productAmount, currency)
        }
        amountTestID={`${id}.amount`}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={record.showMoreSection ? ctx.text('collapse') : ctx.text('expand')}
          accessibilityState={{ expanded: record.showMoreSection }}
          onPress={() => onToggle(record)}
          style={styles.chevron}
          testID={`${id}.expand`}
        >
          <TextIcon
            name={record.showMoreSection ? 'angle-up' : 'angle-down'}
            style={styles.chevronText}
          />
        </Pressable>
      </SummaryTileHead>
      <PaymentRows ctx={ctx} record={record} testID={id} />
      {record.showMoreSection ? (
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            onEdit(
              status.showPaidOffFlow ? multipleRoutes.PAID_OFF : multipleRoutes.DETAILS,
              record,
            )
          }
          style={shared.linkButton}
          testID={`${id}.edit`}
        >
          <Text style={shared.link}>{ctx.text('edit')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * An unchosen tab keeps a transparent border of the same width, so choosing it changes the colour
 * without shifting the layout.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 8 },
  tab: {
    minHeight: 44,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderColor: 'transparent',
    marginRight: 8,
  },
  tabOn: { borderColor: '#0b5394' },
  tabText: { color: '#343a40', fontSize: 15 },
  tabTextOn: { color: '#0b5394', fontWeight: '700' },
  chevron: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  chevronText: { fontSize: 15, color: '#0b5394' },
});
