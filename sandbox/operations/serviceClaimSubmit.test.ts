/**
 * The reimbursement claim on the platform: only the caller's own policy, insured, riders and
 * bank account make a draft; the code goes to the policy owner's phone on record and confirms
 * the draft as it stood; pictures are JPEG and capped, and a claim takes only the uploads it
 * names, while one left open expires.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import { startOperationSandbox } from '../testing/operationTests';
import { OPEN_UPLOAD_LIFETIME_MS } from './serviceClaimSubmit';

/**
 * The clock is fixed so that the May 2026 dates in the claims stay in the past however late the
 * tests run. Tests also count on starting from fresh data: one keeps a picture for a claim and a
 * later one expects none there.
 */
const env = startOperationSandbox({ clock: '2026-06-01T00:00:00.000Z' });

const SARI = 'cust-id-0001';
const OTHER = 'cust-id-0002';
/**
 * Codes are picked out of the outbox by this number, so a code sent to any other phone would not
 * be found by the tests.
 */
const OWNER_PHONE = '+6281234567890';
const JPEG = '/9j/4AAQSkZJRgABAQAAAQABAAD/2Q==';
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

type Operation = keyof typeof replySchemas;

/**
 * Takes the token once and returns a function that calls operations with it, so a test reads as
 * one customer's session.
 */
function sessionOf(customerId: string) {
  const token = env.tokenOf(customerId);
  return async (operation: Operation, body: Record<string, unknown> = {}) => {
    const reply = await env.dispatch(operation, { token, body });
    const { code, shortCode, message } = reply!.status as {
      code: number;
      shortCode: string;
      message?: string;
    };
    // Successes must also fit the schema the app uses; failures are passed back for the test to
    // judge.
    if (code === 0) expect(replySchemas[operation].safeParse(reply!.body).success).toBe(true);
    return { code, shortCode, message, body: reply!.body as any };
  };
}

/**
 * A claim that is valid for the first customer. Overrides replace whole top-level parts, so a
 * changed bank account must be given with all its fields.
 */
const claim = (overrides: Record<string, unknown> = {}) => ({
  treatmentType: 'INPATIENT',
  admission: { admissionDate: '2026-05-01', dischargeDate: '2026-05-03' },
  bankAccount: { bankCode: '008', accountNo: '9876543210', accountName: 'Sari Wulandari' },
  policy: { id: 'pol-id-1002' },
  riders: [{ id: 'ProductComponentOption-HB-3' }],
  lifeAssured: { id: 'la-id-1' },
  ...overrides,
});

const codes = () => env.sandbox.outbox().filter((message) => message.to === OWNER_PHONE);
/**
 * Reads the outbox anew at each call and takes the newest code, so call it after the request it
 * belongs to. If no code was sent it throws, which fails the test at once.
 */
const lastCode = () => String(codes().at(-1)!.data.code);
/**
 * Gives a code that is certain to differ: "111111" when the real one is "000000", otherwise
 * "000000".
 */
const wrong = (code: string) => (code === '000000' ? '111111' : '000000');

type Call = ReturnType<typeof sessionOf>;

/** One picture uploaded by the caller, a receipt unless told; its id. */
async function upload(call: Call, content = JPEG, type = 'KWT'): Promise<string> {
  const reply = await call('uploadServiceClaimImage', { type, content });
  // Checked here so that a failed upload shows up at its source and not as a puzzling refusal of
  // the claim later.
  expect(reply.code).toBe(0);
  return reply.body.id;
}

/**
 * Has three outcomes that the tests tell apart: a claim's id once joined, null while the upload is
 * still open, and undefined when there is no such row.
 */
const claimOf = (uploadId: string) =>
  (
    env.sandbox.db
      .prepare('SELECT claim_id FROM service_claim_uploads WHERE id = ?')
      .get(uploadId) as { claim_id: string | null } | undefined
  )?.claim_id;

