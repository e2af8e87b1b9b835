/** The class of a claim's status text, by its two-letter code. */
type ClaimStatusClass = 'ON_PROCESS' | 'DECLINED' | 'APPROVED' | 'SUBMITTED' | '';

const CLASSES: Record<string, ClaimStatusClass> = {
  PN: 'ON_PROCESS',
  PA: 'ON_PROCESS',
  IR: 'ON_PROCESS',
  ML: 'DECLINED',
  CL: 'DECLINED',
  AL: 'APPROVED',
  BT: 'APPROVED',
  SU: 'SUBMITTED',
};

/** Texts of two characters or fewer carry no status beyond their code and give no class. */
export function getClaimStatus(status: unknown): ClaimStatusClass {
  if (typeof status !== 'string' || status.length <= 2) return '';
  return CLASSES[status.slice(0, 2)] ?? '';
}
