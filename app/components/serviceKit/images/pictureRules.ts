/**
 * Which picture texts the kit loads: embedded pictures ("data:image/…") and addresses inside
 * the content-service root over https (plain http only for a root on this machine, the local
 * platform). Anything else falls back to the view's default.
 */
import { AppConfig } from '@framework/config';

const DATA_IMAGE = /^data:image\/(png|jpe?g|gif|webp|bmp|svg\+xml);base64,[A-Za-z0-9+/=\s]+$/i;
const LOCAL_HOST = /^http:\/\/(localhost|127\.0\.0\.1|10\.0\.2\.2)(:\d+)?\//i;

function rootAllows(address: string, root: string): boolean {
  if (!root || !address.startsWith(root)) return false;
  if (address.includes('..')) return false;
  return root.startsWith('https://') || LOCAL_HOST.test(root);
}

/** The text when the kit may load it as a picture, else nothing. */
export function safePictureUri(
  value: unknown,
  root: string = AppConfig.getCMSUrl(),
): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return undefined;
  if (DATA_IMAGE.test(text)) return text;
  return rootAllows(text, root) ? text : undefined;
}
