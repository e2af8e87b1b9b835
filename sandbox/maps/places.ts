/** Fixture places of the maps stand-in. */
export interface FixturePlace {
  /**
   * Must be unique: the details lookup takes the first place whose id is exactly equal.
   */
  place_id: string;
  /**
   * Address search and autocomplete look for the typed text in this or in formatted_address,
   * ignoring case.
   */
  name: string;
  formatted_address: string;
  /**
   * Nearby search compares its type with whole entries, so "mosque" has to be listed as such;
   * "place_of_worship" alone would not match.
   */
  types: string[];
  /**
   * Degrees, north and east positive. Distances for reverse lookups and nearby search are measured
   * from this point.
   */
  location: { lat: number; lng: number };
  /**
   * The entry typed "country" carries the two-letter code in short_name. A place may have none, as
   * the open sea does.
   */
  address_components: { long_name: string; short_name: string; types: string[] }[];
  /**
   * When absent, the field is left out of replies. A reverse lookup also copies the code of the
   * nearest match that has one to the top level of its reply.
   */
  plus_code?: { compound_code: string };
  /**
   * Each reference needs a picture under the same key in placePhotos, or the photo route answers
   * 404.
   */
  photos?: { photo_reference: string }[];
  /** Weekly hours: day 0 is Sunday, times are "HHMM" on a 24-hour clock. */
  opening_hours?: {
    /**
     * A day may be missing from the list: Masjid Jamek has periods for days 1 and 5 only, Monday
     * and Friday.
     */
    periods: { open: { day: number; time: string }; close?: { day: number; time: string } }[];
  };
}

/** The same opening and closing time on every day of the week. */
function everyDay(open: string, close: string) {
  // everyDay('0900', '1800') gives seven periods in day order, so periods[0] is Sunday. Opening
  // and closing share one day number, so hours running past midnight cannot be written this way.
  return {
    periods: [0, 1, 2, 3, 4, 5, 6].map((day) => ({
      open: { day, time: open },
      close: { day, time: close },
    })),
  };
}

/**
 * Builds the parts for a Kuala Lumpur street. The formatted_address is written separately in each
 * place, so the street and postal code have to be kept equal by hand. The tower lists its parts
 * itself because it has no route entry.
 */
function kl(street: string, postal: string) {
  return [
    { long_name: street, short_name: street, types: ['route'] },
    { long_name: 'Kuala Lumpur', short_name: 'Kuala Lumpur', types: ['locality', 'political'] },
    {
      long_name: 'Wilayah Persekutuan Kuala Lumpur',
      short_name: 'Kuala Lumpur',
      types: ['administrative_area_level_1', 'political'],
    },
    { long_name: 'Malaysia', short_name: 'MY', types: ['country', 'political'] },
    { long_name: postal, short_name: postal, types: ['postal_code'] },
  ];
}

/**
 * Singapore appears as both locality and country, and only the country entry has the short name
 * "SG", so readers must select by type and not by long_name. The postal code stays text to keep
 * its leading zero, as in "018956".
 */
function sg(street: string, postal: string, region = 'Central Region') {
  return [
    { long_name: street, short_name: street, types: ['route'] },
    { long_name: 'Singapore', short_name: 'Singapore', types: ['locality', 'political'] },
    { long_name: region, short_name: region, types: ['administrative_area_level_1', 'political'] },
    { long_name: 'Singapore', short_name: 'SG', types: ['country', 'political'] },
    { long_name: postal, short_name: postal, types: ['postal_code'] },
  ];
}

/**
 * The order shows in replies: address search, nearby search and autocomplete return matches as
 * listed here, while a reverse lookup sorts by distance. Replies are built from these same nested
 * objects, not copies, so they must not be changed while handling a request. A new place can also
 * alter other lookups: another mosque within 5 km of Masjid Sultan would raise the count of two
 * that the tests expect.
 */
