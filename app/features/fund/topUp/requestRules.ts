/**
 * The top-up request sent to record the workflow, the amount to pay, the dollar conversion of the
 * payment summary, the amount text of the meta, the financial update and the document records.
 */
import { evaluateExpression } from '@framework/expressions';
import { asList, asRecord } from '@framework/values';

import type { FundLabels } from '../state/metaConstants';

const orBlank = (value: unknown) =>
  value === undefined || value === null || value === '' ? ' ' : value;
const firstId = (uploaded: Record<string, unknown>, category: string): unknown =>
  asRecord(asList(uploaded[category])[0]).id;

/** The payment part of a recorded top-up; none when the meta suppresses it. */
interface TopUpPayment {
  id: unknown;
  orderRef: string;
  txRef: string;
  type: string;
  amount: number;
  paymentMethod: { payMethodCode: { pgCode: unknown } };
  attributes: { pgCode: unknown };
  status: string;
}

/** The request that records a top-up, its policy named beside the body. */
interface TopUpRequest {
  id: unknown;
  policyNo: unknown;
  body: {
    purpose?: unknown;
    payment: Partial<TopUpPayment>;
    documents: { Passport: { id: unknown }; Photo: { id: unknown } };
    topupFunds: { fundPercentage: unknown; value: unknown; fund: unknown }[];
    status: string;
    consent: { consent: string };
  };
}

/** One income line of the financial statement. */
interface IncomeLine {
  source: string;
  sourceType: 'NON_ROUTINE' | 'ROUTINE';
  amount: string;
  currency: unknown;
}

/**
 * The request that records a top-up. `paymentTypeLabel` is the meta label of
 * "topUpPaymentType" (the key itself when the meta lacks it).
 */
export function prepareTopupPayload(
  topUpDetails: unknown,
  policy: unknown,
  fundSlice: unknown,
  pgCode: unknown,
  paymentSuppressed: unknown,
  paymentTypeLabel: unknown = 'topUpPaymentType',
): TopUpRequest {
  const details = asRecord(topUpDetails);
  const selected = asRecord(policy);
  const uploaded = asRecord(asRecord(fundSlice).uploadedDocuments);
  const id = orBlank(selected.id);
  const type =
    typeof paymentTypeLabel === 'string' &&
    paymentTypeLabel !== '' &&
    paymentTypeLabel !== 'topUpPaymentType'
      ? paymentTypeLabel
      : 'FUNDTOPUP';
  const payment: Partial<TopUpPayment> =
    paymentSuppressed === true || paymentSuppressed === 'true'
      ? {}
      : {
          id,
          orderRef: '',
          txRef: '',
          type,
          amount: Number(details.amount),
          paymentMethod: { payMethodCode: { pgCode } },
          attributes: { pgCode },
          status: 'SUCCESS',
        };
  const purpose = asRecord(details.purpose).label;
  const body: TopUpRequest['body'] = {
    ...(purpose !== undefined && purpose !== null && purpose !== '' ? { purpose } : {}),
    payment,
    documents: {
      Passport: { id: firstId(uploaded, 'Customer Id') ?? '' },
      Photo: {
        id: firstId(uploaded, 'Customer Photo') ?? firstId(uploaded, 'Other documents') ?? '',
      },
    },
    topupFunds: asList(details.funds).map((given) => {
      const row = asRecord(given);
      return { fundPercentage: row.percentage, value: row.amount, fund: row.fundSelected };
    }),
    status: 'INITIATED',
    consent: { consent: 'ACCEPT' },
  };
  return { id, policyNo: orBlank(selected.policyNo), body };
}

/** The amount to pay: less the suspense where the meta supports it. Not clamped. */
export function getTopupAmount(
  constants: FundLabels,
  amount: unknown,
  suspendedAmount: unknown,
): number {
  const value = Number(amount);
  const supported =
    typeof constants.isSuspendedAmountSupported === 'function' &&
    constants.isSuspendedAmountSupported() === true;
  return supported ? value - Number(suspendedAmount || 0) : value;
}

/** The workflow type by the policy's own source of business. */
export const workflowVariant = (policy: unknown): 'DIGITAL' | 'CONVENTIONAL' =>
  asRecord(policy).sourceOfBusiness === 'DIGITAL' ? 'DIGITAL' : 'CONVENTIONAL';

/** The eligibility variant by the source of business inside the policy's body. */
export const eligibilityVariant = (policy: unknown): 'DIGITAL' | 'CONVENTIONAL' =>
  asRecord(asRecord(policy).body).sourceOfBusiness === 'DIGITAL' ? 'DIGITAL' : 'CONVENTIONAL';

/** Whether a figure may be handed to the payment at all. */
export const payable = (amount: number) => Number.isFinite(amount) && amount > 0;

/**
 * The payment summary's amount: a dollar fund with the setting on and a usable rate is paid in
 * rupiah. A product of 0 or not a number leaves the amount and its currency as they were.
 */
