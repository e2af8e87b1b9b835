import { AppConfig } from '@framework/config';

/**
 * The address a footer document may open: https anywhere, or a path on the content origin
 * (the platform's HTTP base). Anything else (http elsewhere, javascript:, data:, file:) opens
 * nothing.
 */
export function safeDocumentLink(
  link: unknown,
  base: string = AppConfig.getHttpUrl(),
): string | undefined {
  if (typeof link !== 'string' || link.trim() === '') return undefined;
  let origin: URL;
  try {
    origin = new URL(base);
  } catch {
    return undefined;
  }
  let url: URL;
  try {
    url = new URL(link.trim(), origin);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:') return url.toString();
  if (url.origin === origin.origin) return url.toString();
  return undefined;
}

/** An HTML footer link names its document as "title|address". */
export function splitDocumentHref(href: unknown): { title: string; link: string } | undefined {
  if (typeof href !== 'string') return undefined;
  const cut = href.indexOf('|');
  if (cut < 0) return undefined;
  return { title: href.slice(0, cut).trim(), link: href.slice(cut + 1).trim() };
}
