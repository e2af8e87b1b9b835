import { crashReporter } from '@platform/crashReporter';

import { logger } from '../logger';

import { stripSecrets } from './secrets';

/**
 * The text of the registration-failure report: {`payloadBody`, `payloadResponse`} as JSON,
 * both cleared of every secret (passwords, provider id tokens, access and refresh tokens ...).
 */
export function registrationFailureReport(requestBody: unknown, reply: unknown): string {
  return JSON.stringify({
    payloadBody: stripSecrets(requestBody),
    payloadResponse: stripSecrets(reply),
  });
}

/** Records a non-fatal error whose message is the cleared JSON text of `details`. */
export function recordNonFatalError(name: string, details: unknown): void {
  try {
    const error = new Error(JSON.stringify(stripSecrets(details)) ?? '');
    error.name = name;
    crashReporter.recordError(error, name);
    logger.warn('crashReporter.recordError', 'non-fatal error recorded', { name });
  } catch {
    // A report must never break the flow that reports.
  }
}

/** Records the registration failure with the report above. */
export function reportRegistrationFailure(requestBody: unknown, reply: unknown): void {
  try {
    const error = new Error(registrationFailureReport(requestBody, reply));
    error.name = 'registrationFailure';
    crashReporter.recordError(error, 'registrationFailure');
    logger.warn('crashReporter.recordError', 'non-fatal error recorded', {
      name: 'registrationFailure',
    });
  } catch {
    // As above.
  }
}
