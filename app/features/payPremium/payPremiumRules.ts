/** The pay-premium pages' rules: error texts, plan description, currency and the payment request. */
import { getProductDisplayName } from '@framework/policy';
import { asRecord, text } from '@framework/values';

type Rec = Record<string, unknown>;

/** One product option of a policy: its product and its plan settings. */
export interface PolicyOption {
  options?: Rec;
  product?: Rec;
  [field: string]: unknown;
}

/** What the pay-premium pages read of the selected policy; the rest of its record passes along. */
export interface PremiumPolicy {
  id?: string;
  policyNo?: string;
  status?: string;
  sourceOfBusiness?: string;
  policyType?: string;
  paymentOption?: Rec;
  product?: Rec;
  productOptions?: PolicyOption[];
  [field: string]: unknown;
}

/** The lapsed policy's premium-due code; it counts only as this text. */
const LAPSED_POLICY_CODE = '115019';

export const isDigitalPolicy = (policy: PremiumPolicy | null | undefined) =>
  policy?.sourceOfBusiness === 'DIGITAL';

interface PremiumDueFailure {
  /** The meta key behind the message. */
  messageKey: string;
  /**
   * "myPolicy": the key is a label of the policy pages. "productMeta": the key is read in the
   * product meta first, and its value is the label key of the policy pages.
   */
  from: 'productMeta' | 'myPolicy';
  /** With the switch on the message comes in the modal, else as a toast. */
  inModal: boolean;
  lapsed: boolean;
}

/** What a failed premium-due request shows. */
export function premiumDueFailure(
  error: Rec | null | undefined,
  switchOn: boolean,
  policy: PremiumPolicy | null | undefined,
): PremiumDueFailure {
  const code = error?.code;
  const hasCode = code !== undefined && code !== null && code !== '';
  const messageKey = !hasCode
    ? 'PREMIUM_DUE_ERR_MSG'
    : switchOn
      ? `language.common.errorMessage.code.${code}`
      : `PREMIUM_DUE_ERR_MSG_${code}`;
  return {
    messageKey,
    from: hasCode && switchOn ? 'productMeta' : 'myPolicy',
    inModal: switchOn,
    // Compared as text: the number 115019 does not count.
    lapsed: policy?.status === 'LAPSED' && code === LAPSED_POLICY_CODE,
  };
}

interface PlanInputs {
  policy: PremiumPolicy | null | undefined;
  plans: Rec[] | null | undefined;
  productCode: string;
}

export function firstOption(policy: PremiumPolicy | null | undefined): PolicyOption {
  const option = policy?.productOptions?.[0];
  return option && typeof option === 'object' ? option : {};
}

/** The plan of the journey's plans that the policy's plan name names, letters in any case. */
export function matchingPlan({ policy, plans }: PlanInputs): Rec | undefined {
  const planName = text(firstOption(policy).options?.planName);
  if (planName === '') return undefined;
  return (Array.isArray(plans) ? plans : []).find(
    (plan) =>
      typeof plan?.packageName === 'string' &&
      plan.packageName.toLowerCase() === planName.toLowerCase(),
  );
}

/** The product record the description template reads, as {products}. */
export function descriptionProducts({ policy, productCode }: PlanInputs) {
  const options = firstOption(policy).options ?? {};
  const planName = text(options.planName);
  return {
    products: [
      {
        code: productCode,
        packageName: planName,
        attributes: [
          { name: 'planName', value: planName },
          { name: 'policyTerm', value: text(options.policyTerm) },
        ],
        components: [],
      },
    ],
  };
}

/** The label key of the plan description, or none. */
export function descriptionTemplateKey(inputs: PlanInputs): string | undefined {
  if (!inputs.productCode) return undefined;
  const plan = matchingPlan(inputs);
  if (plan) return `profilePage.plans.${String(plan.packageCode ?? '').toUpperCase()}.description`;
  return `payPremiumPage.productDescription.${inputs.productCode}`;
}

/** The compiled description split into its lines. */
export function descriptionLines(compiled: unknown): string[] {
  return typeof compiled === 'string' && compiled !== '' ? compiled.split('|') : [];
}

export function getCurrency(
  currencyLabel: unknown,
  policy: PremiumPolicy | null | undefined,
  product: Rec | null | undefined,
): string {
  if (typeof currencyLabel === 'string' && currencyLabel !== '') return currencyLabel;
  return (
    text(policy?.paymentOption?.currency) || text(asRecord(product?.LBU).distributingCurrency) || ''
  );
}

interface PaymentRequestInputs {
  policy: PremiumPolicy;
  premiumDue: unknown;
  autoRenew: unknown;
  realm: string | null;
  productNameLabel: string;
  planLabel: string;
  currency: string;
  /** `amount` is what the payment charged, after the vouchers used. */
  onSuccess: (transactionId: unknown, status: unknown, amount?: unknown) => unknown;
}

/** The product name shown with the payment: the label, the product's name, else "N/A". */
function productNameOf(label: string, policy: PremiumPolicy): string {
  if (label !== '') return label;
  return getProductDisplayName(firstOption(policy).product) || 'N/A';
}

/** The payment request handed to the payment options. */
export function buildPremiumPaymentRequest(input: PaymentRequestInputs) {
  const option = firstOption(input.policy);
  const name = `${productNameOf(input.productNameLabel, input.policy)} ${input.planLabel ? `(${input.planLabel})` : ''}`;
  return {
    premiumVal: isDigitalPolicy(input.policy) ? '' : (input.premiumDue ?? ''),
    autoRenew: input.autoRenew ?? false,
    realm: input.realm,
    name,
    paymentType: 'pay_premium',
    currency: input.currency,
    policyType: text(option.options?.policyType) || text(option.product?.category) || '',
    actions: {
      onSuccessNavigation: { screen: 'PayPremiumConfirmation' },
      onFailureNavigation: { screen: 'PayPremiumInfo', pop: true },
      onCancelNavigation: { screen: 'PayPremiumInfo', pop: true },
      onSuccess: input.onSuccess,
    },
  };
}
