import { dispatchEvent } from '@framework/analytics';

export const SHOP_EVENT_SCREEN = 'Product_Catalog';

/** One platform event of the shop screens, sent as the journeys' events are. */
export function shopEvent(name: string, type: string, screen: string, attributes?: unknown) {
  return dispatchEvent({
    type,
    name,
    source: 'kivo',
    screen,
    ...(attributes && typeof attributes === 'object'
      ? { attributes: attributes as Record<string, unknown> }
      : {}),
  });
}
