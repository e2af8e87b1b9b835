/** The rules of the benefits, rider, investment, finance, nomination and documents views. */
import { clearMetaStore, withMetaScreen } from '@framework/testing/metaScreens';

import {
  benefitSections,
  datesSideBySide,
  formatCurrencyLocalFn,
  formatName,
  formatSumAssured,
  getPolicyDescription,
  riderItems,
  riderName,
  toggleDropdownKey,
  type MoneyContext,
} from './benefitRules';
import { getUICardData, importantNotesFor } from './documentCards';
import { groupFinanceData, showDateOnlyOnce, singleDate } from './financeRules';
import { getLegalEntity } from './legalEntity';
import {
  fetchWitnessDetailsToBeShown,
  getDisplayValueFromProductMeta,
  isWitnessFreeEntity,
  nomineeList,
  relationshipText,
  rowKind,
  trusteeList,
  witnessAddress,
} from './nominationRules';

// Money formats starting "currency." put the symbol first.
const SG: MoneyContext = { countryLocale: 'en-SG', moneyFormat: 'currency.amount' };

// Fractions are cut in the dot form, not rounded: 1234567.89 gives 1.234.567, not 1.234.568. The
// other forms write two decimals although SG sets none.
describe('the sum assured', () => {
  test.each([
    [
      'dot form: integer part, dots between thousands',
      { ...SG, dotSeparated: true, decimals: 0 },
      1234567.89,
      'S$1.234.567',
    ],
    [
      'dot form of an empty amount is zero',
      { ...SG, dotSeparated: true, decimals: 0 },
      undefined,
      'S$0',
    ],
    [
      'several currencies: the policy currency symbol',
      { ...SG, supportedCurrency: 'SGD|S$;USD|US$', paymentCurrency: 'USD' },
      1500,
      'US$1,500.00',
    ],
    [
      'several currencies without a payment currency fall to the plain form',
      { ...SG, supportedCurrency: 'SGD|S$;USD|US$', paymentCurrency: '' },
      1500,
      'S$1,500.00',
    ],
    [
      'postfix: symbol after the amount with a blank',
      { ...SG, showPostfix: true },
      1500,
      '1,500.00 S$',
    ],
    ['plain form', SG, 250000, 'S$250,000.00'],
    ['zero is formatted as zero', SG, 0, 'S$0.00'],
  ] as [string, MoneyContext, unknown, string][])('%s', (_name, money, amount, expected) => {
    expect(formatSumAssured(amount, money)).toBe(expected);
  });

  // With every switch on, the result shows which one decided: the currency list would put US$ in
  // front, and the postfix form would put the symbol last.
  test('the dot form wins over every other switch', () => {
    const money = {
      ...SG,
      dotSeparated: true,
      decimals: 0,
      showPostfix: true,
      supportedCurrency: 'USD|US$',
      paymentCurrency: 'USD',
    };
    // 9999.99 sits just under a thousands step, so rounding would show as S$10.000.
    expect(formatSumAssured(9999.99, money)).toBe('S$9.999');
  });
});

describe('amounts of the investment screen', () => {
  // Four decimals make the two kinds of amount distinguishable: a total ignores them and gives
  // S$15,234.50, while a unit price keeps them and gives S$1.2345.
  const multi = { ...SG, supportedCurrency: 'SGD|S$;USD|US$', paymentCurrency: 'SGD', decimals: 4 };
  // Read the three unit price rows as a series: the same 1.2345 comes out with four decimals, with
  // two once multiCurrencyUnitPrice is on, and with none in the dot form, which again wins over
  // the currency list.
  test.each([
    ['a total with several currencies', multi, 15234.5, undefined, 'S$15,234.50'],
    ['a total without them', SG, 15234.5, undefined, 'S$15,234.50'],
    [
      'a unit price keeps the meta decimals even with several currencies',
      multi,
      1.2345,
      'unitPrice',
      'S$1.2345',
    ],
    [
      'a unit price with the unit-price switch',
      { ...multi, multiCurrencyUnitPrice: true },
      1.2345,
      'unitPrice',
      'S$1.23',
    ],
    [
      'a unit price in the dot form drops its fraction',
      { ...multi, dotSeparated: true, decimals: 0 },
      1.2345,
      'unitPrice',
      'S$1',
    ],
  ] as [string, MoneyContext, number, 'unitPrice' | undefined, string][])(
    '%s',
    (_name, money, amount, kind, expected) => {
      // The kind is undefined for totals, so an amount counts as a unit price only when the caller
      // says so.
      expect(formatCurrencyLocalFn(amount, money, kind)).toBe(expected);
    },
  );
});

