/** Which addresses a plan description may open: https only, and loopback in development. */
import { AppConfig } from '@framework/config';

const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?(\/|$)/i;

export function isSecureDocumentLink(href: unknown, buildEnv = AppConfig.getBuildEnv()): boolean {
  if (typeof href !== 'string') return false;
  const link = href.trim();
  if (/^https:\/\/[^\s/]+/i.test(link)) return true;
  return buildEnv === 'dev' && LOOPBACK.test(link);
}
