/*
 * Checks the exported map rules directly, with literal inputs and no rendering, store or mocks.
 * The keyword and address-panel cases share four markers whose addresses overlap on purpose, so a
 * keyword must pick some and leave others. Where a rule has an edge, a table pairs each input with
 * its expected result, and refusals are expected as null, false or an empty list. None of the
 * rules writes to its arguments, so the shared markers stay the same and the cases can run in any
 * order.
 */
import {
  acceptsSearchText,
  addressText,
  buildFilteredResults,
  detailParams,
  displaySource,
  filterMarkersByKeyword,
  filterSpecialities,
  isOpenableLink,
  mapRatio,
  phoneLink,
  regionOfPlace,
  searchSetting,
  toggledSpecialities,
  withRecentSearch,
  type HospitalMarker,
} from './rules';

/**
 * The kind defaults to a hospital; the address rules ignore it, and only the detail action reads
 * it.
 */
const marker = (id: string, address: HospitalMarker['address'], type = 'HOSPITAL') => ({
  id,
  type,
  address,
});

const westRoad = marker('h1', { line1: '12 West Road', line3: 'Singapore 089313' });
/**
 * Holds "west" only in line2, so the keyword cases fail if the search stops at the first line.
 */
const cecil = marker('c1', { line1: '20 Cecil Street', line2: 'Westgate Tower' }, 'CLINIC');
/**
 * The bracket in the address proves that "(" is searched as plain text; as a regular expression it
 * would throw.
 */
const bracket = marker('h2', { line1: '3 Mount Elizabeth (Orchard Wing)' });
const plain = marker('h3', { line1: '50 Neil Road' });

describe('keyword narrowing of the markers', () => {
  it.each([
    ['west', [westRoad, cecil, bracket, plain], ['h1', 'c1']],
    ['WEST ROAD', [westRoad, cecil, plain], ['h1']],
    ['(', [westRoad, bracket, plain], ['h2']],
    ['.*', [westRoad, bracket], []],
    // Line 2 is missing: two blanks stand between the first and the third line.
    ['Road Singapore', [westRoad], []],
    ['Road  Singapore', [westRoad], ['h1']],
  ])('%p keeps %#', (keyword, list, ids) => {
    expect(filterMarkersByKeyword(list, keyword)?.map((m) => m.id)).toEqual(ids);
  });

  it('leaves a list alone without a keyword, and an absent list absent', () => {
    const list = [westRoad, plain];
    // `toBe` asks for the very same array, not an equal copy: without a keyword nothing is
    // rebuilt.
    expect(filterMarkersByKeyword(list, '')).toBe(list);
    expect(filterMarkersByKeyword(undefined, '')).toBeUndefined();
    expect(filterMarkersByKeyword(undefined, 'west')).toEqual([]);
  });

  it('joins the address lines by single blanks, missing lines as empty text', () => {
    expect(addressText(westRoad)).toBe('12 West Road  Singapore 089313');
    // Three empty lines joined by single blanks leave two blanks, so a missing address is never an
    // empty string.
    expect(addressText({ address: undefined })).toBe('  ');
  });
});

describe('the address panel', () => {
  it('lists hospitals then clinics, and only the matching ones once a keyword is typed', () => {
    expect(buildFilteredResults([westRoad, plain], [cecil], '')).toEqual([
      addressText(westRoad),
      addressText(plain),
      addressText(cecil),
    ]);
    // "50 Neil Road" drops out, while the clinic matches through "Westgate Tower" and still comes
    // after the hospital.
    expect(buildFilteredResults([westRoad, plain], [cecil], 'west')).toEqual([
      addressText(westRoad),
      addressText(cecil),
    ]);
  });

  it('lists the history while nothing is typed, even with addresses loaded', () => {
    expect(displaySource('', ['clinic'], ['12 West Road'])).toEqual(['clinic']);
    expect(displaySource('w', ['clinic'], ['12 West Road'])).toEqual(['12 West Road']);
  });
});

