/**
 * The purchase's proposals: the product's proposal template, the submission (numbered, priced
 * here from the product's own rating, never from an amount the app names), the policy each
 * proposal becomes, and the product illustration. A product whose purchase needs a one-time code
 * is taken only after this caller's workflow for it passed "submitOtp".
 */
import { PDFDocument, StandardFonts } from 'pdf-lib';

import { findCustomerRow } from '../customers';
import type { SandboxDb } from '../db';
import { holdProposedPolicy, writePolicy } from '../proposedPolicies';
import { listOf, recordOf, type Rec } from '../values';
import { marketDay } from '../marketTime';
import { defineOperation, ok, requireCaller, type OperationContext } from './define';
import { countInsured, exceededRelationships, type InsuredCount } from './insuredPersons';
import { consumeLatestVerified } from './oneTimeCodes';
import {
  ProductError,
  checked,
  fail,
  findProduct,
  marketOf,
  premium,
  productEntry,
  type ProductFixture,
} from './products';

const PROPOSAL_TEMPLATE_KEY = 'PROPOSAL_PAYLOAD_TEMPLATE';
/** The operation a purchase's one-time code is asked for. */
const PROPOSAL_OPERATION = 'createProposal';

const DDL = `CREATE TABLE IF NOT EXISTS proposals (
    proposal_no TEXT PRIMARY KEY,
    seq INTEGER NOT NULL,
    customer_id TEXT NOT NULL,
    product_code TEXT NOT NULL,
    amount REAL NOT NULL,
    currency TEXT NOT NULL,
    policy_id TEXT NOT NULL,
    record TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );`;

// A reset of the sandbox drops every table; this one is made again on first use.
function ensureTable(db: SandboxDb): void {
  db.exec(DDL);
}

interface ProposalRow {
  proposalNo: string;
  customerId: string;
  productCode: string;
  amount: number;
  currency: string;
  policyId: string;
  record: Rec;
}

/** A row of `proposals`. */
interface ProposalTableRow {
  proposal_no: string;
  customer_id: string;
  product_code: string;
  amount: number;
  currency: string;
  policy_id: string;
  record: string;
}

/** A stored proposal by its number, whoever submitted it (callers check the customer). */
export function findProposal(db: SandboxDb, proposalNo: string): ProposalRow | undefined {
  if (proposalNo === '') return undefined;
  ensureTable(db);
  const row = db.prepare('SELECT * FROM proposals WHERE proposal_no = ?').get(proposalNo) as
    ProposalTableRow | undefined;
  if (!row) return undefined;
  return {
    proposalNo: row.proposal_no,
    customerId: row.customer_id,
    productCode: row.product_code,
    amount: row.amount,
    currency: row.currency,
    policyId: row.policy_id,
    record: JSON.parse(row.record),
  };
}

const isRecord = (value: unknown): value is Rec =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The proposal's first product option, as the app fills the template. */
/** An option of a proposal: a record whose product names its code. */
type ProposalOption = Rec & { product: Rec & { code: string } };

function isProposalOption(value: unknown): value is ProposalOption {
  return isRecord(value) && isRecord(value.product) && typeof value.product.code === 'string';
}

function firstOption(body: unknown): ProposalOption | undefined {
  const options = isRecord(body) ? body.productOption : undefined;
  const first: unknown = Array.isArray(options) ? options[0] : undefined;
  return isProposalOption(first) ? first : undefined;
}

/** The product's price for the options the proposal names, by the product's own rating. */
function priceOf(
  product: ProductFixture,
  option: ProposalOption,
  context: OperationContext,
  insured?: InsuredCount,
) {
  const entry = productEntry({ products: [option.product] }, product.code);
  // The persons the proposal lists set the count, never a number the app wrote.
  if (product.rating.perLife) {
    entry.attributes.noOfAdults = insured?.adults ?? 1;
    entry.attributes.noOfChildren = insured?.children ?? 0;
  }
  const priced = premium(product, entry, context);
  const attributes = priced.products[0].attributes as { name: string; value: unknown }[];
  const value = (name: string) => attributes.find((a) => a.name === name)?.value;
  return { total: Number(value('totalPremium')), frequency: String(value('premiumFrequency')) };
}

function nextNumber(db: SandboxDb, market: string): { seq: number; proposalNo: string } {
  const row = db.prepare('SELECT MAX(seq) AS seq FROM proposals').get() as { seq: number | null };
  const seq = (row.seq ?? 2000) + 1;
  return { seq, proposalNo: `PR-${market}-${seq}` };
}

