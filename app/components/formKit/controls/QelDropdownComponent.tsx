/**
 * The picker of the dropdown, bank and branch inputs: a button showing the chosen option that
 * opens the list. The bank picker asks for the chosen bank's branches.
 */
import { useState } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appCloseLabel } from '@framework/texts';

import { readText } from '../../texts';
import type { DropdownOption } from '../formConfig';
import { sameValue } from '../formEngine';
import { OptionSheet, optionText } from './OptionSheet';
import { formPalette as P } from './palette';

interface QelDropdownComponentProps {
  options?: DropdownOption[];
  selectedOption?: unknown;
  /**
   * The whole option comes second, for callers that need its key or label besides the value.
   */
  selectedValueCB: (value: unknown, option?: DropdownOption) => void;
  enabled?: boolean;
  required?: boolean;
  label?: string;
  placeholder?: string;
  metaConstants?: Record<string, unknown>;
  defaultValue?: unknown;
  allSelectedOptions?: unknown[];
  /**
   * Works together with `allSelectedOptions`. With A selected here, A and B taken overall and the
   * options A, B and C, the list offers A and C: the field's own choice stays, or it could not be
   * picked again.
   */
  isUniqueOptionToBeSelected?: boolean;
  /**
   * Receives the picked option's key, not its value, as text.
   */
  getBranches?: (code: string) => void;
  bankOnly?: boolean;
  branchOnly?: boolean;
  noDefaultValue?: boolean;
  searchBarRequired?: boolean;
  metaResolver?: { getMetaLabel?: (key: string) => unknown };
  testID: string;
}

/**
 * The resolver and its method may both be absent; the lookup then gives undefined and `readText`
 * still has the fallback.
 */
function labelOf(
  resolver: QelDropdownComponentProps['metaResolver'],
  key: string,
  fallback: string,
) {
  return readText((name) => resolver?.getMetaLabel?.(name), key, fallback);
}

/**
 * Only whether the list is open is held here; the choice comes from the parent through
 * `selectedOption`. Searching and its reset are left to `OptionSheet`.
 */
export function QelDropdownComponent(props: QelDropdownComponentProps) {
  const { options = [], selectedOption, enabled = true, testID } = props;
  const [open, setOpen] = useState(false);
  // A choice taken in another field is not offered again where choices are unique.
  const offered = props.isUniqueOptionToBeSelected
    ? options.filter(
        (option) =>
          sameValue(option.value, selectedOption) ||
          !(props.allSelectedOptions ?? []).some((taken) => sameValue(taken, option.value)),
      )
    : options;
  // Looked up in the full `options`, not in `offered`, so what the button shows does not depend on
  // the uniqueness filter.
  const current = options.find((option) => sameValue(option.value, selectedOption));
  // `||` rather than `??`, so a chosen option with an empty text also falls back to the
  // placeholder. The result feeds the spoken label too: "Bank" with "DBS Bank" chosen reads "Bank,
  // DBS Bank", and an empty text leaves the comma out.
  const shown = optionText(current) || props.placeholder || '';
  const title = props.label ?? '';
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}${shown ? `, ${shown}` : ''}`}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => setOpen(true)}
        style={styles.button}
        testID={testID}
      >
        <Text style={[styles.value, !current && styles.placeholder]}>
          {shown || labelOf(props.metaResolver, 'pleaseSelect', 'Please select')}
        </Text>
        <TextIcon
          name="angle-down"
          style={styles.arrow}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </Pressable>
      <OptionSheet
        visible={open}
        title={title}
        options={offered}
        searchable={props.searchBarRequired}
        searchLabel={labelOf(props.metaResolver, 'searchHere', 'Search')}
        closeLabel={labelOf(props.metaResolver, 'closeDropdown', appCloseLabel())}
        onClose={() => setOpen(false)}
        onPick={(option) => {
          // `OptionSheet` does not call `onClose` after a pick, so the list has to be closed here.
          setOpen(false);
          props.selectedValueCB(option.value, option);
          // Runs after the new value is reported, so the parent hears of the bank before it is
          // asked for that bank's branches. An option with a missing or empty key asks for none.
          if (props.getBranches && option.key) props.getBranches(String(option.key));
        }}
        testID={testID}
      />
    </View>
  );
}

/**
 * `flex: 1` on the text pushes the arrow to the far edge. `placeholder` overrides only the colour,
 * so the size stays the same once a choice is made.
 */
const styles = StyleSheet.create({
  button: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  // A choice longer than the button is wide wraps, so a narrow filter still shows it whole.
  value: { flex: 1, fontSize: 16, color: P.ink },
  placeholder: { color: P.hint },
  arrow: { fontSize: 16, color: P.label, paddingHorizontal: 6 },
});
