/*
 * Checks the pollen, fire and map rules against small hand-built reports. The builders below make
 * just the nesting the rules read, and the output of flattenPollen is passed on to
 * pollenTypeEntries, so those two are also tested together. The other cases are mostly tables that
 * sit on the edges of a range or leave out part of a record.
 */
import {
  fireLabels,
  fireSearchRadius,
  firesOf,
  flattenPollen,
  hasPlace,
  pollenBand,
  pollenItemColour,
  pollenLevelOfType,
  pollenTypeEntries,
  shadeColor,
} from './mapRules';

/**
 * The rules read the types from the first data record only, under its analysis, so one record per
 * day is enough.
 */
const day = (time: string, types: unknown[]) => ({
  measurementTime: time,
  airQualityIndex: { data: [{ analysis: { types } }] },
});
/**
 * The value is optional so that a type without a level can be built; it counts as level 0 and
 * shows grey.
 */
const grass = (value?: number) => ({ display_name: 'Grass', index: { value, category: 'x' } });
const tree = (value: number) => ({ display_name: 'Tree', index: { value } });

describe('pollen card', () => {
  it('flattens every type of every day in order, each with its day, and skips days without index data', () => {
    // D2, D3 and D4 break the path at different depths: no index, an empty data list, and a record
    // without analysis. The null type in D5 is not dropped; it becomes an entry holding nothing
    // but its date.
    const report = [
      day('D1', [grass(2), tree(3)]),
      { measurementTime: 'D2' },
      { measurementTime: 'D3', airQualityIndex: { data: [] } },
      { measurementTime: 'D4', airQualityIndex: { data: [{}] } },
      day('D5', [null, grass(4)]),
    ];
    const result = flattenPollen(report)!;
    // The day list keeps all five dates, even those that add nothing to the flat list.
    expect(result.days).toEqual(['D1', 'D2', 'D3', 'D4', 'D5'].map((date) => ({ date })));
    expect(result.flat.map((e) => [e.display_name, e.date])).toEqual([
      ['Grass', 'D1'],
      ['Tree', 'D1'],
      [undefined, 'D5'],
      ['Grass', 'D5'],
    ]);
    expect(flattenPollen(undefined)).toBeNull();
    expect(flattenPollen([])).toBeNull();
  });

  it('selects the entries of one type, the first of them shown; an unknown type selects none', () => {
    const flat = flattenPollen([day('D1', [grass(2), tree(3)]), day('D2', [grass(5)])])!.flat;
    const chosen = pollenTypeEntries('Grass', flat);
    expect(chosen.list.map((e) => e.date)).toEqual(['D1', 'D2']);
    expect(chosen.first?.date).toBe('D1');
    expect(pollenTypeEntries('Ragweed', flat)).toEqual({
      name: 'Ragweed',
      list: [],
      first: undefined,
    });
  });

  it.each([
    [1, 'green'],
    [2, 'lightgreen'],
    [3, 'yellow'],
    [4, 'orange'],
    [5, 'red'],
    [0, 'grey'],
    [6, 'grey'],
    [undefined, 'grey'],
  ])('level %s is %s', (value, band) => {
    expect(pollenBand(grass(value))).toBe(band);
  });

  // Only the first day counts: Tree is 4 from D1, not 1 from D2.
  it('reads the callout level from the heat map pollen report, 0 without a match', () => {
    const report = [day('D1', [grass(2), tree(4)]), day('D2', [tree(1)])];
    expect(pollenLevelOfType(report, 'Tree')).toBe(4);
    expect(pollenLevelOfType(report, 'Weed')).toBe(0);
    expect(pollenLevelOfType([], 'Tree')).toBe(0);
  });
});

describe('pollen list colours and shading', () => {
  // The colours repeat every three positions, so 3 looks like 0; a fraction takes the default
  // colour.
  it.each([
    [0, '#2BCDDC'],
    [1, '#2BDC59'],
    [2, '#DCCB2B'],
    [3, '#2BCDDC'],
    [1.5, '#2BCDDC'],
  ])('position %s is %s', (n, colour) => expect(pollenItemColour(n)).toBe(colour));

  // With 50 percent, hex 10 is 16, scaled to 24, which is hex 18. At 200 percent, 128 becomes 384
  // and is capped at 255. The result is in lower case even when nothing is scaled.
  it.each([
    ['#102030', 50, '#183048'],
    ['#808080', 200, '#ffffff'],
    ['#ABCDEF', 0, '#abcdef'],
    ['#808080', 100, '#ffffff'],
    ['#808080', -100, '#000000'],
    ['#101010', -50, '#080808'],
  ])('shadeColor(%s, %s) is %s', (colour, percent, shaded) => {
    expect(shadeColor(colour, percent)).toBe(shaded);
  });
});

describe('fires', () => {
  // Two places about 57.4 and 57.6 km apart along a meridian (1 degree is 111.19 km).
  const at = (km: number) => ({ lat: 1 + km / 111.19492664, lon: 103 });
  // The distance is rounded first and then held within 30 to 100, so 12 km gives 30 and 250 km
  // gives 100. Without a current position the minimum applies.
  it.each([
    ['no current position', undefined, 30],
    ['the same point', { lat: 1, lon: 103 }, 30],
    ['12 km away', at(12), 30],
    ['57.4 km away', at(57.4), 57],
    ['57.6 km away', at(57.6), 58],
    ['250 km away', at(250), 100],
  ])('%s gives the radius of the table', (_name, current, radius) => {
    expect(fireSearchRadius({ lat: 1, lon: 103 }, current)).toBe(radius);
  });

  it('reads the fires of the first generic-index record; a report without them has none', () => {
    const fire = { position: { lat: 1, lon: 2 } };
    expect(firesOf({ genericIndex: { data: [{ analysis: { fires: [fire] } }] } })).toEqual([fire]);
    expect(firesOf({})).toEqual([]);
    expect(firesOf({ genericIndex: {} })).toEqual([]);
    // A record without analysis must give an empty list, not throw.
    expect(firesOf({ genericIndex: { data: [{}] } })).toEqual([]);
  });

  it('labels a fire without details or source with empty texts', () => {
    expect(fireLabels({})).toEqual({ title: '', description: '' });
    expect(fireLabels({ details: { fire_name: 'Peat' }, source: 'MODIS' })).toEqual({
      title: 'Peat',
      description: 'MODIS',
    });
  });

  // A coordinate of exactly 0 counts as not set, so a valid longitude alone is not enough.
  it('shows no map for a region at latitude 0', () => {
    expect(hasPlace({ latitude: 0, longitude: 103 })).toBe(false);
    expect(hasPlace({ latitude: 1.3, longitude: 103 })).toBe(true);
    expect(hasPlace({})).toBe(false);
  });
});
