/** The cancellation journey's rules apart from its view. */
import type { ActionRecord } from '@framework/types';
import { evaluateExpression } from '@framework/expressions';
import { asRecord, isRecord } from '@framework/values';

import type { FormConfig } from '@components/formKit';
import { cancelActionTypes, metaKeys, pageKeys } from './cancelKeys';

type Rec = Record<string, unknown>;

/** A value of the product meta by its full key. */
export function getMetafromProductMetaV2(productMetaDetails: unknown, key: string): unknown {
  const meta = asRecord(productMetaDetails);
  return Object.prototype.hasOwnProperty.call(meta, key) ? meta[key] : undefined;
}

/** A form label: a leading "_" names a meta key, looked up without it; else the text itself. */
export function getLabelFromMeta(productMetaDetails: unknown, label: string): string {
  if (!label.startsWith('_')) return label;
  const value = getMetafromProductMetaV2(productMetaDetails, label.slice(1));
  return typeof value === 'string' ? value : label.slice(1);
}

interface ReasonOption {
  /** Missing only in the one option of a meta without a list. */
  displayValue?: string;
  value?: string;
}

/**
 * The reasons of "label|value;label|value": the value is what stands between the first and a
 * second "|". A missing list gives one option whose label and value are both missing.
 */
export function parseReasons(allowedValues: unknown): ReasonOption[] {
  if (typeof allowedValues !== 'string') {
    return [{ displayValue: undefined, value: undefined }];
  }
  return allowedValues.split(';').map((entry) => {
    const [label, value] = entry.split('|');
    return { displayValue: label ?? '', value };
  });
}

export function reasonFormConfig(reasons: ReasonOption[]): FormConfig & { documentType: string } {
  return {
    documentType: 'CANCEL_REASON',
    groups: {
      self: {
        display: 'My self',
        rows: [
          {
            name: 'header',
            type: 'alphanumeric',
            displayAs: 'header',
            label: '_language.cancelPage.landingPage.cancelReasonText',
          },
          {
            name: 'reason',
            type: 'freetext',
            displayAs: 'dropdown',
            fieldId: 'reason',
            label: ' ',
            placeHolderText: '',
            options: reasons,
            validations: [
              { type: 'regex', regex: '^(?!PL$)', message: '_CANCEL_REASON_REQUIRED_MESSAGE' },
            ],
            prePopulateFrom: { expr: '$firstReason' },
          },
        ],
        output: '{"cancelReason": {"reason": $formData.reason}}',
      },
    },
  };
}

export function confirmationFormConfig(
  currencyCode: string,
): FormConfig & { documentType: string } {
  return {
    documentType: 'CANCEL_CONFIRM',
    groups: {
      self: {
        display: 'My self',
        rows: [
          { name: 'header', type: 'alphanumeric', displayAs: 'header', label: ' ' },
          {
            name: 'refundAmount',
            type: 'freetext',
            displayAs: 'currency-text',
            label: '_language.cancelPage.confirmationPage.refundLabelText',
            placeHolderText: '',
            required: true,
            readOnly: true,
            currencyCode,
            prePopulateFrom: { expr: '$refundAmount' },
          },
        ],
        output: '{"refundAmount": {"refundAmount": $refundAmount}}',
      },
    },
  };
}

/** The voucher-refund rule when the meta gives none. */
const BUILT_IN_VOUCHER_RULE =
  "$policyData.sourceChannel.channel = 'SHOPEE' and $policyData.sourceChannel.medium != 'APP' and " +
  "($policyData.paymentOption.mode = 'PROMO' or $policyData.paymentOption.mode = 'CREDIT/DEBIT CARD and PROMO')";

/**
 * Whether the cancellation goes to the voucher refund: the meta's rule (its `expr`) or the
 * built-in one, over the policy. In the rule language a comparison with a missing value is
 * false, so a policy without a medium is not an e-commerce one.
 */
export function shouldLaunchCFIRefundJourneyForShopeePremiumVoucher(
  productMetaDetails: unknown,
  policy: Rec | null | undefined,
): boolean {
  const configured = getMetafromProductMetaV2(productMetaDetails, metaKeys.VOUCHER_RULE);
  const rule =
    isRecord(configured) && typeof configured.expr === 'string'
      ? configured.expr
      : BUILT_IN_VOUCHER_RULE;
  const result = evaluateExpression(rule, {}, { policyData: policy ?? {} }, 'cancelJourney');
  return result === true;
}

/** The customer of the policy's first life-assured role; an empty record without one. */
export function getLifeAssuredCustomer(policyDetail: Rec | null | undefined): Rec {
  const roles = Array.isArray(policyDetail?.customerRoles) ? policyDetail.customerRoles : [];
  const entry = roles.find((role: Rec) => role?.role === 'LIFEASSURED');
  return entry?.customer && typeof entry.customer === 'object' ? entry.customer : {};
}

/** The confirmation's body: the deposit account type; the platform decides the approval. */
export function confirmationBody(accountType: string): Rec {
  return { resolution: 'APPROVED', depositAccount: { BankAccount: { accountType } } };
}

/** The confirmation request of the quoted cancellation; nothing without its workflow. */
export function confirmationAction(
  policyId: string,
  cancelPolicyDetails: Rec | null | undefined,
  accountType: string,
): ActionRecord | undefined {
  const workflowId = cancelPolicyDetails?.workflowId;
  if (typeof workflowId !== 'string' || workflowId === '') return undefined;
  return {
    context: pageKeys.CANCEL_POLICY,
    type: cancelActionTypes.CONFIRM_CANCELLATION,
    payload: { id: policyId, workflowId, body: confirmationBody(accountType) },
  };
}
