/*
 * Checks the death claim's rules as plain function calls, with no screen rendered. Most groups
 * start from a form that passes or from an empty one and change a few answers per table row, so a
 * failing row points at a single rule. The rules run in the order of the claim: verification,
 * details form, steps screen, documents, summary and history detail, with the separate bank
 * selection last. Shared constants are spread into new objects and not altered, so the tests do
 * not depend on their order.
 */
import { MAX_CLAIM_TOTAL_BYTES } from '@components/capture';
import { validatePhone } from '@components/serviceKit/utils';

import { bankSelectionProblem, getClaimPayload } from './deathBank';
import {
  birthDateOf,
  birthDateShown,
  chooseCause,
  deathDetailRequest,
  detailsProblem,
  detailsVisibility,
  emptyDetails,
  getDocumentFiltered,
  mayTakePicture,
  reversedDate,
  savedSlotItems,
  stepsSendProblem,
  validateAccident,
  verifyProblem,
  yesNo,
  type DeathDetailsForm,
  type VerifyForm,
} from './deathClaim';
import { documentHeading, documentStepStatus, pictureName } from './digitalClaim';

/**
 * A form that passes each check, which the rows below override field by field. The beneficiary
 * name stays empty because verifyProblem never reads it.
 */
const VERIFY: VerifyForm = {
  policy: '10012345',
  idNumberLA: '3171015204870001',
  dob: '12-04-1987',
  dobNewFormat: '1987-04-12',
  phoneNumber: '081234567890',
  beneficiaryName: '',
};

describe('the verification checks', () => {
  // Each row gives a case name, the fields changed, then the expected field and label key. The
  // identity number is checked by length alone, so the rows sit one character either side of 16.
  it.each([
    ['an empty policy number', { policy: '' }, 'policy', 'error_policy_number_required'],
    [
      'a policy number with a blank',
      { policy: '1001 2345' },
      'policy',
      'error_policy_number_numeric',
    ],
    [
      'a policy number with a hyphen',
      { policy: '1001-2345' },
      'policy',
      'error_policy_number_numeric',
    ],
    ['an empty identity number', { idNumberLA: '' }, 'idNumberLA', 'death_claim_idnumber_required'],
    ['15 characters', { idNumberLA: '317101520487000' }, 'idNumberLA', 'death_claim_error_ktp'],
    ['17 characters', { idNumberLA: '31710152048700011' }, 'idNumberLA', 'death_claim_error_ktp'],
    ['no date of birth', { dob: '' }, 'dob', 'death_claim_dob_required'],
    ['no phone number', { phoneNumber: '' }, 'phoneNumber', 'death_claim_step1_error_phone'],
    [
      'a landline number',
      { phoneNumber: '0215551234' },
      'phoneNumber',
      'death_claim_step1_error_phone',
    ],
    // The first failing check wins.
    [
      'everything empty',
      { policy: '', idNumberLA: '', dob: '' },
      'policy',
      'error_policy_number_required',
    ],
  ])('refuses %s', (_case, change, field, key) => {
    // The real validatePhone is passed in. verifyProblem takes an empty text from it as acceptance
    // and any other text as a refusal.
    expect(verifyProblem({ ...VERIFY, ...change }, validatePhone)).toEqual({ field, key });
  });

  it('passes letters and digits, exactly 16 characters and no beneficiary name', () => {
    // The policy number may mix letters and digits, although the message key for a refused one
    // ends in "numeric".
    expect(verifyProblem({ ...VERIFY, policy: 'AB12cd' }, validatePhone)).toBeNull();
  });

  it('writes the date of birth the other way round for the lookup', () => {
    expect(reversedDate('12-04-1987')).toBe('1987-04-12');
    // An empty date returns early as an empty text; "12-04-1987" is split at the hyphens, reversed
    // and joined again.
    expect(reversedDate('')).toBe('');
  });

  // The month is looked up in both languages' short names and the higher index wins, so "Mei" and
  // "May" both give 05. "12 April 1987" has the right shape but a name in neither list,
  // "12-04-1987" fails the pattern, and "32 Jan 1990" matches it but fails the day range.
  it.each([
    ['12 Apr 1987', '12-04-1987'],
    ['05 Mei 1960', '05-05-1960'],
    ['05 May 1960', '05-05-1960'],
    ['1 Agu 2001', '01-08-2001'],
    ['31 Des 1999', '31-12-1999'],
    ['', ''],
    ['12 April 1987', ''],
    ['12-04-1987', ''],
    ['32 Jan 1990', ''],
  ])('keeps the picked birth date %p as %p', (picked, kept) => {
    expect(birthDateOf(picked)).toBe(kept);
  });

  // Only the exact language "ID" selects the Indonesian names; anything else gets the English
  // ones. Month 13 looks up index 12, past the last name, and so gives an empty text.
  it.each([
    ['05-05-1960', 'ID', '05 Mei 1960'],
    ['05-05-1960', 'EN', '05 May 1960'],
    ['12-08-2001', 'ID', '12 Agu 2001'],
    ['', 'ID', ''],
    ['05-13-1960', 'EN', ''],
  ])('shows the kept birth date %p in %s as the picker writes it', (kept, lang, shown) => {
    expect(birthDateShown(kept, lang)).toBe(shown);
    // What is shown must read back as the same kept date, or reopening the picker's text would
    // change it. Rows showing nothing are skipped, because "05-13-1960" cannot come back from an
    // empty text.
    if (shown) expect(birthDateOf(shown)).toBe(kept);
  });
});

