/** The proposal-number and wallet rows through the real store and the doctor-service slice. */
import { getAlertState, resetAlertForTests } from '@components/alert/alertStore';
import { asRecord, payloadOf } from '@framework/values';
import { failedReply, okReply, type TestStore } from '@framework/testing/storeTestUtils';

import { proposalRequest } from '../rules/proposal';
import { makeDrNexStore } from '../testing/drNexStore';
import { drNexActions } from './actions';

type Rec = Record<string, unknown>;

const drNexStore = (labels: Record<string, string> = {}): TestStore => makeDrNexStore({ labels });

/**
 * A fixed order reference, so the value sent with the request can be compared with the `refNo` the
 * slice keeps afterwards.
 */
const REF = '6f1c2d3e-4a5b-4c6d-8e7f-000000000001';

beforeEach(() => resetAlertForTests());

describe('proposal number', () => {
  it('sends the voucher request, keeps the episode and moves to the questions', () => {
    const t = drNexStore();
    const { body, params } = proposalRequest('P2026-001234', REF);
    t.store.dispatch(drNexActions.updateProposalNumber('derudi', body, params));
    // `isDeruDI` is not among the arguments; the payload builder adds it because the origin is
    // `derudi`. The order reference and payment mode sit beside the operation, not inside the
    // body.
    const sent = t.lastSent();
    expect(sent).toMatchObject({
      operation: 'updateDocument',
      realm: 'doctor',
      orderRef: REF,
      paymentMode: 'VOUCHER',
      isDeruDI: true,
    });
    t.reply(sent, okReply({ episodeId: 'ep-1', doctorId: 'doc-1' }));
    // Two sources meet in the slice: the episode and doctor ids come from the reply, while `refNo`
    // comes from the request's own parameters. This fails if the success hook stops passing the
    // request along.
    const doctor = asRecord(t.store.getState()).doctorServices;
    expect(doctor).toMatchObject({
      episodeId: 'ep-1',
      doctorId: 'doc-1',
      paymentConfirmation: { refNo: REF },
    });
    const move = t.reached
      .map((a) => a.payload as Rec | undefined)
      .find((p) => p?.navigateTo === 'DocServicePreConsultationQuestions');
    expect(move).toMatchObject({ params: { origin: 'derudi' } });
  });

  // Code 7065 has a label key of its own and other codes share `updateProposalFailure`. Without a
  // label the reply's message is shown, which is why the second case expects `NO_VOUCHER`.
  it.each([
    [
      '7065 with its label',
      7065,
      { deruDIProposalNumRespErr: 'No voucher for this number' },
      'No voucher for this number',
    ],
    // The test reply's message is its short code.
    ['7065 without a label', 7065, {}, 'NO_VOUCHER'],
    ['another code', 4000, { updateProposalFailure: 'Please try again' }, 'Please try again'],
  ])('a failure with %s shows its text and moves nowhere', (_n, code, labels, text) => {
    const t = drNexStore(labels);
    const { body, params } = proposalRequest('P2026-001234', REF);
    t.store.dispatch(drNexActions.updateProposalNumber('derudi', body, params));
    // Cleared once the request is out, so the search for a move below covers only the actions the
    // refusal causes.
    t.reached.length = 0;
    t.reply(t.lastSent(), failedReply(code, 'NO_VOUCHER'));
    // The whole alert state is searched as text, so the test does not depend on which field holds
    // the message.
    expect(JSON.stringify(getAlertState())).toContain(text);
    // A move carries the origin inside `params`, as the accepted case shows, so finding none means
    // the user stayed on the page.
    expect(t.reached.some((a) => asRecord(payloadOf(a).params).origin === 'derudi')).toBe(false);
    const failure = t.reached.find((a) => a.type === 'DOC_SERVICE_UPDATE_PROPOSAL_NUMBER_FAILURE');
    // The failure hook returns undefined after showing the alert, so the reply is not handed on
    // with the failure action.
    expect((failure?.payload as Rec | undefined)?.response).toBeUndefined();
  });
});

describe('wallet', () => {
  it('adds the voucher under the rewards summary and reads the wallet', () => {
    const t = drNexStore();
    t.store.dispatch(
      drNexActions.updateCustomerWallet({
        code: 'DRNEX-GIFT',
        name: 'Free consultation',
        description: 'One free teleconsultation',
        discountType: 'ABSOLUTE',
        expiry: '2027-06-30',
        category: 'DOCTOR',
        type: 'VOUCHER',
      }),
    );
    // The single voucher given to the action arrives as a one-element list, the shape the payload
    // builder gives it.
    expect(t.lastSent()).toMatchObject({
      operation: 'updateCustomerWallet',
      body: { vouchers: [{ code: 'DRNEX-GIFT', expiry: '2027-06-30' }] },
    });
    t.store.dispatch(drNexActions.getCustomerWallet());
    expect(t.lastSent()).toMatchObject({ operation: 'getCustomerWalletDetail' });
  });
});
