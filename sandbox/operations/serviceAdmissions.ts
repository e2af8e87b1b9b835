/**
 * Cashless hospital admissions. A hospital's QR code names the hospital and the policy; the
 * benefit look-up answers with the policy's cashless rider, its room cost, the insured and
 * whether the year's limit still covers a stay. The submission trusts none of the benefit the
 * app sends back: the customer comes from the token, the policy, rider and insured must be
 * theirs, and the limit is worked out again here before an admission id is handed out.
 */
import type { SandboxDb } from '../db/types';
import { serviceRecord } from '../serviceApp';
import { listOf, recordOf, type Rec } from '../values';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';
import { claimsOf } from './serviceClaims';
import { hospitalCatalogue, type CatalogueHospital } from './serviceHospitals';

/**
 * Each key is also the short code sent to the app, so `refuse` needs just the key to fill in both
 * the number and the text.
 */
const FAILURES = {
  INVALID_PARAMS: 9431,
  NOT_FOUND: 9432,
  NOT_CASHLESS: 9434,
  LIMIT_UNAVAILABLE: 9435,
} as const;

/** Hospital codes and policy numbers: letters, digits, "-" and "/", at most 30. */
const CODE = /^[A-Za-z0-9][A-Za-z0-9/-]{0,29}$/;

const AVAILABLE = 'Tersedia';
const NOT_AVAILABLE = 'Tidak tersedia';

/**
 * Anything but a matching string becomes null, the empty string included, since the pattern asks
 * for a first letter or digit. Callers can therefore test for a bad code with a plain `!`.
 */
const code = (value: unknown): string | null =>
  typeof value === 'string' && CODE.test(value) ? value : null;

/**
 * The benefit as worked out from stored records. The look-up and the submission both get it from
 * `benefitOf`, so they cannot judge the same stay by different rules.
 */
interface Benefit {
  hospital: CatalogueHospital;
  policyNo: string;
  productName: string;
  rider: Rec;
  lifeAssured: { name: string; DOB: string; clientId: string };
  mortalityClass: string;
  roomCost: number;
  status: string;
  partner: { code: string; tpaName: string; phone: string };
}

/**
 * Either a benefit or a finished failure reply. Callers test `'refused' in found` and return that
 * reply unchanged, which also narrows the type for the lines after it.
 */
type Found = { benefit: Benefit } | { refused: OperationResult };

const refuse = (key: keyof typeof FAILURES, message: string): Found => ({
  refused: failure(FAILURES[key], key, message),
});

/**
 * Customer and policy number are matched in one query, so another customer's policy looks exactly
 * like a missing one.
 */
function callerPolicy(db: SandboxDb, customerId: string, policyNo: string): Rec | undefined {
  const row = db
    .prepare(
      "SELECT data FROM service_records WHERE kind = 'policy' AND customer_id = ? AND policy_no = ?",
    )
    .get(customerId, policyNo) as { data: string } | undefined;
  return row ? (JSON.parse(row.data) as Rec) : undefined;
}

/** What this year's admissions of the rider have used so far. */
function usedThisYear(db: SandboxDb, customerId: string, coverageId: string, year: string) {
  // SUM over no rows is NULL, and COALESCE turns that into 0 for a rider's first stay of the year.
  // The year is the first four characters of `created_at`, so that column must hold ISO
  // timestamps.
  const row = db
    .prepare(
      `SELECT COALESCE(SUM(room_cost), 0) AS used FROM service_admissions
       WHERE customer_id = ? AND coverage_id = ? AND substr(created_at, 1, 4) = ?`,
    )
    .get(customerId, coverageId, year) as { used: number };
  return row.used;
}

