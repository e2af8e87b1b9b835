/*
 * Checks the client-information rules by calling them directly on small hand-built records, with
 * no store or screen. The policy, document and client fixtures are shared within their group, and
 * each group covers one rule, from the client list to the final request. The request group runs a
 * real template through the evaluator, so it also exercises the external-id record and the terms
 * record together.
 */
import {
  clientDropdownList,
  createUpdateRequestBody,
  documentsForIdType,
  externalIdRecord,
  termsKey,
} from './clientInfoRules';

/**
 * The surname is the id in capitals, so 'a' is shown as "Ann A" once the name is put in capital
 * case.
 */
const person = (id: string, extra: Record<string, unknown> = {}) => ({
  customer: { id, firstName: 'ANN', surName: id.toUpperCase(), ...extra },
});

describe('the client list', () => {
  const policy = {
    clients: [{ id: 'a', clientId: 'CL-A' }],
    roleToCustomers: {
      OWNER: [person('a')],
      PAYER: [person('p')],
      LIFEASSURED: [
        person('a'),
        person('b', { dateOfDeath: '2020-05-01' }),
        person('c', { dateOfDeath: '9999-12-31' }),
      ],
    },
  };
  const list = clientDropdownList(policy, 'firstName.lastName', (key) => `<${key}>`);

  // Customer a is taken under OWNER and skipped when LIFEASSURED repeats it, p is left out with
  // its role, and b has a real date of death. For c, 9999-12-31 stands for still living, so it
  // stays.
  it('lists living clients once under their first role, never the payer', () => {
    expect(list.map((entry) => [entry.key, entry.displayLabel])).toEqual([
      ['a', 'Ann A - <OWNER>'],
      ['c', 'Ann C - <LIFEASSURED>'],
    ]);
  });

  it('carries the client id from the policy’s clients', () => {
    expect(list[0].value).toEqual({
      customer: expect.objectContaining({ id: 'a', clientId: 'CL-A' }),
      role: 'OWNER',
      id: 'a',
    });
  });
});

describe('documents by identity type', () => {
  const configured = [
    { id: 'CHANGE_ID_0', description: 'front', type: 'OPTIONAL' },
    { id: 'CHANGE_ID_1', description: 'back', type: 'OPTIONAL' },
    { id: 'CHANGE_ID_2', description: 'passport', type: 'MANDATORY', mandatory: true },
  ];
  // PASSPORT returns the configured marks unchanged, while the last two rows recompute them. The
  // results agree because the fixture already has only the passport mandatory.
  it.each([
    ['NATIONAL_ID', ['MANDATORY', 'MANDATORY', 'OPTIONAL']],
    ['PASSPORT', ['OPTIONAL', 'OPTIONAL', 'MANDATORY']],
    ['BIRTH_CERTIFICATE', ['OPTIONAL', 'OPTIONAL', 'MANDATORY']],
    [undefined, ['OPTIONAL', 'OPTIONAL', 'MANDATORY']],
  ])('%s', (idType, types) => {
    expect(documentsForIdType(configured, idType).map((doc) => doc.type)).toEqual(types);
  });

  it('a national id makes a configured mandatory passport optional', () => {
    expect(documentsForIdType(configured, 'NATIONAL_ID')[2].mandatory).toBe(false);
  });
});

describe('external-id record', () => {
  // The match is on exact text: 'PASSPORT' in capitals is not 'Passport' and falls to the national
  // id.
  it.each([
    ['Passport', 'passport_id'],
    ['PASSPORT', 'national_id'],
    ['Birth Certificate', 'birth_certificate'],
    ['NATIONAL_ID', 'national_id'],
    ['anything', 'national_id'],
  ])('%s gives %s', (idType, idtype) => {
    expect(externalIdRecord(idType).idtype).toBe(idtype);
  });
});

describe('terms key', () => {
  // An empty key is a configured value and is kept; only an absent one gets the default.
  it.each([
    [{ 'client-info.termsAndCondition': { CHANGE_ID: 'tncX' } }, 'CHANGE_ID', 'tncX'],
    [{ 'client-info.termsAndCondition': { CHANGE_ID: '' } }, 'CHANGE_ID', ''],
    [{}, 'CHANGE_ID', 'tncChangeClientId'],
  ])('%j / %s', (meta, actionType, key) => {
    expect(termsKey(meta, actionType)).toBe(key);
  });
});

describe('the request record', () => {
  // The date takes two steps: `issueDate` gives the field name 'passportIssueDate', which the
  // lookup then reads from the request as '2020-01-02'.
  const template =
    '{"id": $formData.idtype, "date": $lookup($clientInfoRequestBody, $formData.issueDate), "tnc": $tncData.consent, "docs": $count($docList)}';
  const clientList = [
    { key: 'a', value: { customer: { clientId: 'CL-A' }, role: 'OWNER', id: 'a' } },
  ];
  const base = {
    template,
    policyDetails: { policyNo: 'P1' },
    termsTicked: true,
    docList: [{ id: 'd1' }],
    clientList,
  };

  it('evaluates the template over the external-id record and names the client', () => {
    const record = createUpdateRequestBody({
      ...base,
      clientInfoRequestBody: {
        idType: 'Passport',
        passportIssueDate: '2020-01-02',
        client: { customer: { clientId: 'CL-B' } },
      },
    });
    expect(record).toEqual({
      body: { id: 'passport_id', date: '2020-01-02', tnc: 'ACCEPT', docs: 1 },
      id: 'P1',
      ownerId: 'CL-B',
    });
  });

  // Only an empty choice on iOS is replaced by the first entry; undefined is left alone.
  it.each([
    ['on iOS an empty client takes the first entry', true, '', 'CL-A'],
    ['elsewhere an empty client stays empty', false, '', ''],
    ['on iOS a missing client stays missing', true, undefined, ''],
  ])('%s', (_name, isIos, client, ownerId) => {
    const record = createUpdateRequestBody({ ...base, isIos, clientInfoRequestBody: { client } });
    expect(record.ownerId).toBe(ownerId);
  });
});
