/** The configured account form, filled from the policy, the profile and the current account. */
import { useAppDispatch } from '@framework/store/hooks';

import { EnhancedCaptureForm, type DropdownOption } from '../../../../../components/formKit';
import { request } from '../../../../../components/servicingKit/requestKit';
import { ActionTypes as T, DIRECT_CREDIT_CONTEXT as C } from '../../state/actionTypes';
import { directCreditMetaHelper as helper } from './directCreditMeta';

type Fields = Record<string, unknown>;

interface DirectCreditFormProps {
  formConfig: Fields;
  directCreditMeta: Fields | null;
  metaConstants: Fields | null;
  /**
   * This is one mutable record kept for the whole visit, and the submit action builds the request
   * from the same object. Passing a copy would leave the submitted body without the entered
   * values.
   */
  requestBody: Fields;
  profile: Fields;
  policyDetails: Fields;
  countryMeta: Fields;
  extras: Fields;
  lifeAssured: Fields;
  /**
   * Undefined until a bank list with entries has arrived; an empty array is not used for that
   * state.
   */
  bankOptions: DropdownOption[] | undefined;
  branchOptions: DropdownOption[];
  isBranchAPIEnabled: boolean;
  /**
   * The form's output is ignored in the change handler and only its validity is passed up, where
   * it becomes one of the three conditions for submitting.
   */
  onValidity: (valid: boolean) => void;
}

/**
 * Validations given as a text are looked up as a key in the feature configuration; other kinds
 * yield undefined. The date format is likewise passed on only when the country meta holds it as
 * text.
 */
export function DirectCreditForm(props: DirectCreditFormProps) {
  const dispatch = useAppDispatch();
  const { directCreditMeta, countryMeta, isBranchAPIEnabled, onValidity } = props;
  return (
    <EnhancedCaptureForm
      formConfig={props.formConfig}
      extras={props.extras}
      onChange={(_output, valid) => onValidity(valid)}
      profile={props.profile}
      getLabelFromMeta={helper.getMetaText}
      getValidationFromMeta={(validations) =>
        typeof validations === 'string'
          ? helper.getConfigFromMeta(directCreditMeta, validations)
          : undefined
      }
      formInputData={props.requestBody}
      metaConstants={props.metaConstants ?? undefined}
      dateFormat={typeof countryMeta.dateFormat === 'string' ? countryMeta.dateFormat : undefined}
      bankOptions={props.bankOptions}
      policyDetails={props.policyDetails}
      lifeAssured={props.lifeAssured}
      branchOptions={props.branchOptions}
      getBranches={(bankCode) => {
        // With the switch off, choosing a bank sends nothing. With it on, the reducer empties
        // branchList as soon as the fetch action arrives, so branches of the previously chosen
        // bank are not offered meanwhile. A failed request is swallowed here and leaves that list
        // empty.
        if (isBranchAPIEnabled)
          request(dispatch, C, T.FETCH_BRANCH_LIST, { code: bankCode }).catch(() => undefined);
      }}
      metaResolver={helper}
      testIdPrefix="directCredit.form."
    />
  );
}