describe('the reimbursement claim', () => {
  it('keeps one draft, confirms it with the owner’s code and lists it as SUBMITTED', async () => {
    const call = sessionOf(SARI);
    // Saving twice must return the same `draftId`: the second save replaces the first draft
    // instead of adding one.
    const first = await call('saveServiceClaimDraft', { kind: 'reimbursement', claim: claim() });
    const again = await call('saveServiceClaimDraft', { kind: 'reimbursement', claim: claim() });
    expect(again.body.draftId).toBe(first.body.draftId);

    const documents = [await upload(call)];
    const asked = await call('requestServiceClaimCode', { kind: 'reimbursement' });
    // Only the last four digits of the owner's number are shown, in its local form with a leading
    // 0.
    expect(asked.body.phoneNumber).toBe('0XXXXXXX7890');
    const code = lastCode();
    // One wrong try costs neither the code nor the uploads: the next call succeeds with the same
    // ones.
    expect(
      (await call('submitServiceClaim', { kind: 'reimbursement', otp: wrong(code), documents }))
        .shortCode,
    ).toBe('INVALID_OTP');
    const done = await call('submitServiceClaim', { kind: 'reimbursement', otp: code, documents });
    expect(done.code).toBe(0);
    // The upload now carries the new claim's id, which is what later keeps it from joining another
    // claim.
    expect(claimOf(documents[0])).toBe(done.body.id);
    const listed = await call('findServiceClaims');
    expect(listed.body.find((c: { id: string }) => c.id === done.body.id)).toMatchObject({
      status: 'SUBMITTED',
      applicationNo: done.body.applicationNo,
    });
    // The code is used up, and the draft is gone.
    expect(
      (await call('submitServiceClaim', { kind: 'reimbursement', otp: code, documents })).shortCode,
    ).toBe('NOT_FOUND');
    // A rating of 0 is refused and 5 is taken. The review names the claim by its application
    // number, not by its id.
    expect(
      (await call('reviewServiceClaim', { rating: 0, attributes: { id: done.body.applicationNo } }))
        .shortCode,
    ).toBe('VALIDATION_ERROR');
    expect(
      (await call('reviewServiceClaim', { rating: 5, attributes: { id: done.body.applicationNo } }))
        .code,
    ).toBe(0);
  });

  it('checks a kept draft’s dates again at submission, before the code is spent', async () => {
    const call = sessionOf(SARI);
    await call('saveServiceClaimDraft', { kind: 'reimbursement', claim: claim() });
    await call('requestServiceClaimCode', { kind: 'reimbursement' });
    // A draft kept before its dates were checked.
    const row = env.sandbox.db
      .prepare(
        "SELECT data FROM service_claim_drafts WHERE customer_id = ? AND kind = 'reimbursement'",
      )
      .get(SARI) as { data: string };
    const kept = JSON.parse(row.data);
    // Month 13 and day 45 are no calendar date. Writing straight to the table gets the bad draft
    // past the save operation, so that submission is what has to notice it.
    kept.admission = { admissionDate: '2026-05-03', dischargeDate: '3000-13-45' };
    env.sandbox.db
      .prepare(
        "UPDATE service_claim_drafts SET data = ? WHERE customer_id = ? AND kind = 'reimbursement'",
      )
      .run(JSON.stringify(kept), SARI);
    // Counted beforehand so the check doesn't depend on how many claims the customer starts with.
    const before = (await call('findServiceClaims')).body.length;
    const submitted = await call('submitServiceClaim', { kind: 'reimbursement', otp: lastCode() });
    expect(submitted.shortCode).toBe('VALIDATION_ERROR');
    expect((await call('findServiceClaims')).body).toHaveLength(before);
  });

  // Each row changes one part of a valid claim, so that part alone explains the refusal. All get
  // the same NOT_FOUND, whether the thing belongs to someone else or doesn't exist.
  it.each([
    ['another customer’s policy', { policy: { id: 'pol-id-2001' } }],
    ['a rider of another policy', { riders: [{ id: 'ProductComponentOption-HB-1' }] }],
    ['an insured not on the policy', { lifeAssured: { id: 'la-id-2' } }],
    [
      'another customer’s bank account',
      { bankAccount: { bankCode: '009', accountNo: '5550001111', accountName: 'Budi Santoso' } },
    ],
    [
      'an unsaved bank account',
      { bankAccount: { bankCode: '008', accountNo: '1', accountName: 'X' } },
    ],
  ])('refuses %s', async (_, overrides) => {
    const call = sessionOf(SARI);
    const reply = await call('saveServiceClaimDraft', {
      kind: 'reimbursement',
      claim: claim(overrides),
    });
    expect(reply.shortCode).toBe('NOT_FOUND');
  });

  it('locks the code after five wrong tries, and a changed draft needs a new code', async () => {
    const call = sessionOf(SARI);
    await call('saveServiceClaimDraft', { kind: 'reimbursement', claim: claim() });
    const documents = [await upload(call)];
    await call('requestServiceClaimCode', { kind: 'reimbursement' });
    const code = lastCode();
    // All five tries fall on the same code. After them even the right code gets GENERIC_ERROR, so
    // the lock can't be told from the answer to a stale code below.
    for (let i = 0; i < 5; i += 1) {
      await call('submitServiceClaim', { kind: 'reimbursement', otp: wrong(code), documents });
    }
    expect(
      (await call('submitServiceClaim', { kind: 'reimbursement', otp: code, documents })).shortCode,
    ).toBe('GENERIC_ERROR');

    // A new request lifts the lock by issuing a fresh code.
    await call('requestServiceClaimCode', { kind: 'reimbursement' });
    const fresh = lastCode();
    // The draft is saved with the same contents, and the code is void all the same: saving is what
    // counts, not whether anything differs.
    await call('saveServiceClaimDraft', { kind: 'reimbursement', claim: claim() });
    expect(
      (await call('submitServiceClaim', { kind: 'reimbursement', otp: fresh, documents }))
        .shortCode,
    ).toBe('GENERIC_ERROR');
  });

  it('sends no code without a draft, nor for a policy without an owner', async () => {
    const other = sessionOf(OTHER);
    // Asked before any draft exists for this customer, so the missing draft is the reason.
    expect((await other('requestServiceClaimCode', { kind: 'reimbursement' })).shortCode).toBe(
      'NOT_FOUND',
    );
    // Every part belongs to this customer, so the draft itself is accepted and the refusal that
    // follows comes from the policy having no owner's phone.
    const saved = await other('saveServiceClaimDraft', {
      kind: 'reimbursement',
      claim: claim({
        policy: { id: 'pol-id-2001' },
        riders: [{ id: 'ProductComponentOption-HS-2' }],
        lifeAssured: { id: 'la-id-2' },
        bankAccount: { bankCode: '009', accountNo: '5550001111', accountName: 'Budi Santoso' },
      }),
    });
    expect(saved.code).toBe(0);
    const before = env.sandbox.outbox().length;
    expect((await other('requestServiceClaimCode', { kind: 'reimbursement' })).shortCode).toBe(
      'NO_OWNER_PHONE',
    );
    // The refusal must come before anything is sent, hence the outbox is compared as a whole
    // rather than for one number.
    expect(env.sandbox.outbox()).toHaveLength(before);
  });

  // The last column is 0 for success or the expected `shortCode`. The oversized text has 14 MiB of
  // base64 characters, which is about 10.5 MiB once decoded (14 × 3 / 4).
  it.each([
    ['a JPEG', JPEG, 0],
    ['a PNG', PNG, 'NOT_JPEG'],
    ['no picture', 'not base64!', 'NOT_JPEG'],
    ['an oversized picture', `/9j/${'A'.repeat(14 * 1024 * 1024)}`, 'TOO_LARGE'],
  ])('takes %s or not', async (_, content, expected) => {
    const call = sessionOf(SARI);
    const reply = await call('uploadServiceClaimImage', { type: 'KWT', content });
    // Success is compared by its number and failure by its name, depending on what the row
    // expects.
    expect(expected === 0 ? reply.code : reply.shortCode).toBe(expected);
  });
});

