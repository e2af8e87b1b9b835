/** The analytics events of the medical card screen. */
import { createEvent } from '@state/productRuntime';

const SCREEN = 'Medical_ecard';

/** One of the screen's events; they carry no error, details or attributes. */
export const eCardEvent = (name: string, type: string) =>
  createEvent(name, type, SCREEN, null as never, null, null);
