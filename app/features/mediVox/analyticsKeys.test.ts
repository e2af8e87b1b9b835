/**
 * Every analytics key the partner screens send has a template, so none of their events is
 * dropped unrecorded.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { getEventTemplate } from '@framework/analytics';

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Listed by hand because the call session looks these keys up in a table before tracking them, so
 * the search for literal keys below cannot find them.
 */
const CALL_KEYS = [
  'MediVoxConsultaionStartVoiceCall',
  'MediVoxConsultaionStartVideoCall',
  'MediVoxConsultaionEndVoiceCall',
  'MediVoxConsultaionEndVideoCall',
];

describe('the partner analytics keys', () => {
  const sent = new Set<string>(CALL_KEYS);
  for (const file of sources(__dirname)) {
    // Matches only a single-quoted key directly after the bracket; a key held in a variable or in
    // double quotes goes unnoticed.
    for (const match of readFileSync(file, 'utf8').matchAll(/track\('([A-Za-z0-9_]+)'/g)) {
      sent.add(match[1]);
    }
  }

  // Guards the search itself: if it found nothing, the template test would still pass on the four
  // call keys.
  it('finds the keys of the screens', () => {
    expect([...sent]).toEqual(
      expect.arrayContaining(['mediVoxAllMyFilesScreen', 'BuyMedicineScreen', 'TalkTDChatScreen']),
    );
  });

  it.each([...sent].sort())('%s has a template', (key) => {
    expect(getEventTemplate(key)).toBeDefined();
  });
});
