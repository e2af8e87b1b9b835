/** The list and details rules on small fixtures. */
import { clearMetaStore, withMetaScreen } from '@framework/testing/metaScreens';

import {
  acceptedTermsRecord,
  activeBeneficiaries,
  documentVersions,
  getTextAndLinkChunksFromText,
  isBeneficiaryPresentInPolicy,
  lifeAssuredList,
  ownerPhone,
  policyTabs,
  requiredAddress,
} from './detailRules';
import { groupDocumentsByCategory, sortingOrderFor } from './documentRules';
import { getLegalEntity } from './legalEntity';
import {
  comparePolicyNo,
  fetchErrorBannerKey,
  groupTagOf,
  isTnCNotAccepted,
  multiplePaymentTarget,
  myPolicyOtpContacts,
  premiumTagOf,
  sortPolicyList,
} from './listRules';

// Some tests below fill the meta store, and the test expecting "DEFAULT" needs it empty when it
// starts.
afterEach(clearMetaStore);

describe('tabs', () => {
  const tab = (key: string, tabVisible = true) => ({ key, tabName: key, tabVisible });

  test('a hidden tab takes no place; a tab withheld by its data keeps its place', () => {
    const config = { policyDetailTabs: [tab('A', false), tab('B'), tab('ePolicy'), tab('C')] };
    // A is hidden by configuration, so B takes position 0. The policy has a Receipt but no
    // PolicyPDF, so ePolicy is not shown yet still holds position 1, which leaves C at 2.
    const tabs = policyTabs(config, { documents: [{ type: 'Receipt' }] })!;
    expect(tabs.map((t) => [t.entry.key, t.position, t.shown])).toEqual([
      ['B', 0, true],
      ['ePolicy', 1, false],
      ['C', 2, true],
    ]);
  });

  test.each([
    ['agentInfo', { servingAgents: { agent: { name: 'A' } } }, true],
    ['agentInfo', { servingAgents: { agent: {} } }, false],
    ['tabarruInfo', { tabarruFundDetails: [{ fund: [1] }] }, true],
    ['tabarruInfo', {}, false],
    ['ePolicy', { documents: [{ type: 'PolicyPDF' }] }, true],
  ])('%s on %j shows: %s', (key, policy, shown) => {
    // An agent record without fields counts as no agent, so the tab needs content and not just the
    // key.
    expect(policyTabs({ policyDetailTabs: [tab(key)] }, policy)![0].shown).toBe(shown);
  });

  test('no configuration, no tab row', () => {
    expect(policyTabs(null, {})).toBeNull();
    expect(policyTabs({}, {})).toBeNull();
  });
});

