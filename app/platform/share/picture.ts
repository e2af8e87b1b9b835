import type { ShareContent } from './types';

const DATA_ADDRESS = /^data:([a-z]+\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/=]*)$/i;

/** A picture handed over as a "data:" address: its type, content and file name. */
export interface SharedPicture {
  type: string;
  base64: string;
  fileName: string;
}

/** The picture a share holds as a "data:" address, named for its type; a link gives nothing. */
export function pictureOf(content: ShareContent): SharedPicture | undefined {
  const match = DATA_ADDRESS.exec(content.url);
  if (!match) return undefined;
  const type = content.type || match[1];
  const extension = type.split('/')[1]?.replace('jpeg', 'jpg') || 'bin';
  return {
    type,
    base64: match[2],
    fileName: `${content.filename || 'kivo-share'}.${extension}`,
  };
}
