/** The customer's saved payout accounts as a radio list, shared by the servicing journeys. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { JOURNEY_INK, JOURNEY_RED, journeyStyles } from './JourneyParts';

/**
 * Account fields are untyped here, so each one goes through String before it is drawn.
 */
type Rec = Record<string, unknown>;

/** An account number as screens show it: only its last four digits. */
export function maskedAccountNo(accountNo: unknown): string {
  // Null and undefined become an empty text, so a missing number is not printed as "null".
  const number = String(accountNo ?? '');
  // The dots are always four, whatever the length: "1234567890" gives "••••7890".
  return number === '' ? '' : `••••${number.slice(-4)}`;
}

/** The account's line in the list: bank and the last four digits. */
export function accountLine(account: Rec): string {
  // A missing number masks to an empty text, so `||` puts bare dots after the bank name.
  return `${String(account?.bankName ?? '')} ${maskedAccountNo(account?.accountNo) || '••••'}`;
}

export function PayoutAccountList({
  accounts,
  selected,
  onSelect,
  testID,
}: {
  accounts: Rec[];
  /**
   * Must be the very object held in `accounts`, or null for no choice.
   */
  selected: Rec | null;
  onSelect: (account: Rec) => void;
  testID: string;
}) {
  return (
    <View accessibilityRole="radiogroup" testID={testID}>
      {accounts.map((account, index) => {
        // Compared by identity, so an equal copy, or the old object after the list was loaded
        // again, leaves every row unmarked.
        const checked = selected === account;
        return (
          <Pressable
            key={`${String(account.accountNo)}.${index}`}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={() => onSelect(account)}
            style={styles.row}
            testID={`${testID}.${index}`}
          >
            <View style={[styles.radio, checked ? styles.radioOn : null]} />
            <View style={{ flex: 1 }}>
              <Text style={journeyStyles.text}>{accountLine(account)}</Text>
              <Text style={journeyStyles.small}>{String(account.accountName ?? '')}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * radioOn is applied after radio, so its red border replaces the ink one.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 14,
    marginBottom: 8,
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: JOURNEY_INK,
    marginRight: 12,
  },
  radioOn: { borderColor: JOURNEY_RED, backgroundColor: JOURNEY_RED },
});
