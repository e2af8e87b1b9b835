/** The classic claim rules: benefit input, type fields, back steps, claimant, payout, body. */
import { asList, asRecord } from '@framework/values';

import {
  accountMayProceed,
  backStep,
  benefitDefinition,
  buildBenefitInput,
  claimantKind,
  claimsMetaResource,
  cleanClaimBody,
  contentAddress,
  editedAccountForm,
  flatDocuments,
  ocrValidationRequired,
  ocrVerdicts,
  panelInputMeta,
  panelInputs,
  payoutPart,
  relationshipForm,
  rowValidator,
  runFormAction,
  defaultRelation,
  showsTransactionBanner,
  typeSpecificFields,
  withComplianceRecord,
  withOcrRows,
} from './claimRules';

// An input is paired with a mapping item when its `name` equals the item's `attribute`. The
// input's `productCode` and the item's `eventType` then decide whether the value goes to the
// product, to a component or nowhere.
describe('benefit input', () => {
  const definition = [
    {
      eventType: 'HOSPITALIZATION',
      input: [
        { name: 'admissionDate', attributeMapping: { productCode: 'PL01HB' } },
        { name: 'policyNo', attributeMapping: { productCode: 'THIS' } },
        { name: 'reason', attributeMapping: { productCode: 'THIS' } },
      ],
    },
  ];
  // Items of a type that is neither the tapped one nor "THIS" are dropped before pairing. Two
  // items that fit the same input write to the same map entry, so the later one wins; the DEATH
  // item stands last and would take over `admissionDate` if it were not dropped.
  const mapping = [
    {
      eventType: 'HOSPITALIZATION',
      attribute: 'admissionDate',
      domainObjectMapping: 'admissionDate',
    },
    {
      eventType: 'THIS',
      attribute: 'policyNo',
      domainObjectMapping: 'policyNo',
      defaultValue: 'NA',
    },
    // An item of the tapped type never fills an input aimed at the product itself.
    { eventType: 'HOSPITALIZATION', attribute: 'reason', domainObjectMapping: 'reason' },
    // A "THIS" item never fills a component input.
    { eventType: 'THIS', attribute: 'admissionDate', domainObjectMapping: 'other' },
    { eventType: 'DEATH', attribute: 'admissionDate', domainObjectMapping: 'x' },
  ];

  // `policyNo` has no entered value, so the mapping's default "NA" is sent. `admissionDate` goes
  // in as 2026-12-01 and comes out as 01/12/2026, because `metaConstants` travels with the values
  // and carries the date format.
  test('product attributes come from "THIS" items, component attributes from the tapped type', () => {
    const input = buildBenefitInput({
      benefitDefn: definition,
      eventType: 'HOSPITALIZATION',
      values: { admissionDate: '2026-12-01', reason: 'fever', other: 'wrong' },
      productCode: 'PL01',
      mapping,
      metaConstants: { dateFormat: 'DD/MM/YYYY' },
    });
    // `reason` was entered but must be absent from the body altogether, not sent blank: its input
    // aims at the product while its only item belongs to the tapped type.
    expect(input).toEqual({
      event: 'HOSPITALIZATION',
      products: [
        {
          code: 'PL01',
          attributes: [{ name: 'policyNo', value: 'NA' }],
          components: [
            { code: 'PL01HB', attributes: [{ name: 'admissionDate', value: '01/12/2026' }] },
          ],
        },
      ],
    });
  });

  // The answer is null rather than a body with empty lists, so a caller can tell "nothing to
  // check" from "a check without attributes". The "THIS" item alone does not produce a body.
  test('a claim type without a benefit definition asks nothing', () => {
    expect(
      buildBenefitInput({
        benefitDefn: definition,
        eventType: 'ICU',
        values: {},
        productCode: 'PL01',
        mapping,
      }),
    ).toBeNull();
  });

  test('only BENEFIT functions of the claims context count', () => {
    // The PREMIUM function carries the claims context too, so only its group type keeps it out.
    // The sales function sits in the right group and is kept out by its context.
    const product = {
      computes: {
        functionGroups: [
          {
            type: 'PREMIUM',
            functions: [{ name: 'p', transactionContext: [{ id: 'CLAIMS-ANY-ALL' }] }],
          },
          {
            type: 'BENEFIT',
            functions: [
              { name: 'claims', transactionContext: [{ id: 'CLAIMS-ANY-ALL' }] },
              { name: 'sales', transactionContext: [{ id: 'SALES-ANY-ALL' }] },
            ],
          },
        ],
      },
    };
    expect(benefitDefinition(product).map((fn) => fn.name)).toEqual(['claims']);
    // A product that is not there yields an empty list, so the result can be searched without a
    // null check.
    expect(benefitDefinition(null)).toEqual([]);
  });
});

