/*
 * Checks the rules that turn the stored claim steps into what is sent and shown. Policies with
 * riders, and ticks that point into them by index, feed getPolicyRiders, on which the rider-based
 * payloads and the summary's policy items are built. The document cases go from raw type records
 * through documentTypesOf to the step's status and the restored groups, with group keys tied to
 * list positions. The remaining cases cover the owner's phone, the rating, the titles and the
 * order in which open steps are reported.
 */
import {
  freshClaimDraft,
  type ClaivIrodedChoice,
  type RiderSelectionEntry,
} from '@state/serviceApp';

import {
  dengueClaimPayload,
  dengueReportProblems,
  dengueSendProblem,
  documentGroupTitle,
  getDocuments,
  documentStep,
  documentTypesOf,
  getClaimPayload,
  getOwnerPhone,
  getPolicyRiders,
  historyTitleKey,
  pictureName,
  policyItems,
  ratingToSend,
  restoredGroups,
  type ClaimDocumentImage,
} from './claimSubmit';

const rider = (riderId: string, riderName: string, laId = 'la-1', policy = '') => ({
  riderId,
  riderName,
  laId,
  type: 'HB',
  policy,
});

const policy = (id: string, policyNo: string, riders: ReturnType<typeof rider>[]) =>
  ({
    id,
    policyNo,
    productName: `Product ${policyNo}`,
    lifeAssured: [],
    detailRiders: riders,
  }) satisfies ClaivIrodedChoice;

/**
 * The index is what counts: getPolicyRiders looks the rider up in detailRiders of the policy at
 * the same position, so the ticks of A have to stand where A stands in policies. The rider copy in
 * the entry is not read there.
 */
const ticked = (p: ClaivIrodedChoice, ...indexes: number[]): RiderSelectionEntry[] =>
  indexes.map((index) => ({ index, value: true, rider: p.detailRiders[index] }));

const A = policy('pol-a', '20000001', [rider('r-a1', 'ICU'), rider('r-a2', 'Room')]);
const B = policy('pol-b', '10000001', [rider('r-b1', 'Surgery', 'la-2')]);
const C = policy('pol-c', '0700001', [rider('r-c1', 'Dental')]);

describe('the chosen riders', () => {
  it('keeps the first of each rider id, in position and entry order', () => {
    // The ticks of A are 1, 0 and 1 again; the repeat of r-a2 is skipped, so its first place
    // decides the order.
    const riders = getPolicyRiders({
      policies: [A, B],
      selectedIndexes: [[...ticked(A, 1, 0), ...ticked(A, 1)], ticked(B, 0)],
    });
    expect(riders.map((r) => [r.id, r.riderId, r.laId])).toEqual([
      ['pol-a', 'r-a2', 'la-1'],
      ['pol-a', 'r-a1', 'la-1'],
      ['pol-b', 'r-b1', 'la-2'],
    ]);
  });

  it('groups by policy: plain numbers rising first, then the others as they came', () => {
    // C is chosen first but comes last, because a number with a leading zero does not count as
    // plain. 10000001 sorts before 20000001 although A was chosen before B.
    const riders = getPolicyRiders({
      policies: [C, A, B],
      selectedIndexes: [ticked(C, 0), ticked(A, 0, 1), ticked(B, 0)],
    });
    expect(policyItems(riders)).toEqual([
      { productName: 'Product 10000001', policyNo: '10000001', riderNames: ['Surgery'] },
      { productName: 'Product 20000001', policyNo: '20000001', riderNames: ['ICU', 'Room'] },
      { productName: 'Product 0700001', policyNo: '0700001', riderNames: ['Dental'] },
    ]);
  });
});

