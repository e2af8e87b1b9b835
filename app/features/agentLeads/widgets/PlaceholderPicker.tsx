/** A drop-down select whose first entry is the placeholder (value null), on the form kit's. */
import { useState } from 'react';

import { PickerDropdown } from '@components/formKit';

export interface PickerItem {
  label: string;
  value: string | number | null;
}

interface PlaceholderPickerProps {
  data?: PickerItem[];
  selectedItem?: string | number | null;
  onItemSelected?: (value: string | number | null) => void;
  placeholder?: string;
  testID?: string;
  accessibilityLabel?: string;
}

export function PlaceholderPicker({
  data,
  selectedItem,
  onItemSelected,
  placeholder = '',
  testID,
  accessibilityLabel,
}: PlaceholderPickerProps) {
  // `selectedItem` seeds the state on the first render; a later value of the prop does not move
  // the selection. Undefined and null both start on the placeholder.
  const [selected, setSelected] = useState<string | number | null>(selectedItem ?? null);
  // This return must stay below `useState`, so that the hook runs on every render even while the
  // data is still empty.
  if (!data || data.length === 0) return null;
  // The placeholder is a real entry: choosing it passes null to `onItemSelected` and clears the
  // selection.
  const options = [{ label: placeholder, value: null }, ...data].map((item) => ({
    value: item.value,
    label: item.label,
    displayLabel: item.label,
  }));
  return (
    <PickerDropdown
      options={options}
      selectedOption={selected}
      selectedValueCB={(value: string | number | null) => {
        onItemSelected?.(value);
        setSelected(value);
      }}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      metaConstants={{ select: placeholder }}
    />
  );
}