describe('the uploads of a claim', () => {
  // Uses a policy, rider and insured of its own, and adds the report and agreement that the
  // reimbursement claim doesn't have.
  const DENGUE = {
    treatmentType: 'DENGUE',
    admission: { admissionDate: '2026-05-01', dischargeDate: '2026-05-03' },
    bankAccount: { bankCode: '008', accountNo: '9876543210', accountName: 'Sari Wulandari' },
    policy: { id: 'pol-id-1003' },
    riders: [{ id: 'ProductComponentOption-HB-8' }],
    lifeAssured: { id: 'la-id-3' },
    report: { doctor: 'dr. Lim', hospital: 'RS Kivo', date: '2026-05-01' },
    agreement: true,
  };

  /** Saves the draft of `kind`, asks for its code and submits it with `documents`. */
  async function submit(
    call: Call,
    kind: 'reimbursement' | 'dengue',
    documents: unknown[],
    treatmentType = 'INPATIENT',
  ) {
    // Each call saves the draft again, which voids earlier codes, so a new one must be requested
    // before submitting. The final reply is returned unchecked because several tests expect it to
    // be refused.
    const saved = await call('saveServiceClaimDraft', {
      kind,
      claim: kind === 'dengue' ? DENGUE : claim({ treatmentType }),
    });
    expect(saved.code).toBe(0);
    await call('requestServiceClaimCode', { kind });
    return call('submitServiceClaim', { kind, otp: lastCode(), documents });
  }

  it('an in-patient receipt left behind joins neither a dengue claim nor another claim', async () => {
    const call = sessionOf(SARI);
    const leftBehind = await upload(call);
    // The dengue claim carries its picture inside the request, whereas a reimbursement names
    // uploads made beforehand.
    const dengue = await submit(call, 'dengue', [
      { type: 'LAB', contentType: 'image/jpeg', content: JPEG },
    ]);
    expect(dengue.code).toBe(0);
    // Null, not undefined: the receipt still exists and is still open.
    expect(claimOf(leftBehind)).toBeNull();

    const named = [await upload(call), await upload(call)];
    const done = await submit(call, 'reimbursement', named);
    expect(done.code).toBe(0);
    // Both named receipts joined the new claim, and the unnamed one stays open although it has the
    // same customer and type.
    expect(named.map(claimOf)).toEqual([done.body.id, done.body.id]);
    expect(claimOf(leftBehind)).toBeNull();
  });

  // The rows hold functions because an upload needs the running sandbox and a session, neither of
  // which exists when the table is built.
  it.each([
    ['no upload', () => []],
    ['an id that is no upload', () => ['upl-nothing']],
    ['another customer’s upload', () => upload(sessionOf(OTHER))],
    ['one upload twice', async (call: Call) => upload(call).then((id) => [id, id])],
    ['something other than ids', () => [{ id: 'upl-1' }]],
  ])('refuses a claim naming %s, before its code is spent', async (_, named) => {
    const call = sessionOf(SARI);
    const given = await named(call);
    // Some rows give a single id and others a list; this evens them out before they are submitted.
    const documents = Array.isArray(given) ? given : [given];
    const refused = await submit(call, 'reimbursement', documents);
    expect(refused.shortCode).toBe('VALIDATION_ERROR');
    // The code still confirms the claim with an upload of its own.
    const own = [await upload(call)];
    // The draft isn't saved again here, so `lastCode` is still the code from the refused attempt.
    // Its success shows that the refusal didn't use it up.
    const done = await call('submitServiceClaim', {
      kind: 'reimbursement',
      otp: lastCode(),
      documents: own,
    });
    expect(done.code).toBe(0);
  });

  // After the name come the treatment type, the types uploaded at first, the types still missing
  // and the words the message must contain. The last row checks that all missing types are named
  // together, not just the first.
  it.each([
    ['an in-patient claim with its optional report only', 'INPATIENT', ['RMD'], ['KWT'], 'Receipt'],
    [
      'a covid claim without its laboratory results',
      'covid',
      ['KWT', 'RMD'],
      ['LAB'],
      'Laboratory results',
    ],
    [
      'a covid claim with neither required type',
      'covid',
      ['KTP'],
      ['KWT', 'LAB'],
      'Receipt, Laboratory results',
    ],
  ])(
    'refuses %s, naming what is missing, before its code is spent',
    async (_, treatmentType, types, missing, named) => {
      const call = sessionOf(SARI);
      const documents: string[] = [];
      for (const type of types) documents.push(await upload(call, JPEG, type));
      const refused = await submit(call, 'reimbursement', documents, treatmentType);
      expect(refused).toMatchObject({ code: 4767, shortCode: 'DOCUMENT_MISSING' });
      expect(refused.message).toContain(named);
      // A refused claim takes none of its uploads, so they remain available for the second
      // attempt.
      expect(documents.map(claimOf)).toEqual(documents.map(() => null));
      // The same code confirms the claim once the missing types are there.
      for (const type of missing) documents.push(await upload(call, JPEG, type));
      const done = await call('submitServiceClaim', {
        kind: 'reimbursement',
        otp: lastCode(),
        documents,
      });
      expect(done.code).toBe(0);
      // Every named upload joins, including those of the types that weren't required, such as RMD
      // and KTP.
      expect(documents.map(claimOf)).toEqual(documents.map(() => done.body.id));
    },
  );

  it('refuses an upload already part of a claim', async () => {
    const call = sessionOf(SARI);
    const taken = [await upload(call)];
    expect((await submit(call, 'reimbursement', taken)).code).toBe(0);
    // This attempt has its own new draft and code, so the used upload is the only thing left to
    // refuse.
    expect((await submit(call, 'reimbursement', taken)).shortCode).toBe('VALIDATION_ERROR');
  });

  it('lets an upload left open expire: it no longer counts against the cap nor joins', async () => {
    // Nearly the whole open allowance in pictures no claim names.
    const big = `/9j/${'A'.repeat(Math.floor((9.9 * 1024 * 1024 * 4) / 3))}`;
    // Each picture decodes to about 9.9 MiB and is accepted by itself, so five make about 49.5
    // MiB. The sixth is refused for the total of open uploads, not for its own size.
    const first = sessionOf(SARI);
    const left = [];
    for (let i = 0; i < 5; i += 1) left.push(await upload(first, big));
    expect((await first('uploadServiceClaimImage', { type: 'KWT', content: big })).shortCode).toBe(
      'TOO_LARGE',
    );

    // One second past the lifetime, so the test doesn't hang on whether the exact end still counts
    // as open.
    env.sandbox.setClock({ advanceMs: OPEN_UPLOAD_LIFETIME_MS + 1000 });
    // Takes a new token after the clock has moved instead of relying on the old one still being
    // valid.
    const later = sessionOf(SARI);
    // A picture of the same size that was refused a moment ago now fits, which shows that the
    // expired ones no longer count.
    const fresh = await upload(later, big);
    // An expired upload is treated like an id that was never issued. The draft and its code
    // survive this refusal and serve the next submission.
    expect((await submit(later, 'reimbursement', left.slice(0, 1))).shortCode).toBe(
      'VALIDATION_ERROR',
    );
    const done = await later('submitServiceClaim', {
      kind: 'reimbursement',
      otp: lastCode(),
      documents: [fresh],
    });
    expect(done.code).toBe(0);
    // Undefined rather than null: the expired rows are gone from the table, not merely left
    // without a claim.
    expect(left.map(claimOf)).toEqual(left.map(() => undefined));
  });
});

