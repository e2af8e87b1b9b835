import { safeMetaLabelFinder } from '@framework/meta/metaHelpers';
import { showFatalErrorAlert } from '@components/alert';

/** The production text of a fatal error: the registration screen's label, or its key. */
export const productionErrorText = (): string => {
  const label = safeMetaLabelFinder('RegisterNew', 'Unexpected_Error');
  return typeof label === 'string' && label !== '' ? label : 'Unexpected_Error';
};

/** The handler of uncaught script errors: a fatal one is shown in the app-wide alert. */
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

/** Puts `errorHandler` in front of the runtime's own handler of uncaught errors, once. */
export function installErrorHandler(): void {
  if (installed) return;
  installed = true;
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (utils) {
    const previous = utils.getGlobalHandler();
    utils.setGlobalHandler((error, isFatal) => {
      errorHandler(error, isFatal);
      // In development the runtime's own screen still shows the stack.
      if (!isFatal || process.env.NODE_ENV !== 'production') previous?.(error, isFatal);
    });
    return;
  }
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    // In the browser an error nobody caught ends the script that threw it: a fatal error.
    window.addEventListener('error', (event) => errorHandler(event.error ?? event.message, true));
  }
}