describe('the list', () => {
  test('policy numbers compare as natural text', () => {
    // Runs of digits compare by value, which puts SG10 after sg2 and Sg02b, and upper or lower
    // case does not separate them.
    expect(['SG10', 'sg2', 'SG1', 'Sg02b'].sort(comparePolicyNo)).toEqual([
      'SG1',
      'sg2',
      'Sg02b',
      'SG10',
    ]);
    // Accents are ignored as well as case, so the two numbers count as equal.
    expect(comparePolicyNo('ÁB1', 'ab1')).toBe(0);
  });

  test('active policies come first, each group by number; off keeps the reply order', () => {
    const list = [
      { id: 'l', policyNo: 'A1', status: 'LAPSED' },
      { id: 'm', policyNo: 'A30', status: 'MATURED' },
      { id: 'i', policyNo: 'A4', status: 'INFORCE' },
      { id: 'p', policyNo: 'A2', status: 'PAIDUP' },
    ];
    const ids = (sorted: Record<string, unknown>[]) => sorted.map((p) => p.id);
    // MATURED belongs to the active group here: A2, A4 and A30 come in number order, and only then
    // the lapsed A1, although its number is the lowest.
    expect(ids(sortPolicyList(list, { sortPolicies: true }))).toEqual(['p', 'i', 'm', 'l']);
    // With byPolicyNoOnly the status no longer matters and the order is A1, A2, A4, A30.
    expect(ids(sortPolicyList(list, { sortPolicies: true, byPolicyNoOnly: true }))).toEqual([
      'l',
      'p',
      'i',
      'm',
    ]);
    expect(ids(sortPolicyList(list, { sortPolicies: false }))).toEqual(['l', 'm', 'i', 'p']);
    expect(sortPolicyList('not a list', { sortPolicies: true })).toEqual([]);
  });

  // An individual policy gets its tag from having a parent policy; without one there is no tag. An
  // organization policy needs no parent.
  test.each([
    [{ scope: 'INDIVIDUAL', parentPolicy: { id: 'g' } }, 'enterprisePolicy'],
    [{ scope: 'INDIVIDUAL' }, null],
    [{ scope: 'ORGANIZATION' }, 'groupPolicy'],
  ])('group tag of %j is %s', (policy, tag) => expect(groupTagOf(policy)).toBe(tag));

  test('premium tags keep the landed due rule: due today is due soon, past is overdue', () => {
    // The clock is fixed at ten in the morning UTC. A due date of the same day began ten hours
    // earlier, yet it must still give overdueSoon, so the rule has to go by the day and not by the
    // time elapsed.
    const now = new Date('2026-12-28T10:00:00Z');
    const policy = (nextPremiumDue: string, extra = {}) => ({
      status: 'INFORCE',
      productOptions: [{ totalPremium: 10 }],
      nextPremiumDue,
      ...extra,
    });
    expect(premiumTagOf(policy('2026-12-28'), now)?.label).toBe('overdueSoon');
    // Three days ahead is still due soon, while 10 January, thirteen days ahead, gets no tag.
    expect(premiumTagOf(policy('2026-12-31'), now)?.label).toBe('overdueSoon');
    expect(premiumTagOf(policy('2026-12-27T09:00:00Z'), now)?.label).toBe('overdue');
    expect(premiumTagOf(policy('2027-01-10'), now)).toBeNull();
    // Eight days past due would be overdue, but a lapsed policy gets no tag, and neither does one
    // whose premium is 0.
    expect(premiumTagOf(policy('2026-12-20', { status: 'LAPSED' }), now)).toBeNull();
    expect(
      premiumTagOf({ ...policy('2026-12-20'), productOptions: [{ totalPremium: 0 }] }, now),
    ).toBeNull();
  });

  test.each([
    ['no acceptance', { p: { consent: 'DECLINE' } }, true],
    ['no section', {}, true],
    ['accepted without a consent list', { p: { consent: 'ACCEPT' } }, false],
    [
      'an older consent version',
      { p: { consent: 'ACCEPT', name: '[{"name":"m","version":1}]' } },
      true,
    ],
    [
      'the current version',
      { p: { consent: 'ACCEPT', name: '[{"name":"m","version":2}]' } },
      false,
    ],
    ['a name without version', { p: { consent: 'ACCEPT', name: '[{"name":"m"}]' } }, false],
    ['a name that is not JSON', { p: { consent: 'ACCEPT', name: 'm,1' } }, false],
    ['JSON that is not a list', { p: { consent: 'ACCEPT', name: '{}' } }, false],
  ])('terms with %s: not accepted = %s', (_case, tnc, expected) => {
    // True means the user must be asked again. The current list holds consent m at version 2, so a
    // stored version 1 is out of date. A stored name with no version, or one that cannot be read
    // as a list, does not undo the acceptance.
    expect(isTnCNotAccepted(tnc, 'p', [{ name: 'm', version: 2 }])).toBe(expected);
  });

  test.each([
    ['a number with a dash uses the part after it', '855-12345+855678', '65', {}, '12345678', '65'],
    ['only the first +855 goes', '+855+85512', '', { supportedIsdCode: '855;65' }, '+85512', '855'],
    ['a number without a dash is used whole', '91234567', '', { isdCode: '65' }, '91234567', '65'],
  ])('OTP contacts: %s', (_case, phone, code, meta, value, countryCode) => {
    // In the first row the part after the dash is '12345+855678', and dropping '+855' joins it to
    // '12345678'. The second row loses one of its two prefixes. When the code argument is empty
    // the country code comes out as in the meta: 855, the first supported one, or 65 from isdCode.
    expect(myPolicyOtpContacts(phone, code, meta)).toEqual([{ name: 'phone', value, countryCode }]);
  });

  test('no phone, no contact', () => {
    expect(myPolicyOtpContacts('', '65', {})).toEqual([]);
    // The dash is there but nothing follows it, so the number is empty and no contact is made.
    expect(myPolicyOtpContacts('65-', '65', {})).toEqual([]);
  });

  test.each([
    [true, 3500, '', 'policyFetchErrorType2'],
    [true, 3510, '', 'policyFetchErrorType1'],
    [true, -1, 'REQUEST_TIMEOUT', 'policyFetchErrorType1'],
    [true, 500, 'FAILED', null],
    ['true', 3500, '', null],
    [false, 3500, '', null],
  ])('banner for switch %j and code %s/%s: %s', (on, code, shortCode, key) => {
    // The switch must be the boolean true; the text 'true' shows no banner. Code 3500 has its own
    // banner, 3510 and the short code REQUEST_TIMEOUT share the other, and an ordinary failure
    // such as 500 has none.
    expect(fetchErrorBannerKey(on, code, shortCode)).toBe(key);
  });

  test('payment for several policies: one business unit or several', () => {
    expect(multiplePaymentTarget([{ businessUnit: 'L' }, { businessUnit: 'L' }])).toEqual({
      screenName: 'MultipleMakePaymentPolicyListSummary',
      isServiceProviderRequired: false,
    });
    expect(multiplePaymentTarget([{ businessUnit: 'L' }, { businessUnit: 'G' }])).toEqual({
      screenName: 'MultipleMakePaymentSummary',
      isServiceProviderRequired: true,
    });
  });
});