describe('the claim payload by type', () => {
  const bank = {
    accountNumber: '123',
    accountName: 'Sari',
    bankName: 'Bank X',
    bankCode: 'BX',
    selectedIndex: 0,
  };
  const draft = freshClaimDraft();
  draft.step1 = {
    ...draft.step1,
    admissionDate: '2026-05-01',
    dischargeDate: '2026-05-03',
    outpatientDate: ['2026-05-01'],
  };
  // B is listed without a tick; its empty entry list adds no riders, so policy and insured come
  // from the first rider of A.
  draft.step2 = { status: 'COMPLETED', policies: [A, B], selectedIndexes: [ticked(A, 0, 1), []] };

  // The draft carries outpatientDate in both rows, yet the in-patient payload has to leave it out.
  it.each([
    ['inPatient', 'INPATIENT', false],
    ['outPatient', 'OUTPATIENT', true],
  ])('%s names its riders, the first rider’s policy and insured', (type, treatment, visits) => {
    const payload = getClaimPayload(type, draft, bank, {});
    expect(payload).toEqual({
      admission: {
        admissionDate: '2026-05-01',
        dischargeDate: '2026-05-03',
        ...(visits ? { outpatientDate: ['2026-05-01'] } : {}),
      },
      treatmentType: treatment,
      bankAccount: { bankCode: 'BX', accountNo: '123', accountName: 'Sari' },
      policy: { id: 'pol-a' },
      riders: [{ id: 'r-a1' }, { id: 'r-a2' }],
      lifeAssured: { id: 'la-1' },
    });
  });

  it('a covid claim names the chosen policy and its owner, and no riders', () => {
    // A covid choice stores the policy itself in selectedIndexes instead of lists of ticks. Its
    // id, pol-a, is the key into details, from which the policy and the owner are then taken.
    const covid = { ...draft, step2: { ...draft.step2, selectedIndexes: [A] } };
    const details = {
      'pol-a': { id: 'pol-a', customerRoles: [{ role: 'OWNER', customer: { id: 'LA1' } }] },
    };
    expect(getClaimPayload('covid', covid, bank, details)).toEqual({
      admission: { admissionDate: '2026-05-01', dischargeDate: '2026-05-03' },
      treatmentType: 'covid',
      bankAccount: { bankCode: 'BX', accountNo: '123', accountName: 'Sari' },
      policy: { id: 'pol-a' },
      lifeAssured: { id: 'LA1' },
    });
    // Without its details there is nothing to name.
    expect(getClaimPayload('covid', covid, bank, {})).not.toHaveProperty('policy');
  });
});

describe('the owner’s phone', () => {
  const owner = (contactDetails: unknown) => ({
    customerRoles: [{ role: 'INSURED' }, { role: 'OWNER', customer: { contactDetails } }],
  });
  // PHONE and a plain-text phone are read for dengue alone; a regular claim takes the value of
  // phone or gives the empty text. In the last row the text phone wins over PHONE.
  it.each([
    ['phone value', owner({ phone: { value: '0812' } }), false, '0812'],
    ['no owner', { customerRoles: [{ role: 'INSURED' }] }, false, ''],
    ['no roles', { id: 'x' }, false, ''],
    ['no detail', undefined, false, ''],
    ['PHONE only, regular', owner({ PHONE: { value: '0813' } }), false, ''],
    ['PHONE only, dengue', owner({ PHONE: { value: '0813' } }), true, '0813'],
    ['phone text, dengue', owner({ phone: '0814', PHONE: { value: '0813' } }), true, '0814'],
  ])('%s', (_, detail, dengue, expected) => {
    expect(getOwnerPhone(detail, dengue)).toBe(expected);
  });
});

describe('documents', () => {
  it('names pictures and titles their group without "image " and digits', () => {
    expect([pictureName('Kuitansi', 0), pictureName('Kuitansi', 1)]).toEqual([
      'Image Kuitansi 1',
      'Image Kuitansi  2',
    ]);
    // The digits go but the blanks around them stay: one at the end here, two in the middle of the
    // next title.
    expect(documentGroupTitle('Image Kuitansi 1')).toBe('Kuitansi ');
    expect(documentGroupTitle('IMAGE Resume 2 Medis')).toBe('Resume  Medis');
  });

  const types = documentTypesOf([
    { documentDesc: 'Receipt', attributes: { isRequired: '1', docId: 'D1' } },
    { documentDesc: 'Report', attributes: { isRequired: '1', docId: 'D2' } },
    { documentDesc: 'Card', attributes: { isRequired: '0', docId: 'D3' } },
  ]);
  const picture = { name: 'Image Card 1', fileSize: 10 } as ClaimDocumentImage;

  it('reads defaults: vertical camera, back lens', () => {
    expect(types[0].attributes).toMatchObject({ cameraType: 'vertical', cameraConfig: 'Back' });
  });

  // Receipt and Report are required, Card is not. A picture for Card alone still makes a step,
  // with status ERROR, while no picture at all makes none.
  it.each([
    ['nothing', {}, null],
    ['an optional picture only', { group2: [picture] }, 'ERROR'],
    ['every required type', { group0: [picture], group1: [picture] }, 'COMPLETED'],
  ])('saving %s', (_, groups, status) => {
    const step = documentStep(types, groups);
    expect(step?.status ?? null).toBe(status);
    // Groups without pictures are kept as empty lists, so the stored list has one entry per
    // document type and position i still matches the key of group i.
    if (step)
      expect(step.group.map((g) => Object.keys(g)[0])).toEqual(['group0', 'group1', 'group2']);
  });

  it('restores only the groups the listed types still have', () => {
    // The entry group1 is dropped because it is empty, and group3 because there are just three
    // types. Without types nothing is restored.
    const stored = [
      { group0: [picture] },
      { group1: [] },
      { group2: [picture] },
      { group3: [picture] },
    ];
    expect(Object.keys(restoredGroups(stored, types))).toEqual(['group0', 'group2']);
    expect(restoredGroups(stored, [])).toEqual({});
  });
});

