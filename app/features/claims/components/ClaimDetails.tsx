/**
 * The claim details form of one claim type, drawn by the claim form engine. It finds its form in
 * the claims meta of the store unless the caller hands one over, starts from the answers kept in
 * the step state, and keeps each change there.
 */
import { memo, useMemo } from 'react';

import { getClaimTypeFromMetaConfig } from '@framework/claims';

import { EnhancedClaimsCaptureForm } from '../forms/EnhancedClaimsCaptureForm';
import type { FormConfig as ClaimFormConfig } from '@components/formKit';
import { metaText } from '../rules/journeyRules';
import { getClaimsStore } from '../state/selectors';
import { ClaimComponentKey, getClaimComponentState } from '../state/stepState';
import { useAppSelector } from '@framework/store/hooks';

const DETAILS_FORMS = 'claims.enhanced.claimDetailsConfig';
const EMPTY: Record<string, unknown> = {};

interface ClaimDetailsProps {
  metaConstants: Record<string, unknown>;
  userProfile?: Record<string, unknown>;
  claimType: string;
  /** The form to draw; the claims meta's form of the claim type when not given. */
  formConfig?: ClaimFormConfig | null;
  claimTypes?: unknown;
  policyDetails: Record<string, unknown>;
  lifeAssuredDetails?: Record<string, unknown>;
  formInputData?: Record<string, unknown>;
  isLifeAssured?: boolean;
  onChange: (output: unknown, valid: boolean) => void;
  updatzIdiveComponentsState?: (data: Record<string, unknown>, key: string) => void;
}

function ClaimDetailsView(props: ClaimDetailsProps) {
  const claims = useAppSelector(getClaimsStore);
  const claimsMeta = claims.productMetaDetails ?? EMPTY;
  const form = useMemo(() => {
    if (props.formConfig) return props.formConfig;
    const forms = (claimsMeta[DETAILS_FORMS] ?? {}) as Record<string, Record<string, unknown>>;
    const key = getClaimTypeFromMetaConfig(props.claimType, forms);
    return typeof key === 'string' ? (forms[key] ?? null) : null;
  }, [props.formConfig, claimsMeta, props.claimType]);
  if (!form) return null;
  const labels = props.metaConstants;
  const saved = getClaimComponentState()[ClaimComponentKey.CLAIMDETAILS]?.prefillConfig ?? {};
  return (
    <EnhancedClaimsCaptureForm
      key={props.claimType}
      formConfig={form}
      extras={{}}
      policyDetails={props.policyDetails}
      customerDetails={claims.customerDetails ?? EMPTY}
      avilableForms={{ ...(props.lifeAssuredDetails ?? {}), userProfile: props.userProfile ?? {} }}
      formInputData={props.formInputData}
      prefillConfig={saved}
      setFormDataConfig={(values) =>
        props.updatzIdiveComponentsState?.(
          { prefillConfig: values },
          ClaimComponentKey.CLAIMDETAILS,
        )
      }
      getLabelFromMeta={(key) => metaText(labels, key)}
      getValidationFromMeta={(validations) => validations}
      metaConstants={labels}
      dirty
      selectedClaimType={props.claimType}
      claimTypes={props.claimTypes}
      isLifeAssured={props.isLifeAssured}
      onChange={props.onChange}
      testID="claims.enhanced.detailsForm"
    />
  );
}

export const ClaimDetails = memo(ClaimDetailsView);
