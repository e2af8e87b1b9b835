/*
 * Checks the claim rules as plain calls: fixture builders make policy details, list replies and
 * drafts, and the returned values are compared. The first half feeds details keyed by policy id to
 * the lookups that pick riders and insured persons, decide the syariah question and end the
 * loading. The second half covers the steps: toggles build each selection from the one before, a
 * draft is marked done step by step, and shown dates become day texts.
 */
import { freshClaimDraft, type ClaimDraft, type RiderSelectionEntry } from '@state/serviceApp';

import {
  checkSyariah,
  formLoadingDone,
  getLifeAssured,
  getLifeAssuredDengue,
  getPolicyAndRidersFromCoverageHistory,
  getProductComponentOptionsByType,
  stepsLoadingDone,
  type PolicyDetails,
} from './claimPolicies';
import {
  chooseCovid,
  nothingChosen,
  sendProblem,
  shownDateToDay,
  shownRangeToDays,
  toggleRiders,
} from './claimSteps';

interface Option {
  id: string;
  type: string;
  la?: string;
  policy: string;
  since?: string;
  status?: string;
  medical?: string;
}
/**
 * An option that names just id, type and policy belongs to la-1, commenced on 2024-01-01 and is
 * INFORCE. Its isMedical stays undefined, on which the insured-person cases depend.
 */
const option = ({
  id,
  type,
  la = 'la-1',
  policy,
  since = '2024-01-01',
  status = 'INFORCE',
  medical,
}: Option) => ({
  id,
  component: { componentType: type, name: `Cover ${id}`, isMedical: medical },
  lifeAssured: { id: la, name: `Name ${la}` },
  policy: { id: policy },
  commencementDate: since,
  status,
});
/**
 * The options go under the second product option, while the first has no productComponentOptions
 * at all; a lookup that stops at the first entry, or expects the list on both, fails here. Keys in
 * more are spread last and override the defaults.
 */
const detail = (id: string, policyNo: string, options: ReturnType<typeof option>[], more = {}) => ({
  id,
  policyNo,
  product: { fullName: `Product ${id}` },
  productOptions: [{ id: `po-${id}` }, { id: `po2-${id}`, productComponentOptions: options }],
  ...more,
});

describe('component options by type', () => {
  // Whole-number keys come first in rising order, then the others as stored.
  const details: PolicyDetails = {
    b: detail('b', '10000002', [option({ id: 'hs-b', type: 'HS', policy: 'b' })]),
    '20': detail('20', '10000020', [
      option({ id: 'hb-20a', type: 'HB', policy: '20' }),
      option({ id: 'hb-20b', type: 'HB', policy: '20' }),
      option({ id: 'ha-20', type: 'HA', policy: '20' }),
    ]),
    '3': detail('3', '10000003', [
      option({ id: 'hs-3', type: 'HS', policy: '3' }),
      option({ id: 'hb-3', type: 'HB', policy: '3' }),
    ]),
  };

  // HS and HA answer with option ids, but HB answers with the policy id once per matching option:
  // policy 20 has two HB options and so appears twice. An unknown type gives an empty list.
  it.each([
    ['HS', ['hs-3', 'hs-b']],
    ['HA', ['ha-20']],
    ['HB', ['3', '20', '20']],
    ['XX', []],
  ])('%s gives %j', (type, ids) => {
    expect(getProductComponentOptionsByType(details, type)).toEqual(ids);
  });
});

