/**
 * Promotion codes and the Zqv voucher on the payment options, as pure functions: the batch key
 * and the check content read from the screen's navigation state, the replies turned into screen
 * values, the discount and the amount to pay, the price break-up rows and the Zqv notes.
 */
import { valueAtPath } from '../qelPay/gatewayProtocol';
import { asRecord, textOr } from '@framework/values';
import { amountMath } from '@framework/format/moneyMath';

type Rec = Record<string, unknown>;

/** Reads a configured label of the options screen; an unset one reads back as its own key. */
type LabelOf = (key: string) => unknown;

const DISCOUNT = { PERCENTAGE: 'PERCENTAGE', ABSOLUTE: 'ABSOLUTE' } as const;
const INVALID_VALUE = 'INVALID_VALUE';
const PLACEHOLDER = '@#Value@#';

export interface PromoState {
  promoCode: string;
  promotionCategory: string;
  isApplied: boolean;
  /** none (null), true or false */
  isValid: boolean | null;
  errorCode: string;
  discount: { discountValue: unknown; discountType: string } | null;
}

export interface ZqvState {
  discountAmount: number;
  discountType: string;
  errorCode: string;
  isApplied: boolean;
  zqvCode: string;
  isZqvError: boolean;
}

export const NO_PROMO: PromoState = {
  promoCode: '',
  promotionCategory: '',
  isApplied: false,
  isValid: null,
  errorCode: '',
  discount: null,
};

export const NO_ZQV: ZqvState = {
  discountAmount: 0,
  discountType: DISCOUNT.ABSOLUTE,
  errorCode: '',
  isApplied: false,
  zqvCode: '',
  isZqvError: false,
};

const isObject = (value: unknown): value is Rec =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A value read as a number; NaN when it does not read as one (empty text included). */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
}

/** The batch key of a promotion code: one member per configured entry. */
export function getBatchKey(params: unknown, navState: unknown): Rec {
  const key: Rec = {};
  if (!Array.isArray(params)) return key;
  for (const entry of params) {
    if (!isObject(entry) || typeof entry.key !== 'string') continue;
    const value = valueAtPath(navState, entry.value);
    key[entry.key] = value === undefined || value === null ? entry.defaultValue : value;
  }
  return key;
}

/** The content of the Zqv check: one member per configured entry that names a key. */
export function zqvRequestContent(config: unknown, navState: unknown): Rec {
  const list = isObject(config) ? asRecord(config.requestParams).voucherStatus : undefined;
  const content: Rec = {};
  if (!Array.isArray(list)) return content;
  for (const entry of list) {
    if (!isObject(entry) || !entry.keyName) continue;
    const value = valueAtPath(navState, entry.pathToParameter);
    content[String(entry.keyName)] = value === undefined || value === null ? '' : value;
  }
  return content;
}

/** What the screen learns from a promotion check, or from its failure. */
export interface PromoReply {
  discountType?: string;
  promoCodeValue?: unknown;
  errorCode?: string;
  isErrorScenario: boolean;
}

/** A "voucherStatus" reply body as the screen reads it. */
export function promoReplyOf(body: unknown): PromoReply {
  const reply = isObject(body) ? body : {};
  if (reply.status && String(reply.status).toUpperCase() !== 'VALID')
    return { isErrorScenario: true, errorCode: String(reply.reason ?? reply.status) };
  return {
    isErrorScenario: false,
    discountType: typeof reply.discountType === 'string' ? reply.discountType : undefined,
    promoCodeValue: reply.value,
  };
}

/** A failed "voucherStatus" (the reply's status) as the screen reads it. */
export function promoFailureOf(status: unknown): PromoReply {
  const failed = isObject(status) ? status : {};
  const code = failed.shortCode ?? failed.code;
  return { isErrorScenario: true, errorCode: code === undefined ? undefined : String(code) };
}

/** The promotion state after a check's reply; `amountToPay` serves the full-discount case. */
export function handlePromoCodeResponse(
  promo: PromoState,
  reply: PromoReply,
  { fullDiscount, amountToPay }: { fullDiscount: boolean; amountToPay: number },
): PromoState {
  if (reply.isErrorScenario) {
    return {
      ...promo,
      errorCode: reply.errorCode ? reply.errorCode : promo.errorCode,
      isValid: false,
      discount: null,
    };
  }
  const discountType = String(reply.discountType ?? DISCOUNT.ABSOLUTE);
  if (fullDiscount)
    return { ...promo, isValid: true, discount: { discountValue: amountToPay, discountType } };
  if (!Number.isFinite(asNumber(reply.promoCodeValue)))
    return { ...promo, isValid: false, errorCode: INVALID_VALUE, discount: null };
  return {
    ...promo,
    isValid: true,
    errorCode: '',
    discount: { discountValue: reply.promoCodeValue, discountType },
  };
}

