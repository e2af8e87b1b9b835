/*
 * Checks the beneficiary rules as plain functions: values go in, and a new list, a verdict, a
 * message or a record comes out, with no store or screen involved. The tests of the form list
 * thread one list through adding, updating and removing, because each step works on the result of
 * the one before. The tables put a limit beside its neighbours, so that a changed comparison fails
 * a named case. Form keys are passed in by hand to keep results predictable, except where the
 * random key itself is tested.
 */
import {
  addBeneficiaries,
  beneficiaryUploadRecord,
  defaultShareCheck,
  documentFits,
  documentRows,
  getUserProfileData,
  initialList,
  isOwnerLifeAssured,
  maxCountOf,
  newKeyId,
  photoTooLarge,
  removeBeneficiaries,
  updateEntry,
  validateBeneficiary,
} from './beneficiaryRules';

/**
 * With singleAbove100 absent the rule for a lone beneficiary is off, and a single share is judged
 * by the share check and the total, like a longer list.
 */
const messages = {
  singleBelow100: 'one below',
  totalBelow100: 'total below',
  totalAbove100: 'total above',
  checkShare: defaultShareCheck('bad share'),
};
/**
 * Defining singleAbove100 is what turns the lone-beneficiary rule on. Both sets have
 * singleBelow100, but it can only be returned with this one.
 */
const withSingleRule = { ...messages, singleAbove100: 'one above' };
/**
 * Takes unknown values so that shares typed as text and missing shares can be tried beside
 * numbers.
 */
const shares = (...values: unknown[]) => values.map((percentage) => ({ percentage }));

describe('the share check', () => {
  // A lone 101 shows the order of the checks: the single rule catches it first, and without that
  // rule the 0 to 100 check refuses it before the total is compared. In the same way -10 and 110
  // add up to 100 but fail at the first entry. The thirds are summed as 3333 + 3333 + 3334 = 10000
  // hundredths, so no rounding error can creep in.
  test.each([
    ['one at 100', shares(100), messages, true],
    ['one at 100 with the single rule', shares(100), withSingleRule, true],
    ['one at 101 with the single rule', shares(101), withSingleRule, 'one above'],
    ['one at 99 with the single rule', shares(99), withSingleRule, 'one below'],
    ['one at 99 without the single rule', shares(99), messages, 'total below'],
    ['one at 101 without the single rule', shares(101), messages, 'bad share'],
    ['50 and 50', shares(50, 50), withSingleRule, true],
    ['60 and 50', shares(60, 50), withSingleRule, 'total above'],
    ['30 and 30', shares(30, 30), withSingleRule, 'total below'],
    ['a share the check refuses comes first', shares(-10, 110), messages, 'bad share'],
    ['thirds written to the hundredth', shares(33.33, 33.33, 33.34), messages, true],
    ['shares typed as text', shares('40', '60'), messages, true],
    ['a missing share counts as nothing', shares(100, undefined), messages, true],
    ['an empty list', [], messages, undefined],
  ])('%s', (_name, list, texts, expected) => {
    // The strict comparison matters: a message is truthy too, so only an exact true tells a pass
    // from a refusal.
    expect(validateBeneficiary(list, texts)).toBe(expected);
  });
});

