/** The division of the estate among the heirs entered. */
import { StyleSheet, Text, View } from 'react-native';

import { useMarketFormat } from '@framework/format';
import { Theme } from '@components/theme';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { QelPage } from '../../components/QelHeader';
import { formStyles } from '../../components/qelForm';
import { divideEstate, noHeirs, type FaraidUserData } from '../../rules/faraid';
import { qelLabel } from '../../state/qelMeta';

/**
 * Looked up by the heir name in each share, so the spelling and capitals must match the faraid
 * rules. It also has baitulmal, which can receive a share although it is not among the heirs
 * entered.
 */
const HEIR_LABELS: Record<string, string> = {
  Husband: 'qelHusband',
  wives: 'qelWives',
  Father: 'qelFather',
  Mother: 'qelMother',
  sons: 'qelSons',
  daughters: 'qelDaughters',
  brothers: 'qelBrothers',
  sisters: 'qelSisters',
  baitulmal: 'qelBaitulmal',
};

/**
 * Rebuilds the calculation's input from a navigation parameter of unknown shape. A missing or
 * non-object value gives no heirs and an empty amount. The null test is needed because typeof null
 * is also 'object'.
 */
function userDataOf(value: unknown): FaraidUserData {
  const record =
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  // Only real numbers are taken as counts: 2 stays 2, while the string "2" or a missing field
  // becomes 0.
  const count = (key: string) => (typeof record[key] === 'number' ? (record[key] as number) : 0);
  // Starting from noHeirs gives every heir field a value before the known ones are read. Switches
  // count only when exactly true, so a 1 or 'true' leaves that heir out.
  return {
    ...noHeirs,
    gender: String(record.gender ?? ''),
    status: String(record.status ?? ''),
    assetValue: String(record.assetValue ?? ''),
    Husband: record.Husband === true,
    Father: record.Father === true,
    Mother: record.Mother === true,
    wives: count('wives'),
    sons: count('sons'),
    daughters: count('daughters'),
    brothers: count('brothers'),
    sisters: count('sisters'),
  };
}

export default function QelTeravoFaraidResult({
  route,
  navigation,
}: {
  route?: { params?: { userData?: unknown } };
  navigation?: { goBack?: () => void };
}) {
  const format = useMarketFormat();
  // The division is worked out from the route parameter during rendering and is not stored, so
  // going back and changing the heirs leads to a new calculation.
  const outcome = divideEstate(userDataOf(route?.params?.userData));
  // Shows one row per share, or a single alert when the division reports failure. The number of
  // heirs is added only above one: three sons read "× 3", one son just the label. The heir name is
  // both React key and test id, so each heir may occur only once in the shares.
  return (
    <QelPage
      title={qelLabel('qelFaraidResult')}
      onBack={() => navigation?.goBack?.()}
      testID="qelTeravo.faraidResult"
    >
      <ScrollView contentContainerStyle={formStyles.content}>
        {outcome.ok ? (
          outcome.shares.map((share) => (
            <View
              key={share.heir}
              style={styles.row}
              testID={`qelTeravo.faraidResult.${share.heir}`}
            >
              <Text style={styles.name}>
                {qelLabel(HEIR_LABELS[share.heir])}
                {share.count > 1 ? ` × ${share.count}` : ''}
              </Text>
              <Text style={styles.fraction}>{share.fraction}</Text>
              <Text style={styles.amount}>{format.money(share.amount)}</Text>
            </View>
          ))
        ) : (
          <Text style={formStyles.text} accessibilityRole="alert">
            {qelLabel('qelInvalidAssets')}
          </Text>
        )}
      </ScrollView>
    </QelPage>
  );
}

/**
 * The name stretches over the free width, which pushes the fraction and the amount to the end of
 * the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.Colors.white,
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d0d4d7',
  },
  name: { flex: 1, fontFamily: Theme.Fonts.SFProTextHeavy, color: Theme.Colors.black },
  fraction: { width: 70, color: Theme.Colors.charcoal },
  amount: { fontFamily: Theme.Fonts.SFProTextHeavy, color: Theme.Colors.black },
});
