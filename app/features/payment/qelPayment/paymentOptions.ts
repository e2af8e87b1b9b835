/**
 * The payment options screen's rules, as pure functions over its state: which options a
 * payment is offered, what choosing in a card or opening a card does, how vouchers move the
 * amount, and whether the user may pay.
 */
import { amountMath } from '@framework/format/moneyMath';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';

type Rec = Record<string, unknown>;

export const OPTION = {
  CARD: 'Debit/Credit',
  WALLET: 'Wallet',
  APPLE_PAY: 'ApplePay',
  GOOGLE_PAY: 'GooglePay',
  KIVO_WALLET: 'KivoWallet',
  VOUCHERS: 'Vouchers',
} as const;

/** The card words of the method kinds whose choice a toggled card clears. */
const METHOD_NAMES = ['WALLET', 'CARD_PAYMENT_METHOD', 'APPLE_PAY', 'GOOGLE_PAY', 'KIVO_WALLET'];

export interface OptionEntry {
  paymentGatewayCode?: string;
  paymentProvider?: string;
  applicableScenarios?: string[];
  applicablePaymentModes?: string[];
  voucherCode?: string;
  [field: string]: unknown;
}

export interface PaymentOptionRecord {
  paymentOption: string;
  name?: string;
  componentType?: string;
  applicableScenarios?: string[];
  applicablePaymentModes?: string[];
  paymentOptionData?: OptionEntry[];
  data?: Rec[];
  isCardOpen?: boolean;
  desc?: string;
  [field: string]: unknown;
}

/**
 * A list that is missing or not an array sets no limit, while an empty array allows nothing. With
 * ['RENEWAL'] only that word passes, so an undefined scenario is turned away as well.
 */
const allows = (list: unknown, word: string | undefined) =>
  !Array.isArray(list) || list.includes(word);

const isPromo = (option: PaymentOptionRecord) =>
  typeof option.componentType === 'string' && option.componentType.includes('PROMO');

interface FilterInput {
  scenario?: string;
  paymentMode?: string;
  /** Comma-separated voucher codes offered to this payment. */
  offeredVoucherCodes?: string;
  isQelWalletAvailable?: boolean;
}

/**
 * Whether the signed-in customer has a Kivo wallet to pay from: the profile carries its id.
 * Read here rather than through the wallet feature so paying stays apart from the wallet's code.
 */
export function kivoWalletAvailable(state: AppState): boolean {
  // Only a non-empty string counts as an id, so a numeric walletId reads as no wallet.
  const id = asRecord(asRecord(state.profile).externalIds).walletId;
  return typeof id === 'string' && id !== '';
}

/** The options shown and the promotion box, in configuration order. */
export function filterPaymentOption(
  options: unknown,
  { scenario, paymentMode, offeredVoucherCodes, isQelWalletAvailable = false }: FilterInput,
): { options: PaymentOptionRecord[]; promoOption: PaymentOptionRecord | null } {
  const list = Array.isArray(options) ? (options as PaymentOptionRecord[]) : [];
  // Blank pieces are dropped, so 'A, ,B' gives ['A', 'B'] and a missing text gives an empty list.
  // An entry with an empty voucherCode can therefore never match.
  const offered = (offeredVoucherCodes ?? '')
    .split(',')
    .map((code) => code.trim())
    .filter(Boolean);
  const kept: PaymentOptionRecord[] = [];
  for (const option of list) {
    if (!option || typeof option !== 'object') continue;
    const entries = Array.isArray(option.paymentOptionData) ? option.paymentOptionData : [];
    // Vouchers, the Kivo wallet and promotions keep all their entries here; for them only the
    // option's own lists, tested further down, limit the scenario and mode.
    const keepAll =
      option.paymentOption === OPTION.VOUCHERS ||
      option.paymentOption === OPTION.KIVO_WALLET ||
      isPromo(option);
    const left = keepAll
      ? entries
      : entries.filter(
          (entry) =>
            allows(entry.applicableScenarios, scenario) &&
            allows(entry.applicablePaymentModes, paymentMode),
        );
    // The copy leaves the configured option untouched and starts each kept card open, whatever the
    // configuration said.
    const withEntries = { ...option, paymentOptionData: left, isCardOpen: true };
    const isGateway =
      option.paymentOption === OPTION.CARD || option.paymentOption === OPTION.WALLET;
    // For card and wallet, one surviving entry is enough: the option's own lists are skipped. If
    // no entry survives, the option falls through to those lists and can still be kept with empty
    // paymentOptionData.
    if (isGateway && left.length > 0) {
      kept.push(withEntries);
      continue;
    }
    if (!allows(option.applicableScenarios, scenario)) continue;
    if (!allows(option.applicablePaymentModes, paymentMode)) continue;
    // One offered voucher code keeps the whole option, and its entries are not narrowed to the
    // offered ones. Rows for the customer's own vouchers are matched later, when the options are
    // loaded.
    if (
      option.paymentOption === OPTION.VOUCHERS &&
      !left.some(
        (entry) => typeof entry.voucherCode === 'string' && offered.includes(entry.voucherCode),
      )
    )
      continue;
    if (option.paymentOption === OPTION.KIVO_WALLET && !isQelWalletAvailable) continue;
    kept.push(withEntries);
  }
  // Only the first kept promotion is considered. It must name both the scenario and the mode in
  // its lists, which is stricter than the filter above, where a missing list lets everything
  // through.
  const firstPromo = kept.find(isPromo);
  const promoOption =
    firstPromo &&
    Array.isArray(firstPromo.applicableScenarios) &&
    Array.isArray(firstPromo.applicablePaymentModes) &&
    firstPromo.applicableScenarios.includes(scenario as string) &&
    firstPromo.applicablePaymentModes.includes(paymentMode as string)
      ? firstPromo
      : null;
  return {
    options: kept.filter((option) => typeof option.componentType === 'string' && !isPromo(option)),
    promoOption,
  };
}

