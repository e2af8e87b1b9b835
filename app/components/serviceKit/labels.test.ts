/*
 * Checks the label lookups against small hand-built metas, without a store or any rendering. The
 * cases pin down two differences between the lookups. When a screen name occurs twice, the history
 * label comes from the last such screen, while the kit lookups stop at the first. When nothing is
 * found, the history label falls back to the key itself, while claim and kit labels fall back to
 * an empty text.
 */
import { claimConfig, claimMeta, findKitElement, historyListMeta, kitLabel } from './labels';

/**
 * Builds a screen under the one key `historyListMeta` searches for; the row with the `Other`
 * screen writes its own object to miss it.
 */
const common = (elements: { key: string; label: string }[]) => ({
  key: 'Viroverevi_Common',
  elements,
});

describe('historyListMeta', () => {
  // Each row holds the case name, the meta, the key asked for and the expected label.
  it.each([
    ['a meta without screens', {}, 'dateOfEntry', 'dateOfEntry'],
    ['no meta at all', undefined, 'dateOfEntry', 'dateOfEntry'],
    [
      'a meta without the common screen',
      { screens: [{ key: 'Other', elements: [{ key: 'a', label: 'A' }] }] },
      'a',
      'a',
    ],
    [
      'a common screen without the key',
      { screens: [common([{ key: 'b', label: 'B' }])] },
      'a',
      'a',
    ],
    [
      'an empty label on the common screen',
      { screens: [common([{ key: 'a', label: '' }])] },
      'a',
      'a',
    ],
    [
      'the key on the common screen',
      { screens: [common([{ key: 'a', label: 'Tanggal' }])] },
      'a',
      'Tanggal',
    ],
    [
      'two common screens: the later wins',
      {
        screens: [common([{ key: 'a', label: 'first' }]), common([{ key: 'a', label: 'second' }])],
      },
      'a',
      'second',
    ],
  ])('%s', (_case, meta, key, expected) => {
    expect(historyListMeta(meta, key)).toBe(expected);
  });
});

test("a claim label is the claim screen's text, blank when the screen has none for the key", () => {
  const meta = {
    screens: [
      {
        key: 'Viroverevi_Claim',
        elements: [
          { key: 'title', label: 'Klaim' },
          { key: 'gone', label: 'Invalid Module Name or Key.' },
        ],
      },
    ],
  };
  expect(claimMeta(meta, 'title')).toBe('Klaim');
  // `kitLabel` alone would return the "Invalid Module Name or Key." text unchanged; it becomes
  // blank because `claimMeta` passes the lookup through `readText`.
  expect(claimMeta(meta, 'gone')).toBe('');
  expect(claimMeta(meta, 'missing')).toBe('');
});

describe('kit element lookups', () => {
  // Two claim screens share the key `title`, so a lookup that took the later one would give
  // "later" instead of "Klaim".
  const meta = {
    screens: [
      { key: 'Viroverevi_Claim', elements: [{ key: 'title', label: 'Klaim', value: 'v' }] },
      { key: 'Viroverevi_Claim', elements: [{ key: 'title', label: 'later' }] },
      { key: 'Viroverevi_Config', elements: [{ key: 'x', documents: { syariaProduct: ['U1'] } }] },
    ],
  };

  it('reads the first screen of the name, empty text for a missing element', () => {
    expect(kitLabel(meta, 'Viroverevi_Claim', 'title')).toBe('Klaim');
    expect(kitLabel(meta, 'Viroverevi_Claim', 'title', 'value')).toBe('v');
    expect(kitLabel(meta, 'Viroverevi_Claim', 'missing')).toBe('');
    expect(findKitElement(null, 'Viroverevi_Claim', 'title')).toBeUndefined();
  });

  it('reads the claim settings from the first config element', () => {
    expect(claimConfig(meta)).toEqual({ syariaProduct: ['U1'] });
    // With no config screen the result is an empty record rather than undefined, so a caller can
    // read a setting without checking first.
    expect(claimConfig({})).toEqual({});
  });
});
