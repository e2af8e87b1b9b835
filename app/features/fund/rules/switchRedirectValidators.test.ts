/** The split checks of switching and redirection: the target shares must come to 100 exactly. */
import {
  isRedirectionDataValid,
  isSwitchingDataValid,
  prepareDefaultSwitchFundsData,
  type SwitchEntry,
} from './switchRedirectValidators';

const constants = {
  selectFundError: 'select',
  topUpPercentageError: 'hundred',
  fundValueFieldValidation: 'too much',
};
/**
 * One entry shared by all cases; the helper below spreads it into new objects, so it stays
 * unchanged between them.
 */
const source = prepareDefaultSwitchFundsData([
  {
    id: 'h-A',
    fund: { id: 'f-A', code: 'A', name: 'A', category: 'EQUITY', unitPrice: 2 },
    units: 10,
  },
])[0];
/**
 * The cast affects types only. A share given as text is still text at run time, which lets a case
 * feed the check what a field would hold.
 */
const target = (code: string, fundPercentage: number | string) => ({
  fund: { id: `f-${code}`, code },
  fundPercentage: fundPercentage as number,
});
/** Half of the holding switched out by percentage into the given targets. */
const switching = (...to: ReturnType<typeof target>[]): SwitchEntry[] => [
  { ...source, from: { ...source.from, fundPercentage: 50 }, to },
];

describe('a switch split into target funds', () => {
  // Half the holding is within the 100 % limit, so an error here can only come from the split. An
  // undefined error means the split passes. The check compares with exactly 100, so 0.1 + 64.1 +
  // 35.8 passes only because the shares are added by amountMath and not as plain floats.
  test.each([
    ['two funds at 60 and 40', switching(target('B', 60), target('C', 40)), undefined],
    ['two funds at 60 and 41 (101 %)', switching(target('B', 60), target('C', 41)), 'hundred'],
    ['two funds at 50.5 each (101 %)', switching(target('B', 50.5), target('C', 50.5)), 'hundred'],
    [
      'two funds typed as 60 and 41 (101 %)',
      switching(target('B', '60'), target('C', '41')),
      'hundred',
    ],
    ['two funds at 100 and 1', switching(target('B', 100), target('C', 1)), 'hundred'],
    ['two funds at 60 and 39 (99 %)', switching(target('B', 60), target('C', 39)), 'hundred'],
    [
      'three funds at 33.3, 33.3 and 33.4',
      switching(target('B', 33.3), target('C', 33.3), target('D', 33.4)),
      undefined,
    ],
    [
      'three funds at 0.1, 64.1 and 35.8, which floats add to just under 100',
      switching(target('B', 0.1), target('C', 64.1), target('D', 35.8)),
      undefined,
    ],
  ])('%s', (_case, entries, error) => {
    // Type 1 has to match the percentage set on the source. By amount the same entries have a
    // value of 0, none would take part, and the answer would be 'select'.
    expect(isSwitchingDataValid(entries, 1, constants)).toEqual(
      error ? { showError: true, errorMsg: error } : { showError: false },
    );
  });
});

describe('a redirection split', () => {
  const row = (code: string, category: string, fundPercentage: number) => ({
    fund: { code, category },
    fundPercentage,
  });
  // The third value is the progress bar, passed separately from the rows. Shares of 60 and 41 are
  // refused even with the bar at 100, because the category totals are checked on their own. Two
  // full categories need a bar of 200, and 100 with 51 + 50 fails on the second category.
  test.each([
    ['two funds at 60 and 40', [row('A', 'X', 60), row('B', 'X', 40)], 100, false],
    ['two funds at 60 and 41 (101 %)', [row('A', 'X', 60), row('B', 'X', 41)], 101, true],
    [
      'two funds at 60 and 41 with the bar at 100',
      [row('A', 'X', 60), row('B', 'X', 41)],
      100,
      true,
    ],
    [
      'a second category at 101 %',
      [row('A', 'X', 100), row('C', 'Y', 51), row('D', 'Y', 50)],
      201,
      true,
    ],
    [
      'three funds at 0.1, 64.1 and 35.8 in one category',
      [row('A', 'X', 0.1), row('B', 'X', 64.1), row('C', 'X', 35.8)],
      100,
      false,
    ],
    [
      'two categories at 100 each',
      [row('A', 'X', 100), row('C', 'Y', 50), row('D', 'Y', 50)],
      200,
      false,
    ],
  ])('%s', (_case, rows, progress, refused) => {
    const checked = isRedirectionDataValid(rows, progress, constants);
    expect(checked).toEqual(
      refused ? { showError: true, errorMsg: 'hundred' } : { showError: false },
    );
  });
});
