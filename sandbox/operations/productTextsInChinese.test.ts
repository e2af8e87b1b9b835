/**
 * Every product text in English has a Chinese twin: the same shape and settings, with the texts a
 * customer reads translated. A missing key or a changed setting would show in Chinese only.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIXTURES_ROOT } from '../fixtures';
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';

const FOLDER = join(FIXTURES_ROOT, 'default', 'resources');
const read = (file: string) => JSON.parse(readFileSync(join(FOLDER, file), 'utf8'));
/** The sales texts of every product, the metas of the claim journeys and the policy payment texts. */
const englishFiles = [
  ...readdirSync(FOLDER)
    .filter((name) => name.endsWith('_EN_sales.json'))
    .sort(),
  'language_meta_enhancedClaims_EN_comp.json',
  'PL01_EN_comp.json',
  'TS01_EN_comp.json',
  'LEGACY_EN_comp.json',
  'LEGACY_EN_mypolicy.json',
];
const twinOf = (file: string) => file.replace('_EN_', '_ZH_');

/** Every leaf of a JSON value by its path. */
function leaves(value: unknown, path: (string | number)[] = [], into = new Map<string, unknown>()) {
  if (Array.isArray(value)) value.forEach((item, i) => leaves(item, [...path, i], into));
  else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) leaves(item, [...path, key], into);
  } else into.set(JSON.stringify(path), value);
  return into;
}

/**
 * Words a customer reads, as opposed to settings: ids, codes, field names, expressions, links,
 * formats. Settings never hold a space or start with a capital and a small letter. The brand
 * alone is the same in every language.
 */
