/**
 * Types looked up in the state machine under "ALL" whatever context they carry: the sign-out
 * ends (the token provider's and the host-store adapter's) and the language selector's load.
 */
const globalActionTypes: readonly string[] = Object.freeze([
  'logoutDone',
  'LOGOUT_DONE',
  'fetchMetaHttp',
]);

const globalTypeSet: ReadonlySet<string> = new Set(globalActionTypes);

export function isGlobalActionType(type: string): boolean {
  return globalTypeSet.has(type);
}

export const ALL_CONTEXT = 'ALL';
export const GO_TO_SCREEN = 'GO_TO_SCREEN';