/**
 * Passes both detailsProblem and validateAccident. The date is held twice: the save check reads
 * deathDateandTime, while detailsVisibility reads dateDeath. The infectious disease answer stays
 * empty because the cause is an accident.
 */
const DETAILS: DeathDetailsForm = {
  ...emptyDetails(),
  deathDateandTime: '2 Mei 2026',
  dateDeath: '2 Mei 2026',
  placeOfDeath: 'HOSPITAL',
  causeOfDeath: 'ACCIDENT',
  trafficAccident: 'YES',
  asAdriver: 'YES',
  bankName: 'BCA',
  bankNumber: '1234567890',
  BankAccoutName: 'RUDI WULANDARI',
  phoneNumber: '081234567891',
};

describe('which details questions show', () => {
  // Starts from the empty form, so an answer not named in a row counts as unanswered. The keys
  // come back in the order detailsVisibility writes them, so reordering that object would fail
  // these comparisons.
  const shownOf = (form: Partial<DeathDetailsForm>) => {
    const shown = detailsVisibility({ ...emptyDetails(), ...form });
    return Object.keys(shown).filter((key) => shown[key as keyof typeof shown]);
  };
  // An accident opens the beneficiary and bank parts at once, with the traffic question still
  // unanswered. A disease opens them only after the infectious question has an answer, and "NO" is
  // enough. The phone also waits for a bank name.
  it.each([
    ['nothing answered', {}, []],
    ['a date', { dateDeath: 'x' }, ['place']],
    ['a place', { dateDeath: 'x', placeOfDeath: 'HOME' }, ['place', 'cause']],
    [
      'an accident',
      { dateDeath: 'x', placeOfDeath: 'HOME', causeOfDeath: 'ACCIDENT' },
      ['place', 'cause', 'trafficAccident', 'beneficiary', 'bank'],
    ],
    [
      'a traffic accident and a bank',
      {
        dateDeath: 'x',
        placeOfDeath: 'HOME',
        causeOfDeath: 'ACCIDENT',
        trafficAccident: 'YES',
        bankName: 'B',
      },
      ['place', 'cause', 'trafficAccident', 'asAdriver', 'beneficiary', 'bank', 'phone'],
    ],
    [
      'a disease not yet answered',
      { dateDeath: 'x', placeOfDeath: 'HOME', causeOfDeath: 'DISEASE' },
      ['place', 'cause', 'infectiousDisease'],
    ],
    [
      'a disease answered',
      { dateDeath: 'x', placeOfDeath: 'HOME', causeOfDeath: 'DISEASE', infectiousDisease: 'NO' },
      ['place', 'cause', 'infectiousDisease', 'beneficiary', 'bank'],
    ],
  ])('with %s', (_case, form, shown) => {
    expect(shownOf(form)).toEqual(shown);
  });

  it('clears the three follow-ups whenever a cause is chosen, the same one included', () => {
    // DETAILS has no infectious disease answer, so one is filled in here; otherwise the test could
    // not tell whether chooseCause clears it. "ACCIDENT" is the cause already held, which covers
    // choosing the same one again.
    const answered = { ...DETAILS, infectiousDisease: 'YES' };
    for (const cause of ['DISEASE', 'ACCIDENT'])
      expect(chooseCause(answered, cause)).toEqual({
        ...answered,
        causeOfDeath: cause,
        trafficAccident: '',
        asAdriver: '',
        infectiousDisease: '',
      });
  });
});

