/**
 * Nothing the app ships can open its stored fields: no passphrase setting or built-in key is
 * left in the code, and no text in it (nor any EXPO_PUBLIC_* value the bundler would inline)
 * decrypts a stored field, whether taken as a raw key, hashed, or stretched the way the
 * retired scheme did.
 */
import { createHash, pbkdf2, pbkdf2Sync } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { gcm } from '@noble/ciphers/aes';
import * as ts from 'typescript';

import { storedFieldKeyStore } from '@platform/storedFieldKey/fake';

import { base64ToBytes } from '@platform/base64';
import { decryptStoredField, encryptStoredField } from './storedFieldCipher';

const ROOT = path.resolve(__dirname, '../../..');

/** The files the bundler may take in: app code and the entry, never tests or test fakes. */
function shippedSources(): string[] {
  const out: string[] = [path.join(ROOT, 'index.ts')];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'testing' && entry.name !== '__tests__') walk(full);
      } else if (
        /\.(ts|tsx|js)$/.test(entry.name) &&
        !/\.test\.(ts|tsx)$/.test(entry.name) &&
        !/^fake\./.test(entry.name)
      ) {
        out.push(full);
      }
    }
  };
  walk(path.join(ROOT, 'app'));
  return out;
}

/**
 * A module name (`import … from '…'`, `require('…')`, `import('…')`) and a string
 * type are gone from the bundle: the bundler puts a module number in place of the one, and the
 * other is only a type.
 */
function leftOutOfBundle(node: ts.Node): boolean {
  const parent = node.parent;
  if (!parent) return false;
  if (
    ts.isImportDeclaration(parent) ||
    ts.isExportDeclaration(parent) ||
    ts.isExternalModuleReference(parent) ||
    ts.isLiteralTypeNode(parent)
  ) {
    return true;
  }
  return (
    ts.isCallExpression(parent) &&
    parent.arguments[0] === node &&
    (parent.expression.kind === ts.SyntaxKind.ImportKeyword ||
      (ts.isIdentifier(parent.expression) && parent.expression.text === 'require'))
  );
}

function literalsOf(file: string): string[] {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isStringLiteralLike(node) ||
        ts.isTemplateHead(node) ||
        ts.isTemplateMiddle(node) ||
        ts.isTemplateTail(node)) &&
      !leftOutOfBundle(node)
    ) {
      found.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const RETIRED_SALT = 'kivo.stored-field.v1';
const RETIRED_ROUNDS = 10_000;

/**
 * The retired scheme's stretch of each text. A stretch never changes, so each text's is worked
 * out once and kept under node_modules/.cache: a later run stretches only the texts that are new.
 */
async function stretchAll(texts: string[]): Promise<Uint8Array[]> {
  const cacheFile = path.join(ROOT, 'node_modules/.cache/kivo/retired-stretch.json');
  const label = (text: string) => createHash('sha256').update(text).digest('base64');
  let kept: Record<string, string> = {};
  try {
    const read = JSON.parse(readFileSync(cacheFile, 'utf8'));
    if (read.salt === RETIRED_SALT && read.rounds === RETIRED_ROUNDS) kept = read.keys;
  } catch {
    // no cache yet
  }
  const stretch = (text: string) =>
    new Promise<Uint8Array>((resolve, reject) =>
      pbkdf2(text, RETIRED_SALT, RETIRED_ROUNDS, 32, 'sha256', (error, key) =>
        error ? reject(error) : resolve(Uint8Array.from(key)),
      ),
    );
  let added = false;
  const keys = await Promise.all(
    texts.map(async (text) => {
      const known = kept[label(text)];
      if (known) return base64ToBytes(known);
      added = true;
      const key = await stretch(text);
      kept[label(text)] = Buffer.from(key).toString('base64');
      return key;
    }),
  );
  if (added) {
    mkdirSync(path.dirname(cacheFile), { recursive: true });
    const partial = `${cacheFile}.${process.pid}`;
    writeFileSync(
      partial,
      JSON.stringify({ salt: RETIRED_SALT, rounds: RETIRED_ROUNDS, keys: kept }),
    );
    renameSync(partial, cacheFile);
  }
  return keys;
}

/** Every way a shipped text could be turned into a 256-bit key. */
function keysFrom(text: string): Uint8Array[] {
  const keys: Uint8Array[] = [];
  const utf8 = new TextEncoder().encode(text);
  if (utf8.length === 32) keys.push(utf8);
  if (/^[0-9a-fA-F]{64}$/.test(text)) keys.push(Uint8Array.from(Buffer.from(text, 'hex')));
  try {
    const decoded = base64ToBytes(text);
    if (decoded.length === 32) keys.push(decoded);
  } catch {
    // not base64
  }
  keys.push(Uint8Array.from(createHash('sha256').update(text).digest()));
  return keys;
}

function opens(stored: string, key: Uint8Array): boolean {
  const joined = base64ToBytes(stored.slice(3));
  try {
    gcm(key, joined.subarray(0, 12)).decrypt(joined.subarray(12));
    return true;
  } catch {
    return false;
  }
}

describe('stored-field key and the bundle', () => {
  const files = shippedSources();
  const texts = [
    ...new Set([
      ...files.flatMap(literalsOf),
      ...Object.entries(process.env)
        .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
        .map(([, value]) => value ?? ''),
    ]),
  ];

  it('holds no passphrase setting and no built-in development passphrase', () => {
    const code = files.map((file) => readFileSync(file, 'utf8')).join('\n');
    expect(code).not.toContain('STORE_PASSPHRASE');
    expect(code).not.toContain('kivo-local-dev-store');
    expect(texts.length).toBeGreaterThan(1000);
  });

  it('opens no stored field with any text the bundle holds', () => {
    const stored = encryptStoredField('refresh-token-of-ana');
    expect(decryptStoredField(stored)).toBe('refresh-token-of-ana');

    // The harness does find a key when there is one to find: the device's own, written out.
    const deviceHex = Buffer.from(storedFieldKeyStore.held()!).toString('hex');
    expect(keysFrom(deviceHex).some((key) => opens(stored, key))).toBe(true);

    const opening = texts.filter((text) => keysFrom(text).some((key) => opens(stored, key)));
    expect(opening).toEqual([]);
  });

  it('opens no stored field with a shipped text stretched as the retired scheme did', async () => {
    const stored = encryptStoredField('refresh-token-of-ana');
    const candidates = texts.filter((t) => t.length >= 8 && t.length <= 64 && !/\s/.test(t));
    const keys = await stretchAll(candidates);
    const opening = candidates.filter((_text, i) => opens(stored, keys[i]));
    expect(opening).toEqual([]);
    // The harness finds a stretched text when there is one, also from what it kept of a run before.
    const planted = 'a-planted-passphrase';
    const plantedKey = pbkdf2Sync(planted, RETIRED_SALT, RETIRED_ROUNDS, 32, 'sha256');
    const nonce = new Uint8Array(12);
    const sealed = gcm(Uint8Array.from(plantedKey), nonce).encrypt(new TextEncoder().encode('x'));
    const field = `v2:${Buffer.from([...nonce, ...sealed]).toString('base64')}`;
    const [stretched] = await stretchAll([planted]);
    expect(opens(field, stretched)).toBe(true);
    // A fresh clone stretches every shipped text once (about 15,000 of them, over a minute of
    // processor time), so this test alone waits long before it counts as hung.
  }, 300_000);
});