// Some body fields are named differently from the entered ones: ACCIDENT sends `typeOfLoss` as
// `causeOfInjury`, and HOSPITALIZATION sends `causeOfAdmission` under two names. MATERNITY has no
// case of its own and adds nothing.
test.each([
  ['DEATH', { causeOfDeath: 'ILLNESS' }],
  ['ACCIDENT', { causeOfInjury: 'INJURY' }],
  [
    'HOSPITALIZATION',
    {
      causeOfInjury: 'fever',
      hospitalizationReason: 'fever',
      admission: { admissionDate: '2026-12-01', dischargeDate: '2026-12-04' },
    },
  ],
  ['ICU', { admission: { admissionDate: '2026-12-01', dischargeDate: '2026-12-04' } }],
  ['ILLNESS', { hospitalizationReason: 'cancer' }],
  ['MATERNITY', {}],
])('type fields of %s', (eventType, expected) => {
  // One full set of values serves all rows, so a field that leaks into the wrong type fails the
  // exact comparison. ICU, for example, must not pick up the filled `causeOfAdmission`.
  const values = {
    causeOfDeath: 'ILLNESS',
    typeOfLoss: 'INJURY',
    causeOfAdmission: 'fever',
    admissionDate: '2026-12-01',
    dischargeDate: '2026-12-04',
    illnessType: 'cancer',
  };
  expect(typeSpecificFields(eventType, values)).toEqual(expected);
});

// Stage 3 goes back to 1, skipping 2. On stage 4 an open document list takes the first back for
// itself, and only the next one reaches stage 3; the flag has no effect on other stages.
test.each([
  [1, false, { kind: 'leave' }],
  [2, false, { kind: 'leave' }],
  [3, false, { kind: 'stage', stage: 1 }],
  [4, true, { kind: 'closeDocuments' }],
  [4, false, { kind: 'stage', stage: 3 }],
  [5, false, { kind: 'none' }],
])('back on stage %i (documents open: %s)', (stage, open, expected) => {
  expect(backStep(stage, open)).toEqual(expected);
});

describe('panel inputs', () => {
  // The meta holds labels in two shapes. Flat dotted keys serve the choices, label and required
  // flag of an input, while the `products` list serves the Request Date label. In `allowedValues`,
  // ";" parts the choices and "|" parts the shown text from the value.
  const meta = {
    'language.claimsPage.attributes.R1.kind.allowedValues': 'First|A;Second|B',
    'language.claimsPage.attributes.R1.kind.label': 'Kind of event',
    'language.claimsPage.attributes.R1.kind.required': true,
    products: [{ code: 'R1', attributes: [{ key: 'claimSubmissionDate', label: 'Asked on' }] }],
  };

  // The attribute's own choice "Z" must disappear: the meta list replaces it and is not merged
  // with it.
  test('the meta choices replace the attribute ones, in their order; label and required too', () => {
    const attribute = {
      name: 'kind',
      label: 'Kind',
      required: false,
      allowedValues: [{ value: 'Z' }],
    };
    expect(panelInputMeta(meta, 'R1', attribute)).toEqual({
      choices: [
        { displayLabel: 'First', value: 'A' },
        { displayLabel: 'Second', value: 'B' },
      ],
      label: 'Kind of event',
      required: true,
    });
    // Without meta the attribute's own label and flag are used. An explicit false in the meta
    // would still count, since only undefined and null fall back.
    expect(panelInputMeta({}, 'R1', attribute)).toMatchObject({ label: 'Kind', required: false });
  });

  test('Request Date comes first unless the type has its own, labelled from the rider meta', () => {
    const [first, second] = panelInputs([{ name: 'eventDate' }], meta, 'R1');
    expect(first).toMatchObject({ name: 'claimSubmissionDate', label: 'Asked on', disable: true });
    expect(second).toEqual({ name: 'eventDate' });
    // Neither the meta nor the rider knows a label here, so the fixed text is used and the input
    // never appears unlabelled.
    expect(panelInputs([{ name: 'eventDate' }], {}, 'R2')[0].label).toBe('Request Date');
    // An input the type brings itself keeps its label "Mine" although the meta offers "Asked on",
    // because the list is returned untouched.
    const own = [{ name: 'claimSubmissionDate', label: 'Mine' }];
    expect(panelInputs(own, meta, 'R1')).toEqual(own);
  });
});

