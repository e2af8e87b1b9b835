/**
 * Route names and the paths the flow's screens open them by ("/sign-otp" for `SignOTP`).
 * @public
 */
export const ROUTER_TRANSFER_LIST: Record<string, string> = {
  SignOTP: 'sign-otp',
  shareAction: 'shareAction',
  EditUserName: 'edit-username',
};

/**
 * Splits at the first word character: ["/", "SignOTP"]; a name without one stays whole.
 * @public
 */
export function separateByFirstNonSymbol(name: string): string[] {
  const at = name.search(/\w/);
  // Index 0 means there is no prefix, so "SignOTP" gives ["", "SignOTP"]. Index -1 means no word
  // character at all, so "/" stays a single part.
  if (at <= 0) return at === 0 ? ['', name] : [name];
  return [name.slice(0, at), name.slice(at)];
}

/** @public */
export function mappingTransList(name: string): string | undefined {
  // The prefix is set aside for the lookup and put back afterwards: "/EditUserName" is found as
  // `EditUserName` and returns "/edit-username".
  const parts = separateByFirstNonSymbol(name);
  if (parts.length === 1) return ROUTER_TRANSFER_LIST[name];
  const listed = ROUTER_TRANSFER_LIST[parts[1]];
  return listed === undefined ? undefined : `${parts[0]}${listed}`;
}

/** @public */
export function convertFirstNonSymbolToLowercase(name: string): string {
  const at = name.search(/\w/);
  if (at < 0) return name;
  return `${name.slice(0, at)}${name.charAt(at).toLowerCase()}${name.slice(at + 1)}`;
}

/** @public */
export function covertToStandardPath(name: string): string {
  // The first letter is lowered beforehand so that it gets no hyphen: "/PdfPage" becomes
  // "/pdfPage", then "/pdf-page". Each further capital gets its own hyphen, so `SignOTP` would end
  // as "sign-o-t-p" if the list did not catch it.
  return convertFirstNonSymbolToLowercase(name).replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/**
 * The list goes first because it holds names the general rule would spell differently;
 * `shareAction` stays as it is instead of becoming "share-action". A path without capitals passes
 * unchanged, so converting twice does no harm.
 */
export function adapterElderPath(name: string): string {
  const listed = mappingTransList(name);
  if (listed !== undefined) return listed;
  if (/[A-Z]/.test(name)) return covertToStandardPath(name);
  return name;
}

/** @public */
export const routerAdapter = () => ({
  adapterElderPath,
  mappingTransList,
  covertToStandardPath,
  convertFirstNonSymbolToLowercase,
  separateByFirstNonSymbol,
});

type RouteOptions = Record<string, unknown>;
export type RouteOptionsOf = RouteOptions | ((argument: unknown) => RouteOptions);

export interface RouteRecord {
  name: string;
  component: unknown;
  options?: RouteOptionsOf;
}

/**
 * Two keys for one purpose: the JavaScript stack reads `animationEnabled`, the native stack reads
 * `animation`.
 */
const NO_ANIMATION = { animationEnabled: false, animation: 'none' } as const;

/** Turns page animations off for every record, in place. */
export function routeMiddleware(routes: RouteRecord[]): void {
  for (const route of routes) {
    const { options } = route;
    if (typeof options === 'function') {
      // The wrapper calls the original function held in the local constant, not `route.options`,
      // which by then is the wrapper itself. The animation keys are spread last so that they
      // override the route's own.
      route.options = (argument: unknown) => ({ ...options(argument), ...NO_ANIMATION });
    } else if (options !== null && typeof options === 'object' && !Array.isArray(options)) {
      route.options = { ...options, ...NO_ANIMATION };
    } else {
      // A record without options ends here too, so every record must carry at least an empty
      // object. Records before it in the list have already been changed.
      throw new Error(`Illegal navigation config was found: ${JSON.stringify(options)}`);
    }
  }
}
