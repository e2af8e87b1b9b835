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
