import { startOperationSandbox } from '../testing/operationTests';

const env = startOperationSandbox({ clock: '2026-06-01T00:00:00.000Z' });

const RAJESH = 'cust-sg-0002';
const MEI = 'cust-sg-0001';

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

const started = async (customerId = RAJESH) =>
  (await control('start', { customerId, doctorId: 'doc-101' })).body.consultationId as string;

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe("the started consultation's conversation", () => {
  it('serves only the caller own consultation, and stamps each line with its sender', async () => {
    const id = await started();
    expect(
      (await op(MEI, 'getPartnerConversation', undefined, { consultationId: id }))?.status
        .shortCode,
    ).toBe('CONSULTATION_NOT_FOUND');
    expect(
      (await op(MEI, 'sendPartnerChatMessage', { message: 'hi' }, { consultationId: id }))?.status
        .shortCode,
    ).toBe('CONSULTATION_NOT_FOUND');
    await op(RAJESH, 'sendPartnerChatMessage', { message: 'Hello doctor' }, { consultationId: id });
    await control('doctorMessage', { consultationId: id, text: 'Hello Rajesh' });
    const reply = await op(RAJESH, 'getPartnerConversation', undefined, { consultationId: id });
    expect(reply?.body.messages.map((m: any) => [m.sender, m.text])).toEqual([
      ['patient', 'Hello doctor'],
      ['doctor', 'Hello Rajesh'],
    ]);
    expect(reply?.body.consultation.customer_consultation_id).toBe(id);
  });

  it.each([
    ['blank', '   '],
    ['too long', 'x'.repeat(256)],
  ])('refuses a %s message', async (_case, message) => {
    const id = await started();
    const reply = await op(RAJESH, 'sendPartnerChatMessage', { message }, { consultationId: id });
    expect(reply?.status.shortCode).toBe('BAD_MESSAGE');
  });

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
    const reply = await op(
      RAJESH,
      'uploadPartnerFile',
      { content, filename: 'throat.png' },
      { consultationId: id, doctorId: 'doc-101', orderRef: '' },
    );
    if (outcome === 0) expect(reply?.body.fileType).toBe(type);
    else expect(reply?.status.shortCode).toBe(outcome);
  });

  it('takes a call notice only for a room of the same consultation', async () => {
    const id = await started();
    const other = await started(RAJESH);
    const room = await op(RAJESH, 'getPartnerCallRoom', undefined, {
      consultationId: other,
      capability: 'video',
    });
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
