/** What the order screens share: their header, the order's items, address and amounts. */
import { asRecord } from '@framework/values';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useMarketFormat } from '@framework/format';

import { mediVoxColors, styles as shared } from '../../components/MediVoxParts';
import { buyMedicineImages } from '../images';
import type { CartItem } from '../state/orders';
import { medicineLabel as L } from '../state/tables';

/** The order's cart items, as the pharmacy priced them. */
export function orderItems(order: unknown): CartItem[] {
  // The order is of unknown shape, so each level goes through asRecord before it is read. Anything
  // but an array becomes an empty list, which lets callers map and filter without a check. The
  // elements themselves are cast, not examined, so their item, quantity and unitPrice are taken on
  // trust from the reply.
  const items = asRecord(asRecord(order).cart).items;
  return Array.isArray(items) ? (items as CartItem[]) : [];
}

/**
 * Gives the delivery address in plain text fields, whatever state the order is in. A field that is
 * null or undefined becomes '', so a caller can compare with '' and does not need to test for a
 * missing value.
 */
export function orderAddress(order: unknown): {
  name: string;
  details: string;
  consultationId: string;
} {
  const attribute = asRecord(asRecord(asRecord(order).attributes).attribute);
  return {
    name: String(attribute.address_name ?? ''),
    details: String(attribute.address_details ?? ''),
    consultationId: String(attribute.consultation_id ?? ''),
  };
}

/** An amount as the market's customers read it: "S$7.80". */
export function useMoney(): (amount: number) => string {
  const { money } = useMarketFormat();
  // A new function is returned on each render. Listing it among an effect's dependencies would
  // therefore run that effect after every render.
  return (amount: number) => money(amount);
}

/**
 * The common frame of the order screens: a bar with back button and title, then the children below
 * it. The caller decides what going back means. The back button's testID is derived from the
 * screen's, so 'medicine.summary' gives 'medicine.summary.back'.
 */
export function OrderScreen(props: {
  title: string;
  onBack: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={shared.screen} testID={props.testID}>
      <View style={local.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={L('medBack')}
          onPress={props.onBack}
          style={shared.iconButton}
          testID={`${props.testID}.back`}
        >
          <Image
            source={buyMedicineImages().GREY_BACK}
            style={local.icon}
            accessibilityIgnoresInvertColors
          />
        </Pressable>
        <Text style={local.title} accessibilityRole="header">
          {props.title}
        </Text>
      </View>
      {props.children}
    </View>
  );
}

/**
 * A section has no bottom margin, so two stacked sections stand 16 apart and not 32, since margins
 * do not collapse in React Native. Whatever follows the last section has to bring its own space.
 */
export const orderStyles = StyleSheet.create({
  section: {
    backgroundColor: '#FFFFFF',
    margin: 16,
    marginBottom: 0,
    borderRadius: 8,
    padding: 16,
  },
  total: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  totalText: { fontSize: 17, fontWeight: '700', color: mediVoxColors.text },
  primary: { backgroundColor: mediVoxColors.brand, marginHorizontal: 16 },
  primaryText: { color: '#FFFFFF' },
});

/**
 * The bar has a minimum height, not a fixed one, so it can grow when a long title wraps or the
 * user's text size is large.
 */
const local = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: mediVoxColors.line,
  },
  icon: { width: 28, height: 28 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: mediVoxColors.text },
});