describe('claimant kind and relationship', () => {
  // A form row names one of these lists in its `options`. `plain` has no `userType` on its
  // entries, which turns off both the filtering and the read-only state.
  const labels = {
    relations: [
      { value: 'SELF', userType: 'lifeAssured' },
      { value: 'CHILD', userType: 'beneficiary' },
      { value: 'SPOUSE', userType: 'beneficiary' },
    ],
    plain: [{ value: 'A' }, { value: 'B' }],
    relationMappingDropdown: [
      { value: 'SELF', userType: 'lifeAssured' },
      { value: 'CHILD', userType: 'beneficiary' },
    ],
  };
  // The row is found by its `fieldId`, not by its `name`, and only the form's first group is
  // searched.
  const form = (options: string) => ({
    groups: { claimant: { rows: [{ name: 'rel', fieldId: 'relationShip', options }] } },
  });
  const row = (edited: Record<string, unknown>) =>
    asRecord(asList(asRecord(asRecord(edited.groups).claimant).rows)[0]);

  // E-mails are compared in lower case, and a missing one counts as an empty text, so undefined
  // and '' agree. The flag can only turn a beneficiary into the life assured, never the reverse.
  test.each([
    ['Mei@Example.com', 'mei@example.com', false, 'lifeAssured'],
    [undefined, undefined, false, 'lifeAssured'],
    [undefined, '', false, 'lifeAssured'],
    ['a@x.com', 'b@x.com', false, 'beneficiary'],
    ['a@x.com', 'b@x.com', true, 'lifeAssured'],
  ])('life assured %s, user %s, flag %s: %s', (la, user, flag, kind) => {
    expect(claimantKind(la, user, flag)).toBe(kind);
  });

  test('the life assured gets the lifeAssured choices read-only; a beneficiary the others, editable', () => {
    const life = row(relationshipForm(form('relations'), labels, 'lifeAssured'));
    expect(asList(life.choices).map((c) => asRecord(c).value)).toEqual(['SELF']);
    expect(life.readOnly).toBe(true);
    const other = row(relationshipForm(form('relations'), labels, 'beneficiary'));
    expect(asList(other.choices).map((c) => asRecord(c).value)).toEqual(['CHILD', 'SPOUSE']);
    expect(other.readOnly).toBe(false);
  });

  // With no user types there is nothing to narrow the list by, so even the life assured may
  // choose. The edit works on a deep copy, because the same form definition may be used again for
  // the other kind.
  test('a list without user types is offered whole and editable; the form given is not changed', () => {
    const given = form('plain');
    const edited = row(relationshipForm(given, labels, 'lifeAssured'));
    expect(edited.choices).toEqual(labels.plain);
    expect(edited.readOnly).toBe(false);
    expect(given.groups.claimant.rows[0]).not.toHaveProperty('choices');
  });

  test('the default relation follows the e-mails alone, not the life-assured flag', () => {
    expect(defaultRelation(labels, 'a@x.com', 'b@x.com')?.value).toBe('CHILD');
    expect(defaultRelation(labels, undefined, undefined)?.value).toBe('SELF');
  });
});

describe('claimant-account form edits', () => {
  // Only the group called `self` is edited; a form without rows there comes back as an unchanged
  // copy.
  const form = {
    groups: {
      self: {
        rows: [{ name: 'bank' }, { name: 'branch' }, { name: 'account' }, { name: 'holder' }],
      },
    },
  };
  // The label is preferred over the name because the replacement row is also named "account"; by
  // name alone the swap would not show.
  const names = (edited: Record<string, unknown>) =>
    asList(asRecord(asRecord(edited.groups).self).rows)
      .map(asRecord)
      .map((r) => r.label ?? r.name);

  // Removal runs first and leaves bank, account, holder; the new row then takes the second place.
  // A replacement aimed at a removed row would therefore find no match. Replacements are
  // recognised by their `type`, whatever key they stand under.
  test('removals drop rows; a replacement takes the replaced row’s place; an unmatched one is skipped', () => {
    const labels = {
      removeFormElements: [{ name: 'branch' }],
      accountRow: {
        type: 'form-element',
        replace: 'account',
        name: 'account',
        label: 'New account',
      },
      strayRow: { type: 'form-element', replace: 'nothing', name: 'x', label: 'Stray' },
    };
    expect(names(editedAccountForm(form, labels))).toEqual(['bank', 'New account', 'holder']);
  });

  test('without removals nothing is dropped', () => {
    expect(names(editedAccountForm(form, {}))).toEqual(['bank', 'branch', 'account', 'holder']);
  });
});

