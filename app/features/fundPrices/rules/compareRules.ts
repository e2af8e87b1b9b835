/** Choosing the funds to compare: the currency rule, the guidance and the name search. */
type Fields = Record<string, unknown>;

export interface FundRecord extends Fields {
  id?: unknown;
  name?: unknown;
  value?: { currency?: unknown } | null;
}

export interface CompareState {
  selectedFunds: FundRecord[];
  /** The last choice was refused for its currency; cleared only as told below. */
  errormessage: boolean;
  isModalVisible: boolean;
}

/** The comparison takes two funds. */
const COMPARED_FUNDS = 2;

export const emptyCompare: CompareState = {
  selectedFunds: [],
  errormessage: false,
  isModalVisible: false,
};

/** A fund without `value` counts as one of the local currency. */
export function withCurrency(fund: FundRecord, localCurrency: unknown): FundRecord {
  return fund.value ? fund : { ...fund, value: { currency: localCurrency } };
}

const currencyOf = (fund: FundRecord) => fund.value?.currency;
const sameFund = (a: FundRecord, b: FundRecord) => String(a.id) === String(b.id);

/** Whether the fund may join the selection on currency grounds, and the refusal mark after. */
function isCurrencyComparable(
  selected: readonly FundRecord[],
  fund: FundRecord,
  errormessage: boolean,
): { comparable: boolean; errormessage: boolean } {
  if (selected.length === 0) return { comparable: true, errormessage };
  if (selected.length === 1) {
    const same = currencyOf(selected[0]) === currencyOf(fund);
    return { comparable: same, errormessage: same ? errormessage : true };
  }
  return { comparable: true, errormessage: false };
}

/**
 * A tap on a fund: a selected fund always leaves; another joins when the currency rule (or the
 * cross-currency switch) lets it and fewer than two are chosen. The prompt shows at exactly two.
 */
export function selectFundToCompare(
  state: CompareState,
  given: FundRecord,
  options: { localCurrency: unknown; crossCurrency: boolean },
): CompareState {
  const fund = withCurrency(given, options.localCurrency);
  const chosen = state.selectedFunds.some((entry) => sameFund(entry, fund));
  let { selectedFunds, errormessage } = state;
  if (chosen) {
    selectedFunds = selectedFunds.filter((entry) => !sameFund(entry, fund));
  } else if (selectedFunds.length < COMPARED_FUNDS) {
    let allowed = options.crossCurrency;
    if (!allowed) {
      const check = isCurrencyComparable(selectedFunds, fund, errormessage);
      allowed = check.comparable;
      errormessage = check.errormessage;
    }
    if (allowed) selectedFunds = [...selectedFunds, fund];
  } else if (!options.crossCurrency) {
    // A third fund never joins, but the choice still clears the refusal mark.
    errormessage = isCurrencyComparable(selectedFunds, fund, errormessage).errormessage;
  }
  return {
    selectedFunds,
    errormessage,
    isModalVisible: selectedFunds.length === COMPARED_FUNDS,
  };
}

/** The guidance over the list; none once two funds are chosen without a refusal. */
export function getWarningMessage(state: CompareState, constants: Fields): string {
  const count = state.selectedFunds.length;
  if (count === 0) return String(constants.selectFundCompare ?? '');
  if (count === 1 && !state.errormessage) return String(constants.selectOneMoreFundCompare ?? '');
  if (state.errormessage) return String(constants.selectBothCurrencyOfSameType ?? '');
  return '';
}

/** The funds whose name holds the search text, whatever the case; all for an empty text. */
export function filterFundsByName<T extends FundRecord>(funds: readonly T[], search: string): T[] {
  if (search === '') return [...funds];
  const wanted = search.toLowerCase();
  return funds.filter((fund) =>
    (typeof fund.name === 'string' ? fund.name : '').toLowerCase().includes(wanted),
  );
}

/** Whether the cross-currency switch of the meta is on. */
export function crossCurrencyAllowed(value: unknown): boolean {
  return value === true || value === 'true' || value === 1;
}