describe('the syariah test and the loading rules', () => {
  const meta = (codes: string[]) => ({
    screens: [
      {
        key: 'Viroverevi_Config',
        elements: [{ documents: { syariaProduct: codes.map((code) => ({ code })) } }],
      },
    ],
  });
  const list = (policies: { id: string; policyNo: string; code?: string }[]) => ({
    body: policies.map(({ code, ...p }) => ({ ...p, product: code ? { code } : {} })),
  });
  const withCode = (id: string, policyNo: string, code: string) => ({
    ...detail(id, policyNo, []),
    product: { code },
  });

  it.each([
    ['an 8-character policy with a listed code', '12345678', true],
    ['a 10-character policy with the same code', '1234567890', false],
  ])('%s is syariah: %p', (_, policyNo, expected) => {
    const details = { p: withCode('p', policyNo, 'SYA1') };
    expect(checkSyariah(list([{ id: 'p', policyNo }]), details, meta(['SYA1']))).toBe(expected);
  });

  it('is not syariah without a list reply, without details or without the setting', () => {
    const details = { p: withCode('p', '12345678', 'SYA1') };
    expect(checkSyariah(null, details, meta(['SYA1']))).toBe(false);
    expect(checkSyariah(list([{ id: 'p', policyNo: '12345678' }]), undefined, meta(['SYA1']))).toBe(
      false,
    );
    expect(checkSyariah(list([{ id: 'p', policyNo: '12345678' }]), details, {})).toBe(false);
  });

  it('ends the steps screen’s loading when every 8-character policy without a code has details', () => {
    // Policy a alone has to be waited for: b has 10 characters, and c brings its code in the list.
    // Details for a are therefore enough, while a null reply counts as still loading.
    const reply = list([
      { id: 'a', policyNo: '12345678' },
      { id: 'b', policyNo: '1234567890' },
      { id: 'c', policyNo: '87654321', code: 'X' },
    ]);
    expect(stepsLoadingDone(null, {})).toBe(false);
    expect(stepsLoadingDone(reply, {})).toBe(false);
    expect(stepsLoadingDone(reply, { a: detail('a', '12345678', []) })).toBe(true);
  });

  it('ends the forms’ loading when 8-to-11-character policies are as many listed as detailed', () => {
    // The numbers have 8, 11 and 7 characters, so a and b count and c does not. One detail against
    // two listed policies keeps loading; two against two ends it.
    const reply = list([
      { id: 'a', policyNo: '12345678' },
      { id: 'b', policyNo: '12345678901' },
      { id: 'c', policyNo: '1234567' },
    ]);
    expect(formLoadingDone(reply, { a: detail('a', '12345678', []) })).toBe(false);
    expect(
      formLoadingDone(reply, { a: detail('a', '12345678', []), b: detail('b', '12345678901', []) }),
    ).toBe(true);
  });
});

describe('the insured persons offered', () => {
  it('offers each insured with a medical cover once, the later policy’s entry, numbers first', () => {
    // The insured la-b is medical in x and y, and the entry of y is the one kept, so pcoId is m3;
    // YES and yes both count. The insured la-c has no medical flag and is left out. Policy z has
    // no component options: its insured comes from the product option itself, with the id of the
    // product component.
    const details: PolicyDetails = {
      x: detail('x', '11111111', [
        option({ id: 'm1', type: 'HS', la: 'la-b', policy: 'x', medical: 'YES' }),
        option({ id: 'm2', type: 'HB', la: 'la-c', policy: 'x' }),
      ]),
      y: detail('y', '22222222', [
        option({ id: 'm3', type: 'HS', la: 'la-b', policy: 'y', medical: 'yes' }),
      ]),
      z: {
        id: 'z',
        policyNo: '33333333',
        productOptions: [
          {
            id: 'po-z',
            productComponent: { id: 'pc-z', componentType: 'HA' },
            lifeAssured: { id: '7', name: 'Seven' },
            policy: { id: 'z' },
          },
        ],
      },
    };
    expect(getLifeAssured(details)).toEqual([
      { laId: '7', pcoId: 'pc-z', lsurname: 'Seven', policyId: 'z', policyNumber: '33333333' },
      { laId: 'la-b', pcoId: 'm3', lsurname: 'Name la-b', policyId: 'y', policyNumber: '22222222' },
    ]);
  });

  it('offers the dengue picker only insureds of digital policies, each once', () => {
    const digital = (id: string, la: string) =>
      detail(id, `${id}0000000`, [option({ id: `o-${id}`, type: 'HB', la, policy: id })], {
        sourceOfBusiness: 'DIGITAL',
        lifeAssured: [{ id: la, surName: `Sur ${la}` }],
      });
    // Policy b drops out for its AGENCY source alone; a and c share la-1, and the later c supplies
    // the entry.
    const details: PolicyDetails = {
      a: digital('a', 'la-1'),
      b: { ...digital('b', 'la-2'), sourceOfBusiness: 'AGENCY' },
      c: digital('c', 'la-1'),
    };
    // Here pcoId is the id of the product option, po2-c, not that of the component option, o-c.
    expect(getLifeAssuredDengue(details)).toEqual([
      {
        laId: 'la-1',
        pcoId: 'po2-c',
        lsurname: 'Sur la-1',
        policyId: 'c',
        policyNumber: 'c0000000',
      },
    ]);
  });
});

