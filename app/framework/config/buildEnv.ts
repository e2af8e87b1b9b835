/**
 * `BUILD_ENV` values of builds made for development on one's own machine. Everything else
 * ("uat", "prod", an empty or unknown value) counts as production-like, so a forgotten setting
 * never opens a development door.
 */
export const DEVELOPMENT_BUILD_ENVS: readonly string[] = Object.freeze(['dev']);

export function isDevelopmentBuildEnv(buildEnv: unknown): boolean {
  return typeof buildEnv === 'string' && DEVELOPMENT_BUILD_ENVS.includes(buildEnv);
}
