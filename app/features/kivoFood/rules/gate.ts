/** The premium gate before the nutritionists: whose subscription holds every required part. */
type Rec = Record<string, unknown>;

/** The component codes of a subscription record's first product option. */
function componentCodes(subscription: Rec): string[] {
  const options = Array.isArray(subscription.productOptions) ? subscription.productOptions : [];
  const first = (options[0] ?? {}) as Rec;
  const components = Array.isArray(first.productComponentOptions)
    ? first.productComponentOptions
    : [];
  return components
    .map((entry) => ((entry as Rec)?.component as Rec | undefined)?.code)
    .filter((code): code is string => typeof code === 'string');
}

/** Entitled when every required code, in order, is held; no required code means no entitlement. */
export function isEntitled(subscription: Rec, required: string[]): boolean {
  if (required.length === 0) return false;
  const held = componentCodes(subscription);
  for (const code of required) {
    if (!held.includes(code)) return false;
  }
  return true;
}

/** The required codes of the label's JSON text; none when it does not read as a list of texts. */
export function requiredCodes(configText: unknown): string[] {
  if (typeof configText !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(configText);
    return Array.isArray(parsed) ? parsed.filter((c): c is string => typeof c === 'string') : [];
  } catch {
    return [];
  }
}

type GateOutcome = { kind: 'go' } | { kind: 'prompt'; status: 'INACTIVE' | 'EXPIRED' };

/** What one answered check leads to. */
export function gateOutcome(status: string, subscription: Rec, required: string[]): GateOutcome {
  if (status === 'EXPIRED') return { kind: 'prompt', status: 'EXPIRED' };
  if (status === 'ACTIVE' && Object.keys(subscription).length > 0) {
    return isEntitled(subscription, required)
      ? { kind: 'go' }
      : { kind: 'prompt', status: 'INACTIVE' };
  }
  return { kind: 'prompt', status: 'INACTIVE' };
}