/** The benefit of the caller's policy at the hospital, worked out from the platform's records. */
function benefitOf(
  context: OperationContext,
  customerId: string,
  hospitalCode: string,
  policyNo: string,
): Found {
  // The checks run from hospital to partner, policy, cover and rider, and the first that fails
  // decides the short code the app sees.
  const catalogue = hospitalCatalogue(context.db);
  const hospital = catalogue.hospitals.find((entry) => entry.code === hospitalCode);
  if (!hospital) return refuse('NOT_FOUND', 'No such hospital');
  // Only the first partner of the hospital counts, even where it has several. An empty list gives
  // undefined here, matches no partner and ends as NOT_CASHLESS.
  const partner = catalogue.partners.find((entry) => entry.code === hospital.tpas[0]);
  if (!partner) return refuse('NOT_CASHLESS', 'The hospital takes no cashless admissions');
  const policy = callerPolicy(context.db, customerId, policyNo);
  if (!policy) return refuse('NOT_FOUND', 'No such policy');
  const cover = claimsOf(context.db, customerId).benefits[policyNo];
  if (!cover) return refuse('NOT_CASHLESS', 'The policy has no cashless cover');
  // Riders sit two levels down, in the component options of each product option. They are
  // flattened into one list so that the cover's `coverageId` can be found under any of them.
  const riders = listOf(policy.productOptions ?? []).flatMap((option) =>
    listOf(recordOf(option).productComponentOptions),
  ) as Rec[];
  const rider = riders.find((entry) => entry.id === cover.coverageId);
  const insuredId = recordOf(rider?.lifeAssured).id;
  // The insured is looked up together with the customer id, and only for an id that is text. A
  // rider without a usable insured is refused below just like a missing rider.
  const insured =
    typeof insuredId === 'string'
      ? serviceRecord(context.db, 'lifeAssured', insuredId, customerId)
      : undefined;
  if (!rider || !insured) return refuse('NOT_CASHLESS', 'The policy has no cashless cover');
  // The year comes from the context's clock in UTC, the same form in which `created_at` is stored,
  // so both sides of the comparison change year at the same moment.
  const year = context.clock.now().toISOString().slice(0, 4);
  // Use already on the claims record and admissions made here are added up, then this stay's room
  // cost is put on top. Reaching the limit exactly still counts as available: with a limit of
  // 5,000,000, a room cost of 1,250,000 and 3,750,000 used, the stay fits, and once it is recorded
  // the next would come to 6,250,000 and does not.
  const used = cover.used + usedThisYear(context.db, customerId, cover.coverageId, year);
  return {
    benefit: {
      hospital,
      policyNo,
      productName: String(recordOf(policy.product).fullName ?? ''),
      rider,
      lifeAssured: {
        name: String(insured.name ?? ''),
        DOB: String(insured.dob ?? ''),
        clientId: String(insured.id),
      },
      mortalityClass: cover.mortalityClass ?? '',
      roomCost: cover.roomCost,
      status: used + cover.roomCost <= cover.annualLimit ? AVAILABLE : NOT_AVAILABLE,
      partner: { code: partner.code, tpaName: partner.tpaName, phone: partner.phone ?? '' },
    },
  };
}

/**
 * The app must send `id` and `lifeAssured.clientId` back unchanged, as the submission compares
 * both. `sumAssured` carries the room cost of a stay, not a sum from the policy.
 */
function coverageOf(benefit: Benefit) {
  const component = recordOf(benefit.rider.component);
  return {
    id: benefit.rider.id,
    mortalityClass: benefit.mortalityClass,
    component: {
      name: component.name,
      code: component.id,
      componentType: component.componentType,
    },
    status: benefit.rider.status,
    sumAssured: benefit.roomCost,
    lifeAssured: benefit.lifeAssured,
  };
}

/** The benefit behind a scanned hospital code; only the two codes of the scan are read. */
function cashlessBenefit(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const hospitalCode = code(context.request.params.hospitalCode);
  const policyNo = code(context.request.params.policyNo);
  if (!hospitalCode || !policyNo)
    return failure(FAILURES.INVALID_PARAMS, 'INVALID_PARAMS', 'hospitalCode and policyNo');
  const found = benefitOf(context, customerId, hospitalCode, policyNo);
  if ('refused' in found) return found.refused;
  const { benefit } = found;
  return ok({
    coverage: coverageOf(benefit),
    policy: { policyNo, productOptions: [{ productComponent: { name: benefit.productName } }] },
    status: benefit.status,
    hospitalCode: benefit.hospital.code,
    hospitalName: benefit.hospital.title,
    tpa: { code: benefit.partner.code },
  });
}