/** The five method choices: a gateway code (the Kivo wallet: its entry), or false. */
export interface MethodSelections {
  card: string | false;
  wallet: string | false;
  applePay: string | false;
  googlePay: string | false;
  kivoWallet: OptionEntry | string | false;
}

/**
 * Shared constant: spread it into a new object when putting it in state, as setCardState does, so
 * that no state holds this very object.
 */
export const NO_SELECTION: MethodSelections = {
  card: false,
  wallet: false,
  applePay: false,
  googlePay: false,
  kivoWallet: false,
};

const SELECTION_OF: Record<string, keyof MethodSelections> = {
  [OPTION.CARD]: 'card',
  [OPTION.WALLET]: 'wallet',
  [OPTION.APPLE_PAY]: 'applePay',
  [OPTION.GOOGLE_PAY]: 'googlePay',
  [OPTION.KIVO_WALLET]: 'kivoWallet',
};

/**
 * Options carry two vocabularies: paymentOption, such as 'Debit/Credit', is looked up in
 * SELECTION_OF, and name, such as 'CARD_PAYMENT_METHOD', is looked up here. A new method needs an
 * entry in both, and its name in METHOD_NAMES, for choosing and toggling to reach the same
 * selection.
 */
const SELECTION_BY_NAME: Record<string, keyof MethodSelections> = {
  CARD_PAYMENT_METHOD: 'card',
  WALLET: 'wallet',
  APPLE_PAY: 'applePay',
  GOOGLE_PAY: 'googlePay',
  KIVO_WALLET: 'kivoWallet',
};

export interface OptionsState {
  options: PaymentOptionRecord[];
  selections: MethodSelections;
  /**
   * Keyed by the voucher's id as a string; the presence of a key is what marks a voucher as
   * selected.
   */
  selectedVouchers: Record<string, Rec>;
  /** The amount to pay after discounts; may be below zero. */
  amountToPay: number;
  promoApplied?: boolean;
  promoValid?: boolean;
}

const sameKind = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The gateway code `paymentSelect` reports for a choice. */
export function reportedGatewayCode(option: PaymentOptionRecord, code?: string): unknown {
  if (code) return code;
  const first = option.paymentOptionData?.[0];
  return option.paymentOption === OPTION.KIVO_WALLET ? first : first?.paymentGatewayCode;
}

/** A choice in a card (a gateway code, or none). */
export function setCardState(
  state: OptionsState,
  option: PaymentOptionRecord,
  code?: string,
): OptionsState {
  let next = state;
  const nothingLeft = state.amountToPay <= 0;
  // Blocking only skips closing the other cards and clearing the other choices. The option's own
  // selection is still worked out below.
  const blocked = (state.promoApplied && option.paymentOption === OPTION.VOUCHERS) || nothingLeft;
  if (!blocked) {
    const hasVouchers = Object.keys(state.selectedVouchers).length > 0;
    // Clearing every selection before setting the new one keeps a single method chosen. The
    // vouchers card stays as it is while vouchers are selected, and choosing in the vouchers card
    // leaves the chosen method alone.
    next = {
      ...next,
      options: next.options.map((item) =>
        sameKind(item.paymentOption, option.paymentOption) ||
        (item.name === 'VOUCHERS' && hasVouchers)
          ? item
          : { ...item, isCardOpen: false },
      ),
      selections: option.name === 'VOUCHERS' ? next.selections : { ...NO_SELECTION },
    };
  }
  const key = SELECTION_OF[option.paymentOption];
  if (!key) return next;
  // The open flag comes from the state's own copy of the option, because the one passed in may be
  // older. It serves only when the state has no such option, and a missing flag counts as open.
  const current = next.options.find((item) => sameKind(item.paymentOption, option.paymentOption));
  const open = current ? current.isCardOpen !== false : option.isCardOpen !== false;
  let value: MethodSelections[keyof MethodSelections] = false;
  if (open) {
    // Without a code, the Kivo wallet falls back to its first entry, while the other methods are
    // cleared. A closed card always ends with false.
    if (key === 'kivoWallet') value = code || option.paymentOptionData?.[0] || false;
    else if (code) value = code;
  }
  return { ...next, selections: { ...next.selections, [key]: value } };
}