describe('rider selection', () => {
  // Both lives share one name, so isPrimary is the sole difference a selection rule can go by.
  const lifeAssured = (isPrimary: boolean) => ({
    isPrimary,
    customer: { firstName: 'A', surName: 'B' },
  });
  // Five coverages over two product options, so a correct result has to join both lists in order.
  // "base" is the policy's own coverage by id, "child" is a base plan on a non-primary life,
  // "cash" has no life assured, and "rider2" has a component without a code.
  const policyData = {
    pcoWithBaseCoverage: { id: 'base' },
    productOptions: [
      {
        productComponentOptions: [
          {
            id: 'base',
            riderFlag: 'BASEPLAN',
            component: { code: 'B1' },
            lifeAssured: lifeAssured(true),
          },
          {
            id: 'rider',
            riderFlag: 'RIDER',
            component: { code: 'R1' },
            lifeAssured: lifeAssured(true),
          },
        ],
      },
      {
        productComponentOptions: [
          {
            id: 'child',
            riderFlag: 'BASEPLAN',
            component: { code: 'B2' },
            lifeAssured: lifeAssured(false),
          },
          { id: 'cash', riderFlag: 'CASHOUT', component: { code: 'C1' } },
          { id: 'rider2', riderFlag: 'RIDER', component: {} },
        ],
      },
    ],
  };
  // Only R1 has a name here, so "rider2" exercises the empty fallback.
  const meta: Record<string, string> = { 'language.common.riders.R1.name': 'Critical illness' };
  const getProductMeta = (key: string) => meta[key];

  // A missing switch behaves as if it were on, which leaves just the RIDER entries. Turning it off
  // widens the list differently by channel: AGENCY then drops nothing but "base", while DIGITAL
  // drops "cash" as well, because that is neither a rider nor a base plan.
  test.each([
    ['non-digital, defaults', 'AGENCY', {}, ['rider', 'rider2']],
    ['digital, defaults', 'DIGITAL', {}, ['rider', 'rider2']],
    [
      'non-digital without the flag: all but the base coverage, cash-out included',
      'AGENCY',
      { displayRidersForNonDigitalPolicy: false },
      ['rider', 'child', 'cash', 'rider2'],
    ],
    [
      'digital without the flag: riders and other lives\u2019 base plans',
      'DIGITAL',
      { riderDataWithRiderFlag: false },
      ['rider', 'child', 'rider2'],
    ],
    [
      'a switch of the other channel changes nothing',
      'DIGITAL',
      { displayRidersForNonDigitalPolicy: false },
      ['rider', 'rider2'],
    ],
  ])('%s', (_name, sourceOfBusiness, countryMeta, ids) => {
    const items = riderItems({ sourceOfBusiness }, policyData, countryMeta, getProductMeta);
    // Comparing the ids as a list also fixes the order, which follows the product options and not
    // the kind of coverage.
    expect(items.map((item) => item.id)).toEqual(ids);
  });

  test('each rider carries its meta name, "" without one; no policy record gives no cards', () => {
    // The policy has no sourceOfBusiness here and still gets the two riders of the default
    // selection.
    const items = riderItems({}, policyData, {}, getProductMeta);
    expect(items.map((item) => item.coverageName)).toEqual(['Critical illness', '']);
    expect(riderItems({}, {}, {}, getProductMeta)).toEqual([]);
    expect(riderItems({}, undefined, {}, getProductMeta)).toEqual([]);
  });

  // The rows walk down the fallbacks: the coverage name, then the component's own name, then the
  // label for its code, then the N/A text. Whichever source supplies the name, its words are
  // capitalised, so "waiver of premium" becomes "Waiver Of Premium".
  test.each([
    [{ coverageName: 'critical illness', component: { code: 'R1' } }, 'Critical Illness'],
    [
      { coverageName: '', component: { code: 'R9', name: 'waiver of premium' } },
      'Waiver Of Premium',
    ],
    [{ coverageName: '', component: { code: 'RX' } }, 'Labelled Rider'],
    [{ coverageName: '', component: {} }, 'N/A'],
  ])('the card name of %j is %s', (item, name) => {
    // Codes without a label come back unchanged. In the R9 row the component name must therefore
    // win over an echoed "R9".
    const laRiders = (code: string) => (code === 'RX' ? 'labelled rider' : code);
    expect(riderName(item, laRiders, 'N/A')).toBe(name);
  });

  // The arguments are the open key and the tapped key. Tapping the open one gives -1, meaning none
  // is open; tapping another replaces it. Keys may be list positions or strings, so 0 has to count
  // as a real key and not as "nothing open".
  test('one collapsible open at a time', () => {
    expect(toggleDropdownKey('policyCoverage', 0)).toBe(0);
    expect(toggleDropdownKey(0, 0)).toBe(-1);
    expect(toggleDropdownKey(0, 'policyCoverage')).toBe('policyCoverage');
  });
});

