import { journeyEventAction } from '@components/journeyKit';

export const SHOP_EVENT_SCREEN = 'Product_Catalog';

/**
 * One platform event of the shop screens, raised as every journey event is: the screen and
 * the event's attributes travel inside the record's `attributes`.
 */
export function shopEvent(name: string, type: string, screen: string, attributes?: unknown) {
  return journeyEventAction(
    name,
    type,
    screen,
    null,
    null,
    attributes && typeof attributes === 'object' ? attributes : null,
  );
}
