/**
 * The feature's rows through the real store and senders against the local platform: what each
 * request sends, what the slice keeps, and that a code links only what it was sent for.
 */
import { asRecord } from '@framework/values';
import { linkingWorld } from '../linkingTestWorld';
import {
  getProductMeta,
  requestContactCode,
  searchByPolicyNumber,
  searchPolicyByCriteria,
  verifyOTPLinkPolicy,
} from './actions';

const RAJESH = 'cust-sg-0002';
const WEIJIE = 'cust-sg-0003';

/**
 * One world serves every test below, so each test signs in its own customer before it dispatches
 * anything.
 */
const world = linkingWorld();

/**
 * Picks the requests the local platform has seen by the operation named inside payload.request,
 * not by action type.
 */
const sentOf = (operation: string) =>
  world.platform.seen.filter((a) => asRecord(asRecord(a.payload).request).operation === operation);

describe('policy linking requests', () => {
  it('the form resource arrives as its content', async () => {
    world.signIn(RAJESH);
    await getProductMeta(world.dispatch, 'm:onecustomeroneview_config_comp');
    // The reply's content is merged under productMeta, so the groups are read from there and not
    // from a reply envelope.
    const groups = asRecord(asRecord(world.slice().productMeta.policyLinkageConfig).groups);
    expect(asRecord(groups.self).rows).toHaveLength(2);
  });

  it('an identity search keeps the found policies; a verified number links only its own', async () => {
    world.signIn(RAJESH);
    const found = await searchPolicyByCriteria(world.dispatch, {
      key: 'NATIONAL_ID',
      value: 's7911023d',
    });
    // The promise and the slice must agree: the list the screen is handed is the one the store
    // keeps for the next screen.
    expect(world.slice().policiesByCriteriaData).toEqual(found);
    const [first] = found as any[];
    const sent = await requestContactCode(world.dispatch, { reference: first.contact.reference });
    expect(sent).toMatchObject({ channel: 'phone', phoneNumber: '****7601' });

    // Picks a code certain to be wrong: 000000 normally, or 111111 when the code really sent
    // happens to be 000000.
    const wrong = world.codeSentTo('+6590007601') === '000000' ? '111111' : '000000';
    // Both checks below reuse this workflow, so the test also shows that one wrong code does not
    // end it.
    const check = { workflowId: String(sent.workflowId), channel: 'phone' };
    // The rejection carries the reply's status itself, so shortCode sits at the top level of the
    // caught value.
    await expect(verifyOTPLinkPolicy(world.dispatch, { ...check, otp: wrong })).rejects.toEqual(
      expect.objectContaining({ shortCode: 'OTP_INVALID' }),
    );
    expect(world.slice()).toMatchObject({
      upgradeAccountSaveFetch: false,
      upgradeAccountSaveError: expect.objectContaining({ shortCode: 'OTP_INVALID' }),
    });

    await verifyOTPLinkPolicy(world.dispatch, { ...check, otp: world.codeSentTo('+6590007601') });
    // The success must also clear the error that the wrong code left in the slice a moment ago.
    expect(world.slice().upgradeAccountSaveError).toBeNull();
    const held = await world.policiesOf(RAJESH);
    expect(held).toEqual(expect.arrayContaining(['SG7601', 'SG7602']));
    // The code went to the number ending 7601, so SG7603 has to stay unlinked even though the
    // check succeeded.
    expect(held).not.toContain('SG7603');
  });

  it('an identity search that finds nothing fails, and drops what an earlier one found', async () => {
    world.signIn(RAJESH);
    // This search must succeed first; without its result in the slice, the empty list expected at
    // the end would prove nothing.
    await searchPolicyByCriteria(world.dispatch, { key: 'NATIONAL_ID', value: 'S7911023D' });
    // The status is matched exactly: the success handler builds it with a shortCode alone when the
    // found list is empty.
    await expect(
      searchPolicyByCriteria(world.dispatch, { key: 'NATIONAL_ID', value: 'S0000000Z' }),
    ).rejects.toEqual({ shortCode: 'NO_POLICY_FOUND' });
    expect(world.slice().policiesByCriteriaData).toEqual([]);
  });

  it('a policy-number search sends the number only and keeps the masked contact for the check', async () => {
    world.signIn(WEIJIE);
    // The spaces around the number are deliberate: the request row trims them, so SG7402 is what
    // travels.
    await searchByPolicyNumber(world.dispatch, { policyNumber: ' SG7402 ' });
    const [request] = sentOf('searchByPolicyNo').map((a) => asRecord(a.payload).request);
    expect(request).toMatchObject({ realm: 'epolicy', policyNo: 'SG7402' });
    expect(request).not.toHaveProperty('access_token');
    expect(world.slice()).toMatchObject({ phoneNumber: '****7402', countryCode: '65' });
    // The whole slice is turned into text, so the unmasked number would be found in whichever
    // field it had landed.
    expect(JSON.stringify(world.slice())).not.toContain('90007402');

    // The check takes the workflow the search started.
    await verifyOTPLinkPolicy(world.dispatch, { otp: world.codeSentTo('+6590007402') });
    expect(await world.policiesOf(WEIJIE)).toContain('SG7402');
  });

  // Both rows expect the same code and shortCode, so a caller cannot tell a policy held by someone
  // else from one that does not exist.
  it.each([
    ['somebody else’s policy', 'SG7501'],
    ['no such policy', 'SG99999'],
  ])('%s is refused with the same status', async (_name, policyNumber) => {
    world.signIn(WEIJIE);
    await expect(searchByPolicyNumber(world.dispatch, { policyNumber })).rejects.toEqual(
      expect.objectContaining({ code: 4740, shortCode: 'POLICY_NOT_FOUND' }),
    );
  });
});
