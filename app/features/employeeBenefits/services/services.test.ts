import { analytics } from '@platform/analytics/fake';
import type { ActionRecord, AppDispatch } from '@framework/types';

import { setPosterForTests } from '../api/client';
import { setStateReader } from '../api/storeAccess';
import { setKivoUser, setRefreshToken } from '../state/actions';
import { updatzIdive } from '../state/claimActions';
import { employeeBenefitsReducer } from '../state/reducers';
import {
  deletzIdiveForProcess,
  savzIdiveForProcess,
  submitClaimForProcess,
  uploadDocument,
} from './claimServices';
import { fetchCorpUser } from '../session/thunks';
import { apiPolicyToPolicy, fetchMyPolicy, fetchReward } from './memberServices';

jest.mock('@platform/analytics', () => require('@platform/analytics/fake'));

type State = { employeeBenefits: ReturnType<typeof employeeBenefitsReducer> };

function storeOf(country = 'SG') {
  let state: State = {
    employeeBenefits: employeeBenefitsReducer(undefined, setKivoUser({ id: 'c1', country })),
  };
  const seen: ActionRecord[] = [];
  const dispatch = ((action: ActionRecord | ((d: AppDispatch, g: () => State) => unknown)) => {
    if (typeof action === 'function') return action(dispatch, () => state);
    seen.push(action);
    state = { employeeBenefits: employeeBenefitsReducer(state.employeeBenefits, action) };
    return action;
  }) as AppDispatch;
  setStateReader(() => state as never);
  return { dispatch, seen, state: () => state.employeeBenefits };
}

interface Sent {
  operationName: string;
  variables: Record<string, Record<string, unknown>>;
}

/** The service answers each operation from the table; every request is kept. */
function serve(answers: Record<string, unknown>) {
  const sent: Sent[] = [];
  setPosterForTests(async (_url, body) => {
    const request = body as Sent;
    sent.push(request);
    const answer = answers[request.operationName];
    if (answer instanceof Error)
      return { status: 200, data: { data: null, errors: [{ message: answer.message }] } };
    return { status: 200, data: { data: answer } };
  });
  return sent;
}

const saved = { claimNumber: '41', claimState: 'DRAFT', policyId: 'P1' };

afterEach(() => {
  setPosterForTests(undefined);
  analytics.reset();
});

describe('saving and submitting a claim', () => {
  const claim = {
    claimType: 'opd',
    claimantName: 'Mei Tan',
    uiState: 'EbSmeApp/MakzIdive/DocumentScreen',
    policyId: 'P1',
    bankAccount: { id: 'b1', isNew: true },
    documents: [
      {
        docType: 'doc1',
        fileName: 'a.jpg',
        fileType: 'image/jpeg',
        fileBlobURL: 'f/1',
        fileContent: 'xx',
      },
    ],
  };

  it.each([
    ['SG', true],
    ['PH', false],
  ])(
    '%s sends only its own fields (uiState %p, never the claimant name)',
    async (market, keepsUiState) => {
      const { dispatch, state } = storeOf(market);
      const sent = serve({ ebSavzIdive: { savzIdive: saved } });
      const done = jest.fn();
      await dispatch(savzIdiveForProcess(claim, done));
      const input = sent[0].variables.claim;
      expect(input).not.toHaveProperty('claimantName');
      expect('uiState' in input).toBe(keepsUiState);
      expect(input.documents).toEqual([
        { docType: 'doc1', fileName: 'a.jpg', fileType: 'image/jpeg', fileBlobURL: 'f/1' },
      ]);
      expect(input.bankAccount).toEqual({ id: 'b1', isNew: true });
      expect(done).toHaveBeenCalledWith(expect.objectContaining(saved));
      expect(state().MakzIdive.loading).toBe(false);
      expect(state().SDK.sdkLoading).toBe(false);
    },
  );

  it('submits without the new-account mark and answers the reference, else the number', async () => {
    const { dispatch } = storeOf('SG');
    const sent = serve({ ebSubmitClaim: { submitClaim: { ...saved, lbuClaimReference: '' } } });
    const done = jest.fn();
    await dispatch(submitClaimForProcess(claim, done));
    expect(sent[0].variables.claim.bankAccount).toEqual({ id: 'b1' });
    expect(done).toHaveBeenCalledWith('41');
    serve({ ebSubmitClaim: { submitClaim: { ...saved, lbuClaimReference: 'SG-CL-9' } } });
    await dispatch(submitClaimForProcess(claim, done));
    expect(done).toHaveBeenLastCalledWith('SG-CL-9');
  });

  it.each([
    ['a refusal', { ebSubmitClaim: new Error('CLAIM_INCOMPLETE') }, 'CLAIM_INCOMPLETE'],
    [
      'a reply without the claim',
      { ebSubmitClaim: { submitClaim: null } },
      'No claim found in API response',
    ],
  ])(
    'a submission ending in %s keeps the claim and the message',
    async (_name, answers, message) => {
      const { dispatch, state } = storeOf('SG');
      dispatch(updatzIdive(claim));
      serve(answers);
      const done = jest.fn();
      await dispatch(submitClaimForProcess(claim, done));
      expect(done).toHaveBeenCalledWith();
      expect(state().MakzIdive).toMatchObject({ loading: false, error: message, claim });
      expect(state().SDK.sdkException?.message).toBe(message);
    },
  );

  it('deletes with the claim number and policy only', async () => {
    const { dispatch } = storeOf('SG');
    const sent = serve({ ebDeletzIdive: { deletzIdive: saved } });
    const done = jest.fn();
    await dispatch(deletzIdiveForProcess({ ...claim, claimNumber: '41' }, done));
    expect(sent[0].variables.claim).toEqual({ claimNumber: '41', policyId: 'P1' });
    expect(done).toHaveBeenCalledWith('41');
  });
});

