/*
 * Checks the claim rules through fixed inputs and exact expected outputs, without rendering a
 * screen or calling a server. Most groups feed a table of cases to one function, with the first
 * column serving only as the test's title; multi-step behaviour such as taking history windows
 * gets a test of its own. Small builders and fixtures inside or beside the groups supply switch
 * records, history sections, progress entries, lookups and label metadata. Nothing carries over
 * from one test to the next, so the order of tests does not matter, but a changed fixture affects
 * every case that reads it.
 */
import { formatCurrency } from '@components/serviceKit/utils';
import type { AppState } from '@framework/types';

import { benefitSubmission, limitLabelKey, roomCostAmount, submitCheck, utcStamp } from './benefit';
import { admissionSections, takeWindow, NO_WINDOWS, submissionNumberOf } from './history';
import {
  distanceLabel,
  filterCount,
  hospitalPlace,
  locationPlace,
  partnerNames,
  placeTitle,
  toggled,
} from './hospitals';
import { isEntryEnabled } from './menu';
import { placeholderProgress, updateProgress, type ProgressEntry } from './progress';
import { readHospitalQr } from './qr';
import { getRiderName, policyItems, type BenefitLookups } from './riders';
import { getClaimStatus } from './status';
import { admissionTexts, commonText, groupMeta, hospitalTexts, selectClaimLanguage } from './texts';

describe('the claim menu switches', () => {
  // Takes `unknown` so that the table can also pass a boolean: the rule compares with the text
  // "true", and a real `true` must leave the entry off.
  const sw = (value: unknown) => [{ parameterKey: 'KIVO-Claim-History', value }];
  // Absence and a bad value are opposites here. With no record of that name the entry stays on,
  // while a record that is present without a value turns it off. Of two records the first decides,
  // so "false" followed by "true" gives false.
  it.each([
    ['no switch list', undefined, true],
    ['an empty list', [], true],
    ['"true"', sw('true'), true],
    ['"TRUE"', sw('TRUE'), false],
    ['"false"', sw('false'), false],
    ['"1"', sw('1'), false],
    ['a boolean true', sw(true), false],
    ['an empty text', sw(''), false],
    ['no value', [{ parameterKey: 'KIVO-Claim-History' }], false],
    [
      'the first of two records',
      [...sw('false'), { parameterKey: 'KIVO-Claim-History', value: 'true' }],
      false,
    ],
    [
      'another entry’s switch only',
      [{ parameterKey: 'KIVO-Fast-Admission', value: 'false' }],
      true,
    ],
  ])('%s', (_name, config, enabled) => {
    expect(isEntryEnabled(config, 'historyStatus')).toBe(enabled);
  });
});

describe('status classes', () => {
  // A bare "PN" gives an empty class although "PN-Pending Approval" gives ON_PROCESS, so the two
  // letters alone are not enough. Unknown codes and a missing status also end in the empty text
  // rather than an error.
  it.each([
    ['PN-Pending Approval', 'ON_PROCESS'],
    ['PA-Amended', 'ON_PROCESS'],
    ['IR-Info Requested', 'ON_PROCESS'],
    ['ML-Missing', 'DECLINED'],
    ['CL-Closed', 'DECLINED'],
    ['AL-Approved', 'APPROVED'],
    ['BT-Batch', 'APPROVED'],
    ['SU-Submitted', 'SUBMITTED'],
    ['XX-Other', ''],
    ['PN', ''],
    ['P', ''],
    [undefined, ''],
  ])('%s → "%s"', (status, cls) => {
    expect(getClaimStatus(status)).toBe(cls);
  });
});