function isCustomerText(value: string): boolean {
  if (/^\s*[{$]/.test(value) || /^(https?:|templates\/)/.test(value)) return false;
  if (!/[A-Za-z]/.test(value.replace(/Kivo/g, ''))) return false;
  // A word in brackets ("(Recommended)") is a word all the same.
  return /\s/.test(value) || /^[A-Z]-?[a-z]/.test(value.replace(/^[(\[]+/, ''));
}

/**
 * A required document's name is what its upload is filed under, and what the sandbox matches
 * against the documents a claim needs: it stays as it is.
 */
const isDocumentName = (path: string) => /requiredDocuments"(,[^,]+)*,"description"\]$/.test(path);

/** Punctuation alone may take its Chinese form: "." ends a sentence as "。". */
const CHINESE_PUNCTUATION: Record<string, string> = { '.': '。', ',': '，', ':': '：', '?': '？' };
const chinesePunctuation = (value: unknown) =>
  typeof value === 'string' && /^[.,:?]+$/.test(value)
    ? value.replace(/[.,:?]/g, (mark) => CHINESE_PUNCTUATION[mark])
    : undefined;

/** What a translation keeps from the English: placeholders, links, numbers, codes, the brand. */
function kept(text: string): string[] {
  const all = (pattern: RegExp) => text.match(pattern) ?? [];
  return [
    ...all(/\{\{[^}]*\}\}|\{\d+\}/g),
    ...all(/(?:href="|https?:\/\/)[^"\s]*/g),
    ...all(/\d+/g),
    ...all(/\|[A-Z0-9_]*(?=;|$)/g),
    ...all(/Kivo/g),
  ].sort();
}

function differences(english: unknown, chinese: unknown): string[] {
  const en = leaves(english);
  const zh = leaves(chinese);
  const found: string[] = [];
  for (const path of zh.keys()) if (!en.has(path)) found.push(`${path}: only in Chinese`);
  for (const [path, value] of en) {
    if (!zh.has(path)) {
      found.push(`${path}: missing in Chinese`);
      continue;
    }
    const twin = zh.get(path);
    if (path === '["id"]') continue;
    if (typeof value !== 'string' || !isCustomerText(value) || isDocumentName(path)) {
      if (twin !== value && twin !== chinesePunctuation(value))
        found.push(`${path}: ${JSON.stringify(twin)} instead of the setting`);
    } else if (typeof twin !== 'string') {
      found.push(`${path}: not a text`);
    } else if (twin === value) {
      found.push(`${path}: left in English`);
    } else if (JSON.stringify(kept(twin)) !== JSON.stringify(kept(value))) {
      found.push(`${path}: keeps ${kept(twin).join(' ')} instead of ${kept(value).join(' ')}`);
    }
  }
  return found;
}

describe('the Chinese twins of the product texts', () => {
  test('a twin differing from its English in shape, settings or texts is caught', () => {
    const english = {
      id: 'm:XX01_EN_sales',
      content: {
        'language.common.productLabel': 'Kivo Care',
        'language.common.toastDuration': '3500',
        'language.limit': 'Yearly limit of S$1,000|Cover until age 65',
        'config.relation': 'Spouse|SPOUSE;Child|CHILD',
        rows: [{ name: 'phone', label: 'Mobile number', required: true }],
      },
    };
    const chinese = {
      id: 'm:XX01_ZH_sales',
      content: {
        'language.common.productLabel': '关爱',
        'language.common.toastDuration': '3000',
        'language.limit': '每年限额 S$1,000|保障至 60 岁',
        'config.relation': '配偶|SPOUSE;子女|KID',
        rows: [{ name: '电话', label: 'Mobile number' }],
        extra: '多余',
      },
    };
    expect(differences(english, chinese)).toEqual([
      '["content","extra"]: only in Chinese',
      '["content","language.common.productLabel"]: keeps  instead of Kivo',
      '["content","language.common.toastDuration"]: "3000" instead of the setting',
      '["content","language.limit"]: keeps 000 1 60 instead of 000 1 65',
      '["content","config.relation"]: keeps |KID |SPOUSE instead of |CHILD |SPOUSE',
      '["content","rows",0,"name"]: "电话" instead of the setting',
      '["content","rows",0,"label"]: left in English',
      '["content","rows",0,"required"]: missing in Chinese',
    ]);
  });

  const expr = "$policyDetails.status = 'INFORCE'";
  const documents = (description: string) => ({
    'claims.enhanced.requiredDocuments': { DEATH: [{ description, code: 'DEATH_CERTIFICATE' }] },
  });
  const setting = (path: string, twin: string) =>
    `${path}: ${JSON.stringify(twin)} instead of the setting`;
  test.each([
    ['an expression kept', { expr }, { expr }, []],
    [
      'an expression translated',
      { expr },
      { expr: "$policyDetails.status = '有效'" },
      [setting('["content","expr"]', "$policyDetails.status = '有效'")],
    ],
    ['the brand alone kept', { logo: 'Kivo' }, { logo: 'Kivo' }, []],
    [
      'the brand alone translated',
      { logo: 'Kivo' },
      { logo: '科沃' },
      [setting('["content","logo"]', '科沃')],
    ],
    ['a document name kept', documents('Death certificate'), documents('Death certificate'), []],
    [
      'a document name translated',
      documents('Death certificate'),
      documents('死亡证明书'),
      [
        setting(
          '["content","claims.enhanced.requiredDocuments","DEATH",0,"description"]',
          '死亡证明书',
        ),
      ],
    ],
    ['a full stop in its Chinese form', { end: '.', none: '' }, { end: '。', none: '' }, []],
    [
      'other marks instead of a full stop or nothing',
      { end: '.', none: '' },
      { end: '！', none: '。' },
      [setting('["content","end"]', '！'), setting('["content","none"]', '。')],
    ],
  ])('%s', (_case, english, chinese, expected) => {
    expect(differences({ content: english }, { content: chinese })).toEqual(expected);
  });

  test.each(englishFiles)('%s has a Chinese twin with the same settings', (file) => {
    const english = read(file);
    const chinese = read(twinOf(file));
    expect(chinese.id).toBe(english.id.replace('_EN_', '_ZH_'));
    expect(differences(english, chinese)).toEqual([]);
  });

  describe('served by the sandbox', () => {
    let sandbox: RunningSandbox;
    beforeAll(async () => {
      sandbox = await startSandbox({ port: 0, log: silentLog });
    });
    afterAll(async () => {
      await sandbox.close();
    });

    test.each(englishFiles.map(twinOf))('%s without a signed-in user', async (file) => {
      const { id, content } = read(file);
      const answer = await callOperation(sandbox.httpUrl, 'getResourceById', { params: { id } });
      expect(answer.json.status.code).toBe(0);
      expect(answer.json.body).toEqual({ id, content });
    });
  });
});