describe('the details save checks', () => {
  const general = 'death_claim_step1_general_error';
  // Rows follow the order of the checks, each breaking one field of a passing form. An empty field
  // gets the general message and a malformed one its own key; the account number and the holder's
  // name share the numeric key.
  it.each([
    ['no date', { deathDateandTime: '' }, 'deathDateandTime', general],
    ['no place', { placeOfDeath: '' }, 'placeOfDeath', general],
    ['no bank', { bankName: '' }, 'bankName', general],
    ['no account number', { bankNumber: '' }, 'bankNumber', general],
    [
      'a blank in the number',
      { bankNumber: '1234 567' },
      'bankNumber',
      'error_policy_number_numeric',
    ],
    [
      'a letter in the number',
      { bankNumber: '12345a7' },
      'bankNumber',
      'error_policy_number_numeric',
    ],
    ['no holder', { BankAccoutName: '' }, 'BankAccoutName', general],
    [
      'a digit in the holder',
      { BankAccoutName: 'RUDI 2' },
      'BankAccoutName',
      'error_policy_number_numeric',
    ],
    ['no phone', { phoneNumber: '' }, 'phoneNumber', general],
    ['a wrong phone', { phoneNumber: '12345' }, 'phoneNumber', 'death_claim_step1_error_phone'],
  ])('refuses %s', (_case, change, field, key) => {
    expect(detailsProblem({ ...DETAILS, ...change }, validatePhone)).toEqual({ field, key });
  });

  it('passes a full form, and the follow-up check asks for unanswered questions', () => {
    expect(detailsProblem(DETAILS, validatePhone)).toBeNull();
    expect(validateAccident(DETAILS)).toBeNull();
    // Whether the person was the driver is asked only after a "YES" to the traffic question, so
    // the same empty answer is refused here and accepted with "NO" on the next line.
    expect(validateAccident({ ...DETAILS, asAdriver: '' })).not.toBeNull();
    expect(validateAccident({ ...DETAILS, trafficAccident: 'NO', asAdriver: '' })).toBeNull();
    // The refusal comes from the empty infectious disease answer inherited from DETAILS. The
    // emptied traffic answer plays no part once the cause is a disease.
    expect(
      validateAccident({ ...DETAILS, causeOfDeath: 'DISEASE', trafficAccident: '' }),
    ).not.toBeNull();
  });
});

describe('the steps screen’s send', () => {
  // The order of the checks decides the outcome. In the first row step 1 is incomplete too, yet
  // the disabled step 2 wins and no alert is raised. The agreement is looked at last, once both
  // steps are "COMPLETED".
  it.each([
    ['', 'DISABLED', true, 'ignore'],
    ['', '', true, 'step_1_not_complete'],
    ['COMPLETED', 'ERROR', true, 'step_2_not_complete'],
    ['COMPLETED', 'COMPLETED', false, 'step_toc'],
    ['COMPLETED', 'COMPLETED', true, null],
  ])('step 1 %j, step 2 %j, agreed %j: %j', (one, two, agreed, outcome) => {
    expect(stepsSendProblem({ status: one }, { status: two }, agreed)).toBe(outcome);
  });
});