describe('may the account step proceed', () => {
  const documentsList = {
    document: [
      { category: 'HOSPITALIZATION', type: 'MANDATORY', name: 'Bill' },
      { category: 'HOSPITALIZATION', type: 'OPTIONAL', name: 'Summary' },
      { category: 'DEATH', type: 'MANDATORY', name: 'Certificate' },
    ],
  };
  // As it stands this base may not proceed: it is on the documents branch with terms accepted, but
  // the mandatory Bill is not attached. Each case changes only what it names.
  const base = {
    showRequiredDocs: true,
    selectedPaymentIndex: 0,
    isFormFilled: false,
    isTermsChecked: true,
    documentsList,
    eventType: 'HOSPITALIZATION',
    documentsData: [] as Record<string, unknown>[],
  };
  // A file covers a required document when its title equals the document's name and it is flagged
  // mandatory itself.
  const bill = { title: 'Bill', isMandatory: true };
  const summary = { title: 'Summary', isMandatory: false };

  // The payout branch looks at neither documents nor terms: index 0 is the bank account and needs
  // its form filled, a higher index does not. ICU has no required documents, so the mandatory
  // check passes on an empty list and the rule of at least one file decides.
  test.each([
    ['payout, bank form not filled', { showRequiredDocs: false }, false],
    ['payout, bank form filled', { showRequiredDocs: false, isFormFilled: true }, true],
    ['payout, alternate method', { showRequiredDocs: false, selectedPaymentIndex: 2 }, true],
    ['documents, mandatory bill attached', { documentsData: [bill] }, true],
    ['documents, only the optional one', { documentsData: [summary] }, false],
    ['documents, terms not accepted', { documentsData: [bill], isTermsChecked: false }, false],
    ['documents, nothing mandatory but nothing attached', { eventType: 'ICU' }, false],
    [
      'documents, nothing mandatory and a file',
      { eventType: 'ICU', documentsData: [summary] },
      true,
    ],
  ])('%s', (_name, change, expected) => {
    expect(accountMayProceed({ ...base, ...change })).toBe(expected);
  });
});

describe('payout into the body', () => {
  // Index 0 is reserved for the bank account, so the alternate methods count from 1: index 2 picks
  // the second entry, CHEQUE.
  const methods = [{ key: 'PAYNOW' }, { key: 'CHEQUE' }];

  // `part` can only add to the body. Dropping the account saved by an earlier choice needs
  // `adjust`, which changes the body in place and must run after the part is merged, or the old
  // account would be sent along with the method.
  test('an alternate method writes its key and removes the bank account', () => {
    const { part, adjust } = payoutPart(2, methods, { bankAccount: { accountNo: '1' } });
    expect(part).toEqual({ attributes: { alternatePaymentMethod: 'CHEQUE' } });
    const body: Record<string, unknown> = { bankAccount: { accountNo: '1' }, ...part };
    adjust(body);
    expect(body).toEqual({ attributes: { alternatePaymentMethod: 'CHEQUE' } });
  });

  // Only the payout key leaves the attributes; `policyType`, set by another step, has to survive
  // the switch.
  test('the bank account after an alternate method leaves no method in the attributes', () => {
    const { part, adjust } = payoutPart(0, methods, { bankAccount: { accountNo: '1' } });
    const body: Record<string, unknown> = {
      attributes: { alternatePaymentMethod: 'PAYNOW', policyType: 'X' },
      ...part,
    };
    adjust(body);
    expect(body).toEqual({ attributes: { policyType: 'X' }, bankAccount: { accountNo: '1' } });
  });
});

