/** The choices the account form offers and whether the form, documents and consents are ready. */
import { useMemo, useState } from 'react';

import type { ConsentRowConfig } from '../../../../../components/journeyKit/layout';
import type { DropdownOption } from '../../../../../components/formKit';
import {
  documentsComplete,
  type RequiredDocument,
} from '../../../../../components/servicingKit/documentRules';
import {
  buildBankOptions,
  buildBranchOptions,
  isReady,
  lifeAssuredName,
} from '../../directCreditRules';
import type { DirectCreditState } from '../../state/reducer';
import { directCreditMetaHelper } from './directCreditMeta';

type Fields = Record<string, unknown>;

/** The options of the first non-empty bank list, kept for the rest of the visit. */
function cachedBankOptions(
  cache: { options: DropdownOption[] },
  bankList: DirectCreditState['bankList'],
  helper: typeof directCreditMetaHelper,
): DropdownOption[] | undefined {
  if (cache.options.length === 0 && bankList.length > 0)
    cache.options = buildBankOptions(bankList, String(helper.getMetaLabel('pleaseSelect')));
  return cache.options.length > 0 ? cache.options : undefined;
}

interface FormInputs {
  slice: DirectCreditState;
  policyDetails: Fields;
  nameFormat: unknown;
  requiredDocs: RequiredDocument[];
}

export function useDirectCreditForm({
  slice,
  policyDetails,
  nameFormat,
  requiredDocs,
}: FormInputs) {
  const helper = directCreditMetaHelper;
  const [isFormValid, setIsFormValid] = useState(false);
  const [checkboxValidationOutput, setCheckboxOutput] = useState<{ isValid: boolean }[]>([]);
  const [bankCache] = useState<{ options: DropdownOption[] }>(() => ({ options: [] }));

  // The bank options are built once per visit, from the first list that arrives.
  const bankOptions = cachedBankOptions(bankCache, slice.bankList, helper);
  const branchOptions = useMemo(() => buildBranchOptions(slice.branchList), [slice.branchList]);
  const lifeAssured = useMemo(
    () => ({ name: lifeAssuredName(policyDetails, nameFormat) }),
    [policyDetails, nameFormat],
  );
  const extras = useMemo(
    () => ({ bankAcountDetails: slice.bankAcountDetails ?? {} }),
    [slice.bankAcountDetails],
  );

  const consentConfig = helper.getMetaLabel('directCreditTnc');
  const consentRows: ConsentRowConfig[] = Array.isArray(consentConfig) ? consentConfig : [];
  // A mandatory consent counts as not given until it is ticked.
  const consentResults =
    checkboxValidationOutput.length > 0
      ? checkboxValidationOutput
      : consentRows.map((row) => ({ isValid: !row.isMandatory || Boolean(row.initialValue) }));
  const documentsReady = documentsComplete(requiredDocs, slice.documentList);
  const ready = isReady({
    consent: consentResults,
    formValid: isFormValid,
    documentsComplete: documentsReady,
  });

  return {
    bankOptions,
    branchOptions,
    lifeAssured,
    extras,
    consentRows,
    ready,
    setIsFormValid,
    setCheckboxOutput,
  };
}
