/*
 * Checks the rules that take the journey from screen to screen and build its final update: the
 * request body, the older-product test with the witness record, the screen order and the trustee
 * list. Templates and expressions are passed as text and judged by their result, so a case covers
 * the expression together with the code around it. Each group brings its own data and none relies
 * on another having run.
 */
import { captureLogs } from '@framework/testing/logs';

import { getNextNavigationScreenName } from './nextScreen';
import { buildSubmissionBody, isLegacyProduct, updateWitnessInput } from './submission';
import { consentChunks, removeTrustee, updateAccountInforData } from './trustees';

/**
 * In JSONata a mapping over one nominee yields the bare record instead of a list, which is the
 * case buildSubmissionBody wraps again. The shares are held as text, so $number turns '100' into
 * 100.
 */
const TEMPLATE =
  '{"nominees": $formData.eNominees.{"name": name, "percentage": $number(sharePercentange)}, "policyNo": $policyDetails.policyNo}';

describe('the submission body', () => {
  it.each([
    [
      'a lone nominee is sent as a list of one',
      [{ name: 'A', sharePercentange: '100' }],
      [{ name: 'A', percentage: 100 }],
    ],
    [
      'a list is sent as it is',
      [
        { name: 'A', sharePercentange: '60' },
        { name: 'B', sharePercentange: '40' },
      ],
      [
        { name: 'A', percentage: 60 },
        { name: 'B', percentage: 40 },
      ],
    ],
  ])('%s', (_name, eNominees, nominees) => {
    expect(buildSubmissionBody(TEMPLATE, { eNominees }, { policyNo: 'SG6101' })).toEqual({
      nominees,
      policyNo: 'SG6101',
    });
  });

  // Only a lone `nominees` record is wrapped, so a body without that field is not given an empty
  // list.
  it('a body without nominees goes unchanged; a template that gives no record gives nothing', () => {
    expect(
      buildSubmissionBody('{"policyNo": $policyDetails.policyNo}', {}, { policyNo: 'P' }),
    ).toEqual({
      policyNo: 'P',
    });
    // Capturing starts before the call so that the message is caught. The template breaks off
    // after the colon and cannot compile, which gives null and exactly one log entry.
    const logs = captureLogs();
    expect(buildSubmissionBody('{"a": ', {}, {})).toBeNull();
    expect(logs.map((l) => l.message)).toEqual(['expression does not compile']);
  });
});

// Only a result of exactly true makes a product an older one. In the last case the default would
// say true for AGENCY, but the configured expression compares PL01 with PL00 and gives false.
describe('the older-product test', () => {
  it.each([
    ['a digital policy is not', {}, { sourceOfBusiness: 'DIGITAL' }, false],
    ['a policy without a source is', {}, {}, true],
    ['an agency policy is', {}, { sourceOfBusiness: 'AGENCY' }, true],
    [
      "the meta's expression decides over the default",
      { isLegacyProduct: { expr: "$policyDetail.product.code = 'PL00'" } },
      { sourceOfBusiness: 'AGENCY', product: { code: 'PL01' } },
      false,
    ],
  ])('%s', (_name, meta, policy, legacy) => {
    expect(isLegacyProduct(meta, policy)).toBe(legacy);
  });

  // The two outputs differ in the flag that decides the outcome; the first names play no part in
  // it.
  const typed = {
    WitnessInfo: { firstName: 'Tan', attributes: { selectMyServicingAgentAsMyWitness: false } },
  };
  const agent = {
    WitnessInfo: { firstName: 'Arun', attributes: { selectMyServicingAgentAsMyWitness: true } },
  };

  // An empty policy has no source of business and so counts as an older product, which accepts the
  // witness only when the agent flag is true.
  it.each([
    ['a digital policy takes a typed witness', typed, { sourceOfBusiness: 'DIGITAL' }, true],
    ['an older product refuses a typed witness', typed, {}, false],
    ['an older product takes the servicing agent', agent, {}, true],
  ])('%s', (_name, output, policy, valid) => {
    expect(updateWitnessInput({}, output, true, {}, policy).valid).toBe(valid);
  });

  // The policy is digital, so the false result comes from the form alone. The fields are merged
  // even then: line1 stays, the zipcode is replaced, and the attributes end up with both a and b.
  it('an invalid form stays invalid, and the record merges nested fields', () => {
    const held = { addressDetails: { line1: '1 Road', zipcode: '111111' }, attributes: { a: 1 } };
    const output = { WitnessInfo: { addressDetails: { zipcode: '222222' }, attributes: { b: 2 } } };
    const next = updateWitnessInput(held, output, false, {}, { sourceOfBusiness: 'DIGITAL' });
    expect(next).toEqual({
      valid: false,
      witness: {
        addressDetails: { line1: '1 Road', zipcode: '222222' },
        attributes: { a: 1, b: 2 },
      },
    });
  });
});

