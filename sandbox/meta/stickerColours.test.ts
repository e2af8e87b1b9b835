import { serveMeta } from '../testing/metaServer';

// The sticker pictures the app ships are white glyphs, drawn on the colour each sticker names.

const { labelDocument } = serveMeta();

/** Relative luminance of a "#RRGGBB" colour. */
function luminance(hex: string): number {
  const channel = (at: number) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

const againstWhite = (hex: string) => 1.05 / (luminance(hex) + 0.05);

test.each([
  ['EN', 'SG'],
  ['ZH', 'SG'],
  ['MS', 'MY'],
  ['EN', 'MY'],
])(
  'every sticker colour of the %s labels of %s keeps its white glyph readable',
  async (language, market) => {
    const { screens } = await labelDocument(language, market);
    const colours: [string, string, string][] = [];
    for (const screen of screens) {
      const menu = screen.elements?.find((element) => element.key === 'menuIcons')?.label;
      if (!Array.isArray(menu)) continue;
      for (const sticker of menu as { id: string; colors?: unknown }[]) {
        for (const colour of Array.isArray(sticker.colors) ? sticker.colors : [])
          colours.push([screen.key, sticker.id, String(colour)]);
      }
    }
    expect(colours.length).toBeGreaterThan(0);
    // Pictures and symbols need 3 to 1 against what they sit on.
    const faint = colours.filter(
      ([, , colour]) => !/^#[0-9A-Fa-f]{6}$/.test(colour) || againstWhite(colour) < 3,
    );
    expect(faint).toEqual([]);
  },
);