describe('adding and removing forms', () => {
  const base = { kivoUniqueIdName: 'NRIC' };

  test('each new form has a fresh version-4 key, and every form knows the count', () => {
    let list = initialList(base, 'k1');
    list = addBeneficiaries(list, 3, base, 'k2');
    list = addBeneficiaries(list, 3, base, 'k3');
    expect(list.beneficiaries.map((entry) => entry.keyId)).toEqual(['k1', 'k2', 'k3']);
    // Forms added earlier must learn the new count as well: k1 was created with a count of 1 and
    // ends with 3.
    expect(list.extras.map((extra) => [extra.keyId, extra.beneficiariesLength])).toEqual([
      ['k1', 3],
      ['k2', 3],
      ['k3', 3],
    ]);
    expect(list.extras[2].kivoUniqueIdName).toBe('NRIC');
    // The third group must start with the version digit 4, and the fourth with 8, 9, a or b, which
    // marks the variant.
    expect(newKeyId()).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(newKeyId()).not.toBe(newKeyId());
  });

  test.each([
    ['at a maximum of 3', 3, 3],
    ['without a limit', -1, 4],
  ])('adding to three forms %s', (_name, max, count) => {
    let list = initialList(base, 'k1');
    list = addBeneficiaries(addBeneficiaries(list, max, base, 'k2'), max, base, 'k3');
    // The list already holds three forms. A maximum of 3 hands it back unchanged, while -1 skips
    // the limit and gives 4.
    expect(addBeneficiaries(list, max, base, 'k4').beneficiaries).toHaveLength(count);
  });

  test('removing a middle form keeps the others’ values and validity and renumbers the count', () => {
    let list = initialList(base, 'k1');
    list = addBeneficiaries(addBeneficiaries(list, -1, base, 'k2'), -1, base, 'k3');
    // Validity starts empty and is filled by position, so these three updates leave it as [true,
    // false, true].
    list = updateEntry(list, 'k1', { percentage: '60', customer: { firstName: 'A' } }, true);
    list = updateEntry(list, 'k2', { percentage: '10' }, false);
    list = updateEntry(list, 'k3', { percentage: '40', customer: { firstName: 'C' } }, true);
    list = removeBeneficiaries(list, 'k2');
    expect(list.beneficiaries).toEqual([
      { keyId: 'k1', percentage: '60', customer: { firstName: 'A' } },
      { keyId: 'k3', percentage: '40', customer: { firstName: 'C' } },
    ]);
    // Position 1 must go from the flags together with the form. Left behind, the false of k2 would
    // count against k3.
    expect(list.validity).toEqual([true, true]);
    expect(list.extras.map((extra) => [extra.keyId, extra.beneficiariesLength])).toEqual([
      ['k1', 2],
      ['k3', 2],
    ]);
  });
});

describe('whether a document is needed', () => {
  // The owners' client ids are joined with commas before they are compared, so two owners give
  // "C1,C2", which does not match the single id "C1".
  const owner = (clientId: string) => ({ role: 'OWNER', customer: { clientId } });
  test.each([
    ['no roles', {}, false],
    [
      'the owner is the one life assured',
      { customerRoles: [owner('C1')], lifeAssured: [{ id: 'la_C1' }] },
      false,
    ],
    [
      'the id keeps only what follows the last "_"',
      { customerRoles: [owner('C1')], lifeAssured: [{ id: 'x_y_C1' }] },
      false,
    ],
    [
      'another life assured',
      { customerRoles: [owner('C1')], lifeAssured: [{ id: 'la_C2' }] },
      true,
    ],
    [
      'two life assured, the owner one of them',
      { customerRoles: [owner('C1')], lifeAssured: [{ id: 'la_C1' }, { id: 'la_C2' }] },
      true,
    ],
    [
      'two owners',
      { customerRoles: [owner('C1'), owner('C2')], lifeAssured: [{ id: 'la_C1' }] },
      true,
    ],
    ['no life assured listed', { customerRoles: [owner('C1')] }, true],
  ])('%s', (_name, policy, expected) => {
    // True means that a document is needed. False covers both a sole life assured who is the owner
    // and a policy without roles.
    expect(isOwnerLifeAssured(policy)).toBe(expected);
  });
});

describe('the records sent', () => {
  // One share is text and the other a number, since both must leave as numbers.
  const entries = [
    { keyId: 'k1', percentage: '70', customer: { firstName: 'A' }, relationshipType: 'CHILD' },
    { keyId: 'k2', percentage: 30, customer: { firstName: 'B' } },
  ];

  test('the newer flow cites the documents, and valid consents add the terms to each customer', () => {
    // Every record keeps the fields of its entry, keyId included, and cites the full set of
    // document ids rather than one id per beneficiary.
    expect(
      getUserProfileData(entries, {
        policyNo: 'SG3001',
        newFlow: true,
        documentIds: ['d1', 'd2'],
        consentsValid: true,
        termsConditions: { declaration: true },
      }),
    ).toEqual([
      {
        keyId: 'k1',
        percentage: 70,
        relationshipType: 'CHILD',
        policy: { policyNo: 'SG3001' },
        attributes: { documentId: ['d1', 'd2'] },
        customer: { firstName: 'A', termsConditions: { declaration: true } },
      },
      {
        keyId: 'k2',
        percentage: 30,
        policy: { policyNo: 'SG3001' },
        attributes: { documentId: ['d1', 'd2'] },
        customer: { firstName: 'B', termsConditions: { declaration: true } },
      },
    ]);
  });

  test('the older flow sends no document ids, and an invalid consent leaves the customer as it is', () => {
    const [first] = getUserProfileData(entries, {
      policyNo: 'SG1',
      newFlow: false,
      documentIds: ['d1'],
      consentsValid: false,
      termsConditions: { declaration: false },
    })!;
    // The property must be absent altogether, even though a document id was passed in.
    expect(first).not.toHaveProperty('attributes');
    expect(first.customer).toEqual({ firstName: 'A' });
  });

  test('an empty list gives nothing', () => {
    // The result is undefined and not an empty array, so a caller has to check it before looping
    // over it.
    expect(
      getUserProfileData([], {
        policyNo: 'SG1',
        newFlow: true,
        documentIds: [],
        consentsValid: true,
        termsConditions: {},
      }),
    ).toBeUndefined();
  });
});