describe('history windows', () => {
  // The default treatment type keeps a section clear of the DIGITAL filter, and `claims` stays
  // empty because these tests look at the order and presence of sections, not at their content.
  const section = (date: string, treatmentType = 'INPATIENT') => ({
    date,
    treatmentType,
    claims: [],
  });
  const dates = (taken: typeof NO_WINDOWS) => taken.dataClaim.map((s) => s.date);

  it('takes a window newest first and the next one below it', () => {
    // The days arrive as 1, 3, 2, neither ascending nor descending, so the expected order can come
    // only from the sort and not from a plain reversal of the reply.
    const first = takeWindow(NO_WINDOWS, {
      index: 1,
      data: [section('2024-03-01'), section('2024-03-03'), section('2024-03-02')],
    });
    expect(dates(first)).toEqual(['2024-03-03', '2024-03-02', '2024-03-01']);
    const second = takeWindow(first, {
      index: 2,
      data: [section('2024-02-01'), section('2024-02-09')],
    });
    // The second window is sorted by itself and appended; the gathered list is not sorted again.
    // So 02-09 comes before 02-01, and both stay below the first window's 03-01.
    expect(dates(second)).toEqual([
      '2024-03-03',
      '2024-03-02',
      '2024-03-01',
      '2024-02-09',
      '2024-02-01',
    ]);
  });

  it('leaves out digital sections, a repeated window and a window 0', () => {
    // The section is filtered out but the window still counts as taken: `dataIndex` becomes 1
    // while `dataClaim` stays empty.
    const only = takeWindow(NO_WINDOWS, { index: 1, data: [section('2024-01-01', 'DIGITAL')] });
    expect(only.dataClaim).toEqual([]);
    const once = takeWindow(NO_WINDOWS, { index: 1, data: [section('2024-01-02')] });
    // `toBe` compares identity: a repeated index must hand back the very same object, not an equal
    // copy, so a caller can tell by reference that nothing was added.
    expect(takeWindow(once, { index: 1, data: [section('2024-01-02')] })).toBe(once);
    expect(takeWindow(NO_WINDOWS, { index: 0, data: [section('2024-01-02')] })).toBe(NO_WINDOWS);
    // A missing reply has no numeric index, which is read as 0, and window 0 is ignored like the
    // explicit one above.
    expect(takeWindow(NO_WINDOWS, undefined)).toBe(NO_WINDOWS);
  });

  it('groups cashless records by day, the latest first', () => {
    // Records a and c share a day but differ in time, with b between them. Grouping uses the first
    // ten characters of `eventDate`, so they must meet in one section although they are not
    // neighbours.
    const sections = admissionSections([
      { id: 'a', eventDate: '2024-04-11T08:00:00Z' },
      { id: 'b', eventDate: '2024-05-02T09:00:00Z' },
      { id: 'c', eventDate: '2024-04-11T10:00:00Z' },
    ]);
    // Only the days are reversed. Within 2024-04-11 the records keep their arrival order, a before
    // c.
    expect(sections.map((s) => [s.date, s.claims.map((c) => c.id)])).toEqual([
      ['2024-05-02', ['b']],
      ['2024-04-11', ['a', 'c']],
    ]);
  });

  it('makes a submission number of a claim id', () => {
    // The hyphens go and the rest is upper-cased, leaving six characters. That is under the limit
    // of twelve, so nothing is cut from the front.
    expect(submissionNumberOf('clm-id-1')).toBe('CLMID1');
  });
});

/**
 * Builds one entry, leaving the `stage` key out when none is given. `updateProgress` fills in
 * APPROVED only where an entry has no stage, so a test that passes one checks that it is kept.
 */
const e = (status: string, transactionDate?: string, stage?: string): ProgressEntry => ({
  status,
  transactionDate,
  ...(stage ? { stage } : {}),
});
/**
 * Reduces a timeline to code, stage and day so the tables stay readable. The full status text is
 * lost here, which is why the wording of the batch step has a separate test below.
 */
const shape = (list: ProgressEntry[]) =>
  list.map((entry) => [entry.status.slice(0, 2), entry.stage, entry.transactionDate?.slice(0, 10)]);

