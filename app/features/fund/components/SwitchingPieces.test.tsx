/** The rows' add-more link at the fund limit, the picker's duplicate rule and the type toggle. */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { fundFeature } from '../index';
import { prepareDefaultSwitchFundsData } from '../rules/switchRedirectValidators';
import { SwitchingDropDown, ToggleButton } from './SwitchingPieces';

// These tests draw the switching rows and the type toggle and press them as a user would. The rows
// run against a store built from the real fund and session reducers, so the counting and duplicate
// rules are the real ones, while the toast is mocked and callbacks are jest mocks. Jest hoists
// this mock above the imports, so the components already load with the mocked toast.
jest.mock('@platform/toast', () => ({ showToast: jest.fn() }));
const { showToast } = jest.requireMock('@platform/toast') as { showToast: jest.Mock };

const languageMeta = { elements: [{ key: 'maxEligibleFunds', label: 'At most 10 funds' }] };
/**
 * Nine held funds leave room for just one more before the limit of ten.
 */
const holdings = Array.from({ length: 9 }, (_, i) => ({
  id: `h${i}`,
  fund: { id: `f${i}`, code: `F${i}`, name: `Fund ${i}`, category: 'EQUITY', unitPrice: 1 },
  units: 10,
}));
/**
 * The id equals the code, so fund('A') and fund('A', 'BOND') share an id and differ only in
 * category, which the duplicate test relies on.
 */
const fund = (code: string, category = 'EQUITY') => ({
  id: code,
  code,
  name: code,
  category,
  value: {},
});

/**
 * Draws redirection rows with the empty policy number that keeps the component from requesting
 * eligible funds on mount.
 */
function drawn(
  rows: { fund: object; fundPercentage: number }[],
  handlers: Partial<Record<string, jest.Mock>> = {},
) {
  const t = makeTestStore(joinFeatureTables([fundFeature]), {
    reducers: { ...sessionSliceReducers, ...fundFeature.reducers },
  });
  const props = {
    addNew: jest.fn(),
    handleFundSelected: jest.fn(),
    ...handlers,
  };
  render(
    <Provider store={t.store}>
      <SwitchingDropDown
        dropdownType="redirect"
        dropdownList={rows}
        removeFormRow={jest.fn()}
        addNew={props.addNew}
        handleFundSelected={props.handleFundSelected}
        changeShare={jest.fn()}
        languageMeta={languageMeta}
        switchFunds={prepareDefaultSwitchFundsData(holdings)}
        switchingTypeIndex={1}
        fundsHolding={holdings}
        policyDetails={{ id: 'p', policyNo: '' }}
        eligibleFunds={[fund('A'), fund('A', 'BOND'), fund('B')]}
        metaConstants={{ getMetaLabel: (key: string) => key }}
        testID="rows"
      />
    </Provider>,
  );
  return { ...props, t };
}

// The toast mock is shared by the whole module, so calls left from one case would otherwise count
// in the next.
beforeEach(() => showToast.mockClear());

// Nine holdings plus N1 make ten, which still allows a row; N1 and N2 make eleven, which does not.
// The third case shows that rows without a fund add nothing to the count.
test.each([
  ['ten funds', [fund('N1')], true],
  ['eleven funds', [fund('N1'), fund('N2')], false],
  ['ten funds and empty rows', [fund('N1'), {}, {}], true],
])('with %s a row may be added: %s', (_, chosen, added) => {
  const rows = chosen.map((f) => ({ fund: f, fundPercentage: 0 }));
  const { addNew } = drawn(rows);
  fireEvent.press(screen.getByTestId('rows.addMore'));
  expect(addNew).toHaveBeenCalledTimes(added ? 1 : 0);
  if (!added) expect(showToast).toHaveBeenCalledWith('At most 10 funds', expect.anything());
});

test('a redirection row takes a fund held under another category, not under the same one', () => {
  const { handleFundSelected } = drawn([
    { fund: fund('A'), fundPercentage: 50 },
    { fund: {}, fundPercentage: 0 },
  ]);
  fireEvent.press(screen.getByTestId('rows.row.1.pick'));
  // Both A options carry the same test id, so position tells them apart: 0 is EQUITY, already in
  // row 0, and 1 is BOND. The refused pick closes the sheet, hence the second press on the picker.
  fireEvent.press(screen.getAllByTestId('fund.selectFund.A')[0]);
  expect(handleFundSelected).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('rows.row.1.pick'));
  fireEvent.press(screen.getAllByTestId('fund.selectFund.A')[1]);
  expect(handleFundSelected).toHaveBeenCalledWith(
    1,
    expect.objectContaining({ code: 'A', category: 'BOND' }),
  );
});

// The string '0,2' is not an array, so it disables nothing and all three presses are reported,
// including the one on the type already selected.
test.each([
  [
    [0, 2],
    [false, true, false],
  ],
  ['0,2', [true, true, true]],
])('disabled types %j leave active %j; the toggle starts on percentage', (disabled, active) => {
  const setType = jest.fn();
  render(
    <ToggleButton metaConstants={{ disabledSandROptions: disabled }} setSwitchingType={setType} />,
  );
  expect(screen.getByTestId('fund.switch.type.1').props.accessibilityState.checked).toBe(true);
  [0, 1, 2].forEach((index) => fireEvent.press(screen.getByTestId(`fund.switch.type.${index}`)));
  expect(setType.mock.calls.map(([index]) => index)).toEqual([0, 1, 2].filter((i) => active[i]));
});