describe('the death claim documents', () => {
  const answers = (change: Partial<DeathDetailsForm>) => ({ ...emptyDetails(), ...change });
  // Turns each slot into its description, marking those whose isRequired is not "1", so one list
  // checks content, order and obligation together.
  const slotsOf = (change: Partial<DeathDetailsForm>) =>
    getDocumentFiltered(answers(change)).map(
      (d) => `${d.attributes.documentDesc}${d.attributes.isRequired === '1' ? '' : ' (optional)'}`,
    );
  // The order is by character code, not alphabetical as a reader would expect: "KTP" comes before
  // "Kartu" because capital T sorts before small a. The optional bank book keeps its place by
  // description and is not moved to the end.
  const BASE = [
    'Akta Kematian',
    'Buku Tabungan Penerima Manfaat (optional)',
    'KTP Penerima Manfaat',
    'KTP Tertanggung/Peserta',
    'Kartu Keluarga',
  ];

  it('asks only the base set at "OTHERS" for a disease that is not infectious', () => {
    // "OTHERS" matches neither the hospital nor the home rule, and the cause itself is not among
    // the answers getDocumentFiltered reads.
    expect(
      slotsOf({ placeOfDeath: 'OTHERS', causeOfDeath: 'DISEASE', infectiousDisease: 'NO' }),
    ).toEqual(BASE);
  });

  it('adds the traffic, hospital and driver sets in description order', () => {
    // Ten slots: five base, two traffic, one hospital and two driver documents. The final sort
    // mixes the sets, so a slot's position, and with it its group key, depends on the answers.
    expect(slotsOf({ placeOfDeath: 'HOSPITAL', trafficAccident: 'YES', asAdriver: 'YES' })).toEqual(
      [
        'Akta Kematian',
        'Buku Tabungan Penerima Manfaat (optional)',
        'Foto Lokasi Kejadian (optional)',
        'KTP Penerima Manfaat',
        'KTP Tertanggung/Peserta',
        'Kartu Keluarga',
        'Laporan Kepolisian (Kecelakaan Lalu Lintas)',
        'Resume Medis/Form A1/Surat Keterangan Dokter',
        'SIM Tertanggung/Peserta',
        'STNK Kendaraan (optional)',
      ],
    );
  });

  it.each([
    ['HOME', 'Kronologis Meninggal Dunia'],
    ['HOSPITAL', 'Resume Medis/Form A1/Surat Keterangan Dokter'],
  ])('at %s adds only its own document', (placeOfDeath, added) => {
    const slots = slotsOf({ placeOfDeath });
    expect(slots).toContain(added);
    // The count shows that the other place's document is absent, which the check above alone would
    // not.
    expect(slots).toHaveLength(BASE.length + 1);
  });

  it('adds the laboratory result for an infectious disease', () => {
    expect(slotsOf({ infectiousDisease: 'YES' })).toContain('Hasil Pemeriksaan Laboratorium');
  });

  it.each([
    [MAX_CLAIM_TOTAL_BYTES - 1, true],
    [MAX_CLAIM_TOTAL_BYTES, false],
    [0, true],
  ])('with %i bytes taken, one more picture: %j', (total, allowed) => {
    // Pins the limit at 50 × 1024 × 1024 bytes. The rows are built from the constant, so they
    // would still pass if its value changed. A total equal to the limit already refuses another
    // picture.
    expect(MAX_CLAIM_TOTAL_BYTES).toBe(52_428_800);
    expect(mayTakePicture(total)).toBe(allowed);
  });

  it('saves "ERROR" while a required slot is empty, even with optional pictures', () => {
    const documents = getDocumentFiltered(answers({ placeOfDeath: 'OTHERS' }));
    const optional = documents.findIndex((d) => d.attributes.isRequired === '0');
    // The bank book is the only optional slot here, at index 1, so the one picture goes under
    // "group1" and the four required slots stay empty.
    expect(documentStepStatus(documents, { [`group${optional}`]: [{}] })).toBe('ERROR');
    const all = Object.fromEntries(documents.map((_, i) => [`group${i}`, [{}]]));
    expect(documentStepStatus(documents, all)).toBe('COMPLETED');
  });
});