describe('the progress timeline', () => {
  // Two cases need tracing. With PN, PA and a later PN, duplicates are dropped newest first, so
  // the PN of 05-04 survives and ends the timeline; the four-step form then replaces everything,
  // and PA loses its date. With SU listed before PN, the last known code sits at index 1, so SU at
  // index 0 becomes APPROVED by its place in the list although its date is later, and the date
  // sort then moves it to the end.
  it.each<[string, ProgressEntry[], unknown[]]>([
    [
      'the placeholder alone',
      placeholderProgress('2024-05-01'),
      [
        ['PN', 'APPROVED', '2024-05-01'],
        ['PA', 'ON_PROGRESS', undefined],
        ['AL', 'NEXT', undefined],
        ['BT', 'NEXT', undefined],
      ],
    ],
    [
      'PN then PA: AL and BT appended',
      [e('PN-Pending Approval', '2024-05-01'), e('PA-Amended Pending Approval', '2024-05-03')],
      [
        ['PN', 'APPROVED', '2024-05-01'],
        ['PA', undefined, '2024-05-03'],
        ['AL', 'ON_PROGRESS', undefined],
        ['BT', 'NEXT', undefined],
      ],
    ],
    [
      'all four steps: nothing appended',
      [
        e('PN-Pending Approval', '2024-05-01'),
        e('PA-Amended Pending Approval', '2024-05-03'),
        e('AL-Approved', '2024-05-05'),
        e('BT-Batch', '2024-05-07'),
      ],
      [
        ['PN', 'APPROVED', '2024-05-01'],
        ['PA', 'APPROVED', '2024-05-03'],
        ['AL', 'APPROVED', '2024-05-05'],
        ['BT', undefined, '2024-05-07'],
      ],
    ],
    [
      'a later PN: the pending form of its date',
      [
        e('PN-Pending Approval', '2024-05-01'),
        e('PA-Amended Pending Approval', '2024-05-02'),
        e('PN-Pending Approval', '2024-05-04'),
      ],
      [
        ['PN', 'APPROVED', '2024-05-04'],
        ['PA', 'ON_PROGRESS', undefined],
        ['AL', 'NEXT', undefined],
        ['BT', 'NEXT', undefined],
      ],
    ],
    [
      'a last CL: one BT in progress',
      [e('PN-Pending Approval', '2024-05-01'), e('CL-Closed', '2024-05-02')],
      [
        ['PN', 'APPROVED', '2024-05-01'],
        ['CL', undefined, '2024-05-02'],
        ['BT', 'ON_PROGRESS', undefined],
      ],
    ],
    [
      'a last MT: one BT in progress',
      [e('MT-Matured', '2024-05-02')],
      [
        ['MT', undefined, '2024-05-02'],
        ['BT', 'ON_PROGRESS', undefined],
      ],
    ],
    [
      'a last SU: ordered, nothing added; a stage kept, an earlier entry approved',
      [e('SU-Submitted', '2024-05-09'), e('PN-Pending Approval', '2024-05-01', 'NEXT')],
      [
        ['PN', 'NEXT', '2024-05-01'],
        ['SU', 'APPROVED', '2024-05-09'],
      ],
    ],
    [
      'an undated entry goes last',
      [e('SU-Submitted'), e('XX-Other', '2024-05-01')],
      [
        ['XX', undefined, '2024-05-01'],
        ['SU', undefined, undefined],
      ],
    ],
  ])('%s', (_name, entries, expected) => {
    expect(shape(updateProgress(entries))).toEqual(expected);
  });

  it('keeps the placeholder’s batch text and appends the payment text', () => {
    // The placeholder already ends in BT, for which no step is appended, so its own last text
    // comes back unchanged at index 3.
    expect(updateProgress(placeholderProgress('2024-05-01'))[3].status).toBe(
      'BT-Batch Termination',
    );
    const appended = updateProgress([e('AL-Approved Regular Payment Recrd', '2024-05-01')]);
    expect(appended[1].status).toBe('BT-Approved Regular Payment Recrd');
  });

  it('does not change the list it is given', () => {
    const entries = [e('PN-Pending Approval', '2024-05-01'), e('PA-Amended', '2024-05-02')];
    // A deep copy is needed: a shallow one would share the entry objects and miss a stage written
    // into them. PN stands before a known code here, so it is the entry that gets a stage, on a
    // copy.
    const copy = JSON.parse(JSON.stringify(entries));
    updateProgress(entries);
    expect(entries).toEqual(copy);
  });
});

