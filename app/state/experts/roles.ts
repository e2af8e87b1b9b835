/** Which signed-in users work at the expert desk, and the desk's first screen. */

const EXPERT_ROLES: readonly string[] = ['DOCTOR', 'DIETICIAN', 'NUTRITIONIST'];

/** The route of the expert desk's landing. */
export const EXPERT_LANDING_ROUTE = 'ExpertLanding';

export function isExpertRole(role: unknown): boolean {
  return typeof role === 'string' && EXPERT_ROLES.includes(role);
}