describe('sections and coverage', () => {
  // Builds the section configuration from pairs of name and visibility, in the order given,
  // because that order decides the layout.
  const config = (sections: [string, boolean][]) => ({
    tabContentSections: sections.map(([displayAs, sectionVisible]) => ({
      displayAs,
      sectionVisible,
    })),
  });

  // A missing configuration and one with everything hidden are different cases: the first gives
  // the fixed four sections, the second gives none. The last two rows share one configuration and
  // differ in the row count alone, so financeValue depends on having rows when finance sits in the
  // tab. Without that flag it shows even with zero rows.
  test.each([
    [
      'no configuration: the fixed layout',
      undefined,
      false,
      0,
      ['benefitsCoverage', 'policySumAssured', 'policyMenus', 'policyInvestment'],
    ],
    [
      'all invisible',
      config([
        ['benefitsCoverage', false],
        ['financeValue', false],
      ]),
      false,
      0,
      [],
    ],
    [
      'unknown sections are skipped, order kept',
      config([
        ['financeValue', true],
        ['mystery', true],
        ['policyMenus', true],
      ]),
      false,
      0,
      ['financeValue', 'policyMenus'],
    ],
    ['finance in the tab waits for rows', config([['financeValue', true]]), true, 0, []],
    ['finance in the tab with rows', config([['financeValue', true]]), true, 2, ['financeValue']],
  ])('%s', (_name, contentConfig, financeInTab, rows, expected) => {
    expect(benefitSections(contentConfig, financeInTab, rows)).toEqual(expected);
  });

  // The plan name is upper-cased before it goes into the key, so "gold" finds the GOLD entry. The
  // text is returned as stored, with the "|" still in it, and a failed lookup ends in "" and not
  // in undefined.
  test.each([
    [
      'plan key in upper case',
      'gold',
      { 'language.myPolicy.GOLD.policyCoverage.description': 'A|B' },
      'A|B',
    ],
    [
      'the product default when the plan has none',
      'gold',
      { 'language.myPolicy.PL01.default.policyCoverage.description': 'D' },
      'D',
    ],
    [
      'no plan name',
      undefined,
      { 'language.myPolicy.PL01.default.policyCoverage.description': 'D' },
      'D',
    ],
    ['nothing at all', 'gold', {}, ''],
  ])('%s', (_name, planName, meta: Record<string, string>, text) => {
    const selected = { productOptions: [{ options: { planName } }] };
    expect(getPolicyDescription(selected, { product: { code: 'PL01' } }, (key) => meta[key])).toBe(
      text,
    );
  });

  // The limit lies between 19 and 20 characters. "Coverage start date" has exactly 19, and a start
  // label of that length keeps the dates on one line even beside an end label of 25. Once both
  // labels reach 20 they no longer fit.
  test.each([
    ['Coverage start date', 'Coverage end date', true],
    ['a'.repeat(19), 'b'.repeat(25), true],
    ['a'.repeat(20), 'b'.repeat(20), false],
    ['a'.repeat(25), 'b'.repeat(20), false],
  ])('labels %s and %s stand side by side: %s', (start, end, sideBySide) => {
    expect(datesSideBySide(start, end)).toBe(sideBySide);
  });

  // The last argument decides whether surName can fill the lastName slot: with false, the same
  // record gives "Mei" alone. A missing or empty middle name leaves no double blank, and the
  // format decides the order of the parts.
  test.each([
    [{ firstName: 'Mei', surName: 'Tan' }, 'firstName.middleName.lastName', true, 'Mei Tan'],
    [{ firstName: 'Mei', surName: 'Tan' }, 'firstName.middleName.lastName', false, 'Mei'],
    [{ firstName: 'Mei', middleName: '', surName: 'Tan' }, 'lastName.firstName', true, 'Tan Mei'],
    [{}, undefined, true, ''],
  ])('formatName(%j, %s, %s) is "%s"', (record, format, policyFields, name) => {
    expect(formatName(record, format, policyFields)).toBe(name);
  });
});

