/** The company helpers' choice and the row renderer's rules, drawn for real. */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Fragment, type ReactElement } from 'react';

import { metaHelpers } from '@framework/meta';
import { partial } from '@framework/testing/partial';

import type { Dependant, Policy } from '../state/claimActions';
import { CellType, translateLabel, type Cell } from './cells';
import {
  MyPolicyRenderHelperBase,
  MyPolicyRenderHelperFactory,
  MyPolicyRenderHelperMY,
  MyPolicyRenderHelperPH,
  MyPolicyRenderHelperTH,
} from './renderHelpers';
import { renderRow } from './renderRow';

/**
 * One plan id and no currency, so the helpers build their catalogues with an undefined currency.
 * Only `allowDependants` varies between the tests.
 */
const policy = (allowDependants = true): Policy => ({
  id: 'P-1',
  policyId: 'P-1',
  policyNumber: 'GP-1',
  categoryName: '',
  allowDependants,
  employees: [],
  tierId: '1',
  planIds: ['1'],
});

/**
 * There is no middle name, so the row is expected to show "Wei Tan" with a single space.
 */
const DEPENDANTS: Dependant[] = [{ id: 'D1', givenName: 'Wei', familyName: 'Tan' }];
/**
 * The two texts differ, so a test can tell which language was picked.
 */
const label = { EN: 'Room', TH: 'ห้อง' };

/**
 * Calls renderRow as a plain function and mounts what it returns; the Fragment gives `render` a
 * single element to mount. The mock callback matters: without a `selectDependant` the dependants
 * row leaves out the switch that shows the people's names.
 */
function draw(cell: Cell, locale: string, dependants: Dependant[] = [], mainName?: string) {
  const row = renderRow(cell, undefined, locale, dependants, jest.fn(), 'MAIN', mainName);
  render(<Fragment>{row as ReactElement}</Fragment>);
  return row;
}

describe('the company helpers', () => {
  // Codes are matched exactly: "wjx" in lower case and a missing code both fall through to the
  // default helper.
  it.each([
    ['WJX', MyPolicyRenderHelperTH],
    ['ZUKA', MyPolicyRenderHelperMY],
    ['KEZO', MyPolicyRenderHelperPH],
    ['wjx', MyPolicyRenderHelperPH],
    [undefined, MyPolicyRenderHelperPH],
  ])('company %p gets %p', (code, kind) => {
    const helper = MyPolicyRenderHelperFactory.get(code, policy());
    expect(helper).toBeInstanceOf(kind);
    expect(helper.policy.policyId).toBe('P-1');
  });

  // `abstract` is enforced by the type checker alone, so the cast is needed to reach the
  // constructor's own check at run time. The empty catalogue is never used, because the check
  // throws before the fields are set. `toThrow` with an error object compares the message.
  it('refuses to build the base helper itself', () => {
    const Base = MyPolicyRenderHelperBase as unknown as new (...args: unknown[]) => unknown;
    expect(() => new Base({}, policy())).toThrow(
      new TypeError('Cannot construct MyPolicyRenderHelperBase instances directly'),
    );
  });

  // The helper copies `allowDependants` into `highlighted` and knows nothing of the actual
  // dependants; the tick is decided later, in renderRow.
  it('marks the dependant cell highlighted from the policy only', () => {
    expect(MyPolicyRenderHelperFactory.get('WJX', policy(false)).mapDependantView()).toEqual({
      type: CellType.DependantView,
      key: 'MyPolicyCheckedItemKey',
      label: { EN: 'Dependants Included', TH: '' },
      highlighted: false,
    });
  });

  it('lays each company out its own way', () => {
    // A numeric enum also maps its values back to names, so `CellType[4]` is "DependantView" and a
    // failed expectation reads as names instead of numbers.
    const kinds = (code: string) =>
      MyPolicyRenderHelperFactory.get(code, policy())
        .cells(undefined, 'en')
        .map((cell) => CellType[cell.type]);
    // This layout starts with the dependant cell; the other two put it after the plans.
    expect(kinds('WJX')[0]).toBe('DependantView');
    expect(kinds('WJX')).toContain('ExpandableCard');
    // The policy names one plan and each plan gives one title, so the second title comes from an
    // optional plan that `plans()` adds behind it.
    expect(kinds('ZUKA').filter((kind) => kind === 'PlanTitle')).toHaveLength(2);
    expect(kinds('KEZO')).not.toContain('ExpandableCard');
  });
});

/**
 * Puts catalogue texts into the store: the English ones under the plain screen key, the Thai ones
 * under the key ending in "_th". It has to run before `cells()`, which asks for the titles as it
 * builds the cells. "IPD.CODE" is there on purpose, so that a missing subtitle proves the code was
 * left out and not merely absent.
 */
function withCatalogueTexts() {
  const screens = [
    {
      key: 'module_product_catalogue_thailand',
      elements: [
        { key: 'IPD.TITLE', label: 'In-patient' },
        { key: 'IPD.CODE', label: 'IPD' },
      ],
    },
    {
      key: 'module_product_catalogue_thailand_th',
      elements: [{ key: 'IPD.TITLE', label: 'ผู้ป่วยใน' }],
    },
  ];
  metaHelpers.setStore(
    partial({ getState: () => partial({ meta: partial({ metaDetail: { screens } }) }) }),
  );
}

