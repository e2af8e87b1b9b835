/** One payable of a customise card: a tick box naming its policy and its capped amount. */
import { StyleSheet, View } from 'react-native';

import { TickBox } from '@components/formKit';

import { isRedeemAmountValid } from '../rules/cashoutRules';
import { TextField } from './TextField';

/**
 * A change carries all three values, whichever control caused it. The value is text after typing,
 * but may still be the number from the figures when only the tick changed.
 */
interface RowChange {
  isSelected: boolean;
  value: number | string;
  isValid: boolean;
}

interface DetailsRowProps {
  label: string;
  value: number | string;
  maxValue?: number | string;
  isSelected: boolean;
  isDisabled?: boolean;
  type: string;
  editable?: boolean;
  onChange: (change: RowChange) => void;
  testID: string;
}

/** Within the maximum (any amount where there is none) and not below 0. */
function validAmount(value: unknown, maxValue: unknown): boolean {
  // A maximum of 0 is a real limit; only undefined, null and an empty text mean that there is
  // none, and the largest exact integer then takes its place.
  const hasMax = maxValue !== undefined && maxValue !== null && maxValue !== '';
  return isRedeemAmountValid(hasMax ? maxValue : Number.MAX_SAFE_INTEGER, true)(value);
}

/**
 * The row holds no state: both controls report to onChange and wait for new props. Ticking keeps
 * the amount but checks it again, and typing keeps the tick. The amount can be edited only while
 * the row is ticked and not disabled, so the selected policy's own row is fixed in both controls.
 */
export function DetailsRow(props: DetailsRowProps) {
  const { label, value, maxValue, isSelected, isDisabled, editable = true, onChange } = props;
  return (
    <View style={styles.row} testID={props.testID}>
      <TickBox
        checked={isSelected}
        label={label}
        disabled={isDisabled}
        onToggle={() =>
          onChange({ isSelected: !isSelected, value, isValid: validAmount(value, maxValue) })
        }
        testID={`${props.testID}.select`}
        style={styles.tick}
      />
      <TextField
        value={value}
        maxValue={maxValue}
        isSelected={isSelected}
        editable={editable && !isDisabled && isSelected}
        accessibilityLabel={`${label} ${props.type}`}
        onChangeText={(amount) =>
          onChange({ isSelected, value: amount, isValid: validAmount(amount, maxValue) })
        }
        testID={`${props.testID}.amount`}
      />
    </View>
  );
}

/**
 * The tick box takes the width that the amount field leaves, which keeps the amounts at the right
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tick: { flex: 1 },
});
