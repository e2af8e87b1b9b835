import { appFontFaces } from './appFonts';
import { createFonts } from './fonts';

describe('bundled fonts', () => {
  it.each(['android', 'ios', 'web'])('give every family the %s theme names a file', (os) => {
    const faces = appFontFaces(os);
    for (const family of Object.values(createFonts(os))) {
      expect(faces[family]).toBeDefined();
    }
  });
});