export function convertedPayment(
  amount: unknown,
  currency: unknown,
  conversionLabel: unknown,
  rate: unknown,
): { amount: number; currency: string } {
  const value = Number(amount);
  const code = typeof currency === 'string' ? currency : '';
  const settingOn =
    conversionLabel !== undefined &&
    conversionLabel !== null &&
    conversionLabel !== '' &&
    conversionLabel !== 'topUpForUSDPolicies';
  const factor = rate === '' || rate === null || rate === undefined ? NaN : Number(rate);
  if (!settingOn || code !== 'USD' || !Number.isFinite(factor)) {
    return { amount: value, currency: code };
  }
  const converted = value * factor;
  if (converted === 0 || !Number.isFinite(converted)) return { amount: value, currency: code };
  return { amount: converted, currency: 'IDR' };
}

const expressionSource = (expression: unknown): unknown =>
  asRecord(expression).expression ?? expression;

/** Whether the meta gives an expression of its own for writing amounts. */
export function hasAmountExpression(expression: unknown): boolean {
  const source = expressionSource(expression);
  return source !== '' && source !== undefined && source !== null;
}

/** The text of an amount: the meta's expression with `input` bound, else "currency value". */
export function getAmountDisplayString(value: unknown, currency: unknown, expression: unknown) {
  const plain = `${currency ?? ''} ${value ?? ''}`;
  const source = expressionSource(expression);
  if (!hasAmountExpression(expression)) return plain;
  const text = evaluateExpression(source, {}, { input: { val: value, currency } }, 'fundTopUp');
  return typeof text === 'string' || typeof text === 'number' ? String(text) : plain;
}

interface IncomeChoice {
  selectedRoutine: string;
  routineIncome: string;
  selectedNonRoutine: string;
  nonRoutineIncome: string;
}

/** The two income entries, non-routine first. */
export function updateIncomeSource(choice: IncomeChoice, currency: unknown): IncomeLine[] {
  return [
    {
      source: choice.selectedNonRoutine,
      sourceType: 'NON_ROUTINE',
      amount: choice.nonRoutineIncome,
      currency,
    },
    {
      source: choice.selectedRoutine,
      sourceType: 'ROUTINE',
      amount: choice.routineIncome,
      currency,
    },
  ];
}

/** The financial record sent: the fetched one with the new income, assets and employments. */
interface FinancialRecord {
  financials: { [field: string]: unknown; income: IncomeLine[]; assets: unknown[] };
  customer: { [field: string]: unknown; employments: Record<string, unknown> };
}

interface OccupationChoice {
  mainOccupation: string;
  otherCategory: string;
  isOtherFlag: boolean;
  designation: string;
  companyName: string;
  description: string;
}

/** The financial record to send, built on a deep copy of the fetched one. */
export function financialUpdateBody(input: {
  fetched: unknown;
  income: IncomeLine[];
  assets: unknown;
  occupation: OccupationChoice;
  replacedKey: unknown;
  additionalOccupation: unknown;
  additionalRequired: unknown;
}): FinancialRecord {
  const record = JSON.parse(JSON.stringify(asRecord(input.fetched)));
  record.financials = { ...asRecord(record.financials), income: input.income };
  record.financials.assets = Array.isArray(input.assets) ? input.assets : [];
  record.customer = asRecord(record.customer);
  const employments = { ...asRecord(record.customer.employments) };
  if (typeof input.replacedKey === 'string') delete employments[input.replacedKey];
  const { occupation } = input;
  const category = occupation.isOtherFlag ? occupation.otherCategory : occupation.mainOccupation;
  employments[category] = {
    designation: occupation.designation,
    employer: { name: occupation.companyName, attributes: { description: occupation.description } },
  };
  const extra = asRecord(input.additionalOccupation);
  if (input.additionalRequired === true && Object.keys(extra).length > 0) {
    employments.AdditionalOccupation = JSON.parse(JSON.stringify(extra));
  }
  record.customer.employments = employments;
  return { financials: record.financials, customer: record.customer };
}

/** A picked picture as the document record the platform stores. */
export function transformUploadPayload(
  picture: unknown,
  policyId: unknown,
  now = Date.now(),
): Record<string, unknown> {
  const p = asRecord(picture);
  return {
    desc: p.title,
    name: p.title,
    filename: `${p.name || p.title}.jpeg`,
    contentType: p.mime,
    content: p.base64 ?? p.data,
    size: p.size,
    createdAt: p.modificationDate ?? now,
    version: '1.0',
    type: 'cmis:document',
    path: p.path,
    tags: { policyId },
  };
}

/** The uploaded documents of the two categories the summary names, numbered from 0. */
export function uploadedDocumentList(
  uploaded: unknown,
  constants: FundLabels,
): { id: number; name: unknown }[] {
  const held = asRecord(uploaded);
  return [
    ...asList(held[String(constants.customerId)]),
    ...asList(held[String(constants.customerPhoto)]),
  ].map((document, id) => ({ id, name: asRecord(document).filename }));
}
