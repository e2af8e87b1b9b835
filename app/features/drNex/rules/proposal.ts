/** The proposal number the DeruDi customer gives, and the request that carries it. */

/** Six to twenty letters, digits or dashes, holding at least one digit. */
export function isValidProposalNumber(answer: string): boolean {
  const value = answer.trim();
  return /^[A-Za-z0-9-]{6,20}$/.test(value) && /\d/.test(value);
}

const PROPOSAL_QUESTION = 'Please provide the proposal number?';

export function proposalRequest(answer: string, orderRef: string) {
  return {
    body: {
      content: { ProposalNumber: [{ question: PROPOSAL_QUESTION, options: [{ value: answer }] }] },
    },
    params: { realm: 'doctor', doctorId: '', orderRef, paymentMode: 'VOUCHER' },
  };
}