describe('benefit items and rider names', () => {
  // Claim c1 has riders and no coverage, while c2 has both, so c2 can show that the coverage takes
  // precedence. Two component options share one id under different names to fix which of them is
  // picked.
  const lookups: BenefitLookups = {
    claims: {
      c1: { id: 'c1', riders: [{ id: 'po-1' }, { id: 'ProductComponentOption-A' }] },
      c2: {
        id: 'c2',
        coverage: { id: 'po-1' },
        riders: [{ id: 'x' }],
        auditDetail: { createTime: '2024-02-02' },
      },
    },
    productOptions: { 'po-1': { productComponent: { id: 'cmp-1' } } },
    components: { 'cmp-1': { name: 'Rawat Inap' } },
    myPolicyDetails: {
      p1: {
        product: { fullName: 'Kivo Sehat' },
        productOptions: [
          {
            productComponentOptions: [
              { id: 'ProductComponentOption-A', component: { name: 'First' } },
              { id: 'ProductComponentOption-A', component: { name: 'Last' } },
            ],
          },
        ],
      },
    },
  };

  // The columns after the title are claim id, benefit id, policy id and expected name. Component
  // options are found in the policy's details without reading the claim; other ids go from product
  // option to component. For c2 the given "x" is passed over: its coverage id po-1 leads to cmp-1
  // and so to "Rawat Inap". A break anywhere in the chain gives an empty name.
  it.each([
    ['a component option: the last match', 'c1', 'ProductComponentOption-A', 'p1', 'Last'],
    ['a component option not held', 'c1', 'ProductComponentOption-B', 'p1', ''],
    ['a product option through its component', 'c1', 'po-1', 'p1', 'Rawat Inap'],
    ['the coverage wins over the given id', 'c2', 'x', 'p1', 'Rawat Inap'],
    ['no policy details', 'c1', 'po-1', 'nope', ''],
    ['no id', 'c1', '', 'p1', ''],
    ['no claim record', 'c9', 'po-1', 'p1', ''],
    ['an option without its component', 'c1', 'po-9', 'p1', ''],
  ])('%s', (_name, claimId, id, policyId, name) => {
    expect(getRiderName(lookups, claimId, id, policyId)).toBe(name);
  });

  it('lists one item per rider, or the coverage alone', () => {
    // An empty entry list brings in the pending placeholder, dated by the route. Its first step,
    // PN, therefore carries 2024-05-01.
    const riders = policyItems(lookups, { id: 'c1', policyQelId: 'p1', date: '2024-05-01' }, []);
    expect(riders.map((item) => [item.riderName, item.productName])).toEqual([
      ['Rawat Inap', 'Kivo Sehat'],
      ['Last', 'Kivo Sehat'],
    ]);
    expect(riders[0].progresses[0].transactionDate).toBe('2024-05-01');
    // Neither entries nor a route date are given, so the placeholder falls back to the claim's
    // creation time, 2024-02-02.
    const coverage = policyItems(lookups, { id: 'c2', policyQelId: 'p1' }, null);
    expect(coverage).toHaveLength(1);
    expect(coverage[0].progresses[0].transactionDate).toBe('2024-02-02');
    // Claim c9 is in no lookup and the route hands over no rider names, so there is nothing to
    // list.
    expect(policyItems(lookups, { id: 'c9', policyQelId: 'p1' }, [])).toEqual([]);
  });
});