describe('finance values', () => {
  // Types are interleaved, so grouping can't rely on neighbouring rows. Both A rows have amounts
  // of zero or less, which leaves that group without data.
  const rows = [
    { type: 'B', name: 'b1', amount: 10, date: '2026-12-20' },
    { type: 'A', name: 'a1', amount: 0, date: '2026-12-20' },
    { type: 'B', name: 'b2', amount: 5, date: '' },
    { type: 'A', name: 'a2', amount: -3 },
    { type: 'C', name: 'c1', amount: 7, date: '2026-11-02' },
  ];

  // Group A stays in the result with an empty list, so filtering rows must not remove their title
  // or shift the groups after it.
  test('groups in order of first appearance, amounts of zero or less dropped', () => {
    const groups = groupFinanceData(rows);
    expect(groups.map((g) => [g.title, g.data.map((r) => r.name)])).toEqual([
      ['B', ['b1', 'b2']],
      ['A', []],
      ['C', ['c1']],
    ]);
    // With the third argument true, the 0 and -3 rows of group A are kept.
    expect(groupFinanceData(rows, [], true)[1].data).toHaveLength(2);
  });

  test('no rows keep the groups shown; the single date is the first row of the first filled group', () => {
    const shown = groupFinanceData(rows);
    // The check is for identity: with no new rows the very same array comes back, not an equal
    // copy.
    expect(groupFinanceData([], shown)).toBe(shown);
    // Taken from b1, the first row of group B. The null cases below are a group emptied by its
    // zero amount and a filled group whose first date is empty.
    expect(singleDate(shown)).toBe('2026-12-20');
    expect(
      singleDate(groupFinanceData([{ type: 'A', name: 'a', amount: 0, date: '2026-01-01' }])),
    ).toBeNull();
    expect(
      singleDate([{ title: 'B', data: [{ type: 'B', name: 'b', amount: 1, date: '' }] }]),
    ).toBeNull();
  });

  // A defined meta value decides, even an empty one: "" gives false although the label says "yes".
  // The label counts only when the meta value is undefined, and a label equal to its own key is
  // treated as missing. The value is passed through unchanged, so "yes" stays a string and callers
  // should test for truthiness.
  test.each([
    [undefined, 'showDateOnlyOnce', false],
    [undefined, '', false],
    ['', 'yes', false],
    [undefined, 'yes', 'yes'],
    [true, 'showDateOnlyOnce', true],
  ])('date once from meta %j and label %j is %j', (meta, label, on) => {
    expect(showDateOnlyOnce(meta, label)).toBe(on);
  });
});

