import { startSandbox, type RunningSandbox } from '../server';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(async () => {
  await sandbox.reset();
});

type Rec = Record<string, any>;
const HOLDER = 'cust-sg-0003';
const OTHER = 'cust-sg-0001';
const ref = (n: number) => `6f1c2d3e-4a5b-4c6d-8e7f-${String(n).padStart(12, '0')}`;

async function propose(customer: string, answer: string, params: Rec = {}) {
  const { token } = sandbox.issueSession(customer);
  return (await sandbox.dispatch({
    id: 'r',
    operation: 'updateDocument',
    params: { realm: 'doctor', doctorId: '', orderRef: ref(1), paymentMode: 'VOUCHER', isDeruDI: true, ...params },
    body: {
      content: {
        ProposalNumber: [{ question: 'Please provide the proposal number?', options: [{ value: answer }] }],
      },
    },
    token,
  } as any)) as Rec;
}

describe('DeruDi proposal number', () => {
  it('opens one consultation per voucher, for its holder only', async () => {
    const first = await propose(HOLDER, 'P2026-001234');
    expect(first.status.code).toBe(0);
    expect(first.body).toMatchObject({ doctorId: expect.any(String), episodeId: expect.any(String) });
    const again = await propose(HOLDER, 'P2026-001234', { orderRef: ref(2) });
    expect(again.status.code).toBe(7065);
    const stranger = await propose(OTHER, 'P2026-001234', { orderRef: ref(3) });
    expect(stranger.status.code).toBe(7065);
  });

  it.each([
    ['an invalid proposal number', 'hello', {}, 4000],
    ['a reference that is not a version-4 identifier', 'P2026-001234', { orderRef: 'ORD-1' }, 4000],
    ['another payment mode', 'P2026-001234', { paymentMode: 'CARD' }, 4000],
  ])('%s is refused and keeps the voucher', async (_n, answer, params, code) => {
    expect((await propose(HOLDER, answer, params)).status.code).toBe(code);
    expect((await propose(HOLDER, 'P2026-001234', { orderRef: ref(9) })).status.code).toBe(0);
  });

  it('a reference sent before is refused', async () => {
    expect((await propose(HOLDER, 'P2026-001234')).status.code).toBe(0);
    expect((await propose(HOLDER, 'P2026-001234')).status.code).toBe(7065);
  });
});
