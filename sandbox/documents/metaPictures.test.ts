/**
 * Every picture the sample meta names is on the platform, at the address the app asks for, as a
 * picture: the browser refuses a JSON answer where it asked for an image.
 */
import fs from 'node:fs';
import path from 'node:path';

import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';

const FIXTURES = path.resolve(__dirname, '../meta/fixtures');

/** Record fields whose text is a picture of the content service. */
const PICTURE_FIELD = /^(image|img_uri|logoCMSUrl|iconCMSID)$|(CMSID|CmsId|CMSUrl)$/;
/** Label keys whose label is a picture of the content service. */
const PICTURE_KEY = /(CMSID|CmsId|CMSUrl|[a-z]Image|_LOGO)$|BgImage/;

function fixtureFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return fixtureFiles(full);
    return entry.name.endsWith('.json') ? [full] : [];
  });
}

/** The picture names a meta document holds: field texts and labels of picture keys. */
function pictureNamesIn(value: unknown, found = new Set<string>()): Set<string> {
  if (Array.isArray(value)) {
    value.forEach((item) => pictureNamesIn(item, found));
  } else if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    for (const [field, inner] of Object.entries(record)) {
      if (typeof inner === 'string') {
        const named =
          PICTURE_FIELD.test(field) ||
          (field === 'label' && typeof record.key === 'string' && PICTURE_KEY.test(record.key));
        // A name is one word of plain letters; a sentence is a label that merely speaks of a picture.
        if (named && /^[\x21-\x7e]+$/.test(inner)) found.add(inner);
      } else {
        pictureNamesIn(inner, found);
      }
    }
  }
  return found;
}

/** Where the app asks for a picture the meta names: under the content root, or as it stands. */
function addressOf(name: string): string {
  return name.startsWith('/') ? name : `/cms/${name}`;
}

const named = new Map<string, string[]>();
for (const file of fixtureFiles(FIXTURES)) {
  for (const name of pictureNamesIn(JSON.parse(fs.readFileSync(file, 'utf8')))) {
    named.set(name, [...(named.get(name) ?? []), path.relative(FIXTURES, file)]);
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

async function askFor(address: string, accept = IMAGE_ACCEPT) {
  const response = await fetch(`${sandbox.httpUrl}${address}`, { headers: { Accept: accept } });
  await response.arrayBuffer();
  return { status: response.status, type: response.headers.get('content-type') ?? '' };
}

describe('the pictures the sample meta names', () => {
  it('are read from fields, picture labels and the home cards alike', () => {
    expect([...named.keys()]).toEqual(
      expect.arrayContaining([
        'images/home-banner.svg',
        '78f449c6-009d-40ed-b984-98bb244a0d19',
        'cc-no-chat-history',
        'events-bg-archive',
        'images/maker-logo.svg',
      ]),
    );
  });

  it('are each served as a picture', async () => {
    const missing: string[] = [];
    for (const [name, files] of named) {
      const answer = await askFor(addressOf(name));
      if (answer.status !== 200 || !answer.type.startsWith('image/')) {
        missing.push(`${addressOf(name)} (${files[0]}): ${answer.status} ${answer.type}`);
      }
    }
    expect(missing).toEqual([]);
  });
});

describe('pictures the app names by content id', () => {
  it.each([
    ['the classic home news card', '/cms/c9843b84-e6e1-4372-9211-0f21bc0a2f98'],
    [
      'the mental-wellness header at the platform root',
      '/api/v1_0_0/cms/19711a80-b207-4fbb-af51-4ada4c94cebc',
    ],
    [
      'the same header under the content root',
      '/cms/api/v1_0_0/cms/19711a80-b207-4fbb-af51-4ada4c94cebc',
    ],
    [
      'the beneficiary add tile at the platform root',
      '/api/v1_0_0/cms/7f6e97d8-827b-47a9-8916-6c83615e2e7e',
    ],
  ])('serves %s as a picture', async (_name, address) => {
    expect(await askFor(address)).toEqual({ status: 200, type: 'image/svg+xml' });
  });

  it.each([
    ['/cms/no-such-picture'],
    ['/cms/images/no-such.svg'],
    ['/api/v1_0_0/cms/no-such-document'],
  ])(
    'answers a picture that is not held at %s with a 404 a browser takes as a picture',
    async (address) => {
      expect(await askFor(address)).toEqual({ status: 404, type: 'image/svg+xml' });
      const asData = await askFor(address, 'application/json');
      expect(asData.status).toBe(404);
      expect(asData.type).toMatch(/^application\/json/);
    },
  );
});