describe('nominations', () => {
  // Entries have the form "text|code", joined by ";". Codes match by exact case, the first of two
  // entries with one code wins, and without a match the code itself is returned.
  test.each([
    ['Brother|SIBLING;Parent|PARENT', 'PARENT', 'Parent'],
    ['Brother|SIBLING;Parent|PARENT', 'parent', 'parent'],
    ['Brother|SIBLING;Sister|SIBLING', 'SIBLING', 'Brother'],
    ['', 'SPOUSE', 'SPOUSE'],
    [undefined, 'SPOUSE', 'SPOUSE'],
    ['no separator here', 'here', 'here'],
  ])('display of %j for %s is %s', (list, code, text) => {
    expect(getDisplayValueFromProductMeta(list, code)).toBe(text);
  });

  // Lists are searched in the order given, so SPOUSE is found in the second one. When no list
  // knows the code, its words are made readable: GRAND_CHILD becomes "Grand child". An empty code
  // gives the N/A text even when lists are present.
  test.each([
    // code, lists, shown
    ['SIBLING', ['Brother or sister|SIBLING'], 'Brother or sister'],
    ['SPOUSE', ['Brother or sister|SIBLING', 'Husband or wife|SPOUSE'], 'Husband or wife'],
    ['SPOUSE', [undefined, ''], 'Spouse'],
    ['GRAND_CHILD', [], 'Grand child'],
    ['', ['Husband or wife|SPOUSE'], 'N/A'],
    [undefined, [], 'N/A'],
  ])('the relationship %p with lists %j shows as %p, never as its code', (code, lists, shown) => {
    expect(relationshipText(code, 'N/A', ...lists)).toBe(shown);
  });

  // Brackets around the key make the expected titles prove which label was asked for.
  const labels = {
    label: (key: string) => `[${key}]`,
    nameFormat: 'firstName.middleName.lastName',
  };

  test('witness rows: name, identity type, first identity number, present address parts, phone', () => {
    // The first witness has two external ids, and just PASSPORT, the first, becomes a row, with
    // its lower-cased key as the label. The null state has to vanish from the address without
    // leaving an extra comma.
    const list = fetchWitnessDetailsToBeShown(
      {
        witnesses: [
          {
            firstName: 'AHMAD',
            surName: 'bin SALLEH',
            type: 'PASSPORT',
            externalIds: { PASSPORT: 'C01', NRIC: 'S77' },
            mobileNumber: '6598',
            addressDetails: { additionalProp1: { city: 'Singapore', state: null, country: 'SG' } },
          },
          { firstName: 'ravi' },
        ],
      },
      labels,
    );
    expect(list.type).toBe('WITNESS');
    expect(list.nominees[0]).toEqual({
      name: 'Ahmad Bin Salleh',
      nomineeDetails: [
        { title: '[e_name]', data: 'Ahmad Bin Salleh' },
        { title: '[idType]', data: 'PASSPORT NUMBER' },
        { title: '[passport]', data: 'C01' },
        { title: '[e_address]', data: 'Singapore, SG' },
        { title: '[e_phone]', data: '6598' },
      ],
    });
    // A witness with nothing but a first name still gets all five rows. The identity type falls
    // back to NATIONAL ID and the other values are empty strings.
    expect(list.nominees[1].nomineeDetails.map((row) => row.data)).toEqual([
      'Ravi',
      'NATIONAL ID',
      '',
      '',
      '',
    ]);
    expect(fetchWitnessDetailsToBeShown({}, labels).nominees).toEqual([]);
    // A zipcode of 0 counts as present, so address parts can't be filtered by truthiness.
    expect(
      witnessAddress({ addressDetails: { additionalProp1: { line1: '3 Road', zipcode: 0 } } }),
    ).toBe('3 Road, 0');
  });

  test('nominees are the beneficiaries whose benefit has not ended; trustees the TRUSTEE role', () => {
    // Names sit under customer here, unlike the witnesses, which carry theirs directly. The first
    // end date is far in the future and the second has passed, so only Wei Lim remains.
    const policy = {
      beneficiaries: [
        {
          customer: { firstName: 'WEI', surName: 'LIM', dob: '1995-07-30' },
          percentage: 60,
          relationshipType: 'SIBLING',
          endDate: '9999-12-31',
        },
        { customer: { firstName: 'Hui', surName: 'Tan' }, percentage: 40, endDate: '2024-06-30' },
      ],
      roleToCustomers: { TRUSTEE: [{ customer: { firstName: 'siew', surName: 'goh' } }] },
    };
    const nominees = nomineeList(policy, labels, 'Brother or sister|SIBLING', 'DD/MM/YYYY', 'N/A');
    expect(nominees.nominees.map((person) => person.name)).toEqual(['Wei Lim']);
    // These values show the formatting: the code goes through the relationship list, 60 gains a
    // percent sign, and the birth date follows the format passed in.
    expect(nominees.nominees[0].nomineeDetails.map((row) => row.data)).toEqual([
      'Wei Lim',
      'Brother or sister',
      '60%',
      '30/07/1995',
    ]);
    expect(trusteeList(policy, labels, 'N/A').nominees.map((p) => p.name)).toEqual(['Siew Goh']);
    expect(trusteeList({}, labels, 'N/A').nominees).toEqual([]);
  });

  // The match is on the exact label, case included, so "witness" is not a witness row. Any label
  // outside the three gives null.
  test.each([
    ['Nominee(s)', 'NOMINEE'],
    ['Trustee(s)', 'TRUSTEE'],
    ['Witness', 'WITNESS'],
    ['Saksi', null],
    ['witness', null],
  ])('a row labelled %s acts as %s', (title, kind) => {
    expect(rowKind(title)).toBe(kind);
  });

  describe('legal entity', () => {
    // The label set by one row must not reach the next; the row without an expression depends on
    // an empty store.
    afterEach(clearMetaStore);
    const withExpression = (label: unknown) =>
      withMetaScreen('myPolicy', { getLegalEntity: label });

    // The suffix row splits "pol-1~~ZUKA" at "~~" and takes part 1, ZUKA. A path that finds
    // nothing ends in DEFAULT, just like a missing expression, and DEFAULT is not witness-free.
    test.each([
      ['no expression', undefined, 'pol-1~~ZUKA', 'DEFAULT', false],
      [
        'the id suffix',
        { expr: "$split($currentSelectedPolicy.id, '~~')[1]" },
        'pol-1~~ZUKA',
        'ZUKA',
        true,
      ],
      ['XEVO', { expr: "'XEVO'" }, 'pol-1', 'XEVO', true],
      [
        'an expression yielding nothing',
        { expr: '$currentSelectedPolicy.nothing' },
        'pol-1',
        'DEFAULT',
        false,
      ],
    ])('%s', (_name, label, id, entity, witnessFree) => {
      // Has to run before getLegalEntity, which takes its expression from the meta store and not
      // from an argument.
      if (label) withExpression(label);
      expect(getLegalEntity({ id })).toBe(entity);
      expect(isWitnessFreeEntity(getLegalEntity({ id }))).toBe(witnessFree);
    });
  });
});

