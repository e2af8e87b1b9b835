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

/** The benefit confirmation's route inputs, as the benefit look-up gave them. */
export interface BenefitRoute {
  coverage?: {
    id?: string;
    mortalityClass?: string;
    component?: { name?: string; code?: string; componentType?: string };
    status?: string;
    sumAssured?: number | string;
    lifeAssured?: { name?: string; DOB?: string; clientId?: string };
  };
  policy?: { policyNo?: string; productOptions?: { productComponent?: { name?: string } }[] };
  status?: string;
  hospitalCode?: string;
  hospitalName?: string;
  tpa?: { code?: string };
}

/** The admission to submit: the route's benefit, field by field, and nothing else. */
export function benefitSubmission(route: BenefitRoute) {
  const coverage = route.coverage ?? {};
  return {
    coverage: {
      id: coverage.id,
      mortalityClass: coverage.mortalityClass,
      component: {
        name: coverage.component?.name,
        code: coverage.component?.code,
        componentType: coverage.component?.componentType,
      },
      status: coverage.status,
      sumAssured: coverage.sumAssured,
      lifeAssured: {
        name: coverage.lifeAssured?.name,
        DOB: coverage.lifeAssured?.DOB,
        clientId: coverage.lifeAssured?.clientId,
      },
    },
    policy: {
      status: route.status,
      policyNo: route.policy?.policyNo,
      productOptions: [
        {
          productComponent: {
            name: route.policy?.productOptions?.[0]?.productComponent?.name,
          },
        },
      ],
    },
    hospital: { id: route.hospitalCode, name: route.hospitalName },
    tpa: { code: route.tpa?.code },
  };
}

/** The room cost as a number with two decimals, as the currency format takes it. */
export function roomCostAmount(sumAssured: unknown): number | undefined {
  const value = typeof sumAssured === 'string' ? Number(sumAssured) : sumAssured;
  return typeof value === 'number' && Number.isFinite(value) ? Number(value.toFixed(2)) : undefined;
}

/** The moment in UTC to the second, ending in "Z" (no milliseconds). */
export function utcStamp(now: Date): string {
  return `${now.toISOString().slice(0, 19)}Z`;
}

/** A name with each word capitalised and the rest of it in lower case. */
export function capitalisedName(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}
