import { AppConfig } from '@framework/config';

/** A picture address: absolute ones as they are, others under the content root. */
export function pictureUri(url: string | undefined): string | undefined {
  if (!url) return undefined;
  return /^(https?:|data:|blob:)/.test(url) ? url : `${AppConfig.getCMSUrl()}${url}`;
}
