/**
 * Parts of the structured address form: its settings from the policy texts, and the tick box
 * that saves the address as the other address too.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';

import { myPolicyLabels } from '@framework/policy';
import { isRecord } from '@framework/values';

import { POLICY_GREY, POLICY_INK } from '../../../../components/policyTheme/PolicyScreenParts';
import { getMetaLabelByPolicyType, isSwitchOn } from '../../rules/addressFormRules';
import { updateTypeEnum, type UpdateType } from '../../rules/contactRules';

/** A form-configuration value, or undefined when the meta has none. */
export function formLabel(key: string): ReturnType<typeof myPolicyLabels.getMetaFormConfigLabel> {
  // The lookup gives back the key when it has no value, so a result equal to the key means "not
  // configured". Callers can then test for undefined and need not know that rule.
  const value = myPolicyLabels.getMetaFormConfigLabel(key);
  return value === key ? undefined : value;
}

/** What the address form is built with: lookups, province lists, mapping, order and terms. */
export function addressFormSettings() {
  // Read afresh on each call. Lookups need two things: the key must be present in the form
  // configuration, and its value, read through `getMetaLabel`, must be switched on. A field
  // mapping that is not a record is dropped and returned as undefined.
  const mapping = formLabel('fieldMapping');
  return {
    lookupsOn:
      formLabel('locationAPIEnabled') !== undefined &&
      isSwitchOn(myPolicyLabels.getMetaLabel('locationAPIEnabled')),
    // The key is built per country, so `provinceValues('XX')` reads `provinceAllowedValues_XX`. A
    // value that is not a text gives undefined, the same as a country with no list.
    provinceValues: (country: string) => {
      const list = formLabel(`provinceAllowedValues_${country}`);
      return typeof list === 'string' ? list : undefined;
    },
    fieldMapping: isRecord(mapping) ? (mapping as Record<string, string>) : undefined,
    line1Order: formLabel('line1Order'),
    terms: formLabel('updateAddressTnc'),
    line1Inline: isSwitchOn(myPolicyLabels.getMetaLabel('isLine1ToBeInline10Order')),
    otpFirst: isSwitchOn(myPolicyLabels.verifyContactsWithOtpForAddressUpdate()),
  };
}

interface OtherAddressCheckProps {
  checked: boolean;
  updateType: UpdateType;
  /**
   * Typed from the label rule's own third parameter, so the two cannot drift apart.
   */
  policy: Parameters<typeof getMetaLabelByPolicyType>[2];
  onToggle: () => void;
}

/** Saves the address as the mailing (or residential) address too. */
export function OtherAddressCheck({
  checked,
  updateType,
  policy,
  onToggle,
}: OtherAddressCheckProps) {
  // The label names the other address, not the one being edited: editing `updateTypeEnum.address`
  // uses the dispatch keys and the mailing fallback, while any other type uses the address keys
  // and the residential fallback. Two keys are handed over, a digital and a plain one, together
  // with the policy. The built-in sentence is used only when the rule returns null or undefined.
  const otherLabel = String(
    getMetaLabelByPolicyType(
      updateType === updateTypeEnum.address
        ? 'alsoUpdateDispatchAddressDigital'
        : 'alsoUpdateAddressDigital',
      updateType === updateTypeEnum.address ? 'alsoUpdateDispatchAddress' : 'alsoUpdateAddress',
      policy,
      (key) => myPolicyLabels.getMetaLabel(key),
    ) ??
      (updateType === updateTypeEnum.address
        ? 'Use this address as my mailing address too'
        : 'Use this address as my residential address too'),
  );
  // The whole row is the touch target, text included. The tick is held by the parent: a press just
  // calls `onToggle`, and the box changes when `checked` comes back different.
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityState={{ checked }}
      accessibilityLabel={otherLabel}
      onPress={onToggle}
      style={styles.checkRow}
      testID="contactAddress.otherAddress"
    >
      <View style={[styles.box, checked && styles.boxOn]}>
        {checked ? <TextIcon name="check" style={styles.tick} /> : null}
      </View>
      <Text style={styles.checkText}>{otherLabel}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 44,
    marginVertical: 8,
  },
  box: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderColor: POLICY_GREY,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: POLICY_INK, borderColor: POLICY_INK },
  tick: { color: '#FFFFFF', fontWeight: '700' },
  checkText: { flex: 1, color: POLICY_INK, fontSize: 15 },
});
