/**
 * What a customer reads back of the app's own consultations: the consultations with the records
 * their experts wrote, and the pictures and reports filed with them. A consultation opens only
 * to its customer and its expert; every other caller is told it does not exist.
 */
import { PDFDocument, StandardFonts } from 'pdf-lib';

import { encodeJpeg } from '../jpegEncoder';
import { ensureExpertTables, personOf } from '../experts';
import type { SandboxDb } from '../db/types';
import { isRecord, textOf, type Rec } from '../values';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';

const DOCUMENTS = `
CREATE TABLE IF NOT EXISTS consultation_documents (
  id TEXT PRIMARY KEY,
  consultation_id TEXT NOT NULL,
  name TEXT NOT NULL,
  type TEXT NOT NULL,
  content_type TEXT NOT NULL,
  content TEXT NOT NULL
);`;

/** Sample files of the seeded consultations: a photo the doctor took and a lab report. */
const SAMPLE_DOCUMENTS = [
  {
    id: 'cdoc-17-001-photo',
    consultation: 'cons-17-001',
    name: 'Rash on forearm',
    type: 'image',
  },
  {
    id: 'cdoc-17-001-report',
    consultation: 'cons-17-001',
    name: 'Full blood count',
    type: 'pdf',
  },
  {
    id: 'cdoc-18-001-photo',
    consultation: 'cons-18-001',
    name: 'Meal photo',
    type: 'image',
  },
] as const;

/** A small skin-toned picture with a few red spots, as a JPEG in base64. */
function samplePhoto(seed: number): string {
  const width = 96;
  const height = 72;
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      const spot = [20, 48, 70].some((cx, k) => (x - cx) ** 2 + (y - 24 - k * 10 - seed) ** 2 < 40);
      pixels[i] = spot ? 200 : 232;
      pixels[i + 1] = spot ? 70 : 190;
      pixels[i + 2] = spot ? 70 : 160;
      pixels[i + 3] = 255;
    }
  return encodeJpeg(pixels, width, height).toString('base64');
}

async function sampleReport(): Promise<string> {
  const pdf = await PDFDocument.create();
  const page = pdf.addPage([420, 595]);
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const lines = [
    'Kivo Clinic Laboratory, Singapore',
    'Full blood count',
    'Haemoglobin  13.8 g/dL   (12.0 - 15.5)',
    'White cells   6.2 x10^9/L (4.0 - 10.0)',
    'Platelets     250 x10^9/L (150 - 400)',
  ];
  lines.forEach((line, index) =>
    page.drawText(line, { x: 36, y: 540 - index * 24, size: index < 2 ? 14 : 11, font }),
  );
  return Buffer.from(await pdf.save()).toString('base64');
}

let reportContent: Promise<string> | null = null;

async function ensureDocuments(db: SandboxDb): Promise<void> {
  const fresh =
    db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'consultation_documents'").get() ===
    undefined;
  db.exec(DOCUMENTS);
  if (!fresh) return;
  reportContent ??= sampleReport();
  const report = await reportContent;
  SAMPLE_DOCUMENTS.forEach((doc, index) => {
    const known = db
      .prepare('SELECT 1 FROM expert_consultations WHERE id = ?')
      .get(doc.consultation);
    if (!known) return;
    db.prepare('INSERT INTO consultation_documents VALUES (?, ?, ?, ?, ?, ?)').run(
      doc.id,
      doc.consultation,
      doc.name,
      doc.type,
      doc.type === 'image' ? 'image/jpeg' : 'application/pdf',
      doc.type === 'image' ? samplePhoto(index) : report,
    );
  });
}

/** What sample customers declared in the food wizard, when they have not answered it here. */
const DECLARED: Record<string, { exclusionList: string[]; dietList: string[] }> = {
  'cust-sg-0001': { exclusionList: ['Peanuts', 'Shellfish'], dietList: ['VEGETARIAN'] },
};

/**
 * The allergies and diet a customer declared before a consultation, as the consultation's
 * expert reads them beside the case notes.
 */
export function customerPreferencesFor(db: SandboxDb, customerId: string): Rec {
  db.exec(
    'CREATE TABLE IF NOT EXISTS food_preferences (customer_id TEXT PRIMARY KEY, meta TEXT NOT NULL);',
  );
  const row = db
    .prepare('SELECT meta FROM food_preferences WHERE customer_id = ?')
    .get(customerId) as { meta: string } | undefined;
  const meta = row ? (JSON.parse(row.meta) as Rec) : (DECLARED[customerId] ?? {});
  const list = (value: unknown) => (Array.isArray(value) ? value : []);
  return {
    meta: { exclusionList: list(meta.exclusionList), dietPreferences: list(meta.dietList) },
  };
}