/** Zqv success code and the listed error codes, from the labels. */
export function handleZqvResonse(
  reply: { status?: Rec; body?: Rec } | null | undefined,
  label: LabelOf,
): ZqvState {
  const attributes: Rec = isObject(reply?.body?.attributes) ? reply!.body!.attributes : {};
  const discountAmount = asNumber(attributes.value);
  const discountType =
    typeof attributes.discountType === 'string' && attributes.discountType !== ''
      ? attributes.discountType
      : DISCOUNT.ABSOLUTE;
  const zqvCode =
    attributes.VoucherNo !== undefined &&
    attributes.VoucherNo !== null &&
    attributes.VoucherNo !== ''
      ? String(attributes.VoucherNo)
      : String(label('NO_ZQV_VOUCHER_AVAILABLE'));
  const statusZero = reply?.status?.code === 0;
  const respCode = attributes.RespCode === undefined ? undefined : String(attributes.RespCode);
  const isZqvError =
    !Number.isFinite(discountAmount) ||
    !statusZero ||
    respCode !== String(label('ZQV_ENQ_SUCCESS_CODE'));
  const listed = String(label('ZQV_ENQ_SUPPORTED_ERR_CODES') ?? '')
    .split('||')
    .filter((code) => code !== '');
  const errorCode =
    isZqvError && statusZero && respCode !== undefined && listed.includes(respCode) ? respCode : '';
  return {
    discountAmount: Number.isFinite(discountAmount) ? discountAmount : 0,
    discountType,
    errorCode,
    isApplied: true,
    zqvCode,
    isZqvError,
  };
}

/** Whether the levy exemption may apply: the configured value at its path matches. */
export function isDiscountEligible(rule: unknown, navState: unknown): boolean {
  if (!isObject(rule)) return false;
  return valueAtPath(navState, rule.pathToParameter) === rule.valueToMatch;
}

interface AmountInput {
  promo: PromoState;
  zqv: ZqvState;
  fullAmount: number;
  initialAnnualAmount: number;
  levyExemptionEnabled: boolean;
  eligible: boolean;
}

export const promoInForce = (promo: PromoState) => promo.isApplied && promo.isValid === true;
export const zqvInForce = (zqv: ZqvState) => zqv.isApplied && !zqv.isZqvError;
export const discountInForce = (promo: PromoState, zqv: ZqvState) =>
  promoInForce(promo) || zqvInForce(zqv);

/** The discount of the promotion code (while one is applied), else of the Zqv voucher. */
export function getDiscountValueToApply(input: AmountInput): number {
  const { promo, zqv } = input;
  const [rawValue, type] = promo.isApplied
    ? [promo.discount?.discountValue, promo.discount?.discountType]
    : [zqv.discountAmount, zqv.discountType];
  const value = asNumber(rawValue);
  if (!Number.isFinite(value)) return 0;
  let base =
    input.initialAnnualAmount && input.initialAnnualAmount !== 0
      ? input.initialAnnualAmount
      : input.fullAmount;
  if (input.levyExemptionEnabled && input.eligible && type === DISCOUNT.PERCENTAGE && value === 100)
    base = input.fullAmount;
  return type === DISCOUNT.PERCENTAGE ? amountMath.percentOf(base, value) : value;
}

/** The amount to pay after the promotion or Zqv discount (in force), else the original one. */
export function validatePromotionCode(input: AmountInput & { originalValue: number }): {
  amountToPay: number;
  discount: number;
} {
  if (!discountInForce(input.promo, input.zqv))
    return { amountToPay: input.originalValue, discount: 0 };
  const discount = getDiscountValueToApply(input);
  return { amountToPay: amountMath.round(amountMath.minus(input.fullAmount, discount)), discount };
}

/** The amount as the screen keeps it: a text with two decimals. */
export const amountText = (amount: number) => amount.toFixed(2);

/** The first scenario entry whose conditions hold, when it has a text; else the fallback. */
export function getLabelToDisplay(list: unknown, fallback: unknown, navState: unknown): unknown {
  if (!list || typeof list !== 'object') return fallback;
  const entries = Array.isArray(list) ? list : [list];
  for (const entry of entries) {
    if (!isObject(entry)) continue;
    const conditions = Array.isArray(entry.scenario) ? entry.scenario : [];
    const holds = conditions.every(
      (condition: Rec) =>
        valueAtPath(navState, condition?.pathToParameter) === condition?.valueToMatch,
    );
    if (!holds) continue;
    return entry.valueToDisplay !== undefined &&
      entry.valueToDisplay !== null &&
      entry.valueToDisplay !== ''
      ? entry.valueToDisplay
      : fallback;
  }
  return fallback;
}