describe('the information tab', () => {
  // The countryCode key is left out altogether when not given, so that the default prefix passed
  // to ownerPhone applies.
  const owner = (value: string, countryCode?: string) => ({
    contactDetails: { phone: { value, ...(countryCode ? { countryCode } : {}) } },
  });

  test.each([
    ['dialling digits at the start go', owner('6591234567'), '+65 91234567'],
    ['"+" and the digits go', owner('+6591234567'), '+65 91234567'],
    ['a local number stays whole', owner('091234567'), '+65 091234567'],
    ['the record own code wins', owner('91234567', '60'), '+60 91234567'],
    ['no phone keeps the prefix', {}, '+65 '],
  ])('phone: %s', (_case, customer, line) => {
    // With the prefix +65, '6591234567' loses its leading 65, while '091234567' does not start
    // with it and stays whole. A record's own code 60 replaces the prefix. Without a phone the
    // line is the prefix and its trailing space.
    expect(ownerPhone(customer, '+65').line).toBe(line);
  });

  test('only beneficiaries without an end are current', () => {
    const policy = {
      beneficiaries: [{ endDate: '9999-12-31' }, { endDate: '' }, {}, { endDate: '2024-01-01' }],
    };
    // An end of 9999-12-31, an empty end and a missing end all mean the benefit goes on, so three
    // of the four remain.
    expect(activeBeneficiaries(policy)).toHaveLength(3);
    // A configured count of '0' outweighs the three current beneficiaries in the list.
    expect(
      isBeneficiaryPresentInPolicy({
        ...policy,
        productOptions: [{ options: { noOfBeneficiaries: '0' } }],
      }),
    ).toBe(false);
    expect(isBeneficiaryPresentInPolicy(policy)).toBe(true);
  });

  test('life assureds come before joint ones, each in its order', () => {
    const entry = (name: string) => ({ customer: { firstName: name } });
    // The joint entry is put first in the record so that the expected order cannot come from the
    // order of its keys.
    const list = lifeAssuredList({
      roleToCustomers: { JOINTLIFEASSURED: [entry('J')], LIFEASSURED: [entry('A'), entry('B')] },
    });
    expect(list.map((e) => [e.role, (e.customer as { firstName: string }).firstName])).toEqual([
      ['LIFEASSURED', 'A'],
      ['LIFEASSURED', 'B'],
      ['JOINTLIFEASSURED', 'J'],
    ]);
  });

  test('addresses: with zip only line 1, city, country and zip; without, every field and the postal code', () => {
    const withZip = { line1: '1 Road', line2: '#2', city: 'SG', country: 'Singapore', zip: '01' };
    expect(requiredAddress('HOME', {}, withZip, true)).toBe('1 Road, SG, Singapore, 01');
    const withCode = {
      line1: '1 Road',
      line2: '#2',
      city: 'SG',
      country: 'Singapore',
      zipcode: '02',
    };
    expect(requiredAddress('HOME', {}, withCode, true)).toBe('1 Road, #2, SG, Singapore, 02');
    // The last argument decides whether the postal code is added; the other fields stay the same.
    expect(requiredAddress('HOME', {}, withCode, false)).toBe('1 Road, #2, SG, Singapore');
  });
});

