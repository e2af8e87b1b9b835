/*
 * These tests play both sides of a consultation against one sandbox with a set clock. What the
 * customer does goes through `op`, which dispatches an operation with that customer's token; what
 * the doctor or partner does goes through `control`, which posts to the sandbox's own HTTP paths.
 * A consultation has to be started through `control` first, because the operations refuse one that
 * is not started, and its id then ties the later calls together. The medicine tests also write
 * patient rows straight into the sandbox database.
 */
import { startOperationSandbox } from '../testing/operationTests';

const env = startOperationSandbox({ clock: '2026-06-01T00:00:00.000Z' });

const RAJESH = 'cust-sg-0002';
const MEI = 'cust-sg-0001';

/**
 * `params` is spread after `realm`, so a test can add ids or replace the realm itself. Each call
 * takes a fresh token for the customer named, which lets one test switch between two callers.
 */
const op = (
  customer: string,
  operation: string,
  body?: unknown,
  params: Record<string, unknown> = {},
) =>
  env.dispatch(operation, {
    token: env.tokenOf(customer),
    body,
    params: { realm: 'doctor', ...params },
  });

const control = async (path: string, body: Record<string, unknown>) => {
  const reply = await fetch(`${env.sandbox.httpUrl}/__sandbox/medivox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, any> };
};

/**
 * The cast hides a failed start: the id would then be undefined, and later calls would answer
 * CONSULTATION_NOT_FOUND.
 */
const started = async (customerId = RAJESH) =>
  (await control('start', { customerId, doctorId: 'doc-101' })).body.consultationId as string;

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe("the started consultation's conversation", () => {
  it('serves only the caller own consultation, and stamps each line with its sender', async () => {
    const id = await started();
    // Mei has a valid token but names Rajesh's consultation. She gets the answer an unknown id
    // gets, so the reply does not reveal that it exists.
    expect(
      (await op(MEI, 'getPartnerConversation', undefined, { consultationId: id }))?.status
        .shortCode,
    ).toBe('CONSULTATION_NOT_FOUND');
    expect(
      (await op(MEI, 'sendPartnerChatMessage', { message: 'hi' }, { consultationId: id }))?.status
        .shortCode,
    ).toBe('CONSULTATION_NOT_FOUND');
    // The patient's line is stored before the doctor's, and the conversation is read back in that
    // order.
    await op(RAJESH, 'sendPartnerChatMessage', { message: 'Hello doctor' }, { consultationId: id });
    await control('doctorMessage', { consultationId: id, text: 'Hello Rajesh' });
    const reply = await op(RAJESH, 'getPartnerConversation', undefined, { consultationId: id });
    expect(reply?.body.messages.map((m: any) => [m.sender, m.text])).toEqual([
      ['patient', 'Hello doctor'],
      ['doctor', 'Hello Rajesh'],
    ]);
    expect(reply?.body.consultation.customer_consultation_id).toBe(id);
  });

  // Three spaces are not an empty string, so this case needs the trimmed check; 256 characters is
  // one above the limit of 255.
  it.each([
    ['blank', '   '],
    ['too long', 'x'.repeat(256)],
  ])('refuses a %s message', async (_case, message) => {
    const id = await started();
    const reply = await op(RAJESH, 'sendPartnerChatMessage', { message }, { consultationId: id });
    expect(reply?.status.shortCode).toBe('BAD_MESSAGE');
  });

  // `outcome` is 0 for an accepted file and otherwise the expected short code. Each case is sent
  // under the name `throat.png`, so the PDF can be reported as `application/pdf` only from its
  // content.
  it.each([
    ['a PNG picture', PNG, 0, 'image/png'],
    ['a PDF', Buffer.from('%PDF-1.4 sample').toString('base64'), 0, 'application/pdf'],
    [
      'a script named as a picture',
      Buffer.from('<script>alert(1)</script>').toString('base64'),
      'FILE_TYPE',
      '',
    ],
  ])('takes uploads by their first bytes: %s', async (_case, content, outcome, type) => {
    const id = await started();
    // `doctorId` must equal the doctor given in `started`, or the upload is refused before its
    // bytes are looked at.
    const reply = await op(
      RAJESH,
      'uploadPartnerFile',
      { content, filename: 'throat.png' },
      { consultationId: id, doctorId: 'doc-101', orderRef: '' },
    );
    if (outcome === 0) expect(reply?.body.fileType).toBe(type);
    else expect(reply?.status.shortCode).toBe(outcome);
  });

  // Both consultations belong to Rajesh, so the ownership check passes and the room alone decides
  // the outcome.
  it('takes a call notice only for a room of the same consultation', async () => {
    const id = await started();
    const other = await started(RAJESH);
    const room = await op(RAJESH, 'getPartnerCallRoom', undefined, {
      consultationId: other,
      capability: 'video',
    });
    // `consultation_id` stays `id` in both notices; only the room id changes between the refused
    // and the accepted one.
    const notice = (roomId: string) => ({
      message: {
        text: 'Patient joined the call',
        type: 'custom',
        attributes: {
          type: 'application/hd.consultation.call_start',
          content: { av_room_id: roomId, consultation_id: id, call_type: 'video' },
        },
      },
    });
    const foreign = await op(RAJESH, 'sendPartnerCallNotice', notice(room?.body.roomId), {
      convId: id,
    });
    expect(foreign?.status.shortCode).toBe('NOT_THIS_CALL');
    const own = await op(RAJESH, 'getPartnerCallRoom', undefined, {
      consultationId: id,
      capability: 'video',
    });
    expect(
      (await op(RAJESH, 'sendPartnerCallNotice', notice(own?.body.roomId), { convId: id }))?.status
        .code,
    ).toBe(0);
  });
});

describe('medicine from the e-prescriptions', () => {
  // Creating the table here lets the helper run before any operation has done so, and INSERT OR
  // REPLACE lets several tests register the same customer.
  const patients = (...customers: string[]) => {
    env.sandbox.db.exec(
      'CREATE TABLE IF NOT EXISTS medivox_patients (customer_id TEXT PRIMARY KEY, partner_user_id TEXT NOT NULL, record TEXT NOT NULL)',
    );
    for (const customer of customers) {
      env.sandbox.db
        .prepare("INSERT OR REPLACE INTO medivox_patients VALUES (?, ?, '{}')")
        .run(customer, `mvx-${customer}`);
    }
  };
  const prescribed = async (customerId: string) => {
    const id = await started(customerId);
    await control('prescribe', {
      consultationId: id,
      startTime: '2026-05-30T02:00:00.000Z',
      items: [{ product_id: 'med-paracetamol-500', quantity: 2 }],
    });
    return id;
  };

  it('lists only the caller own prescriptions and asks for a registration again while switched on', async () => {
    patients(RAJESH, MEI);
    const own = await prescribed(RAJESH);
    // Mei needs a prescription too; without it, the check that hers is absent from Rajesh's list
    // would prove nothing.
    const other = await prescribed(MEI);
    const list = await op(RAJESH, 'getPartnerPrescriptions');
    expect(list?.body.map((c: any) => c.id)).toContain(own);
    expect(list?.body.map((c: any) => c.id)).not.toContain(other);
    expect(
      (await op(RAJESH, 'getPrescribedProducts', undefined, { consultationId: other }))?.status
        .shortCode,
    ).toBe('CONSULTATION_NOT_FOUND');

    // Switched on last, because from here Rajesh's own products are answered with 2201 instead of
    // a list.
    await control('reRegistration', { customerId: RAJESH, required: true });
    expect(
      (await op(RAJESH, 'getPrescribedProducts', undefined, { consultationId: own }))?.status.code,
    ).toBe(2201);
  });

  // `address1` is the same in both cases, so the verdict depends on `address3`.
  it.each([
    ['a served postal sector', '529536', 'Serviceable'],
    ['a sector outside the area', '738099', 'No Service'],
  ])('gives the delivery verdict for %s', async (_case, address3, verdict) => {
    patients(RAJESH);
    const reply = await op(RAJESH, 'checkPartnerDelivery', {
      address1: '10 Tampines Central 1',
      address3,
    });
    expect(reply?.body.isServiceable).toBe(verdict);
  });
});