describe('the benefit confirmation checks', () => {
  // The first row fails both conditions at once, which fixes their order: the missing agreement is
  // reported before the unavailable limit. For "abc" the absent agreement does not matter.
  it.each([
    [
      'pmn without agreement comes before the limit',
      'pmn',
      false,
      'Tidak tersedia',
      'needsAgreement',
    ],
    ['pmn with agreement and the limit available', 'pmn', true, 'Tersedia', 'submit'],
    ['another administrator needs only the limit', 'abc', false, 'Tersedia', 'submit'],
    ['the limit not available', 'abc', false, 'Tidak tersedia', 'limitUnavailable'],
    ['an unknown status is refused', 'abc', false, 'Unknown', 'limitUnavailable'],
  ])('%s', (_name, tpa, agreed, status, outcome) => {
    expect(submitCheck(tpa, agreed, status)).toBe(outcome);
  });

  it('reads only "Tidak tersedia" as unavailable in the row', () => {
    // The row's label and the submit check treat "Unknown" differently: the label reads as
    // available, whereas `submitCheck` refuses it in the table above.
    expect(limitLabelKey('Tidak tersedia')).toBe('benefitnotavailable');
    expect(limitLabelKey('Unknown')).toBe('benefitavailable');
  });
});

describe('hospital search texts', () => {
  // A partner without a name is dropped before joining, so no dangling ", " is left behind.
  it.each([
    ['no partners', undefined, ''],
    ['two partners', [{ tpaName: 'Admedika' }, { tpaName: 'PMN' }], 'Admedika, PMN'],
    ['a partner without a name', [{ tpaName: 'Admedika' }, {}], 'Admedika'],
  ])('%s', (_name, tpas, names) => {
    expect(partnerNames(tpas)).toBe(names);
  });

  // The value 0.005 rounds up because its binary form lies slightly above the half; other decimals
  // that look like exact halves may round down with `toFixed`. A missing distance counts as 0.
  it.each([
    [3, '3.00 Km'],
    [1.234, '1.23 Km'],
    [0.005, '0.01 Km'],
    [undefined, '0.00 Km'],
  ])('%s km reads "%s"', (km, label) => {
    expect(distanceLabel(km)).toBe(label);
  });

  it('titles a place by its address up to the first comma, or not at all', () => {
    expect(placeTitle('Jl. Sudirman 1, Jakarta, Indonesia')).toBe('Jl. Sudirman 1');
    expect(placeTitle('Jakarta')).toBe('');
  });
});

describe('the hospital QR code', () => {
  // The pattern takes one leading letter or digit plus up to 29 more characters, so 31 fail. The
  // quote and the number are both valid JSON and are refused by the pattern and the type check,
  // while the text with "|" fails already in parsing. The list parses but has no named codes.
  it.each([
    ['a record of both codes', '{"hospitalCode":"RS-0001","policyNo":"10012345"}', true],
    ['padded with blanks', '  {"hospitalCode":"RS-0001","policyNo":"100/12-345"} ', true],
    ['without a policy', '{"hospitalCode":"RS-0001"}', false],
    ['a code with a quote', '{"hospitalCode":"RS\'1","policyNo":"10012345"}', false],
    ['a number for a code', '{"hospitalCode":1,"policyNo":"10012345"}', false],
    ['a code longer than 30', `{"hospitalCode":"${'A'.repeat(31)}","policyNo":"1"}`, false],
    ['not JSON', 'RS-0001|10012345', false],
    ['a list', '["RS-0001","10012345"]', false],
  ])('%s', (_name, content, read) => {
    // Only whether something was read is compared here; the returned codes are checked in the next
    // test.
    expect(readHospitalQr(content) !== null).toBe(read);
  });

  it('takes nothing but the two codes from the record', () => {
    const content = JSON.stringify({
      hospitalCode: 'RS-0001',
      policyNo: '10012345',
      operation: 'submitCashlessAdmission',
      token: 'stolen',
    });
    // `toEqual` fails on additional defined keys, so a reader that passed the parsed record
    // through would be caught by `operation` and `token`.
    expect(readHospitalQr(content)).toEqual({ hospitalCode: 'RS-0001', policyNo: '10012345' });
  });
});

