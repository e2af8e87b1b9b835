/** The click events of the contact rows. */
export const CONTACT_SCREEN = 'Update_contact_info';

/** `createEvent` as the screen hands it to the rows: it sends the event. */
export type RowEventSender = (
  name: string,
  type: string,
  screen: string,
  error?: unknown,
  details?: unknown,
  attributeDetails?: unknown,
) => void;

/** "Phone number" → "phoneNumber": words joined, the first lower-case, the rest capitalised. */
export function convertStringToCamelCase(text: string): string {
  const words = String(text ?? '')
    .replace(/[^A-Za-z0-9]+/g, ' ')
    .trim()
    .split(' ')
    .filter((word) => word !== '');
  return words
    .map((word, index) =>
      index === 0
        ? word.charAt(0).toLowerCase() + word.slice(1)
        : word.charAt(0).toUpperCase() + word.slice(1),
    )
    .join('');
}

export function rowEvent(
  send: RowEventSender | undefined,
  title: string,
  action: 'edit' | 'cancel' | 'save',
  attributes?: Record<string, unknown>,
): void {
  send?.(
    `kivo.myPolicy.updateContactInfo.${title}.${action}`,
    'ClickEvent',
    CONTACT_SCREEN,
    undefined,
    undefined,
    attributes,
  );
}