/** The discount row's text: the template of the type in force, its first placeholder filled. */
export function getDiscountInfo(templates: unknown, promo: PromoState, zqv: ZqvState): unknown {
  if (!isObject(templates)) return templates;
  const [type, value] = promo.isApplied
    ? [promo.discount?.discountType, promo.discount?.discountValue]
    : [zqv.discountType, zqv.discountAmount];
  const template = type !== undefined ? templates[type] : undefined;
  if (typeof template !== 'string') return '';
  return template.replace(PLACEHOLDER, String(value ?? ''));
}

export interface BreakUpRow {
  key: 'initial' | 'discount' | 'tax' | 'separator' | 'total';
  label: string;
  amount?: number;
  /** The discount is shown as taken off. */
  negative?: boolean;
}

/** The price break-up, in its order; a Zqv discount shows only in the total. */
export function renderPriceBreakUp(input: {
  label: LabelOf;
  navState: unknown;
  promo: PromoState;
  zqv: ZqvState;
  initialAnnualAmount: number;
  taxAmount: number | null;
  lastDiscount: number;
  amountToPay: number;
}): BreakUpRow[] {
  const { label, navState } = input;
  // A label as text; a missing one reads as "".
  const text = (value: unknown) => textOr(value, '');
  const rows: BreakUpRow[] = [];
  if (input.initialAnnualAmount > 0)
    rows.push({
      key: 'initial',
      label: text(
        getLabelToDisplay(
          label('INITIAL_ANNUAL_AMOUNT_V1'),
          label('INITIAL_ANNUAL_AMOUNT'),
          navState,
        ),
      ),
      amount: input.initialAnnualAmount,
    });
  if (promoInForce(input.promo) && input.lastDiscount > 0)
    rows.push({
      key: 'discount',
      label: text(
        getDiscountInfo(
          getLabelToDisplay(label('DISCOUNT_V1'), label('DISCOUNT'), navState),
          input.promo,
          input.zqv,
        ),
      ),
      amount: input.lastDiscount,
      negative: true,
    });
  if (input.taxAmount !== null && input.taxAmount >= 0)
    rows.push({ key: 'tax', label: text(label('TAX')), amount: input.taxAmount });
  rows.push({ key: 'separator', label: '' });
  rows.push({
    key: 'total',
    label: text(getLabelToDisplay(label('TOTAL_PREMIUM_V1'), label('TOTAL_PREMIUM'), navState)),
    amount: Math.max(0, input.amountToPay),
  });
  return rows;
}

/** The notes shown with the Zqv voucher: each entry whose scenarios hold and whose key has a label. */
export function getZqvMessagesToDisplay(
  config: unknown,
  navState: unknown,
  hasLabel: (key: string) => string | null,
): string[] {
  const list = isObject(config) ? config.zqvMessages : undefined;
  if (!Array.isArray(list)) return [];
  const notes: string[] = [];
  for (const entry of list) {
    if (!isObject(entry)) continue;
    const scenarios = Array.isArray(entry.applicableScenarios) ? entry.applicableScenarios : [];
    const holds = scenarios.every(
      (item: Rec) => valueAtPath(navState, item?.pathToParameter) === item?.value,
    );
    if (!holds || typeof entry.messageKey !== 'string') continue;
    const note = hasLabel(entry.messageKey);
    if (note) notes.push(note);
  }
  return notes;
}

/** Whether used promotion codes are redeemed on the rewards service rather than the platform. */
export function redirectToRewardsPlatform(config: unknown): boolean {
  return isObject(config) && isObject(config.promoOptions)
    ? config.promoOptions.redeemOnRewardsPlatform === true
    : false;
}

/** The rewards service's configuration of the redemption. */
export function getRewardConfig(config: unknown): Rec {
  const rewards =
    isObject(config) && isObject(config.promoOptions)
      ? config.promoOptions.rewardsPlatformConfiguration
      : undefined;
  return isObject(rewards) ? rewards : {};
}

/** The body of a rewards-service redemption: configured members read from the navigation state. */
export function buildPayloadForRewardsPlatform({
  rewardsPlatformConfiguration,
  navigationParams,
}: {
  rewardsPlatformConfiguration: Rec;
  navigationParams: unknown;
}): Rec {
  const body: Rec = isObject(rewardsPlatformConfiguration.staticBody)
    ? { ...rewardsPlatformConfiguration.staticBody }
    : {};
  const fields = rewardsPlatformConfiguration.bodyParams;
  if (Array.isArray(fields))
    for (const field of fields) {
      if (!isObject(field) || typeof field.keyName !== 'string') continue;
      const value = valueAtPath(navigationParams, field.pathToParameter);
      body[field.keyName] = value === undefined ? (field.defaultValue ?? null) : value;
    }
  return body;
}

/** The rewards service's redemption address: the code as one encoded path segment. */
export function rewardsRedeemUrl(base: string, code: string): string {
  return `${base.replace(/\/+$/, '')}/vouchers/${encodeURIComponent(code)}/redeem`;
}