describe('the admission submission and its texts', () => {
  // Carries more than may be sent: `extra`, `phone`, `image` and an empty product option. Each is
  // missing from the expected submission, so copying a whole object instead of picking its fields
  // breaks the test.
  const route = {
    coverage: {
      id: 'cov-1',
      mortalityClass: 'STANDARD',
      component: { name: 'Rawat Inap', code: 'cmp-hs', componentType: 'HS', extra: 1 },
      status: 'IF',
      sumAssured: '1250000',
      lifeAssured: { name: 'SARI W', DOB: '1987-04-12', clientId: 'la-1', phone: 'x' },
    },
    policy: { policyNo: '10012345', productOptions: [{ productComponent: { name: 'Kivo' } }, {}] },
    status: 'Tersedia',
    hospitalCode: 'RS-0001',
    hospitalName: 'RS Kivo',
    tpa: { code: 'pmn' },
    image: 'picture',
  };

  it('sends the benefit field by field, the limit status on the policy, the picture not at all', () => {
    // Two statuses must not be mixed up: "IF" belongs to the coverage and stays there, while the
    // route's "Tersedia" moves onto the policy. The hospital's code becomes its `id`.
    expect(benefitSubmission(route)).toEqual({
      coverage: {
        id: 'cov-1',
        mortalityClass: 'STANDARD',
        component: { name: 'Rawat Inap', code: 'cmp-hs', componentType: 'HS' },
        status: 'IF',
        sumAssured: '1250000',
        lifeAssured: { name: 'SARI W', DOB: '1987-04-12', clientId: 'la-1' },
      },
      policy: {
        status: 'Tersedia',
        policyNo: '10012345',
        productOptions: [{ productComponent: { name: 'Kivo' } }],
      },
      hospital: { id: 'RS-0001', name: 'RS Kivo' },
      tpa: { code: 'pmn' },
    });
  });

  it.each([
    ['a number', 1250000, 'id', 'Rp1.250.000,00'],
    ['a numeric text', '1250000.5', 'id', 'Rp1.250.000,50'],
  ])('shows a room cost given as %s in Rupiah', (_name, sum, locale, shown) => {
    // The two helpers are tested as a pair: `roomCostAmount` accepts a number or a numeric text,
    // and the formatter then writes dots for thousands and a comma for decimals, so "1250000.5"
    // ends in ",50".
    expect(formatCurrency(roomCostAmount(sum), locale)).toBe(shown);
  });

  it('has no room cost for a text that is not a number', () => {
    expect(roomCostAmount('free')).toBeUndefined();
  });

  it('stamps the entry date in UTC with seconds and "Z"', () => {
    // Months count from 0 in `Date.UTC`, so 4 is May. The 120 milliseconds are dropped and single
    // digits are padded, giving 08:05:09. Building the date in UTC keeps the result independent of
    // the machine's time zone.
    expect(utcStamp(new Date(Date.UTC(2024, 4, 2, 8, 5, 9, 120)))).toBe('2024-05-02T08:05:09Z');
  });
});

describe('the hospital search places', () => {
  it('makes a hospital card of a record, partners joined and the distance in two decimals', () => {
    // The nested address is flattened: `line1` becomes the address text, and the coordinates move
    // up to the top level as numbers.
    expect(
      hospitalPlace({
        id: 'h1',
        title: 'RS A',
        distance: 3,
        tpas: [{ tpaName: 'PMN' }, { tpaName: 'Admedika' }],
        address: { line1: 'Jl. A 1', latitude: -6.1, longitude: 106.8 },
      }),
    ).toEqual({
      type: 'hospital',
      id: 'h1',
      title: 'RS A',
      distance: '3.00 Km',
      partnershipType: 'PMN, Admedika',
      address: 'Jl. A 1',
      latitude: -6.1,
      longitude: 106.8,
    });
  });

  it.each([
    ['an address with a comma', 'Jl. Puncak, Jakarta', 'Jl. Puncak'],
    ['an address without one', 'South China Sea', ''],
  ])('titles the position by %s', (_name, address, title) => {
    // `toMatchObject` checks just the listed fields. The address is kept whole even when it has no
    // comma and therefore gives no title.
    expect(locationPlace({ results: [{ formatted_address: address }] })).toMatchObject({
      type: 'location',
      title,
      address,
      distance: 0,
    });
  });

  it('has an empty place when the lookup gave nothing', () => {
    // A null reply must still produce a place with empty texts, not throw.
    expect(locationPlace(null)).toMatchObject({ title: '', address: '' });
  });

  it('counts each filter choice once and toggles a code in and out', () => {
    // The priority flag adds 1, the one service 1 and the two administrators 2, which makes 4.
    expect(
      filterCount({
        filterPriority: true,
        filterServices: ['ER'],
        filterAssociatedTPA: ['a', 'b'],
      }),
    ).toBe(4);
    expect(toggled(['ER'], 'ICU')).toEqual(['ER', 'ICU']);
    expect(toggled(['ER', 'ICU'], 'ER')).toEqual(['ICU']);
  });
});

