/*
 * Checks from two sides that `appFontFaces` has a file for the font families in use. One test
 * takes the names from the theme's tables for each platform, the other scans the app's sources for
 * names written straight into styles. A family missing from the map is not handed to the font
 * loader.
 */
import fs from 'node:fs';
import path from 'node:path';

import { appFontFaces } from './appFonts';
import { createFonts, StyleFontFamilies } from './fonts';

// Generic families the browser and the devices resolve themselves.
const GENERIC = new Set(['monospace', 'serif', 'sans-serif', 'System']);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('bundled fonts', () => {
  // The platforms need separate runs: Android's Roman family ends in a blank, and the map is
  // looked up by the exact name.
  it.each(['android', 'ios', 'web'])('give every family the %s theme names a file', (os) => {
    const faces = appFontFaces(os);
    for (const family of [...Object.values(createFonts(os)), ...Object.values(StyleFontFamilies)]) {
      expect(faces[family]).toBeDefined();
    }
  });

  it('give a file to every family a style names by itself', () => {
    const faces = appFontFaces('web');
    const appRoot = path.resolve(__dirname, '../..');
    const unloaded: string[] = [];
    for (const file of sourceFiles(appRoot)) {
      const source = fs.readFileSync(file, 'utf8');
      // Finds only quoted names right after `fontFamily:`, such as `fontFamily: 'Akrobat'`; a name
      // taken from a table or variable is not seen here.
      for (const match of source.matchAll(/fontFamily:\s*['"]([^'"]+)['"]/g)) {
        const family = match[1];
        if (!GENERIC.has(family) && !faces[family]) {
          unloaded.push(`${path.relative(appRoot, file)}: ${family}`);
        }
      }
    }
    expect(unloaded).toEqual([]);
  });
});
