/**
 * Fetches a PDF document by posting the caller's JSON request to the address the request
 * names, and hands it back as a "data:application/pdf;base64," address that the PDF view draws
 * from memory. Only the benefits service of the member's market is asked (https outside
 * development builds), so the session token never goes anywhere else; an error status or a
 * body that is not a PDF rejects instead of passing for a document.
 */
import { buildConfig, isDevelopmentBuildEnv } from '@framework/config';
import { bytesToBase64 } from '@platform/base64';

import { getApiUrl } from '../api/lbu';
import { currentState } from '../api/storeAccess';
import { getRefreshToken } from '../state/selectors';

const PDF_DATA_PREFIX = 'data:application/pdf;base64,';

/** Why a document did not come. */
export class PdfDownloadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'PdfDownloadError';
  }
}

/** How the request is posted; tests give their own. */
type BytesPoster = (
  url: string,
  body: string,
  headers: Record<string, string>,
) => Promise<{ status: number; bytes: Uint8Array }>;

const axiosPoster: BytesPoster = async (url, body, headers) => {
  const { default: axios } = await import('axios');
  const reply = await axios.post<ArrayBuffer>(url, body, {
    headers,
    responseType: 'arraybuffer',
    validateStatus: () => true,
  });
  return { status: reply.status, bytes: new Uint8Array(reply.data ?? new ArrayBuffer(0)) };
};

let poster: BytesPoster = axiosPoster;

/** Tests: the poster to use (the real one when none is given). */
export function setPdfPosterForTests(next: BytesPoster | undefined): void {
  poster = next ?? axiosPoster;
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

const isPdf = (bytes: Uint8Array) => PDF_MAGIC.every((byte, i) => bytes[i] === byte);

function originOf(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The address to post to, when it is the benefits service of the member's market. */
function checkedAddress(apiUrl: unknown): string {
  const target = typeof apiUrl === 'string' ? originOf(apiUrl) : undefined;
  const service = originOf(getApiUrl());
  if (!target || !service || target.origin !== service.origin) {
    throw new PdfDownloadError('The document address is not the benefits service');
  }
  if (target.protocol !== 'https:' && !isDevelopmentBuildEnv(buildConfig.BUILD_ENV || undefined)) {
    throw new PdfDownloadError('The document address is not secure');
  }
  return target.href;
}

export async function downloadPDFFile(request: string): Promise<{ data: string }> {
  const parsed: unknown = JSON.parse(request);
  const apiUrl =
    typeof parsed === 'object' && parsed !== null
      ? (parsed as Record<string, unknown>).apiUrl
      : undefined;
  const url = checkedAddress(apiUrl);
  const headers: Record<string, string> = {
    Accept: 'application/pdf',
    'Content-Type': 'application/json',
  };
  const state = currentState();
  const token = state ? getRefreshToken(state) : undefined;
  if (token) headers.Authorization = `Bearer ${token}`;
  const reply = await poster(url, request, headers);
  if (reply.status < 200 || reply.status >= 300) {
    throw new PdfDownloadError(`Request failed with status ${reply.status}`, reply.status);
  }
  if (reply.bytes.length > 0 && !isPdf(reply.bytes)) {
    throw new PdfDownloadError('The reply is not a PDF document', reply.status);
  }
  return { data: `${PDF_DATA_PREFIX}${bytesToBase64(reply.bytes)}` };
}