describe('the death claim summary', () => {
  it.each([
    ['', 'NO'],
    ['NO', 'NO'],
    ['YES', 'YES'],
  ])('shows the answer %j as %j', (answer, shown) => {
    expect(yesNo(answer)).toBe(shown);
  });

  it.each([
    [
      pictureName('Resume Medis/Form A1/Surat Keterangan Dokter', 1),
      'Resume Medis/Form A/Surat Keterangan Dokter ',
    ],
    [pictureName('Akta Kematian', 2), 'Akta Kematian  '],
    ['image KTP 1', 'KTP '],
  ])('heads the slot of %j as %j', (name, heading) => {
    // The comparison is exact, so the blanks at the end of the expected headings are part of the
    // result.
    expect(documentHeading(name)).toBe(heading);
  });

  it('lists only the slots with pictures, each under its own group key', () => {
    // The cast lets a bare name stand for a full picture; savedSlotItems only counts the pictures
    // and passes them on.
    const picture = { name: 'Image A 1' } as never;
    // Entry 0 has an empty list and is dropped. Entry 2 holds its picture under "group0" but is
    // read under "group2", so it is dropped as well.
    expect(
      savedSlotItems([{ group0: [] }, { group1: [picture] }, { group0: [picture] }]).map(
        (item) => item.key,
      ),
    ).toEqual(['group1']);
  });

  const final = { id: 'clm-1', applicationNo: 'MD1' };
  // Language and lookup are left out for each test to add. The fixed moment carries 456
  // milliseconds to show that the request's date is cut to the second.
  const base = {
    lifeAssuredName: 'Sari Wulandari',
    policyId: 'pol-id-1001',
    final,
    claims: null,
    fromPage: 'ZidiveSummary',
    navigateTo: 'ZidiveHistoryDetail',
    now: new Date('2026-06-01T10:20:30.456Z'),
  };
  const lookup = {
    body: { policyNo: '10012345', productOption: [{ product: { fullName: 'Kivo', code: 'K1' } }] },
  };

  it.each([
    ['ID', 'Klaim Meninggal Dunia'],
    ['EN', 'Death Claim'],
  ])('opens the history detail in %s titled %j, by the policy’s id', (language, title) => {
    // The policy's id goes into policyQelId, not the number "10012345" from the lookup. The
    // product name and code come from the first productOption entry.
    expect(deathDetailRequest({ ...base, language, lookup })).toEqual({
      fromPage: 'ZidiveSummary',
      name: 'Sari Wulandari',
      title,
      bookingCode: 'MD1',
      riderName: 'Kivo',
      policyProduct: 'K1',
      status: 'SUBMITTED',
      date: '2026-06-01T10:20:30Z',
      policyQelId: 'pol-id-1001',
      id: 'clm-1',
      claim: title,
      getDetailClaimResponse: null,
      navigateTo: 'ZidiveHistoryDetail',
    });
  });

  it('leaves out the product fields when the lookup reply lacks them', () => {
    const request = deathDetailRequest({ ...base, language: 'ID', lookup: { body: {} } });
    // toEqual treats a missing key and an undefined one alike, so the absence of the key is
    // checked directly.
    expect(request).not.toHaveProperty('riderName');
    expect(request).not.toHaveProperty('policyProduct');
  });
});

describe('the death claim’s bank selection', () => {
  // An index of 0 with no account is refused like -1, since both the index and the account are
  // needed.
  it.each([
    [-1, undefined, 'step_3_alert'],
    [0, undefined, 'step_3_alert'],
    [0, { accountNo: '' }, 'step_3_account_no_number'],
    [0, { accountNo: '123456' }, null],
  ])('at %i with %j: %j', (index, chosen, problem) => {
    expect(bankSelectionProblem(index, chosen)).toBe(problem);
  });

  // An entry as step 2 stores it. The request takes only the rider's id, life assured id and
  // policy from it.
  const ticked = (riderId: string, policy: string, laId = 'la-id-1') => ({
    index: 0,
    value: true,
    rider: { riderId, riderName: riderId, laId, type: 'HS', policy },
  });
  const dates = {
    admissionDate: '2026-05-01',
    dischargeDate: '2026-05-03',
    outpatientDate: ['2026-05-02'],
  };
  // The bank name is extra on purpose: the request copies the account field by field, so it must
  // not appear in the expected result.
  const account = {
    bankCode: '014',
    accountNo: '1234567890',
    accountName: 'SARI',
    bankName: 'BCA',
  };

  it.each([
    ['inPatient', 'INPATIENT', { admissionDate: '2026-05-01', dischargeDate: '2026-05-03' }],
    [
      'outPatient',
      'OUTPATIENT',
      { admissionDate: '2026-05-01', dischargeDate: '2026-05-03', outpatientDate: ['2026-05-02'] },
    ],
  ])('builds the %s claim request from the ticked riders', (type, treatmentType, admission) => {
    // The outer list is per policy and the inner one per rider, so the empty second list adds
    // nothing. The policy and life assured ids come from the first ticked rider.
    const selection = [[ticked('HS-3', 'pol-id-1002'), ticked('HB-3', 'pol-id-1002')], []];
    expect(getClaimPayload(dates, selection, account, type)).toEqual({
      admission,
      treatmentType,
      bankAccount: { bankCode: '014', accountNo: '1234567890', accountName: 'SARI' },
      policy: { id: 'pol-id-1002' },
      riders: [{ id: 'HS-3' }, { id: 'HB-3' }],
      lifeAssured: { id: 'la-id-1' },
    });
  });
});
