/**
 * Saving one consultation document where the customer keeps downloads. The content comes inline
 * (a base64 data address) or from the platform's own servers; any other address is refused.
 */
import { AppConfig } from '@framework/config';
import { downloadBase64File } from '@framework/files';
import { documentDownloader } from '@platform/documentDownload';

const INLINE = /^data:[\w.+-]+\/[\w.+-]+;base64,([A-Za-z0-9+/]+={0,2})$/;

function platformOrigins(): string[] {
  return [AppConfig.getCMSUrl(), AppConfig.getHttpUrl()].filter(
    (origin): origin is string => typeof origin === 'string' && origin !== '',
  );
}

/** The document's content as base64, or undefined when its address is not one we read. */
async function contentOf(url: string): Promise<string | undefined> {
  const inline = INLINE.exec(url);
  if (inline) return inline[1];
  const fromPlatform = platformOrigins().some((origin) =>
    url.startsWith(origin.endsWith('/') ? origin : `${origin}/`),
  );
  return fromPlatform ? documentDownloader.fetchBase64(url) : undefined;
}

/** Resolves true once the file is saved and handed to the customer, false when it was not. */
export async function saveConsultationDocument(document: {
  url: string;
  filename: string;
}): Promise<boolean> {
  try {
    const content = await contentOf(document.url);
    if (content === undefined) return false;
    await downloadBase64File({ content, filename: document.filename });
    return true;
  } catch {
    return false;
  }
}