describe('the body as sent', () => {
  // Lists nested at any depth are flattened, and a body without documents gives an empty list.
  test('flat documents without size and creation time', () => {
    expect(flatDocuments([[{ id: 'a', size: 3, createdAt: 1 }], { id: 'b' }])).toEqual([
      { id: 'a' },
      { id: 'b' },
    ]);
    expect(flatDocuments(undefined)).toEqual([]);
  });

  // The two loose dates are dropped only when both keys are present; a single `admissionDate`
  // stays in the body. `claimSubmissionDate` and `causeOfAdmission` are removed in either case.
  test.each([
    [{ admissionDate: 'a' }, { admissionDate: 'a' }],
    [{ admissionDate: 'a', dischargeDate: 'b' }, {}],
  ])('admission dates %j are sent as %j', (dates, expected) => {
    const cleaned = cleanClaimBody(
      { ...dates, claimSubmissionDate: 'x', causeOfAdmission: 'y' },
      {},
    );
    expect(cleaned).toEqual(expected);
  });

  // A policy without clients still gives the client an `id`, left blank, so the field is present
  // whenever the body has a client.
  test('the client is named by the policy’s first client, its own client id dropped', () => {
    const cleaned = cleanClaimBody(
      { client: { clientId: 'C', phone: '1' } },
      { clients: [{ id: 'cust-1' }] },
    );
    expect(cleaned.client).toEqual({ phone: '1', id: 'cust-1' });
    expect(cleanClaimBody({ client: {} }, {}).client).toEqual({ id: '' });
  });

  // The record is laid over the body, so its `attributes` replace the body's as a whole. The
  // payout method is then put back by hand; other attributes of the body are not carried over.
  test('the compliance record keeps the chosen claim type and payout method', () => {
    // There is no `lifeAssured` list here, so the rider's life assured has to come from the
    // customer under `roleToCustomers`.
    const policy = {
      policyNo: 'SG1',
      status: 'INFORCE',
      sourceOfBusiness: 'AGENCY',
      productOptions: [
        { productComponentOptions: [{ component: { code: 'HB', name: 'Hospital' } }] },
      ],
      roleToCustomers: { LIFEASSURED: [{ customer: { id: 'la-1' } }] },
    };
    // The benefits supply only the code of their first component, HB. Its name "Hospital" is
    // looked up under that code in the policy's first product option.
    const merged = withComplianceRecord(
      {
        claimType: 'HOSPITALIZATION',
        attributes: { alternatePaymentMethod: 'PAYNOW' },
        typeCode: 'HOSPITALIZATION',
      },
      policy,
      { code: 'PL01', fullName: 'Protect' },
      { products: [{ components: [{ code: 'HB' }] }] },
    );
    expect(merged).toMatchObject({
      claimType: 'HOSPITALIZATION',
      typeCode: 'HOSPITALIZATION',
      status: 'INFORCE',
      attributes: { policyType: 'AGENCY', alternatePaymentMethod: 'PAYNOW', trafficAccident: null },
      riders: [
        {
          component: { code: 'HB', name: 'Hospital' },
          policy: { policyNo: 'SG1', proposal: { product: { code: 'PL01', fullName: 'Protect' } } },
          lifeAssured: { id: 'la-1' },
        },
      ],
    });
  });
});

// The product code enters the resource name only for a DIGITAL policy; a policy with no source at
// all is treated like an agency one.
test.each([
  [{ sourceOfBusiness: 'DIGITAL', product: { code: 'PL01' } }, 'm:PL01_EN_comp'],
  [{ sourceOfBusiness: 'AGENCY', product: { code: 'PL01' } }, 'm:LEGACY_EN_comp'],
  [{}, 'm:LEGACY_EN_comp'],
])('claims meta of %j is %s', (policy, resource) => {
  expect(claimsMetaResource(policy, 'EN')).toBe(resource);
});

// The code may arrive as a number or as text, since it is converted before the comparison. A known
// code alone is not enough: the last row has one but no failure.
test.each([
  [true, 50010, true],
  [true, 1002, true],
  [true, '1002', true],
  [true, 9500, false],
  [false, 50010, false],
])('banner with failure %s and code %s: %s', (failed, code, shown) => {
  expect(showsTransactionBanner(failed, true, code)).toBe(shown);
});