function nextAdmissionId(db: SandboxDb, year: string): string {
  // Counts the year's admissions of all customers, as the id is shared between them. With none in
  // 2026 the result is ADM-2026-0101, and after one insert ADM-2026-0102. `padStart` only fills
  // up, so a number above 9999 grows to five digits instead of being cut.
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM service_admissions WHERE substr(created_at, 1, 4) = ?')
    .get(year) as { n: number };
  return `ADM-${year}-${String(row.n + 101).padStart(4, '0')}`;
}

/** The new admission joins the customer's cashless claims, as the claim history lists them. */
function recordInHistory(db: SandboxDb, customerId: string, id: string, b: Benefit, now: string) {
  // The record's own id has the prefix "adm-", while `admission.admissionId` holds the bare number
  // the customer was given.
  const data = {
    id: `adm-${id}`,
    policyNo: b.policyNo,
    policy: { no: b.policyNo, policyNo: b.policyNo, product: { shortName: b.productName } },
    hospital: { code: b.hospital.code, name: b.hospital.title },
    status: 'ON_PROGRESS',
    realm: 'cashless',
    lifeAssured: { id: b.lifeAssured.clientId, name: b.lifeAssured.name },
    admissionDate: now.slice(0, 10),
    admission: { admissionId: id },
    eventDate: now,
    coverage: { component: { name: recordOf(b.rider.component).name } },
    progresses: [
      { id: `${id}-1`, status: 'PN-Pending Approval', stage: 'ON_PROGRESS', transactionDate: now },
    ],
  };
  // Customer, policy, hospital and realm are stored as columns beside the JSON so that queries can
  // select on them. The columns and `data` must be changed together.
  db.prepare(
    `INSERT INTO service_records (kind, id, customer_id, policy_no, hospital_code, realm, data)
     VALUES ('claim', ?, ?, ?, ?, 'cashless', ?)`,
  ).run(data.id, customerId, b.policyNo, b.hospital.code, JSON.stringify(data));
}

function submitAdmission(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const body = recordOf(context.request.body);
  const coverage = recordOf(body.coverage);
  const hospitalCode = code(recordOf(body.hospital).id);
  const policyNo = code(recordOf(body.policy).policyNo);
  // `coverage.id` is checked only for being text, because it is compared with the stored rider and
  // never used in a query.
  if (!hospitalCode || !policyNo || typeof coverage.id !== 'string')
    return failure(FAILURES.INVALID_PARAMS, 'INVALID_PARAMS', 'hospital, policy and coverage');
  const found = benefitOf(context, customerId, hospitalCode, policyNo);
  if ('refused' in found) return found.refused;
  const { benefit } = found;
  // Left as unknown on purpose: the strict comparison below refuses a missing or non-text value as
  // a mismatch.
  const clientId = recordOf(coverage.lifeAssured).clientId;
  if (coverage.id !== benefit.rider.id || clientId !== benefit.lifeAssured.clientId)
    return failure(FAILURES.NOT_FOUND, 'NOT_FOUND', 'The rider or insured is not on the policy');
  // This status was worked out a moment ago by `benefitOf`; the one in the body is not read.
  if (benefit.status !== AVAILABLE)
    return failure(FAILURES.LIMIT_UNAVAILABLE, 'LIMIT_UNAVAILABLE', 'The annual limit is used up');
  // One timestamp serves the id, the admission row and the history entry, so the year in the id
  // always agrees with `created_at`.
  const now = context.clock.now().toISOString();
  const id = nextAdmissionId(context.db, now.slice(0, 4));
  // This row is what `usedThisYear` adds up and `nextAdmissionId` counts, so the id has to be
  // taken before the insert. Rider and room cost come from the worked-out benefit, not from the
  // body.
  context.db
    .prepare(
      `INSERT INTO service_admissions
         (id, customer_id, policy_no, coverage_id, hospital_code, room_cost, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(id, customerId, policyNo, benefit.rider.id, hospitalCode, benefit.roomCost, now);
  // The history entry is a second record for display; the limit is worked out without reading it.
  recordInHistory(context.db, customerId, id, benefit, now);
  return ok({
    id,
    tpaName: benefit.partner.tpaName,
    tpaPhone: benefit.partner.phone,
    coverage: { component: { name: coverageOf(benefit).component.name } },
  });
}

export const admissionOperations = [
  defineOperation({ name: 'getCashlessBenefit', handler: cashlessBenefit }),
  defineOperation({ name: 'submitCashlessAdmission', handler: submitAdmission }),
];
