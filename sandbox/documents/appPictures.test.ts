/**
 * Every picture the app's code names by content id, and every picture a sample article shows, is
 * on the platform as a picture. A screen that names an id the platform lacks shows an empty box,
 * and the browser logs the 404 as a console error.
 */
import fs from 'node:fs';
import path from 'node:path';

import { silentLog } from '../log';
import { articles } from '../media/articles';
import { startSandbox, type RunningSandbox } from '../server';

const APP = path.resolve(__dirname, '../../app');

/** A content document id written as a text in code (the platform writes them in lower case). */
const DOCUMENT_ID = /['"`]([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})['"`]/g;
/** A picture named by a plain word where the code builds its address. */
const NAMED_PICTURE = /(?:contentImage\(\s*root,|cmsImageUrl\()\s*'([\w-]+)'/g;

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'testing' || entry.name === '__tests__' ? [] : sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The content ids and picture names a source text writes out. */
function pictureIdsIn(source: string): string[] {
  return [
    ...[...source.matchAll(DOCUMENT_ID)].map((match) => match[1]),
    ...[...source.matchAll(NAMED_PICTURE)].map((match) => match[1]),
  ];
}

/** The picture addresses a page shows: image sources and style pictures. */
function pictureAddressesIn(html: string): string[] {
  const sources = [...html.matchAll(/<img\b[^>]*?\bsrc="([^"]+)"/gi)].map((match) => match[1]);
  const styled = [...html.matchAll(/url\(\s*['"]?([^'")#][^'")]*)['"]?\s*\)/gi)].map(
    (match) => match[1],
  );
  return [...sources, ...styled].filter((address) => !address.startsWith('data:'));
}

const named = new Map<string, string>();
for (const file of sourceFiles(APP)) {
  for (const id of pictureIdsIn(fs.readFileSync(file, 'utf8'))) {
    if (!named.has(id)) named.set(id, path.relative(APP, file));
  }
}

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(async () => {
  await sandbox.close();
});

/** What a browser sends for an <img>. */
const IMAGE_ACCEPT = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';

async function servedAsPicture(address: string): Promise<string | null> {
  const response = await fetch(new URL(address, sandbox.httpUrl), {
    headers: { Accept: IMAGE_ACCEPT },
  });
  const body = Buffer.from(await response.arrayBuffer());
  const type = response.headers.get('content-type') ?? '';
  if (response.status === 200 && type.startsWith('image/') && body.length > 0) return null;
  return `${response.status} ${type} (${body.length} bytes)`;
}

describe('the picture ids written in app code', () => {
  it('are read from quoted ids and from the picture helpers alike', () => {
    const source = `
      const A = contentImage(root, 'map-annotation-hospital');
      const B = cmsImageUrl('chat-send');
      const table = { LIKE: '3a4bb2d8-e24c-46f1-9b45-429d9139e8b5', label: 'Like' };
      const text = 'see 3a4bb2d8-e24c-46f1-9b45-429d9139e8b5 inside a sentence';`;
    expect(pictureIdsIn(source).sort()).toEqual(
      ['3a4bb2d8-e24c-46f1-9b45-429d9139e8b5', 'chat-send', 'map-annotation-hospital'].sort(),
    );
    expect([...named.keys()]).toEqual(
      expect.arrayContaining(['1a0e624c-e5a3-4afe-8de9-52015a335211', 'map-annotation-hospital']),
    );
  });

  it('are each served as a picture under the content root', async () => {
    const missing: string[] = [];
    for (const [id, file] of named) {
      const fault = await servedAsPicture(`/cms/${id}`);
      if (fault) missing.push(`${id} (${file}): ${fault}`);
    }
    expect(missing).toEqual([]);
  });
});

describe('the pictures the sample articles show', () => {
  it('are read from image sources and style pictures, leaving inline ones', () => {
    const html =
      '<img alt="" src="/cms/images/a.svg"><div style="background: url(\'/cms/b\')"></div>' +
      '<img src="data:image/png;base64,AAAA"><svg><rect fill="url(#g)"/></svg>';
    expect(pictureAddressesIn(html)).toEqual(['/cms/images/a.svg', '/cms/b']);
    expect(pictureAddressesIn(articles['healthy-sleep'])).toEqual(['/cms/images/tile-sleep.svg']);
  });

  it('are each served as a picture, from the article address they are read against', async () => {
    const missing: string[] = [];
    for (const [name, html] of Object.entries(articles)) {
      for (const address of pictureAddressesIn(html)) {
        const fault = await servedAsPicture(
          new URL(address, `${sandbox.httpUrl}/articles/${name}`).href,
        );
        if (fault) missing.push(`${address} (articles/${name}): ${fault}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
