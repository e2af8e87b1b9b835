/**
 * What the beneficiary page reads before anything is entered: the policy it was opened with,
 * its own labels, the flow switch, the most beneficiaries allowed, the form and the consents.
 */
import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asList, text as textOf } from '@framework/values';

import type { FormConfig } from '@components/formKit';
import type { ConsentValues } from '../../../../components/journeyKit';
import {
  asRecord,
  labelOf,
  useMetaHelpers,
} from '../../../../components/servicingKit/JourneyParts';
import { worded as wordedBuiltInForm, metaKeys as K } from '../../beneficiaryKeys';
import { isOwnerLifeAssured, maxCountOf, type ExtrasBase } from '../../beneficiaryRules';

type Rec = Record<string, unknown>;

/** What the page is opened with. */
interface AddBeneficiaryParams {
  policyNumber?: string;
  policyId?: string;
  productCode?: string;
  /** The policy record: its `customerRoles` and `lifeAssured` decide whether a document is needed. */
  selectedPolicy?: Rec;
  /** Handed back when the page is left. */
  screenParams?: Rec;
}

function consentRows(config: unknown) {
  return Array.isArray(config) ? config.filter((row) => row && typeof row.key === 'string') : [];
}

export function initialConsents(rows: Rec[]): ConsentValues {
  const values: ConsentValues = {};
  for (const row of rows) {
    const status = Boolean(row.initialValue);
    values[String(row.key)] = { status, isValid: row.isMandatory ? status : true };
  }
  return values;
}

export function useBeneficiarySetup(routeParams: Record<string, unknown> | undefined) {
  const helpers = useMetaHelpers();
  const params: AddBeneficiaryParams = asRecord(routeParams);
  const policy = asRecord(params.selectedPolicy);
  const policyId = params.policyId ?? textOf(policy.id);
  const policyNumber = params.policyNumber ?? policy.policyNo;
  const productCode = params.productCode ?? '';
  const countryMeta: Rec = useAppSelector((s: AppState) => s?.meta?.countryCommonMeta) ?? {};

  // The page's own keys: the meta's text, else the key itself.
  const key = (name: string): unknown => helpers.getLabel(`beneficiaryPage.${name}`, name);
  const has = (name: string) => helpers.getLabel(`beneficiaryPage.${name}`, null) !== null;
  const text = (name: string, fallback: string) =>
    labelOf(helpers, `beneficiaryPage.${name}`, fallback);

  const newFlow = has(K.NEW_FLOW) && Boolean(key(K.NEW_FLOW)) && key(K.NEW_FLOW) !== 'false';
  const needsDocument = isOwnerLifeAssured(policy);
  const maxCount = maxCountOf(
    asRecord(asRecord(asList(policy.productOptions)[0]).options).noOfBeneficiaries,
    helpers.getSettings('beneficiaryPage.maxBeneficiaries'),
  );
  const formConfig: FormConfig =
    asRecord(helpers.getConfigFromMeta('config.beneficiaryPage.formConfig')).groups !== undefined
      ? (helpers.getConfigFromMeta('config.beneficiaryPage.formConfig') as FormConfig)
      : wordedBuiltInForm(text);
  const checkBoxConfig = consentRows(helpers.getConfigFromMeta('config.beneficiaryPage.consents'));
  const base: ExtrasBase = {
    kivoUniqueIdName: countryMeta.kivoUniqueIdName,
    countryDetails: countryMeta.countryDetails,
    ...(has(K.DATE_FORMAT) ? { ruvoDateFormat: key(K.DATE_FORMAT) } : {}),
  };

  return {
    helpers,
    screenParams: params.screenParams,
    policyId,
    policyNumber,
    productCode,
    key,
    has,
    text,
    newFlow,
    needsDocument,
    maxCount,
    formConfig,
    checkBoxConfig,
    base,
  };
}

export type BeneficiarySetup = ReturnType<typeof useBeneficiarySetup>;