export const fixturePlaces: FixturePlace[] = [
  {
    place_id: 'sbx-place-marina-bay',
    name: 'Marina Bay Sands',
    formatted_address: '10 Bayfront Ave, Singapore 018956',
    types: ['lodging', 'point_of_interest'],
    location: { lat: 1.2834, lng: 103.8607 },
    address_components: sg('Bayfront Avenue', '018956'),
    plus_code: { compound_code: '7RMP+96 Singapore' },
  },
  {
    place_id: 'sbx-place-sultan-mosque',
    name: 'Masjid Sultan',
    formatted_address: '3 Muscat St, Singapore 198833',
    types: ['mosque', 'place_of_worship', 'point_of_interest'],
    location: { lat: 1.3023, lng: 103.8591 },
    plus_code: { compound_code: '7RJ5+WM Singapore' },
    address_components: sg('Muscat Street', '198833'),
    photos: [{ photo_reference: 'sbx-photo-sultan' }],
  },
  {
    place_id: 'sbx-place-al-abrar-mosque',
    name: 'Masjid Al-Abrar',
    formatted_address: '192 Telok Ayer St, Singapore 068635',
    types: ['mosque', 'place_of_worship', 'point_of_interest'],
    location: { lat: 1.2804, lng: 103.8478 },
    plus_code: { compound_code: '7RHX+54 Singapore' },
    address_components: sg('Telok Ayer Street', '068635'),
  },
  {
    place_id: 'sbx-place-general-hospital',
    name: 'Singapore General Hospital',
    formatted_address: 'Outram Rd, Singapore 169608',
    types: ['hospital', 'health', 'point_of_interest'],
    location: { lat: 1.2792, lng: 103.8355 },
    plus_code: { compound_code: '7RHP+M6 Singapore' },
    address_components: sg('Outram Road', '169608'),
  },
  {
    place_id: 'sbx-place-kl-tower',
    name: 'Menara Kuala Lumpur',
    formatted_address: 'Jalan Puncak, 50250 Kuala Lumpur, Malaysia',
    types: ['tourist_attraction', 'point_of_interest'],
    location: { lat: 3.1528, lng: 101.7038 },
    plus_code: {
      compound_code: '5PV3+4G Kuala Lumpur, Federal Territory of Kuala Lumpur, Malaysia',
    },
    address_components: [
      { long_name: 'Kuala Lumpur', short_name: 'Kuala Lumpur', types: ['locality', 'political'] },
      {
        long_name: 'Wilayah Persekutuan Kuala Lumpur',
        short_name: 'Kuala Lumpur',
        types: ['administrative_area_level_1', 'political'],
      },
      { long_name: 'Malaysia', short_name: 'MY', types: ['country', 'political'] },
      { long_name: '50250', short_name: '50250', types: ['postal_code'] },
    ],
  },
  {
    place_id: 'sbx-place-masjid-negara',
    name: 'Masjid Negara',
    formatted_address: 'Jalan Perdana, Tasik Perdana, 50480 Kuala Lumpur, Malaysia',
    types: ['mosque', 'place_of_worship', 'point_of_interest'],
    location: { lat: 3.1416, lng: 101.6916 },
    plus_code: {
      compound_code: '5M5R+MM Kuala Lumpur, Federal Territory of Kuala Lumpur, Malaysia',
    },
    address_components: kl('Jalan Perdana', '50480'),
    photos: [{ photo_reference: 'sbx-photo-negara' }],
    opening_hours: everyDay('0900', '1800'),
  },
  {
    place_id: 'sbx-place-masjid-jamek',
    name: 'Masjid Jamek Sultan Abdul Samad',
    formatted_address: 'Jalan Tun Perak, 50050 Kuala Lumpur, Malaysia',
    types: ['mosque', 'place_of_worship', 'point_of_interest'],
    location: { lat: 3.1488, lng: 101.6957 },
    plus_code: {
      compound_code: '5MXW+GF Kuala Lumpur, Federal Territory of Kuala Lumpur, Malaysia',
    },
    address_components: kl('Jalan Tun Perak', '50050'),
    photos: [{ photo_reference: 'sbx-photo-jamek' }],
    opening_hours: {
      periods: [
        { open: { day: 1, time: '0830' }, close: { day: 1, time: '1230' } },
        { open: { day: 5, time: '1430' }, close: { day: 5, time: '1730' } },
      ],
    },
  },
  {
    place_id: 'sbx-place-masjid-india',
    name: 'Masjid India',
    formatted_address: 'Jalan Masjid India, 50100 Kuala Lumpur, Malaysia',
    types: ['mosque', 'place_of_worship', 'point_of_interest'],
    location: { lat: 3.1503, lng: 101.6978 },
    plus_code: {
      compound_code: '5MXX+4W Kuala Lumpur, Federal Territory of Kuala Lumpur, Malaysia',
    },
    address_components: kl('Jalan Masjid India', '50100'),
  },
  {
    // Open sea between the two markets: the geocoder names the sea, with no country.
    place_id: 'sbx-place-open-sea',
    name: 'Open water',
    formatted_address: 'South China Sea',
    types: ['natural_feature'],
    location: { lat: 4.5, lng: 108.5 },
    address_components: [
      { long_name: 'South China Sea', short_name: 'South China Sea', types: ['natural_feature'] },
    ],
  },
];
