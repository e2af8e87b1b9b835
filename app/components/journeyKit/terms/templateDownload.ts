/**
 * Downloads a document template. Templates are public content: the request carries no token,
 * no cookie and no other credential, and only HTTPS addresses are fetched (plain HTTP to this
 * machine is accepted outside production builds, for the local platform).
 */
import { AppConfig } from '@framework/config';

import { bytesToBase64 } from './base64';

export interface TemplateDownload {
  status: number;
  /** The body as base64; empty unless the status is 200. */
  base64: string;
}

export type TemplateDownloader = (url: string) => Promise<TemplateDownload>;

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** Whether a template may be fetched from this address. */
export function isAllowedTemplateUrl(url: unknown, allowLoopbackHttp: boolean): boolean {
  if (typeof url !== 'string' || url === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username || parsed.password) return false;
  if (parsed.protocol === 'https:') return true;
  return allowLoopbackHttp && parsed.protocol === 'http:' && LOOPBACK.has(parsed.hostname);
}

class TemplateAddressError extends Error {
  constructor() {
    super('The document template address is not allowed');
    this.name = 'TemplateAddressError';
  }
}

/** HTTP GET of the template with `fetch`, answered as status and base64 body. */
export const downloadTemplate: TemplateDownloader = async (url) => {
  if (!isAllowedTemplateUrl(url, AppConfig.getBuildEnv() !== 'prod')) {
    throw new TemplateAddressError();
  }
  const response = await fetch(url, {
    method: 'GET',
    credentials: 'omit',
    headers: { Accept: 'application/pdf' },
  });
  if (response.status !== 200) return { status: response.status, base64: '' };
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { status: 200, base64: bytesToBase64(bytes) };
};