// An age of 17 brings in the consent screen and 18 does not, while DEFAULT asks for it even at 40.
// An entity without an entry, such as ELSEWHERE, follows DEFAULT. Skipping changes the route only
// at the consent step. Step and route names can differ by a letter: the step AuthorizeAssured
// belongs to the route AuthorizedAssured.
describe('the order of the screens', () => {
  it.each([
    ['ZUKA', 'UpdateNomineeInfo', false, [30, 17], 'TrusteeConsent'],
    ['ZUKA', 'UpdateNomineeInfo', false, [30, 18], 'AuthorizedAssured'],
    ['XEVO', 'UpdateNomineeInfo', false, [40], 'AuthorizedAssured'],
    ['DEFAULT', 'UpdateNomineeInfo', false, [40], 'TrusteeConsent'],
    ['ELSEWHERE', 'UpdateNomineeInfo', false, [40], 'TrusteeConsent'],
    ['ZUKA', 'TrusteeConsent', false, undefined, 'TrusteeConfig'],
    ['ZUKA', 'TrusteeConsent', true, undefined, 'AuthorizedAssured'],
    ['XEVO', 'TrusteeConfig', true, undefined, 'AuthorizedAssured'],
    ['ZUKA', 'AuthorizeAssured', false, undefined, 'UpdateNomineeWitness'],
    ['XEVO', 'AuthorizeAssured', false, undefined, 'ENominationSignature'],
    ['DEFAULT', 'UpdateNomineeWitness', false, undefined, 'ENominationSignature'],
  ] as const)('%s after %s (skipped %s, ages %j) is %s', (entity, step, skipped, ages, route) => {
    const context = ages ? { formData: { nomineeAgeDetails: [...ages] } } : undefined;
    expect(getNextNavigationScreenName(entity, step, skipped, context)).toBe(route);
  });
});

describe('the trustee rules', () => {
  // The count stays at seven although the input stops at the second link, and a link of one space
  // counts as none.
  it('a note reads as seven chunks; a label without a link is plain text', () => {
    const chunks = consentChunks({
      text1: 'Read ',
      linkLabel1: 'the guide',
      link1: 'templates/guide.pdf',
      text2: ' and ',
      linkLabel2: 'the rules',
      link2: ' ',
    });
    expect(chunks).toHaveLength(7);
    expect(chunks[1]).toEqual({ text: 'the guide', link: 'templates/guide.pdf' });
    expect(chunks[3]).toEqual({ text: 'the rules' });
  });

  // An invalid change gives null, leaving the caller nothing to store. A valid one keeps the id
  // t1, leaves t2 alone and puts the output's group beside what the record already held.
  it('only a valid change of a trustee is kept, laid over the stored trustee', () => {
    const list = [{ id: 't1' }, { id: 't2', name: 'B' }];
    const output = { individualTrustee: { name: 'A' } };
    expect(updateAccountInforData(list, list[0]!, output, false, {})).toBeNull();
    expect(updateAccountInforData(list, list[0]!, output, true, { stored: true })).toEqual({
      trustees: [
        { id: 't1', name: 'A' },
        { id: 't2', name: 'B' },
      ],
      record: { stored: true, individualTrustee: { name: 'A' } },
    });
  });

  // The replacement takes its id from the function passed in, so t9 shows that the old entry was
  // not reused.
  it('removing the only trustee leaves one new entry', () => {
    expect(removeTrustee([{ id: 't1' }], { id: 't1' }, () => 't9')).toEqual([{ id: 't9' }]);
  });
});