/** The policy a proposal becomes: the caller owns it and is its life assured. */
function createPolicy(
  context: OperationContext,
  inputs: {
    customerId: string;
    proposalNo: string;
    seq: number;
    market: string;
    product: ProductFixture;
    option: ProposalOption;
    total: number;
    frequency: string;
    currency: string;
  },
): Rec {
  const customer = findCustomerRow(context.db, inputs.customerId);
  const person = {
    id: inputs.customerId,
    firstName: customer?.first_name ?? '',
    surName: customer?.sur_name ?? '',
    dob: customer?.dob ?? undefined,
  };
  const policy = {
    id: `pol-${inputs.market.toLowerCase()}-new-${inputs.seq}`,
    policyNo: `${inputs.market}${inputs.seq}`,
    status: inputs.total === 0 ? 'INFORCE' : 'PROPOSED',
    sourceOfBusiness: 'DIGITAL',
    proposal: { proposalNo: inputs.proposalNo },
    insuredName: [person.firstName, person.surName].filter(Boolean).join(' '),
    scope: 'INDIVIDUAL',
    businessUnit: 'LIFE',
    // The policy list and details name a product by its full name, as on the seeded policies.
    product: {
      code: inputs.product.code,
      name: inputs.product.name,
      fullName: inputs.product.name,
    },
    // The policy starts on the market's day the proposal is made.
    inceptionDate: marketDay(context.clock.nowMs(), inputs.market),
    productOptions: [
      {
        product: { code: inputs.product.code, fullName: inputs.product.name },
        totalPremium: inputs.total,
        options: { planName: inputs.option.planName ?? '', premiumFrequency: inputs.frequency },
      },
    ],
    paymentOption: { currency: inputs.currency, mode: 'MANUAL' },
    roleToCustomers: { OWNER: [{ customer: person }], LIFEASSURED: [{ customer: person }] },
  };
  // A policy exists once its first premium is paid: a free one at once, any other is held
  // apart until the gateway confirms the payment.
  if (policy.status === 'INFORCE') writePolicy(context.db, policy, inputs.customerId);
  else holdProposedPolicy(context.db, policy, inputs.customerId);
  return policy;
}

function submitProposal(context: OperationContext) {
  const { customerId } = requireCaller(context);
  ensureTable(context.db);
  const body = context.request.body;
  const option = firstOption(body);
  if (!option) return fail('INVALID_PROPOSAL', 'The proposal names no product');
  // The product must be sold in the realm's market.
  const product = findProduct(context, option.product.code);
  const market = marketOf(context.request.params.realm);
  if (
    product.proposal?.otpRequired === true &&
    !consumeLatestVerified(context, {
      customerId,
      operation: PROPOSAL_OPERATION,
      productCode: product.code,
    })
  ) {
    return fail('OTP_NOT_VERIFIED', 'The purchase was not confirmed with a one-time code');
  }
  const insured = countInsured(body);
  if (product.rating.perLife && insured) {
    const packageCode = recordOf(
      listOf(option.product.attributes ?? []).find((a) => recordOf(a).name === 'packageCode'),
    ).value;
    const plan = product.plans.find((p) => p.packageCode === packageCode);
    const exceeded = exceededRelationships(plan, insured);
    if (exceeded.length > 0) {
      return fail('INVALID_PROPOSAL', `The plan allows fewer persons of ${exceeded.join(', ')}`);
    }
  }
  const { total, frequency } = priceOf(product, option, context, insured);
  const definition = product.definitions.sales ?? {};
  const currency = String(recordOf(definition.LBU).distributingCurrency ?? 'SGD');
  const { seq, proposalNo } = nextNumber(context.db, market);
  const policy = createPolicy(context, {
    customerId,
    proposalNo,
    seq,
    market,
    product,
    option,
    total,
    frequency,
    currency,
  });
  context.db
    .prepare(
      `INSERT INTO proposals (proposal_no, seq, customer_id, product_code, amount, currency,
         policy_id, record, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      proposalNo,
      seq,
      customerId,
      product.code,
      total,
      currency,
      policy.id,
      JSON.stringify(body),
      context.clock.nowMs(),
    );
  return ok({ proposalNo, status: 'SUBMITTED', totalPremium: total, currency });
}

const illustrations = new Map<string, Promise<string>>();

/** A one-page illustration of the product, as base64. */
function illustrationPdf(product: ProductFixture): Promise<string> {
  let built = illustrations.get(product.code);
  if (!built) {
    built = (async () => {
      const doc = await PDFDocument.create();
      doc.setTitle(`${product.name} illustration`);
      const page = doc.addPage([420, 300]);
      const bold = await doc.embedFont(StandardFonts.HelveticaBold);
      const font = await doc.embedFont(StandardFonts.Helvetica);
      page.drawText(`${product.name} benefit illustration`, {
        x: 30,
        y: 250,
        size: 16,
        font: bold,
      });
      page.drawText('Projected benefits for the plan you chose.', {
        x: 30,
        y: 215,
        size: 11,
        font,
      });
      return Buffer.from(await doc.save()).toString('base64');
    })();
    illustrations.set(product.code, built);
  }
  return built;
}

export const proposalOperations = [
  defineOperation({
    name: 'getProductLookupByKey',
    handler: checked((context) => {
      requireCaller(context);
      const product = findProduct(context);
      if (context.request.params.key !== PROPOSAL_TEMPLATE_KEY) return fail('UNKNOWN_LOOKUP_KEY');
      const template = product.proposal?.template;
      if (typeof template !== 'string') return fail('LOOKUP_NOT_FOUND');
      return ok({ key: PROPOSAL_TEMPLATE_KEY, id: product.code, template });
    }),
  }),
  defineOperation({
    name: 'submitProposal',
    handler: checked(submitProposal),
  }),
  defineOperation({
    name: 'productIllustration',
    async handler(context) {
      const refused = checked(() => ok())(context);
      if (refused.code !== 0) return refused;
      let product: ProductFixture;
      try {
        product = findProduct(context);
      } catch (error) {
        if (error instanceof ProductError) return fail(error.code);
        throw error;
      }
      if (product.proposal?.illustration !== true) return fail('ILLUSTRATION_NOT_AVAILABLE');
      return ok([
        {
          name: `${product.code}-illustration.pdf`,
          contentType: 'application/pdf',
          content: await illustrationPdf(product),
        },
      ]);
    },
  }),
];
