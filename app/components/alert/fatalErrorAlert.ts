import { AppConfig } from '@framework/config';
import { logger } from '@framework/logger';
import { systemAlert } from '@platform/systemAlert';

const FATAL_ERROR_TITLE = 'Unexpected error occurred';

/** How the fatal-error alert finds its production text. */
interface FatalErrorAlertDeps {
  /** True in production builds; defaults to the build environment being "prod". */
  isProduction?: boolean;
  /** The meta label of the registration screen's unexpected-error key. */
  getProductionLabel?: () => string;
}

function isProductionBuild(): boolean {
  try {
    return AppConfig.getBuildEnv() === 'prod';
  } catch {
    // Unknown build: treat as production so that no script detail reaches the screen.
    return true;
  }
}

/** "Error: Fatal: <name> <message>" for a thrown value of any kind. */
function fatalErrorText(error: unknown): string {
  const name = error instanceof Error ? error.name : 'Error';
  const message = error instanceof Error ? error.message : String(error);
  return `Error: Fatal: ${name} ${message}`;
}

/**
 * Shows a fatal script error in the platform's own alert dialog with a single "OK", which only
 * closes it: the app's drawn alert may be what failed. Production builds show the meta label
 * instead of the error, which goes to the log only.
 */
export function showFatalErrorAlert(error: unknown, deps: FatalErrorAlertDeps = {}): void {
  const production = deps.isProduction ?? isProductionBuild();
  logger.error('showFatalErrorAlert', 'fatal script error', {
    name: error instanceof Error ? error.name : typeof error,
  });
  const text = production ? (deps.getProductionLabel?.() ?? '') : fatalErrorText(error);
  systemAlert.ask(FATAL_ERROR_TITLE, text, [{ text: 'OK' }]);
}