/** Opening or closing a card. */
export function toggleCard(state: OptionsState, option: PaymentOptionRecord): OptionsState {
  const nothingLeft = state.amountToPay <= 0;
  if (
    state.promoApplied &&
    state.promoValid &&
    (option.paymentOption === OPTION.VOUCHERS || nothingLeft)
  )
    return state;
  const options = state.options.map((item) => {
    if (!sameKind(item.paymentOption, option.paymentOption)) return item;
    const open = item.isCardOpen !== false;
    // With nothing left to pay, an open card may close but a closed one stays closed. The vouchers
    // card can still open, so a voucher can be switched off again.
    const flips = !nothingLeft || open || item.paymentOption === OPTION.VOUCHERS;
    return flips ? { ...item, isCardOpen: !open } : { ...item, isCardOpen: false };
  });
  let selections = state.selections;
  if (option.name !== 'VOUCHERS' && option.name && METHOD_NAMES.includes(option.name)) {
    selections = { ...selections, [SELECTION_BY_NAME[option.name]]: false };
  }
  return { ...state, options, selections };
}

/** Switches one voucher of the vouchers list on or off; the amount moves with it. */
export function toggleVoucher(state: OptionsState, index: number, voucher: Rec): OptionsState {
  // Copied first because the delete below would otherwise change the previous state's record.
  const selectedVouchers = { ...state.selectedVouchers };
  const discount = Number(voucher?.discountAmt);
  const worth = Number.isFinite(discount) ? discount : 0;
  // The amount is not held at zero, so that switching a voucher off undoes switching it on. With
  // 20 to pay and a voucher worth 30, it goes to -10 and then back to 20; clamping to 0 would give
  // 30.
  let amountToPay = state.amountToPay;
  const id = String(voucher.id);
  if (id in selectedVouchers) {
    delete selectedVouchers[id];
    amountToPay = amountMath.round(amountMath.sum([amountToPay, worth]));
  } else {
    selectedVouchers[id] = voucher;
    amountToPay = amountMath.round(amountMath.minus(amountToPay, worth));
  }
  // The switch is flipped by position, so index must refer to the row order in data, while the
  // selection above goes by id. The two stay in step only if both arguments name the same voucher.
  let options = state.options.map((option) =>
    option.componentType === 'List' && Array.isArray(option.data)
      ? {
          ...option,
          data: option.data.map((entry, i) =>
            i === index ? { ...entry, isSwitchOn: !entry.isSwitchOn } : entry,
          ),
        }
      : option,
  );
  let selections = state.selections;
  // Once vouchers cover the whole amount, the other cards close, but the vouchers card is left
  // alone so the choice can be reversed.
  if (amountToPay <= 0) {
    selections = { ...selections, card: false, wallet: false, kivoWallet: false };
    options = options.map((option) =>
      option.paymentOption === OPTION.VOUCHERS ? option : { ...option, isCardOpen: false },
    );
  }
  return { ...state, selectedVouchers, amountToPay, options, selections };
}

/** Whether the pay action is on, and whether to say that a method is still needed. */
export function checkButtonEnable(state: OptionsState): {
  enabled: boolean;
  methodNeeded: boolean;
} {
  const { selections } = state;
  if (state.amountToPay <= 0) return { enabled: true, methodNeeded: false };
  const chosen = !!(
    selections.card ||
    selections.wallet ||
    selections.kivoWallet ||
    selections.applePay ||
    selections.googlePay
  );
  if (chosen) return { enabled: true, methodNeeded: false };
  // The hint is given only when a discount was used and did not cover everything. For example, 100
  // less a voucher of 30 leaves 70, which still needs a method; with no discount the button is
  // simply off.
  const discounted = Object.keys(state.selectedVouchers).length > 0 || !!state.promoApplied;
  return { enabled: false, methodNeeded: discounted };
}

/** The mode and gateway that a successful payment reports: card, then wallet, then Kivo wallet. */
export function paidWith(selections: MethodSelections): {
  paymentMode: string;
  paymentGatewayCode?: unknown;
} {
  if (selections.card) return { paymentMode: OPTION.CARD, paymentGatewayCode: selections.card };
  if (selections.wallet)
    return { paymentMode: OPTION.WALLET, paymentGatewayCode: selections.wallet };
  if (selections.kivoWallet)
    return { paymentMode: OPTION.KIVO_WALLET, paymentGatewayCode: selections.kivoWallet };
  return { paymentMode: '' };
}

/** The chosen gateway code of the pay action. */
export function chosenGateway(selections: MethodSelections): string | undefined {
  // At most one choice is normally set, so the order matters only if several are. The Kivo wallet
  // may hold an entry instead of a code; its paymentGatewayCode is then used and may be undefined.
  const value =
    selections.card ||
    selections.wallet ||
    selections.applePay ||
    selections.googlePay ||
    selections.kivoWallet;
  if (!value) return undefined;
  return typeof value === 'string' ? value : (value.paymentGatewayCode as string | undefined);
}