describe('the hospital-benefit riders of step 2', () => {
  // Each p1 rider after the repeated on-day breaks one condition: start date, status, insured or
  // type. The sole rider of p2 starts after the admission day, so the policy drops out of the list
  // with it.
  const details: PolicyDetails = {
    p1: detail('p1', '11111111', [
      option({ id: 'on-day', type: 'HB', policy: 'p1', since: '2024-05-05' }),
      option({ id: 'on-day', type: 'HB', policy: 'p1', since: '2024-05-05' }),
      option({ id: 'day-later', type: 'HB', policy: 'p1', since: '2024-05-06' }),
      option({ id: 'lapsed', type: 'HB', policy: 'p1', status: 'LAPSED' }),
      option({ id: 'other-la', type: 'HB', policy: 'p1', la: 'la-2' }),
      option({ id: 'hs', type: 'HS', policy: 'p1' }),
    ]),
    p2: detail('p2', '22222222', [
      option({ id: 'late', type: 'HB', policy: 'p2', since: '2025-01-01' }),
    ]),
  };

  it('lists a rider that commenced on the admission day and drops the others, once each', () => {
    const listed = getPolicyAndRidersFromCoverageHistory(details, 'la-1', '2024-05-05');
    expect(listed.map((p) => p.id)).toEqual(['p1']);
    expect(listed[0].detailRiders).toEqual([
      { riderName: 'Cover on-day', riderId: 'on-day', laId: 'la-1', type: 'HB', policy: 'p1' },
    ]);
    expect(listed[0]).toMatchObject({ productName: 'Product p1', policyNo: '11111111' });
  });

  it('lists nothing for an insured without riders', () => {
    expect(getPolicyAndRidersFromCoverageHistory(details, 'la-9', '2024-05-05')).toEqual([]);
  });
});

describe('toggles and choices', () => {
  const entry = (index: number, value = true) =>
    ({
      index,
      value,
      rider: { riderName: '', riderId: `r${index}`, laId: '', type: 'HB', policy: 'p' },
    }) as RiderSelectionEntry;

  it('stores ticks at their policy’s position and removes every entry of an unticked rider', () => {
    let selection = toggleRiders([], 0, [entry(0)]);
    selection = toggleRiders(selection, 0, [entry(0), entry(1)]);
    // Position 2 is set while the selection has one position, so the result grows to three and
    // position 1 becomes an empty list.
    selection = toggleRiders(selection, 2, [entry(0)]);
    expect(selection.map((p) => p.map((e) => e.index))).toEqual([[0, 1], [], [0]]);
    expect(nothingChosen(selection)).toBe(false);

    // The report ends with an untick of index 1, so both entries of that index go, the earlier
    // tick and the untick itself, and index 0 stays.
    selection = toggleRiders(selection, 0, [entry(1), entry(0), entry(1, false)]);
    expect(selection[0].map((e) => e.index)).toEqual([0]);
    // A position holding an empty list still counts as nothing chosen, because the positions are
    // flattened before counting.
    expect(nothingChosen(toggleRiders([], 0, []))).toBe(true);
  });

  it('keeps only the last covid policy switched on', () => {
    const a = { productName: 'A', policyNo: '1', lifeAssured: [], id: 'a', detailRiders: [] };
    const b = { ...a, id: 'b' };
    expect(chooseCovid(chooseCovid([], true, a), true, b)).toEqual([b]);
    expect(chooseCovid([a], false, b)).toEqual([a]);
  });
});

describe('Send', () => {
  // Copies the draft and each step it marks, so the draft passed in keeps its statuses. The cast
  // lets a computed key address the steps for the type checker.
  const done = (draft: ClaimDraft, steps: number[]): ClaimDraft => {
    const next = { ...draft };
    for (const n of steps) {
      const key = `step${n}` as 'step1';
      next[key] = { ...next[key], status: 'COMPLETED' };
    }
    return next;
  };

  // The first open step wins, and the agreement matters once all four are COMPLETED. With step 1
  // open the index found is 0, which gives step_1.
  it.each([
    [[2, 3, 4], true, 'step_1_not_complete'],
    [[1, 3, 4], true, 'step_2_not_complete'],
    [[1, 2, 4], true, 'step_3_not_complete'],
    [[1, 2, 3], true, 'step_4_not_complete'],
    [[1, 2, 3, 4], false, 'step_toc'],
    [[1, 2, 3, 4], true, null],
  ])('with steps %j done and agreement %p answers %p', (steps, toc, problem) => {
    expect(sendProblem(done(freshClaimDraft(), steps), toc)).toBe(problem);
  });
});

describe('shown dates', () => {
  // In Indonesian, Agu stands at index 7 and so gives 08. In English the Indonesian list is
  // skipped and Agu is not found, so -1 plus 1 is 0 and the result is the empty text. A fourth
  // part after the year is ignored.
  it.each([
    ['05 Mei 2021', 'ID', '2021-05-05'],
    ['06 Agu 2021', 'ID', '2021-08-06'],
    ['31 Des 2021', 'ID', '2021-12-31'],
    ['05 Aug 2021', 'EN', '2021-08-05'],
    ['05 Agu 2021', 'EN', ''],
    ['', 'ID', ''],
    ['07 Okt 2021 extra', 'ID', '2021-10-07'],
  ])('%p in %s reads as %p', (shown, language, day) => {
    expect(shownDateToDay(shown, language)).toBe(day);
  });

  it('reads a range into the admission and discharge days', () => {
    expect(shownRangeToDays('05 Mei 2021 - 07 Mei 2021', 'ID')).toEqual({
      admissionDate: '2021-05-05',
      dischargeDate: '2021-05-07',
    });
  });
});
