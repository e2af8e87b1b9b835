/**
 * The cashless admission's confirmation checks, in order: the agreement a "pmn" administrator
 * asks for, then the annual limit. Only the exact text "Tersedia" counts as available.
 */
type SubmitCheck = 'needsAgreement' | 'limitUnavailable' | 'submit';

const AVAILABLE = 'Tersedia';
const NOT_AVAILABLE = 'Tidak tersedia';

export function submitCheck(tpaCode: unknown, agreed: boolean, status: unknown): SubmitCheck {
  if (tpaCode === 'pmn' && !agreed) return 'needsAgreement';
  return status === AVAILABLE ? 'submit' : 'limitUnavailable';
}

/** The label key of the limit row: only "Tidak tersedia" reads as unavailable. */
export const limitLabelKey = (status: unknown) =>
  status === NOT_AVAILABLE ? 'benefitnotavailable' : 'benefitavailable';