describe('the additional documents of a submitted claim', () => {
  // A claim of the first customer that is already submitted, and below it the one stage in its
  // progress that these tests answer with pictures.
  const CLAIM = 'clm-id-w2-2';
  const ASKING = 'prg-w2-2-2';
  const documents = [{ type: 'KWT', contentType: 'image/jpeg', content: JPEG, name: 'Receipt' }];
  // Counts the stored rows directly, since the operation's reply says just that something was
  // received.
  const keptFor = (claimId: string) =>
    (
      env.sandbox.db
        .prepare('SELECT COUNT(*) AS n FROM service_claim_uploads WHERE claim_id = ?')
        .get(claimId) as { n: number }
    ).n;

  it('keeps the pictures once, answers the stage and moves the claim on', async () => {
    const call = sessionOf(SARI);
    // The same object is sent twice, so the second send is identical down to the stage it answers.
    const sent = { claimId: CLAIM, stageId: ASKING, documents };
    expect((await call('resubmitServiceClaimDocuments', sent)).body).toEqual({ received: true });
    // The same send again, as after a lost reply: nothing more is kept.
    expect((await call('resubmitServiceClaimDocuments', sent)).code).toBe(0);
    expect(keptFor(CLAIM)).toBe(1);
    const entries = (await env.dispatch('findClaimProgress', {
      token: env.tokenOf(SARI),
      params: { id: CLAIM },
    }))!.body as { id: string; status: string; stage?: string }[];
    // The answered stage is marked APPROVED and one new entry follows it. A second send that was
    // processed again would have left a further entry at the end.
    expect(entries.map((entry) => [entry.status, entry.stage])).toEqual([
      ['PN-Pending Approval', undefined],
      ['IR-Incomplete Requirement', 'APPROVED'],
      ['PA-Amended Pending Approval', undefined],
    ]);
  });

  // Each row differs from the successful send in one respect: the sender, the stage or the
  // pictures. The PNG keeps all other document fields, so its content and type are what is
  // refused.
  it.each([
    ['another customer’s claim', OTHER, CLAIM, ASKING, documents, 'NOT_FOUND'],
    ['a stage that asks for nothing', SARI, CLAIM, 'prg-w2-2-1', documents, 'VALIDATION_ERROR'],
    ['no picture', SARI, CLAIM, ASKING, [], 'VALIDATION_ERROR'],
    [
      'a PNG',
      SARI,
      CLAIM,
      ASKING,
      [{ ...documents[0], contentType: 'image/png', content: PNG }],
      'NOT_JPEG',
    ],
  ])('refuses %s and keeps nothing', async (_, customer, claimId, stageId, sent, expected) => {
    const call = sessionOf(customer);
    const reply = await call('resubmitServiceClaimDocuments', {
      claimId,
      stageId,
      documents: sent,
    });
    expect(reply.shortCode).toBe(expected);
    // Checked on the real claim even when someone else sends, because that is where a picture
    // would end up if it were kept before the refusal.
    expect(keptFor(CLAIM)).toBe(0);
  });
});