describe('the terms dialog', () => {
  // The 'doc' in a link's parentheses is the ending of the label keys to read. The
  // succeeModalLink_doc label shares that ending under another prefix, so it would show up in the
  // chunk if the wrong set were read.
  beforeEach(() =>
    withMetaScreen('myPolicy', {
      tncModalLink_doc: 'https://kivo.example/doc',
      tncModalLinkHeaderLabel_doc: 'The document',
      succeeModalLink_doc: 'https://other.example',
    }),
  );

  test('a link in the middle gives three chunks, read from the terms labels', () => {
    // The three flags have no label in this fixture, so each comes back as its own key and not as
    // undefined.
    expect(getTextAndLinkChunksFromText('Read [the terms](doc) now')).toEqual([
      { text: 'Read ' },
      {
        text: 'the terms',
        link: 'https://kivo.example/doc',
        header: 'The document',
        isWebView: 'tncModalLinkIsWebView_doc',
        openInBrowser: 'tncModalLinkOpenInBrowser_doc',
        isUri: 'tncModalLinkIsUri_doc',
      },
      { text: ' now' },
    ]);
  });

  test('a leading link leaves an empty first chunk; no link, one chunk', () => {
    // The first chunk is text even when a link opens the sentence, so here it is empty and the
    // link follows it.
    expect(getTextAndLinkChunksFromText('[a](doc)b')[0]).toEqual({ text: '' });
    expect(getTextAndLinkChunksFromText('plain')).toEqual([{ text: 'plain' }]);
  });

  test('the accepted record: ticked consents only, versions as texts, other sections kept', () => {
    const record = acceptedTermsRecord({
      tnc: { other: { consent: 'ACCEPT' } },
      sectionKey: 'policy',
      org: 'Kivo',
      consents: [
        { name: 'mail', text: 'Mail', version: 2 },
        { name: 'call', text: 'Call', version: 1 },
      ],
      ticked: { call: true },
      versions: documentVersions('terms|3;privacy|2'),
      consentDate: '2026-12-28',
    });
    // Only call is ticked, so mail is missing from the name text, where call keeps its version as
    // the number 1. The document versions become keys of the section itself, with '3' and '2' as
    // texts.
    expect(record).toEqual({
      other: { consent: 'ACCEPT' },
      policy: {
        consent: 'ACCEPT',
        consentDate: '2026-12-28',
        org: 'Kivo',
        name: JSON.stringify([{ text: 'Call', name: 'call', version: 1 }]),
        terms: '3',
        privacy: '2',
      },
    });
    // With nothing ticked the name is '{}' and not '[]'. The terms test above counts that value,
    // stored with an ACCEPT, as accepted.
    expect(
      (
        acceptedTermsRecord({
          tnc: {},
          sectionKey: 'p',
          org: 'K',
          consents: [],
          ticked: {},
          versions: {},
          consentDate: 'd',
        }).p as { name: string }
      ).name,
    ).toBe('{}');
  });
});

describe('legal entity', () => {
  test.each([
    [{ id: 'pol-1~~ZUKA' }, 'ZUKA', 'ZUKA'],
    [
      { id: 'pol-1', productOptions: [{ options: { allowedLegalEntity: ['XEVO'] } }] },
      'XEVO',
      'XEVO',
    ],
    [{ id: 'pol-1' }, '', 'DEFAULT'],
  ])('%j is %s on the documents tab', (policy, documents, _info) => {
    // With true as the second argument the policy itself decides: the part of its id after '~~',
    // or its allowedLegalEntity option, or an empty text when it has neither.
    expect(getLegalEntity(policy, true)).toBe(documents);
  });

  test('the information tab reads the configured expression, "DEFAULT" without one', () => {
    // This must run before the expression is set below. The same id gives ZUKA on the documents
    // tab but not here.
    expect(getLegalEntity({ id: 'pol-1~~ZUKA' })).toBe('DEFAULT');
    // Splitting 'pol-1~~ZUKA' at '~~' gives 'pol-1' and 'ZUKA', and index 1 picks the second.
    withMetaScreen('myPolicy', {
      getLegalEntity: { expr: "$split($currentSelectedPolicy.id, '~~')[1]" },
    });
    expect(getLegalEntity({ id: 'pol-1~~ZUKA' })).toBe('ZUKA');
  });
});

describe('document folders', () => {
  test('folders follow the entity order, the rest by name, uncategorised ones in the others folder', () => {
    // The key is the entity in lower case followed by sortingOrder, so ZUKA reads
    // zukasortingOrder.
    withMetaScreen('myPolicy', { zukasortingOrder: ['Policy', 'Letters'] });
    const docs = [
      { id: 1, category: 'Letters' },
      { id: 2, category: 'Claims' },
      { id: 3 },
      { id: 4, category: 'Policy' },
    ];
    // Policy comes before Letters because of the configured order, although the documents arrive
    // the other way round. Claims is not in that order and follows, and document 3 has no
    // category, so it lands in the folder named by the last argument.
    const folders = groupDocumentsByCategory(docs, sortingOrderFor('ZUKA'), 'Others');
    expect(folders.map((f) => [f.category, f.documents.map((d) => d.id)])).toEqual([
      ['Policy', [4]],
      ['Letters', [1]],
      ['Claims', [2]],
      ['Others', [3]],
    ]);
    expect(sortingOrderFor('')).toEqual([]);
  });
});
