/**
 * The partner's medicine delivery for its patients: the consultations that came with an
 * e-prescription, the delivery verdict for an address and the prescribed products of one
 * consultation. A patient the partner asks to register again is refused with 2201 until the
 * registration is done; a consultation of another customer is not found.
 */
import type { SandboxDb } from '../db';
import { recordOf } from '../values';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';
import { partnerDoctors } from '../medivox/partnerData';
import { ensureMediVoxTables, findConsultationById } from './mediVox';

const DDL = `
CREATE TABLE IF NOT EXISTS medivox_prescriptions (
  consultation_id TEXT PRIMARY KEY, items TEXT NOT NULL, start_time TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS medivox_reregistration (customer_id TEXT PRIMARY KEY);
`;

export function ensureMedicineTables(db: SandboxDb): void {
  ensureMediVoxTables(db);
  db.exec(DDL);
}

/** The pharmacy's products, by id: name, pack and price in Singapore dollars. */
const PRODUCTS: Record<string, { name: string; pack: string; price: number }> = {
  'med-paracetamol-500': { name: 'Paracetamol 500 mg', pack: 'Strip of 10 tablets', price: 3.9 },
  'med-loratadine-10': { name: 'Loratadine 10 mg', pack: 'Box of 10 tablets', price: 8.5 },
  'med-dextromethorphan': { name: 'Dextromethorphan syrup', pack: 'Bottle of 100 ml', price: 9.8 },
};

/** A product of the pharmacy by id; undefined for one it does not sell. */
export function pharmacyProduct(id: string) {
  return Object.prototype.hasOwnProperty.call(PRODUCTS, id) ? PRODUCTS[id] : undefined;
}

/** The content picture of a prescribing doctor. */
const DOCTOR_PICTURE = 'mvh-avatar';

/** Postal sectors the pharmacy delivers to: central and eastern Singapore. */
const SERVED_SECTORS = new Set(
  Array.from({ length: 52 }, (_, i) => String(i + 1).padStart(2, '0')),
);

function caller(context: OperationContext) {
  if (context.request.params?.realm !== 'doctor') {
    return { error: failure(9421, 'BAD_REALM', 'realm must be doctor') };
  }
  const { customerId } = requireCaller(context);
  ensureMedicineTables(context.db);
  const patient = context.db
    .prepare('SELECT 1 FROM medivox_patients WHERE customer_id = ?')
    .get(customerId);
  const again = context.db
    .prepare('SELECT 1 FROM medivox_reregistration WHERE customer_id = ?')
    .get(customerId);
  if (!patient || again) {
    return {
      error: failure(2201, 'NOT_REGISTERED', 'Please register with the doctor service again.'),
    };
  }
  return { customerId };
}

function getPartnerPrescriptions(context: OperationContext) {
  const { customerId, error } = caller(context);
  if (!customerId) return error!;
  const rows = context.db
    .prepare(
      `SELECT p.consultation_id AS id, p.items, p.start_time, c.doctor_id
       FROM medivox_prescriptions p JOIN medivox_consultations c ON c.id = p.consultation_id
       WHERE c.customer_id = ? ORDER BY p.start_time DESC`,
    )
    .all(customerId) as { id: string; items: string; start_time: string; doctor_id: string }[];
  return ok(
    rows.map((row) => {
      const doctor = partnerDoctors.find((entry) => entry.id === row.doctor_id);
      return {
        id: row.id,
        startTime: row.start_time,
        // The prescribing doctor, as the cart shows them.
        doctorName: doctor ? `Dr ${doctor.first_name} ${doctor.last_name}` : '',
        doctorImage: DOCTOR_PICTURE,
        attributes: { medical_recommendation: JSON.parse(row.items) },
      };
    }),
  );
}

function checkPartnerDelivery(context: OperationContext) {
  const { customerId, error } = caller(context);
  if (!customerId) return error!;
  const body = recordOf(context.request.body);
  const postcode = String(body.address3 ?? '').trim();
  const street = String(body.address1 ?? '').trim();
  if (street === '' || !/^\d{6}$/.test(postcode)) {
    return failure(7601, 'BAD_ADDRESS', 'A street and a six-digit postal code are required.');
  }
  return ok({
    isServiceable: SERVED_SECTORS.has(postcode.slice(0, 2)) ? 'Serviceable' : 'No Service',
  });
}

function getPrescribedProducts(context: OperationContext) {
  const { customerId, error } = caller(context);
  if (!customerId) return error!;
  const id = String(context.request.params?.consultationId ?? '');
  const consultation = findConsultationById(context.db, id);
  if (!consultation || consultation.customer_id !== customerId) {
    return failure(7201, 'CONSULTATION_NOT_FOUND', 'This consultation was not found.');
  }
  const row = context.db
    .prepare('SELECT items FROM medivox_prescriptions WHERE consultation_id = ?')
    .get(id) as { items: string } | undefined;
  const items = row ? (JSON.parse(row.items) as { product_id: string }[]) : [];
  return ok(
    items
      .filter((item) => PRODUCTS[item.product_id])
      .map((item) => ({
        identifier: [{ use: item.product_id, type: { text: PRODUCTS[item.product_id].pack } }],
        product_name: PRODUCTS[item.product_id].name,
        basePrice: PRODUCTS[item.product_id].price,
      })),
  );
}

export const mediVoxMedicineOperations = [
  defineOperation({ name: 'getPartnerPrescriptions', handler: getPartnerPrescriptions }),
  defineOperation({ name: 'checkPartnerDelivery', handler: checkPartnerDelivery }),
  defineOperation({ name: 'getPrescribedProducts', handler: getPrescribedProducts }),
];