describe('the summary’s small rules', () => {
  it.each([
    [-1, null],
    [0, null],
    [1, 1],
    [5, 5],
    [6, null],
  ])('rating %p is sent as %p', (rating, sent) => {
    expect(ratingToSend(rating)).toBe(sent);
  });

  // Both flags have to fit, N for prePost and Y for minor, before the in-patient title is used.
  it.each([
    ['N', 'Y', 'claim_screen_title'],
    ['N', 'N', 'claim_screen_title_outpatient'],
    ['Y', 'Y', 'claim_screen_title_outpatient'],
  ])('prePost %s minor %s opens the history with %s', (prePostFlag, minorFlag, key) => {
    expect(historyTitleKey({ prePostFlag, minorFlag })).toBe(key);
  });
});

describe('the dengue claim', () => {
  // An empty status counts as open just as ERROR does, and an open step is reported ahead of a
  // missing agreement.
  it.each([
    [['COMPLETED', 'COMPLETED', '', 'COMPLETED'], true, 'step_3_not_complete'],
    [['COMPLETED', 'COMPLETED', 'COMPLETED', 'ERROR'], true, 'step_4_not_complete'],
    [['COMPLETED', 'COMPLETED', 'COMPLETED', 'COMPLETED'], false, 'step_toc'],
    [['COMPLETED', 'COMPLETED', 'COMPLETED', 'COMPLETED'], true, null],
  ])('Send with %j and agreement %p: %p', (statuses, toc, problem) => {
    expect(dengueSendProblem(statuses, toc)).toBe(problem);
  });

  it('needs every field of the report', () => {
    // A name of one blank counts as empty, because the fields are trimmed before the test.
    expect(dengueReportProblems({ name: ' ', hospital: 'RS', valueDate: '' })).toEqual([
      'name',
      'valueDate',
    ]);
  });

  it('sends each picture’s Base64 as a JPEG, in group order', () => {
    const picture = (docType: string, content: string) =>
      ({
        docType,
        content,
        docId: 'D',
        mainDoc: 'M',
        subDoc: 'S',
        image: 'file://x',
      }) as ClaimDocumentImage;
    // Each entry is read under the key of its own position, so the empty group1 has to stay in the
    // list. Without it group2 would move to position 1, where its pictures would not be found.
    expect(
      getDocuments([
        { group0: [picture('LAB', 'AAA'), picture('LAB', 'BBB')] },
        { group1: [] },
        { group2: [picture('KK', 'CCC')] },
      ]),
    ).toEqual([
      { type: 'LAB', contentType: 'image/jpeg', content: 'AAA', id: 'D', name: 'M', desc: 'S' },
      { type: 'LAB', contentType: 'image/jpeg', content: 'BBB', id: 'D', name: 'M', desc: 'S' },
      { type: 'KK', contentType: 'image/jpeg', content: 'CCC', id: 'D', name: 'M', desc: 'S' },
    ]);
  });

  it('saves the chosen riders, the report, the account and the agreement', () => {
    const payload = dengueClaimPayload(
      {
        step1: { policies: [A], selectedIndexes: [ticked(A, 1)] },
        step2: { name: 'dr. Lim', hospital: 'RS Kivo', valueDate: '01 Jun 2026' },
        step3: { bankCode: 'BX', accountNumber: '9', accountName: 'Rudi' },
      },
      true,
    );
    // The tick at index 1 of A stands for r-a2. The report's name and valueDate go out as doctor
    // and date, and the date text is passed on without conversion.
    expect(payload).toEqual({
      treatmentType: 'DENGUE',
      bankAccount: { bankCode: 'BX', accountNo: '9', accountName: 'Rudi' },
      policy: { id: 'pol-a' },
      riders: [{ id: 'r-a2' }],
      lifeAssured: { id: 'la-1' },
      report: { doctor: 'dr. Lim', hospital: 'RS Kivo', date: '01 Jun 2026' },
      agreement: true,
    });
  });
});
