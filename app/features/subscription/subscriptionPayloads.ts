/** Bodies of the create-subscription request, built from the journey state. */
type Rec = Record<string, unknown>;

const isRecord = (value: unknown): value is Rec =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The chosen services as the platform names them: one option per service code. */
function componentOptions(selected: unknown): Rec[] {
  if (!Array.isArray(selected)) throw new TypeError('The chosen services are not a list');
  const seen = new Set<string>();
  const options: Rec[] = [];
  for (const service of selected) {
    const code = isRecord(service) ? service.code : undefined;
    if (typeof code !== 'string' || code === '')
      throw new TypeError('A chosen service has no code');
    if (seen.has(code)) continue;
    seen.add(code);
    options.push({ component: { code } });
  }
  return options;
}

/**
 * The body for the plan and services of the journey. Without a plan the body names no product
 * (the platform refuses it); a journey state that is not a record, or a service without code,
 * cannot be sent and throws.
 */
export function createSubscriptionPayload(journey: unknown): Rec {
  if (!isRecord(journey)) throw new TypeError('No subscription journey to create from');
  const plan = isRecord(journey.selectedSubscription) ? journey.selectedSubscription : undefined;
  const product = plan && typeof plan.code === 'string' ? { code: plan.code } : undefined;
  return {
    productOptions: [
      {
        ...(product ? { product } : {}),
        productComponentOptions: componentOptions(journey.selectedComponents ?? []),
      },
    ],
    paymentDetails: isRecord(journey.paymentDetails) ? journey.paymentDetails : {},
  };
}