describe('uploading a file', () => {
  const earlier = {
    docType: 'doc1',
    fileName: 'old.jpg',
    fileType: 'image/jpeg',
    fileBlobURL: 'files/old',
  };
  const picked = {
    docType: 'doc1',
    fileName: 'new.jpg',
    fileType: 'image/jpeg',
    fileContent: '/9j/',
    policyId: 'P1',
  };
  const events = () => analytics.record.events.filter((event) => event.name === 'eb_make_claim');

  it('lists the file at once and gives it the stored path', async () => {
    const { dispatch, state } = storeOf();
    serve({ ebUploadGroupInsuranceFile: { uploadClaimFile: { path: 'files/abc' } } });
    await dispatch(uploadDocument(picked));
    expect(state().MakzIdive.claim.documents).toEqual([
      { docType: 'doc1', fileName: 'new.jpg', fileType: 'image/jpeg', fileBlobURL: 'files/abc' },
    ]);
    expect(events().map((event) => event.params.status)).toEqual(['success']);
  });

  it.each([
    ['a first upload is taken out again', undefined, []],
    ['a replacement puts the earlier file back', earlier, [earlier]],
  ])('when it fails, %s', async (_name, previous, left) => {
    const { dispatch, state } = storeOf();
    if (previous) dispatch(updatzIdive({ documents: [previous] }));
    serve({ ebUploadGroupInsuranceFile: new Error('FILE_TYPE_REFUSED') });
    await dispatch(uploadDocument(picked, previous));
    expect(state().MakzIdive.claim.documents).toEqual(left);
    expect(state().MakzIdive.documentError).toEqual({ doc1: 'FILE_TYPE_REFUSED' });
    expect(events().map((event) => event.params.status)).toEqual(['fail']);
  });

  it('counts a reply without a path as a failure', async () => {
    const { dispatch, state } = storeOf();
    serve({ ebUploadGroupInsuranceFile: { uploadClaimFile: null } });
    await dispatch(uploadDocument(picked));
    expect(state().MakzIdive.documentError.doc1).toBe('No file found in upload document response');
    expect(state().SDK.sdkException).toBeDefined();
    expect(events()).toHaveLength(1);
  });
});

describe('member data', () => {
  it('ends a reward fetch without an employee id as failed, asking nothing', async () => {
    const { dispatch, state } = storeOf();
    const sent = serve({});
    await dispatch(fetchReward());
    expect(sent).toHaveLength(0);
    expect(state().Reward.loading).toBe(false);
    expect(state().Reward.reward).toBeUndefined();
  });

  it('keeps only the last reward event', async () => {
    const { dispatch, state } = storeOf();
    const payload = Buffer.from(JSON.stringify({ userID: 'EB-SG-0001', exp: 9e9 })).toString(
      'base64url',
    );
    dispatch(setRefreshToken(`e30.${payload}.sig`));
    serve({
      ebGetCampaignStartedEvents: {
        getCampaignStartedEvents: [{ redemptionUrl: 'a' }, { redemptionUrl: 'b' }],
      },
    });
    await dispatch(fetchReward());
    expect(state().Reward.reward).toEqual({ redemptionUrl: 'b' });
  });

  it.each([
    ['without employees', {}, [], '2026-01-01'],
    [
      'an employee starting later',
      { employees: [{ startDate: '2026-03-01' }, { startDate: '2026-09-01' }] },
      [{ startDate: '2026-03-01' }],
      '2026-03-01',
    ],
    [
      'an employee starting earlier',
      { employees: [{ startDate: '2025-03-01' }] },
      [{ startDate: '2025-03-01' }],
      '2026-01-01',
    ],
    [
      'an invalid employee start',
      { employees: [{ startDate: 'soon' }] },
      [{ startDate: 'soon' }],
      '2026-01-01',
    ],
  ])('shapes a policy %s', (_name, extra, employees, start) => {
    const [policy] = apiPolicyToPolicy({
      apiPolicy: [{ policyId: 'P1', coverageDate: '2026-01-01', extraField: 1, ...extra }],
      countryCode: 'SG',
    });
    expect(policy).toMatchObject({
      policyId: 'P1',
      policyNumber: '',
      employees,
      planIds: ['1'],
      tierId: '1',
      extraField: 1,
    });
    expect(policy.startDate?.toISOString().slice(0, 10)).toBe(start);
  });

  it.each([
    ['a dependant', 'DEPENDANT', 'ebGetAllEmployeeDetails'],
    ['an employee', 'EMPLOYEE', 'ebFetchPolicy'],
  ])('reads the policies of %s through %s', async (_name, role, operation) => {
    const { dispatch, state } = storeOf();
    const policies = [{ policyId: 'P1', coverageDate: '2026-01-01' }];
    const sent = serve({
      ebGetCorporateUser: { getCorporateUser: { email: 'a@b.example', role } },
      ebGetAllEmployeeDetails: { getAllEmployeeDetails: policies },
      ebFetchPolicy: { fetchPolicy: policies },
    });
    await dispatch(fetchCorpUser());
    await dispatch(fetchMyPolicy());
    expect(sent.map((request) => request.operationName)).toEqual(['ebGetCorporateUser', operation]);
    expect(sent[1].variables).toEqual({ countryCode: 'SG' });
    expect(state().Policy.policies.map((policy) => policy.policyId)).toEqual(['P1']);
  });

  it('gives no policies for a market outside the five', () => {
    expect(apiPolicyToPolicy({ apiPolicy: [{ policyId: 'P1' }], countryCode: 'VN' })).toEqual([]);
  });
});