interface ConsultationRow {
  id: string;
  expert_id: string;
  customer_id: string;
  appointment_id: string;
  status: string;
  date: string;
  record: string;
  role: string;
  expert_record: string;
}

const SELECT_JOINED =
  'SELECT c.*, e.role, e.record AS expert_record FROM expert_consultations c JOIN experts e ON e.customer_id = c.expert_id';

function documentsOf(db: SandboxDb, consultationId: string): Rec[] {
  return (
    db
      .prepare(
        'SELECT id, name, type FROM consultation_documents WHERE consultation_id = ? ORDER BY id',
      )
      .all(consultationId) as { id: string; name: string; type: string }[]
  ).map((doc) => ({ ...doc, consultationId }));
}

function customerView(db: SandboxDb, row: ConsultationRow): Rec {
  const expert = JSON.parse(row.expert_record) as Rec;
  return {
    ...(JSON.parse(row.record) as Rec),
    id: row.id,
    status: row.status,
    type: 'VIDEO',
    expertType: row.role,
    consultationTime: { date: row.date },
    appointment: { id: row.appointment_id },
    customer: personOf(db, row.customer_id),
    expert: {
      id: `${row.role}::${row.expert_id}`,
      expert: {
        name: expert.name ?? '',
        specialities: expert.specialities ?? [],
        educationDetails: expert.educationDetails ?? {},
      },
    },
    documents: documentsOf(db, row.id),
  };
}

/**
 * The caller's own past consultations with the app's experts: doctors unless `expertType` asks
 * for dieticians; the external doctor service's ("drnex") consultations are not kept here.
 */
export async function customerConsultations(context: OperationContext): Promise<OperationResult> {
  const { customerId } = requireCaller(context);
  const { params } = context.request;
  ensureExpertTables(context.db, context.clock);
  await ensureDocuments(context.db);
  if (textOf(params.flow, 20) === 'drnex') return ok([]);
  const role = params.expertType === 'DIETICIAN' ? 'DIETICIAN' : 'DOCTOR';
  const rows = context.db
    .prepare(`${SELECT_JOINED} WHERE c.customer_id = ? AND e.role = ? ORDER BY c.date DESC, c.id`)
    .all(customerId, role) as ConsultationRow[];
  return ok(rows.map((row) => customerView(context.db, row)));
}

/** The consultation, when the caller is its customer or its expert. */
function consultationFor(
  context: OperationContext,
  consultationId: string,
): ConsultationRow | undefined {
  const { customerId } = requireCaller(context);
  const row = context.db.prepare(`${SELECT_JOINED} WHERE c.id = ?`).get(consultationId) as
    ConsultationRow | undefined;
  return row && (row.customer_id === customerId || row.expert_id === customerId) ? row : undefined;
}

const notFound = () => failure(9404, 'DOCUMENT_NOT_FOUND', 'No such document');

/** The files of one consultation, of one type or all: `ConsultationId` and `type` by EQ. */
async function findConsultationDocuments(context: OperationContext): Promise<OperationResult> {
  ensureExpertTables(context.db, context.clock);
  await ensureDocuments(context.db);
  requireCaller(context);
  const body = isRecord(context.request.body) ? context.request.body : {};
  const simple = isRecord(body.filter) ? body.filter.simpleExpression : null;
  if (!isRecord(simple) || !Array.isArray(simple.lhs) || simple.lhs[0] !== 'ConsultationId')
    return ok([]);
  const values =
    isRecord(simple.value) && Array.isArray(simple.value.value) ? simple.value.value : [];
  const consultationId = textOf(values[0], 100) ?? '';
  const type = textOf(values[1], 20) ?? '';
  if (!consultationFor(context, consultationId)) return ok([]);
  return ok(documentsOf(context.db, consultationId).filter((doc) => !type || doc.type === type));
}

/** One file's content, for the customer or the expert of its consultation. */
async function getConsultationDocument(context: OperationContext): Promise<OperationResult> {
  ensureExpertTables(context.db, context.clock);
  await ensureDocuments(context.db);
  const id = textOf(context.request.params.id, 100) ?? '';
  const doc = context.db.prepare('SELECT * FROM consultation_documents WHERE id = ?').get(id) as
    | { id: string; consultation_id: string; name: string; content_type: string; content: string }
    | undefined;
  if (!doc || !consultationFor(context, doc.consultation_id)) return notFound();
  return ok({ id: doc.id, name: doc.name, contentType: doc.content_type, content: doc.content });
}

export const consultationRecordOperations = [
  defineOperation({ name: 'findConsultationDocuments', handler: findConsultationDocuments }),
  defineOperation({ name: 'getConsultationDocument', handler: getConsultationDocument }),
];
