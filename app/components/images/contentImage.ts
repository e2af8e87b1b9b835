import type { ImageURISource } from 'react-native';

import { AppConfig } from '@framework/config';

/** The content-service root as it stands now; image tables read it once, at their load. */
export function contentRoot(): string {
  return AppConfig.getCMSUrl();
}

/** A content-service picture: the root followed directly by the document identifier. */
export function contentImage(root: string, documentId: string): ImageURISource {
  return { uri: `${root}${documentId}` };
}

/**
 * The address of a picture a meta record names: a full or data address as it stands, any other
 * text a picture of the content service under its root; nothing for an empty or missing name.
 */
export function contentPicture(image: unknown): string | undefined {
  if (typeof image !== 'string' || image === '') return undefined;
  return /^(https?:\/\/|data:image\/)/.test(image)
    ? image
    : `${contentRoot().replace(/\/?$/, '/')}${image}`;
}
