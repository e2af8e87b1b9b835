import { AppConfig } from '@framework/config';

/**
 * Address of a content-service picture by document id. The namespace is always "PH": these
 * documents are published once for every market.
 */
export default function cmsImageUrl(documentId: string): string {
  return `${AppConfig.getCMSUrl()}/${documentId}?namespace=PH`;
}

/** A public content path, appended to the content root as it is. */
export function publicContent(path: string): string {
  return `${AppConfig.getCMSUrl()}${path}`;
}
