/** When the policy screens need the product meta of the selected policy's product, and how to ask. */
import { selectAppLanguage } from '@framework/meta';
import type { ActionRecord, AppState } from '@framework/types';
import { asList, asRecord, isRecord } from '@framework/values';

export const PRODUCT_SELECT_PAGE = 'PRODUCT_SELECT_PAGE';
export const GET_PRODUCT_META = 'GET_PRODUCT_META';

/** The product code of a policy's first product option, or "". */
function policyProductCode(policy: unknown): string {
  const code = asRecord(asRecord(asList(asRecord(policy).productOptions)[0]).product).code;
  return typeof code === 'string' ? code : '';
}

/** The meta is needed when none is held, the last load failed, or it is another product's. */
export function needsProductMeta(state: AppState, policy: unknown): boolean {
  const meta = state?.productRuntime?.metadata?.v2?.productMeta;
  if (!isRecord(meta) || meta.isFailed === true || Object.keys(meta).length === 0) return true;
  return state?.myPolicy?.productMetaCode !== policyProductCode(policy);
}

export function productMetaRequest(
  state: AppState,
  policy: unknown,
): ActionRecord {
  return {
    context: PRODUCT_SELECT_PAGE,
    type: GET_PRODUCT_META,
    payload: { code: policyProductCode(policy), language: selectAppLanguage(state) },
  };
}