describe('document cards', () => {
  // An expression equal to CARD_FORMATTING_KEY counts as unset, so the second row gets the
  // built-in card with a name made from the type. In the third row the expression's result is the
  // whole card: its date is the plain "T", with no date formatting applied.
  test.each([
    [
      { filename: 'Letter.pdf', publishedDate: '2026-03-04T05:06:07', type: 'LETTER' },
      undefined,
      { fileName: 'Letter.pdf', publishedDate: '04/03/2026 05:06:07' },
    ],
    [
      { type: 'SCHEDULE' },
      'documentListCardFormatting',
      { fileName: 'e-Policy-SCHEDULE', publishedDate: undefined },
    ],
    [
      { filename: 'x.pdf', type: 'T' },
      '{"fileName": $uppercase($input.filename), "publishedDate": $input.type}',
      { fileName: 'X.PDF', publishedDate: 'T' },
    ],
  ])('%j with %s', (document, expression, card) => {
    // toEqual treats an undefined property like a missing one, so the second row does not tell the
    // two apart.
    expect(getUICardData(document, expression)).toEqual(card);
  });

  // A label equal to its own key means no text was configured, hence null. Other categories get
  // null even when the label has text.
  test.each([
    ['Letters', 'Read these', 'Read these'],
    ['Letters', 'documentImportantNotes', null],
    ['Contracts', 'Read these', null],
  ])('the notes of %s with label %s', (title, label, notes) => {
    expect(importantNotesFor(title, label)).toBe(notes);
  });
});
