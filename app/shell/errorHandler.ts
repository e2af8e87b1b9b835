import { Alert } from 'react-native';

import { AppConfig } from '@framework/config';
import { safeMetaLabelFinder } from '@framework/meta';

const TITLE = 'Unexpected error occurred';

/** The alert text of an uncaught error: its details in test builds, a label in production. */
export function fatalErrorText(error: unknown, buildEnv: string): string {
  if (buildEnv === 'prod') {
    const label = safeMetaLabelFinder('RegisterNew', 'Unexpected_Error');
    // Without a label document the key itself is the text users see.
    return typeof label === 'string' && label !== '' ? label : 'Unexpected_Error';
  }
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return `Error: Fatal: ${String(name ?? 'Error')} ${String(message ?? '')}`;
}

/** The handler of uncaught script errors: a fatal one is reported in an alert, others pass. */
export function errorHandler(error: unknown, isFatal?: boolean): void {
  if (!isFatal) return;
  Alert.alert(TITLE, fatalErrorText(error, AppConfig.getBuildEnv()), [{ text: 'OK' }]);
}

interface GlobalErrorUtils {
  setGlobalHandler: (handler: (error: unknown, isFatal?: boolean) => void) => void;
}

/** Makes `errorHandler` the runtime's handler of uncaught errors where the runtime has one. */
export function installErrorHandler(): void {
  const utils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  utils?.setGlobalHandler?.(errorHandler);
}