describe('catalogue labels of the cells', () => {
  // The store is set on the shared metaHelpers, so without this reset the texts would leak into
  // the tests that follow.
  afterEach(() => metaHelpers.setStore(undefined));

  // The `TH` slot holds the second language, not always Thai. For "en" the second language is
  // "th"; for "zh" it is "zh" itself, which has no screen here, so the English text comes back.
  it.each([
    ['en', 'ผู้ป่วยใน'],
    ['th', 'ผู้ป่วยใน'],
    // Thai is never the second text of a member who reads neither English nor Thai.
    ['zh', 'In-patient'],
  ])('locale %p gives the card the second text %p', (locale, second) => {
    withCatalogueTexts();
    const cells = MyPolicyRenderHelperFactory.get('WJX', policy()).cells(undefined, locale);
    const card = cells.find((cell) => cell.key === 'benefit.1');
    expect(card).toMatchObject({ title: { EN: 'In-patient', TH: second } });
    // The group's code is no text for the member: the card shows its title alone.
    expect(card).not.toHaveProperty('subtitle');
  });
});

describe('label locale rules', () => {
  // "zh" is the telling case: rowLabel picks `EN` only for "en" and so shows the Thai text, while
  // translateLabel picks `TH` only for "th" and so gives the English one.
  it.each([
    ['en', 'Room', 'Room'],
    ['th', 'ห้อง', 'ห้อง'],
    ['zh', 'ห้อง', 'Room'],
  ])('locale %p: row shows %p, translateLabel gives %p', (locale, row, translated) => {
    draw({ type: CellType.ItemRow, key: 'r', label, value: 'S$1.00' }, locale);
    expect(screen.getByText(row)).toBeTruthy();
    expect(translateLabel(label, locale)).toBe(translated);
  });

  it('gives the empty text for a missing label or entry', () => {
    expect(translateLabel(undefined, 'en')).toBe('');
    // An empty text is not replaced by the other language.
    expect(translateLabel({ EN: '', TH: 'x' }, 'en')).toBe('');
  });

  // The cell's `TH` text is empty and rowLabel does not fall back to English. `queryByText` is
  // used because it returns null where `getByText` would throw.
  it('leaves the dependant row without a label in Thai', () => {
    const cell = MyPolicyRenderHelperFactory.get('WJX', policy()).mapDependantView();
    draw(cell, 'th', DEPENDANTS);
    expect(screen.queryByText('Dependants Included')).toBeNull();
  });
});

describe('renderRow', () => {
  // The policy disallows dependants here, yet one dependant in the list is enough for the tick and
  // for the switch with both names.
  it('checks the dependant row whenever there is a dependant, whatever the policy allows', () => {
    const cell = MyPolicyRenderHelperFactory.get('WJX', policy(false)).mapDependantView();
    draw(cell, 'en', DEPENDANTS, 'Mei Ling Tan');
    expect(screen.getByTestId('MyPolicy.MyPolicyCheckedItemKey.check.on')).toBeTruthy();
    expect(screen.getByText('Mei Ling Tan')).toBeTruthy();
    expect(screen.getByText('Wei Tan')).toBeTruthy();
  });

  it('draws nothing for titles and a benefit without its item', () => {
    const title = { EN: 'T', TH: 'T' };
    expect(
      renderRow({ type: CellType.PlanTitle, key: 'p', title }, 0, 'en', [], undefined, undefined),
    ).toBeNull();
    expect(
      renderRow(
        { type: CellType.SectionTitle, key: 's', title },
        0,
        'en',
        [],
        undefined,
        undefined,
      ),
    ).toBeNull();
    expect(
      renderRow({ type: CellType.Benefit, key: 'b' }, 0, 'en', [], undefined, undefined),
    ).toBeNull();
  });

  // A card starts closed and does not mount its body, so the row can be found only after the
  // press. The row reuses the card's key "c". An empty list still counts as children, so it maps
  // to no rows instead of falling back to the card's own value.
  it('draws a card without children as one row of its own, and an empty list as an empty card', () => {
    draw({ type: CellType.ExpandableCard, key: 'c', title: label, label, value: 'RM200.00' }, 'en');
    expect(screen.queryByTestId('MyPolicy.row.c')).toBeNull();
    fireEvent.press(screen.getByTestId('MyPolicy.card.c.toggle'));
    expect(screen.getByTestId('MyPolicy.row.c')).toBeTruthy();
    expect(screen.getByText('RM200.00')).toBeTruthy();
    const empty = renderRow(
      { type: CellType.ExpandableCard, key: 'e', title: label, children: [] },
      0,
      'en',
      [],
      undefined,
      undefined,
    ) as ReactElement<{ children: unknown[] }>;
    expect(empty.props.children).toEqual([]);
  });

  // Reads the props off the returned elements without mounting them. The name is given to the
  // outer call, but the nested call does not pass it on.
  it('gives a dependant row nested in a card no main member name', () => {
    const nested = MyPolicyRenderHelperFactory.get('WJX', policy()).mapDependantView();
    const card = renderRow(
      { type: CellType.ExpandableCard, key: 'c', title: label, children: [nested] },
      'ctx',
      'en',
      DEPENDANTS,
      jest.fn(),
      'MAIN',
      'Mei Ling Tan',
    ) as ReactElement<{ children: ReactElement<{ mainName?: string }>[] }>;
    expect(card.props.children[0].props.mainName).toBeUndefined();
  });
});
