/**
 * The second input of the configured forms: the same value and error rules over fewer kinds
 * (text, dropdown from `allowedValues`, bank dropdown, date, phone code and check box).
 */
import { memo } from 'react';

import { EnhancedFormInput, type EnhancedFormInputProps } from './EnhancedFormInput';
import { inputKinds as K } from './inputRules';

const KINDS: string[] = [K.DROPDOWN, K.BANK, K.DATE, K.COUNTRY_CODE, K.CHECKBOX];

export type EnhancedFormDependentInputProps = Omit<EnhancedFormInputProps, 'branchOptions'>;

function EnhancedFormDependentInputView(props: EnhancedFormDependentInputProps) {
  const { field } = props;
  const kind = KINDS.includes(field.type) ? field.type : K.TEXT;
  const settings = {
    ...field,
    type: kind,
    // The information note belongs to the first input only.
    showInfoMsg: false,
    searchBarRequired: false,
    settings: undefined,
  };
  const options = kind === K.DROPDOWN ? (field.allowedValues ?? props.options) : props.options;
  return (
    <EnhancedFormInput
      {...props}
      field={settings}
      options={options}
      getBranches={undefined}
      metaResolver={undefined}
    />
  );
}

export const EnhancedFormDependentInput = memo(EnhancedFormDependentInputView);
