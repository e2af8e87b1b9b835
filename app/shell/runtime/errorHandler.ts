import { Platform } from 'react-native';

import { readText } from '@framework/texts/textReader';
import { showFatalErrorAlert } from '@components/alert';

/** The production text of a fatal error: the registration screen's label, or its key. */
const productionErrorText = (): string =>
  readText('RegisterNew', 'Unexpected_Error', 'Unexpected_Error');

/** The handler of uncaught script errors: a fatal one is shown in the platform's alert dialog. */
export function errorHandler(error: unknown, isFatal?: boolean): void {
  if (!isFatal) return;
  showFatalErrorAlert(error, { getProductionLabel: productionErrorText });
}

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

let installed = false;

/**
 * Puts `errorHandler` in front of the runtime's own handler of uncaught errors, once. In the
 * browser an error nobody caught reaches the window (the runtime's handler, which the web build
 * also carries, never hears of it), and it ends the script that threw it: a fatal error.
 */
export function installErrorHandler(): void {
  if (installed) return;
  installed = true;
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
      window.addEventListener('error', (event) => errorHandler(event.error ?? event.message, true));
    }
    return;
  }
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!utils) return;
  const previous = utils.getGlobalHandler();
  utils.setGlobalHandler((error, isFatal) => {
    errorHandler(error, isFatal);
    // In development the runtime's own screen still shows the stack.
    if (!isFatal || process.env.NODE_ENV !== 'production') previous?.(error, isFatal);
  });
}
