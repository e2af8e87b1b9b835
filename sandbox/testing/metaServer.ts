/** The meta service alone on a free port for a test file, and its label documents unpacked. */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';

import { createMetaControl, handleMetaRequest } from '../meta/handler';
import { call } from './clients';

export type MetaElement = { key: string; label?: unknown };

export type LabelDocument = {
  screens: { key: string; elements?: MetaElement[] }[];
  commons?: MetaElement[];
};

/** Starts the meta service before the file's tests and stops it after them. */
export function serveMeta(scenario: () => string = () => 'default') {
  let server: Server | undefined;
  let base = '';
  beforeAll(async () => {
    const control = createMetaControl({ scenario });
    const started = createServer((req, res) => {
      if (!handleMetaRequest(req, res, control)) {
        res.writeHead(418);
        res.end();
      }
    });
    await new Promise<void>((resolve) => started.listen(0, '127.0.0.1', resolve));
    server = started;
    base = `http://127.0.0.1:${(started.address() as AddressInfo).port}/meta/`;
  });
  afterAll(
    () => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())),
  );

  /** A market's label document in one language, unpacked when it comes packed. */
  async function labelDocument(language: string, market: string): Promise<LabelDocument> {
    const id = encodeURIComponent(`m:lang_${language}_http_core`);
    const reply = await call(`${base}${id}?namespace=${market}`, {
      headers: { KivoAgent: 'UserAgent' },
    });
    const body = reply.json as LabelDocument | { content: string };
    // Some documents come packed: gzip, then base64, under `content`.
    return 'content' in body
      ? JSON.parse(gunzipSync(Buffer.from(body.content, 'base64')).toString('utf8'))
      : body;
  }

  return { labelDocument };
}
