/**
 * The three criteria bodies of the claim table: the claim found by a scanned code, the coverage
 * periods that cover a stay, and a policy's last transaction before a day.
 */
type Scalar = string | number | boolean | null;

/** A payload field as a criteria value: texts, numbers and flags pass, anything else is null. */
function criteriaValue(value: unknown): Scalar {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  return null;
}

/** The codes a scanned record may carry: letters, digits, "-" and "/", at most 30. */
const SCANNED_CODE = /^[A-Za-z0-9][A-Za-z0-9/-]{0,29}$/;

/** The two fields of a scanned record the lookup takes, when both are well-formed codes. */
export function scannedCodes(scanData: unknown): { hospitalCode: string; policyNo: string } | null {
  if (typeof scanData !== 'object' || scanData === null) return null;
  const { hospitalCode, policyNo } = scanData as Record<string, unknown>;
  if (typeof hospitalCode !== 'string' || !SCANNED_CODE.test(hospitalCode)) return null;
  if (typeof policyNo !== 'string' || !SCANNED_CODE.test(policyNo)) return null;
  return { hospitalCode, policyNo };
}

/** The claim of a hospital and a policy, with the policy number and the insured's name. */
export function claimLookupQuery(codes: { hospitalCode: string; policyNo: string }) {
  return {
    projs: ['policyNo', 'lifeAssured.name'],
    filter: {
      simpleExpression: {
        op: 'EQ',
        lhs: ['hospital.code', 'policy.no'],
        value: { value: [codes.hospitalCode, codes.policyNo] },
      },
      logicalExpression: null,
    },
    limit: null,
    orderBy: null,
  };
}

/**
 * The coverage rows of the listed component options whose period runs from on or before the
 * stay's first day to on or after its last.
 */
export function coverageHistoryQuery(payload: Record<string, unknown>) {
  return {
    projs: ['*'],
    filter: {
      logicalExpression: {
        op: 'AND',
        expressions: [
          {
            op: 'IN',
            lhs: ['coverage.`id`'],
            // The form's comma-joined ids go as they are: the platform splits them.
            value: { value: payload.productComponentOptions },
          },
          { op: 'LTE', lhs: ['dateFrom'], value: { value: criteriaValue(payload.startDate) } },
          { op: 'GTE', lhs: ['dateTo'], value: { value: criteriaValue(payload.endDate) } },
        ],
      },
    },
  };
}

/** The policy's newest transaction strictly before the day. */
export function lastTransactionQuery(payload: Record<string, unknown>) {
  return {
    projs: ['*'],
    filter: {
      logicalExpression: {
        op: 'AND',
        expressions: [
          { op: 'EQ', lhs: ['policy.id'], value: { value: criteriaValue(payload.policyId) } },
          {
            op: 'LT',
            lhs: ['transactionDate'],
            value: { value: criteriaValue(payload.startDate) },
          },
        ],
      },
    },
    orderBy: [{ prop: 'transactionDate', order: 'DESC' }],
    limit: 1,
  };
}