describe('documents', () => {
  test('a picked PDF keeps its name with ".jpeg" after it; the record is tagged with the policy', () => {
    // The ".jpeg" ending is added whatever the file's type, while contentType keeps the real one.
    expect(
      beneficiaryUploadRecord(
        {
          uri: 'file:///x/proof.pdf',
          name: 'proof.pdf',
          mime: 'application/pdf',
          base64: 'JVBERi0=',
          size: 5,
          path: '/app/uploads/proof.pdf',
          modificationDate: 7,
        },
        'Choose a file',
        'pol-1',
      ),
    ).toEqual({
      desc: 'Choose a file',
      name: 'Choose a file',
      filename: 'proof.pdf.jpeg',
      contentType: 'application/pdf',
      content: 'JVBERi0=',
      size: 5,
      createdAt: 7,
      version: '1.0',
      type: 'cmis:document',
      path: '/app/uploads/proof.pdf',
      tags: { policyId: 'pol-1' },
    });
  });

  test('a photo without a name is named after the title', () => {
    // There is no base64 field on this file, so the content is taken from data instead.
    const record = beneficiaryUploadRecord(
      { uri: 'blob:1', mime: 'image/jpeg', data: '/9j/', size: 3 },
      'Choose a photo',
      'pol-1',
    );
    expect(record).toMatchObject({ filename: 'Choose a photo.jpeg', content: '/9j/' });
  });

  // Together these hold 900. Under a limit of 1000, another 99 makes 999 and fits, while another
  // 100 makes exactly 1000 and is refused.
  const held = [{ size: 400 }, { size: 500 }];
  test.each([
    ['well under the limit', held, 99, 1000, true],
    ['reaching the limit exactly', held, 100, 1000, false],
    ['beyond the limit', held, 101, 1000, false],
    ['a first document under the limit', [], 999, 1000, true],
    ['held documents that are not a list', 'none', 999, 1000, true],
    ['no limit in the meta', held, 1, undefined, false],
  ])('the total size: %s', (_name, documents, size, limit, fits) => {
    // Held documents that are not a list count as 0, and a missing limit lets nothing through,
    // however small the file.
    expect(documentFits(documents, size, limit)).toBe(fits);
  });

  test.each([
    ['above the single limit', 11, 10, true],
    ['at the single limit', 10, 10, false],
    ['no single limit', 10 ** 9, undefined, false],
  ])('a gallery photo %s', (_name, size, limit, refused) => {
    // The edges differ from the total check: a size equal to the limit is allowed, and a missing
    // limit refuses nothing.
    expect(photoTooLarge(size, limit)).toBe(refused);
  });

  test('the grid starts with the add tile and lays items out four to a row', () => {
    expect(documentRows([], '/add.svg')).toEqual([
      [{ name: 'addIcon', path: '/add.svg', size: 0 }],
    ]);
    // Five items split into rows of 4 and 1, and the add tile is gone once a document is held.
    const five = ['1', '2', '3', '4', '5'].map((id) => ({ id }));
    expect(documentRows(five, '/add.svg').map((row) => row.map((item) => item.id))).toEqual([
      ['1', '2', '3', '4'],
      ['5'],
    ]);
  });
});

test.each([
  ['the policy’s count', ['3', 5], 3],
  ['the meta’s when the policy has none', [undefined, 5], 5],
  ['no limit written as −1', [-1], -1],
  ['no limit when nothing usable is given', ['many', 0], -1],
])('the largest number of beneficiaries: %s', (_name, candidates, expected) => {
  // The first usable candidate wins, and -1 counts as usable. "many" is not a number and 0 is not
  // above zero, so both are passed over and -1 is the fallback. The text "3" has to come back as
  // the number 3.
  expect(maxCountOf(...candidates)).toBe(expected);
});
