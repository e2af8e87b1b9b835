/** Consultation records: written by the consultation's expert, read by it and its customer. */
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';

/**
 * Started once for the file on port 0, which lets the system pick a free port; calls therefore
 * take the address from `httpUrl`.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(async () => {
  await sandbox.close();
});
// Several tests write to `cons-17-001`, so each starts from a fresh data set and the same clock.
beforeEach(async () => {
  await sandbox.reset('expert-desk');
  sandbox.setClock({ now: '2027-03-01T01:00:00.000Z' });
});

const DOCTOR = '17';
const DIETICIAN = '18';
const MEI_LING = 'cust-sg-0001';
const RAJESH = 'cust-sg-0002';

/**
 * Issues a session for the named person on each call, so one test can switch between expert and
 * customer. A refusal is returned like any other reply, and the test must check `status` itself.
 */
const call = async (
  who: string,
  operation: string,
  params: Record<string, unknown> = {},
  body?: unknown,
) =>
  (
    await callOperation(sandbox.httpUrl, operation, {
      token: sandbox.issueSession(who).token,
      params,
      body,
    })
  ).json as { status: { code: number; shortCode: string }; body: any };

/**
 * The status sits on the note, not on the consultation, so a draft and a final note differ only
 * inside `note1`.
 */
const notes = (status: string) => ({
  caseNotes: { note1: { attributes: { complaint: 'Itchy rash', diagnosis: 'Eczema' }, status } },
});
const byDocuments = (consultationId: string, type = '') => ({
  filter: {
    simpleExpression: {
      lhs: ['ConsultationId', 'type'],
      op: 'EQ',
      value: { value: [consultationId, type] },
    },
  },
});

describe('consultation records', () => {
  it('reach the customer with their status after the expert writes them, draft then final', async () => {
    // Both passes write the same note without a reset between them, so the second also shows that
    // COMPLETED replaces DRAFT.
    for (const status of ['DRAFT', 'COMPLETED']) {
      const saved = await call(
        DOCTOR,
        'updateExpertConsultation',
        { consultationId: 'cons-17-001' },
        notes(status),
      );
      expect(saved.status.code).toBe(0);
      const mine = await call(MEI_LING, 'getConsultations', { type: 'VIDEO,CHAT', flow: '' });
      const read = mine.body.find((c: any) => c.id === 'cons-17-001');
      expect(read.caseNotes.note1).toEqual(notes(status).caseNotes.note1);
      // The name is not part of what was saved: `customerView` adds it from the expert's own
      // record, nested as `expert.expert`.
      expect(read.expert.expert.name).toBe('Dr Lim Boon Keng');
    }
  });

  it('list the customer doctor consultations, dietician ones only when asked, none of the drnex flow', async () => {
    const ids = async (params: Record<string, unknown>) =>
      (await call(MEI_LING, 'getConsultations', params)).body.map((c: any) => c.id);
    // Rows sort by latest date, then by id. With equal dates 001 would come first, so this order
    // shows that 003 is the later one.
    expect(await ids({ type: 'VIDEO,CHAT', flow: '' })).toEqual(['cons-17-003', 'cons-17-001']);
    expect(await ids({ expertType: 'DIETICIAN', flow: '' })).toEqual(['cons-18-001']);
    // The drnex flow is answered with an empty list before the expert type is considered.
    expect(await ids({ expertType: 'DIETICIAN', flow: 'drnex' })).toEqual([]);
    // This consultation is with a doctor too but belongs to the other customer, so only the
    // customer condition keeps it out.
    expect(await ids({})).not.toContain('cons-17-002');
  });

  it('refuse another expert and hide them from another customer', async () => {
    const written = await call(
      DIETICIAN,
      'updateExpertConsultation',
      { consultationId: 'cons-17-001' },
      notes('DRAFT'),
    );
    // The refusal reads as not found, so the dietician is not told that the consultation exists.
    expect(written.status.shortCode).toBe('CONSULTATION_NOT_FOUND');
    const dietList = await call(DIETICIAN, 'getConsultations', { page: 0, pageSize: 10 });
    expect(dietList.body.map((c: any) => c.id)).not.toContain('cons-17-001');
    expect((await call(RAJESH, 'getConsultations', {})).body.map((c: any) => c.id)).toEqual([
      'cons-17-002',
    ]);
    // A search in someone else's consultation gives an empty list, whereas opening a single file
    // by its id gives error 9404, the same as for an unknown id.
    expect(
      (await call(RAJESH, 'findConsultationDocuments', {}, byDocuments('cons-17-001'))).body,
    ).toEqual([]);
    expect(
      (await call(DIETICIAN, 'getConsultationDocument', { id: 'cdoc-17-001-photo' })).status.code,
    ).toBe(9404);
  });

  it('give the customer and the expert the files, a photo as JPEG and a report as PDF', async () => {
    const found = await call(MEI_LING, 'findConsultationDocuments', {}, byDocuments('cons-17-001'));
    // Files come back ordered by id, which puts the photo before the report.
    expect(found.body.map((d: any) => [d.id, d.type])).toEqual([
      ['cdoc-17-001-photo', 'image'],
      ['cdoc-17-001-report', 'pdf'],
    ]);
    const images = await call(
      MEI_LING,
      'findConsultationDocuments',
      {},
      byDocuments('cons-17-001', 'image'),
    );
    expect(images.body).toHaveLength(1);
    const photo = await call(MEI_LING, 'getConsultationDocument', { id: 'cdoc-17-001-photo' });
    // JPEG data begins with the bytes FF D8, so this checks the decoded content and not just the
    // declared type.
    expect(Buffer.from(photo.body.content, 'base64').subarray(0, 2)).toEqual(
      Buffer.from([0xff, 0xd8]),
    );
    // Asked by the doctor, to cover the expert's side of the access check; the photo above covers
    // the customer's.
    const report = await call(DOCTOR, 'getConsultationDocument', { id: 'cdoc-17-001-report' });
    expect(Buffer.from(report.body.content, 'base64').subarray(0, 4).toString()).toBe('%PDF');
  });

  it('keep the certificate when the questionnaire is saved after it', async () => {
    await call(
      DOCTOR,
      'updateExpertConsultation',
      { consultationId: 'cons-17-001' },
      {
        attributes: { restDays: '2', medCertDetails: 'Fever', additionalNotes: 'Rest at home' },
      },
    );
    // This save names only one attribute. If it replaced the stored attributes instead of merging
    // into them, the three certificate fields would be lost.
    await call(
      DOCTOR,
      'updateExpertConsultation',
      { consultationId: 'cons-17-001' },
      {
        attributes: { doctorQuestionnaireStatus: 'DRAFT' },
        doctorQuestionnaire: {
          questionAnswers: [{ question: { question: 'Any fever at night?' } }],
        },
      },
    );
    const read = (await call(MEI_LING, 'getConsultations', {})).body.find(
      (c: any) => c.id === 'cons-17-001',
    );
    // The match is exact: three fields from the first save and one from the second, with the
    // questionnaire itself kept outside `attributes`.
    expect(read.attributes).toEqual({
      restDays: '2',
      medCertDetails: 'Fever',
      additionalNotes: 'Rest at home',
      doctorQuestionnaireStatus: 'DRAFT',
    });
  });
});
