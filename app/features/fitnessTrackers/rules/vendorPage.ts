/** The address a connection reply names, made whole against the platform's own address. */
import { AppConfig } from '@framework/config';
import { secureRandomBytes } from '@platform/random';

export function vendorPageAddress(url: string): string {
  if (!url.startsWith('/') || url.startsWith('//')) return url;
  return `${AppConfig.getHttpUrl().replace(/\/+$/, '')}${url}`;
}

/** A fresh state for one connection: 32 hex digits. */
export function connectionState(): string {
  return Array.from(secureRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
