/** The add-on row of the purchase journey: title, description and an on/off switch. */
import { useState } from 'react';
import { StyleSheet, Switch, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { productColors } from '@components/theme';

import { ACCESSIBLE_RED } from '../theme/accessibleColors';

/**
 * `name` also labels the switch for screen readers, and a missing one becomes an empty text in
 * both places.
 */
interface AddonItemProps {
  data: { name?: string; desc?: string };
  /** The on/off state when the row is first shown. */
  initialState?: boolean;
  disabled?: boolean;
  /** Called with the new state on each change by the user. */
  onPress?: (isOn: boolean) => void;
  isProductStyle?: boolean;
  /**
   * Only an explicit `false` brings out `errorMessage`; left undefined, the row shows no error
   * even when a message is given.
   */
  isValid?: boolean;
  errorMessage?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * The switch adds `.switch` to this, so the default gives `addonItem.switch`. Several rows on
   * one screen need ids of their own to be told apart.
   */
  testID?: string;
}

export default function AddonItem({
  data,
  initialState,
  disabled,
  onPress,
  isProductStyle,
  isValid,
  errorMessage,
  style,
  testID = 'addonItem',
}: AddonItemProps) {
  // The row owns its state after the first render. A later change of `initialState` does not move
  // the switch; a caller that must reset it has to mount the row anew, for example with another
  // `key`.
  const [isOn, setIsOn] = useState(Boolean(initialState));
  // The switch moves first and the caller is told after, so the caller cannot refuse a change
  // through `onPress`.
  const change = (next: boolean) => {
    setIsOn(next);
    onPress?.(next);
  };
  return (
    <View style={[styles.row, isProductStyle && styles.product, style]} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.title}>{data?.name ?? ''}</Text>
        {data?.desc ? <Text style={styles.desc}>{data.desc}</Text> : null}
        {isValid === false && errorMessage ? (
          <Text style={styles.error}>{errorMessage}</Text>
        ) : null}
      </View>
      <Switch
        testID={`${testID}.switch`}
        accessibilityLabel={data?.name ?? ''}
        value={isOn}
        disabled={disabled}
        onValueChange={change}
        trackColor={{ true: ACCESSIBLE_RED, false: productColors.colorAB }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 14,
    backgroundColor: productColors.white,
  },
  product: { borderWidth: 1, borderColor: productColors.colorE5, borderRadius: 8 },
  texts: { flex: 1, paddingRight: 12 },
  title: { fontSize: 15, fontWeight: '600', color: productColors.color21 },
  desc: { fontSize: 13, color: productColors.darkFiord, marginTop: 4 },
  error: { fontSize: 12, color: ACCESSIBLE_RED, marginTop: 4 },
});
