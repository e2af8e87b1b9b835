import { bytesToBase64 } from '@platform/base64';
/**
 * Support-kit files: their addresses are taken only from the leads server's own host, the file
 * is fetched with a size cap and its type is read from its first bytes (never from the name or
 * the server's header), then written under "QELLeads" in the download folder and handed over
 * as the platform hands downloads over.
 */
import { fileSystem } from '@platform/files';
import { cleanFileName } from '@platform/files/urlDownloadTypes';
import { permissions } from '@platform/permissions';

import { leadsAddresses } from '../config';

const KIT_FOLDER = 'QELLeads';
const MAX_KIT_BYTES = 10 * 1024 * 1024;

/** The kit address on the leads server's own host, or null for any other. */
export function kitAddressOf(
  address: string,
  base = leadsAddresses().BASE_URL_LEAD,
): string | null {
  if (!address || !base) return null;
  try {
    const server = new URL(base);
    const url = new URL(address, server.origin);
    return url.origin === server.origin ? url.href : null;
  } catch {
    return null;
  }
}

const KINDS: { mime: string; extension: string; test: (b: Uint8Array) => boolean }[] = [
  {
    mime: 'image/png',
    extension: 'png',
    test: (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47,
  },
  { mime: 'image/jpeg', extension: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 },
  {
    mime: 'video/mp4',
    extension: 'mp4',
    test: (b) => String.fromCharCode(b[4], b[5], b[6], b[7]) === 'ftyp',
  },
];

/** The type of a file from its first bytes; null for one the kit does not hold. */
export function kindOf(bytes: Uint8Array) {
  return KINDS.find((kind) => bytes.length >= 8 && kind.test(bytes)) ?? null;
}

const base64Of = bytesToBase64;

/** Fetches a kit file and checks it; rejects for a foreign host, an oversized or unknown file. */
async function fetchKitFile(address: string) {
  const url = kitAddressOf(address);
  if (!url) throw new Error('Not a kit address');
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Kit file answered ${response.status}`);
  const declared = Number(response.headers.get('content-length') ?? 0);
  if (declared > MAX_KIT_BYTES) throw new Error('Kit file too large');
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.length > MAX_KIT_BYTES) throw new Error('Kit file too large');
  const kind = kindOf(bytes);
  if (!kind) throw new Error('Not a kit file');
  return { bytes, kind };
}

/** Whether files may be saved: Android asks for its storage; elsewhere nothing is asked. */
export async function storagePermission(ask: boolean): Promise<boolean> {
  if (fileSystem.savePolicy().permission !== 'android') return true;
  const state = await (ask
    ? permissions.request('externalStorage')
    : permissions.check('externalStorage'));
  return state === 'granted';
}

/** Saves one kit file under its name (or the time in milliseconds when it has none). */
export async function saveKitFile(
  address: string,
  title: string,
  now = Date.now(),
): Promise<string> {
  const { bytes, kind } = await fetchKitFile(address);
  const policy = fileSystem.savePolicy();
  const folder = `${policy.downloadFolder}/${KIT_FOLDER}`;
  const name = cleanFileName(title.trim() || String(now), kind.extension);
  await fileSystem.makeDirectory(folder);
  const uri = `${folder}/${name}`;
  await fileSystem.writeBase64(uri, base64Of(bytes));
  if (policy.downloadHandOver === 'browser') await fileSystem.share(uri, { mimeType: kind.mime });
  return name;
}