describe('identity-card recognition', () => {
  // Undefined and false differ on purpose: undefined means the switch is off, false means it is on
  // but this claim needs no check. The text 'false' counts as off, while 1 and 'true' count as on.
  test.each([
    // switch, trigger source, opened with params, required
    [false, '', true, undefined],
    ['false', 'myPolicy', true, undefined],
    [true, 'myPolicy', true, true],
    ['true', '', true, true],
    [1, 'beneficiary', true, false],
    [true, 'myPolicy', false, false],
  ])('switch %p, started from "%s", params %p: required %p', (on, source, params, expected) => {
    expect(ocrValidationRequired(on, source, params)).toBe(expected);
  });

  const form = {
    groups: {
      claimant: {
        rows: [
          { name: 'phone' },
          { name: 'identityCard', displayAs: 'button', ocrOnly: true },
          { name: 'identityNumber', ocrField: 'idNumber', ocrOnly: true },
        ],
      },
    },
  };

  // Only an exact true keeps the `ocrOnly` rows, so an undecided check hides them just as a
  // refused one does. The form given must still hold its three rows afterwards.
  test.each([
    [true, ['phone', 'identityCard', 'identityNumber']],
    [false, ['phone']],
    [undefined, ['phone']],
  ])('with the check required %p the form shows %p', (required, names) => {
    const shown = withOcrRows(form, required);
    const rows = asList(asRecord(asRecord(shown.groups).claimant).rows);
    expect(rows.map((row) => asRecord(row).name)).toEqual(names);
    expect(form.groups.claimant.rows).toHaveLength(3);
  });

  // Verdicts are keyed by the row's name, not by the card's field: `idNumber` ends up under
  // `identityNumber`, trimmed to 3171. `phone` reads no card field and gets no verdict, and
  // `extra` has no row and is ignored.
  test('recognised fields become verdicts of the rows that read them; blank ones are invalid', () => {
    const rows = [
      { name: 'identityNumber', ocrField: 'idNumber' },
      { name: 'nameOnCard', ocrField: 'name' },
      { name: 'dob', ocrField: 'dob' },
      { name: 'phone' },
    ];
    expect(ocrVerdicts(rows, { idNumber: ' 3171 ', name: '  ', extra: 'x' }, 'unread')).toEqual({
      identityNumber: { value: '3171', isValid: true, message: '' },
      nameOnCard: { value: '', isValid: false, message: 'unread' },
      dob: { value: '', isValid: false, message: 'unread' },
    });
  });

  // Sixteen digits pass and eight fail; the anchors matter, because the test would otherwise
  // accept a match anywhere in the value. A pattern that does not compile, such as "(", gives no
  // check at all instead of throwing.
  test.each([
    ['^[0-9]{16}$', '3171234567890001', true],
    ['^[0-9]{16}$', '31712345', false],
    ['^[0-9]{16}$', '', true],
    ['(', 'anything', undefined],
    [undefined, 'anything', undefined],
  ])('pattern %p checks %p as %p', (pattern, value, expected) => {
    const check = rowValidator({ pattern });
    expect(check ? check(value) : undefined).toBe(expected);
  });

  // The name is looked up in a fixed list before the handlers are touched. "constructor" shows
  // why: plain objects inherit a member of that name, so a bare lookup would find a function to
  // call. A known action without a handler also reports false.
  test('only known form actions run', () => {
    const takePhoto = jest.fn();
    expect(runFormAction('takePhoto', { takePhoto })).toBe(true);
    expect(runFormAction('constructor', { takePhoto })).toBe(false);
    expect(runFormAction('alert(1)', { takePhoto })).toBe(false);
    expect(runFormAction('takePhoto', {})).toBe(false);
    expect(takePhoto).toHaveBeenCalledTimes(1);
  });
});

// The base ends in a slash and a path may start with one, yet the result has just one between
// them. A value starting with "//" would name another host, so it is refused like a foreign
// scheme, an empty text or a non-text value.
test.each([
  ['templates/claim-terms.pdf', 'https://cms.example/templates/claim-terms.pdf'],
  ['/images/logo.svg', 'https://cms.example/images/logo.svg'],
  ['https://other.example/a.pdf', 'https://other.example/a.pdf'],
  ['javascript:alert(1)', undefined],
  ['//evil.example/a.pdf', undefined],
  ['', undefined],
  [42, undefined],
])('the content address of %p is %p', (value, expected) => {
  expect(contentAddress(value, 'https://cms.example/')).toBe(expected);
});
