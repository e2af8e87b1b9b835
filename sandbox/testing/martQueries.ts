/** The order lists the seller desk asks for, as the sandbox's tests and benches send them. */

/** The seller's lines in the given status or statuses, by the seller's merchant id. */
export const merchantOrdersQuery = (merchantId: string, status: string | string[]) => ({
  projs: null,
  orderBy: null,
  limit: '300',
  filter: {
    logicalExpression: null,
    simpleExpression: {
      lhs: ['merchantId', 'status'],
      op: 'EQ',
      value: { value: [merchantId, status] },
    },
  },
});
