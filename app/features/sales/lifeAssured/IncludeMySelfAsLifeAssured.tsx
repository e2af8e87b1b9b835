/** The switch by which the customer is insured too, beside the family members listed. */
import { StyleSheet, Switch, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { productColors } from '@components/theme';

import { ACCESSIBLE_RED } from '../../../components/theme/accessibleColors';
import { useAppSelector } from '@framework/store/hooks';
import {
  stateMappers as S,
  type ProductMetaHelpers,
} from '../../../components/purchasePages/mappers';

/**
 * The page holds the choice. The switch shows isSelected as given and reports a flip through
 * onValueChange, so it moves only when the page passes the new value back.
 */
interface IncludeMySelfAsLifeAssuredProps {
  isSelected: boolean;
  onValueChange: (next: boolean) => void;
}

/**
 * Adds what the wrapper reads from the store, so the view itself works from props alone.
 */
interface ConnectedProps extends IncludeMySelfAsLifeAssuredProps {
  metaHelpers: ProductMetaHelpers;
  langMeta: Record<string, string>;
}

function IncludeMySelfAsLifeAssuredView({
  isSelected,
  onValueChange,
  metaHelpers,
  langMeta,
}: ConnectedProps) {
  // Only the boolean true shows the switch: a missing setting falls back to false, and a text such
  // as 'true' also hides it. Hiding it leaves the page's isSelected untouched.
  if (metaHelpers.getSettings('profilePage.useMultipleLifeAssuredLayout', false) !== true)
    return null;
  const text = langMeta.includeMySelfAsLifeAssured;
  return (
    <View style={styles.row} testID="includeMyself">
      <Text style={styles.text} nativeID="includeMyself.label">
        {text}
      </Text>
      <Switch
        testID="includeMyself.switch"
        accessibilityLabel={text}
        value={isSelected}
        onValueChange={onValueChange}
        trackColor={{ true: ACCESSIBLE_RED, false: productColors.colorAB }}
        thumbColor="#FFFFFF"
      />
    </View>
  );
}

/** The switch with the product meta's helpers and the language texts from the store. */
export function IncludeMySelfAsLifeAssured(props: IncludeMySelfAsLifeAssuredProps) {
  // The selector returns an object around the helpers. shallowEqual compares its fields, so a new
  // wrapper holding the same helpers does not draw the switch again.
  const { metaHelpers } = useAppSelector(S.metaHelpers, shallowEqual);
  const { langMeta } = useAppSelector(S.langMeta, shallowEqual);
  return (
    <IncludeMySelfAsLifeAssuredView {...props} metaHelpers={metaHelpers} langMeta={langMeta} />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingVertical: 8,
  },
  text: { flex: 1, fontSize: 15, color: productColors.color21, paddingRight: 12 },
});