describe('the place search typing rule', () => {
  it.each([
    ['ab', 3, false],
    ['abc', 3, true],
    ['  a', 3, true],
    ['   ', 3, false],
    ['ab', 2, true],
  ])('%p with a minimum of %p starts a search: %p', (text, min, accepted) => {
    // Length counts blanks too: "  a" has 3 characters and one non-blank, so it passes, while
    // three blanks are long enough but hold nothing to search for.
    expect(acceptsSearchText(text, min)).toBe(accepted);
  });

  it('takes 3 characters and 500 ms where the setting says nothing', () => {
    expect(searchSetting(undefined)).toEqual({ minChars: 3, debouncingTime: 500 });
    // A wait of 0 is a valid setting and must survive; a plain `||` fallback would turn it into
    // 500.
    expect(searchSetting({ minChars: 4, debouncingTime: 0 })).toEqual({
      minChars: 4,
      debouncingTime: 0,
    });
  });

  it('adds a new place at the end of the recent list, once', () => {
    expect(withRecentSearch(['A'], 'B')).toEqual(['A', 'B']);
    // Choosing a known place again neither repeats it nor moves it to the end.
    expect(withRecentSearch(['A', 'B'], 'A')).toEqual(['A', 'B']);
    expect(withRecentSearch(undefined, 'A')).toEqual(['A']);
  });

  it.each([
    [{ result: { geometry: { location: { lat: 1.28, lng: 103.85 } } } }, true],
    [{ result: { geometry: { location: { lat: 0, lng: 103.85 } } } }, false],
    [{ result: { geometry: {} } }, false],
    [{}, false],
  ])('a place with %j gives a region: %p', (details, moves) => {
    const region = regionOfPlace(details);
    expect(region !== null).toBe(moves);
    // Both spans are the fixed point zoom, 1/64 of a degree, whatever the place's size.
    if (region) expect(region).toMatchObject({ latitudeDelta: 0.015625, longitudeDelta: 0.015625 });
  });
});

describe('specialities', () => {
  const list = [
    { label: 'Cardiac Surgery' },
    { label: 'Dentistry' },
    { label: 'Cardiology' },
    { label: 'Ear, Nose & Throat (ENT)' },
  ];

  it.each([
    ['card', ['Cardiac Surgery', 'Cardiology']],
    ['(', ['Ear, Nose & Throat (ENT)']],
    ['', list.map((s) => s.label)],
  ])('the keyword %p keeps %j', (keyword, labels) => {
    expect(filterSpecialities(list, keyword).map((s) => s.label)).toEqual(labels);
  });

  it('adds and removes a label', () => {
    expect(toggledSpecialities(['Cardiology'], 'Dentistry', true)).toEqual([
      'Cardiology',
      'Dentistry',
    ]);
    expect(toggledSpecialities(['Cardiology'], 'Cardiology', false)).toEqual([]);
  });
});

describe('the detail action', () => {
  const here = { latitude: 1.28, longitude: 103.86 };
  it.each([
    ['a hospital with a position', marker('h', {}, 'HOSPITAL'), here, 'HD_RENDER_HOSPITAL'],
    ['a clinic with a position', marker('c', {}, 'CLINIC'), here, 'HD_RENDER_CLINIC'],
    ['a clinic before the first fix', marker('c', {}, 'CLINIC'), undefined, null],
    ['another kind', marker('x', {}, 'PHARMACY'), here, null],
  ])('%s', (_name, item, position, renderType) => {
    const params = detailParams(item, position);
    // A refused marker gives null params, and `?? null` turns the resulting undefined into the
    // null the table expects.
    expect(params?.renderType ?? null).toBe(renderType);
    if (params) expect(params).toEqual({ item, currentLocation: here, renderType });
  });
});

describe('links', () => {
  it.each([
    ['+65 6222 7000', 'tel:+6562227000'],
    ['(03) 2276-8000', 'tel:0322768000'],
    ['+65+6222', null],
    ['6222;rm -rf', null],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('the number %p dials %p', (phone, link) => {
    // Blanks, dashes, dots and brackets are removed before the check, so "(03) 2276-8000" becomes
    // 0322768000. The second "+" and the ";" are not removed, and the pattern then refuses them.
    expect(phoneLink(phone)).toBe(link);
  });

  it.each([
    ['tel:+6562227000', true],
    ['tel:+65 6222', false],
    ['https://www.google.com/maps/dir/?api=1', true],
    ['http://example.com', false],
    ['javascript:alert(1)', false],
  ])('%p opens: %p', (url, opens) => {
    // The dial link must already be stripped: "tel:+65 6222" fails on its blank, although
    // `phoneLink` would accept the same number.
    expect(isOpenableLink(url)).toBe(opens);
  });
});

it('the map ratio averages the two spans against the whole globe', () => {
  // 180 / 1 and 360 / 2 are both 180, so their average is 180 too.
  expect(mapRatio({ latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 2 })).toBe(180);
});