describe('the claim texts', () => {
  // Each element sets up one case. The same key appears earlier under another screen and must be
  // passed over, one label is blank, and `hospitaldetailtitle` has the type "other", so a lookup
  // within the hospital group must not accept it.
  const meta = {
    screens: [
      { key: 'Other', elements: [{ key: 'benefitscontinue', label: 'Not this screen' }] },
      {
        key: 'Viroverevi_Common',
        elements: [
          { key: 'benefitscontinue', label: 'Teruskan' },
          { key: 'benefitattention', label: '' },
          { key: 'hospitaldetailtitle', label: 'Ungrouped', type: 'other' },
          { type: 'mainhospital', key: 'searchhospitaltitle', label: 'Cari RS' },
          { type: 'historylist', key: 'claimstatus', label: 'Status' },
        ],
      },
    ],
  };

  // The readers take different arguments, so each row wraps its call in a function that the test
  // body runs. A blank label counts as missing and falls back to built-in words in the requested
  // language, whereas `groupMeta` falls back to the group's name.
  it.each([
    ['the common label', () => admissionTexts(meta, 'EN')('benefitscontinue'), 'Teruskan'],
    [
      'our English words for a blank label',
      () => admissionTexts(meta, 'EN')('benefitattention'),
      'Attention',
    ],
    [
      'our Indonesian words without meta',
      () => admissionTexts(undefined, 'ID')('benefitscontinue'),
      'Lanjutkan',
    ],
    [
      'the grouped hospital label',
      () => hospitalTexts(meta, 'ID')('searchhospitaltitle'),
      'Cari RS',
    ],
    [
      'our words for a label of another group',
      () => hospitalTexts(meta, 'EN')('hospitaldetailtitle'),
      'Hospital',
    ],
    ['a grouped label', () => groupMeta(meta, 'historylist', 'claimstatus'), 'Status'],
    [
      'the group name for a missing grouped label',
      () => groupMeta(meta, 'historylist', 'nope'),
      'historylist',
    ],
    [
      'inline words for a missing label',
      () => commonText(meta, 'close', { EN: 'Close', ID: 'Tutup' }, 'ID'),
      'Tutup',
    ],
  ])('reads %s', (_name, read, shown) => {
    expect(read()).toBe(shown);
  });
});

describe("the claim screens' language", () => {
  // Leaves a key out entirely when its argument is undefined, so "nothing chosen" and "nothing
  // loaded" are really absent. The cast is needed because only the two slices given here are
  // filled in.
  const state = (language?: string, loaded?: string) =>
    ({
      userPreferences: language === undefined ? {} : { language },
      meta: loaded === undefined ? {} : { updatedLanguageCode: loaded },
    }) as unknown as AppState;

  // The second row sets the two sources against each other: English is chosen while Indonesian
  // labels are loaded, and the choice wins. The loaded language counts when nothing is chosen, and
  // "zh" ends in English.
  it.each([
    ['Indonesian when chosen', state('id'), 'ID'],
    ['English when chosen', state('en', 'id'), 'EN'],
    ["the loaded labels' language when none is chosen", state(undefined, 'id'), 'ID'],
    ['English for a language the claims do not speak', state('zh'), 'EN'],
    ['English with nothing known', state(), 'EN'],
  ])('is %s', (_name, given, language) => {
    expect(selectClaimLanguage(given)).toBe(language);
  });
});
