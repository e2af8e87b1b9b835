/*
 * Runs the maps routes and the tile route end to end, over real HTTP against one sandbox server
 * started for the whole run. JSON lookups go through a shared helper that returns the HTTP status
 * beside the parsed body, since those endpoints report refusals in the body's status field. Tiles
 * and photos use plain fetch, because there the bytes, headers and redirects are what matter. The
 * expected names, positions and counts come from the fixture places, so a change to those places
 * can change the results here.
 */
import { startSandbox, type RunningSandbox } from '../server';
import { DEV_MAPS_API_KEY } from './routes';

let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the tests build addresses from sandbox.httpUrl
  // instead of a fixed one.
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(async () => {
  await sandbox.close();
});

/**
 * Parses each reply as JSON, so it suits only the JSON endpoints; a picture or an empty body would
 * make it throw. URLSearchParams escapes the commas and spaces in positions and addresses.
 */
async function get(path: string, params: Record<string, string>) {
  const query = new URLSearchParams(params).toString();
  const response = await fetch(`${sandbox.httpUrl}${path}?${query}`);
  return { http: response.status, body: (await response.json()) as any };
}

/**
 * The routes expect this key only while SANDBOX_MAPS_API_KEY is unset or empty; with another value
 * there, the keyed calls below would be denied.
 */
const key = DEV_MAPS_API_KEY;

describe('maps stand-in', () => {
  it.each([
    ['no key', {}],
    ['a wrong key', { key: 'AIza-wrong' }],
  ])('refuses %s as the service does', async (_name, extra) => {
    // "Muscat" does match a fixture address, so the key alone is the reason for the refusal.
    const { http, body } = await get('/maps/api/geocode/json', { address: 'Muscat', ...extra });
    expect(http).toBe(200);
    expect(body.status).toBe('REQUEST_DENIED');
  });

  it('geocodes a position to the nearest place and an address to its position', async () => {
    // About 16 m from Masjid Sultan; the next place, Marina Bay Sands, is some 2.1 km off and
    // falls outside the 2,000 m match limit.
    const reverse = await get('/maps/api/geocode/json', { latlng: '1.3024,103.8590', key });
    expect(reverse.body.status).toBe('OK');
    expect(reverse.body.results[0].formatted_address).toContain('Muscat St');
    expect(reverse.body.plus_code).toEqual({ compound_code: '7RJ5+WM Singapore' });
    // Matched without regard to case inside the formatted address; the place's name, Masjid
    // Al-Abrar, does not contain the text.
    const forward = await get('/maps/api/geocode/json', { address: 'telok ayer', key });
    expect(forward.body.results[0].geometry.location).toEqual({ lat: 1.2804, lng: 103.8478 });
  });

  // The first point lies in both the Singapore box and the peninsula box, so it shows that
  // Singapore is checked first. The sea point is the open water fixture's own position, which is
  // found as a place with no country component.
  it.each([
    ['central Singapore', '1.3521,103.8198', 'SG'],
    ['Johor, across the strait', '1.9,103.4', 'MY'],
    ['Kuching, on Borneo', '1.5535,110.3593', 'MY'],
    ['the sea between them', '4.5,108.5', undefined],
  ])('names the country of a point in %s away from every place', async (_name, latlng, code) => {
    const { body } = await get('/maps/api/geocode/json', { latlng, key });
    const countries = (body.results as any[]).flatMap((result) =>
      result.address_components.filter((part: any) => part.types.includes('country')),
    );
    // With no country part the list is empty and index 0 gives undefined, as the sea row expects.
    expect(countries.map((part: any) => part.short_name)[0]).toBe(code);
  });

  it('answers ZERO_RESULTS far from every place', async () => {
    const { body } = await get('/maps/api/geocode/json', { latlng: '0,0', key });
    expect(body).toEqual({ status: 'ZERO_RESULTS', results: [] });
  });

  it('finds mosques within the radius only', async () => {
    // This is Masjid Sultan's exact position, so its distance is 0 and any valid radius includes
    // it.
    const near = { location: '1.3023,103.8591', type: 'mosque', key };
    const small = await get('/maps/api/place/nearbysearch/json', { ...near, radius: '500' });
    expect(small.body.results.map((r: any) => r.name)).toEqual(['Masjid Sultan']);
    // Masjid Al-Abrar is about 2.7 km away. Marina Bay Sands and the hospital are within 5 km too,
    // so the type filter is what keeps the count at two.
    const wide = await get('/maps/api/place/nearbysearch/json', { ...near, radius: '5000' });
    expect(wide.body.results).toHaveLength(2);
    const bad = await get('/maps/api/place/nearbysearch/json', { ...near, radius: '-1' });
    expect(bad.body.status).toBe('INVALID_REQUEST');
  });

  it('predicts places and gives their details', async () => {
    const predictions = await get('/maps/place/autocomplete/json', { input: 'hospital', key });
    const [first] = predictions.body.predictions;
    expect(first.place_id).toBe('sbx-place-general-hospital');
    const details = await get('/maps/place/details/json', { place_id: first.place_id, key });
    expect(details.body.result.geometry.location).toEqual({ lat: 1.2792, lng: 103.8355 });
    const missing = await get('/maps/place/details/json', { place_id: 'nope', key });
    expect(missing.body.status).toBe('NOT_FOUND');
  });
});

describe('map tiles', () => {
  // The path goes in unescaped, so the malformed addresses below reach the server as written.
  const tile = (path: string, origin?: string) =>
    fetch(`${sandbox.httpUrl}/maps/tiles/${path}`, origin ? { headers: { Origin: origin } } : {});

  it('draws a PNG per layer and tile, readable from the local web app', async () => {
    const base = await tile('base/12/3249/2036.png', 'http://127.0.0.1:8081');
    expect(base.status).toBe(200);
    expect(base.headers.get('content-type')).toBe('image/png');
    expect(base.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    const bytes = Buffer.from(await base.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // 256 x 256 in the header.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([256, 256]);
    // Both layers pick the same steps of their scales for the same address, so only the colour
    // tables can make the pictures differ.
    const aqi = Buffer.from(await (await tile('aqi/12/3249/2036.png')).arrayBuffer());
    const pollen = Buffer.from(await (await tile('pollen/12/3249/2036.png')).arrayBuffer());
    expect(aqi.equals(pollen)).toBe(false);
  });

  // At zoom 2 the numbers run from 0 to 3, so 4 is the first one refused. The climb uses %2F
  // because fetch would collapse a plain "../" before sending it.
  it.each([
    ['an unknown layer', 'roads/1/0/0.png'],
    ['a zoom over 15', 'base/16/0/0.png'],
    ['an x beyond the zoom', 'base/2/4/0.png'],
    ['a y beyond the zoom', 'base/2/0/4.png'],
    ['a negative x', 'base/2/-1/0.png'],
    ['a fraction', 'base/2/1.5/0.png'],
    ['a leading zero', 'base/2/01/0.png'],
    ['another file type', 'base/2/1/0.jpg'],
    ['a path climb', 'base/2/1/..%2F..%2Fx.png'],
  ])('refuses %s', async (_name, path) => {
    expect((await tile(path)).status).toBe(404);
  });
});

describe('mosques of Kuala Lumpur', () => {
  it('are found near the city centre with their pictures and opening hours', async () => {
    // The tower is also within 3,000 m, at about 2.4 km, but it is no mosque and is left out.
    const { body } = await get('/maps/api/place/nearbysearch/json', {
      location: '3.139,101.687',
      radius: '3000',
      type: 'mosque',
      key,
    });
    expect(body.status).toBe('OK');
    // Looked up by name because nearby search keeps the fixture order and does not sort by
    // distance.
    const negara = body.results.find((r: any) => r.name === 'Masjid Negara');
    expect(negara.photos).toEqual([{ photo_reference: 'sbx-photo-negara' }]);
    expect(negara.opening_hours.periods[0]).toEqual({
      open: { day: 0, time: '0900' },
      close: { day: 0, time: '1800' },
    });
    // Masjid India has no pictures, and its photos field is then left out altogether, not sent as
    // an empty list.
    expect(body.results.some((r: any) => !r.photos)).toBe(true);
  });

  it("redirects a photo to the stand-in's own picture, and only a known one", async () => {
    const query = new URLSearchParams({
      maxwidth: '400',
      photoreference: 'sbx-photo-negara',
      key,
    }).toString();
    // Without manual mode fetch would follow the redirect and hide the 302 and its Location
    // header.
    const redirect = await fetch(`${sandbox.httpUrl}/maps/api/place/photo?${query}`, {
      redirect: 'manual',
    });
    expect(redirect.status).toBe(302);
    expect(redirect.headers.get('location')).toBe('/maps/photos/sbx-photo-negara');
    const followed = await fetch(`${sandbox.httpUrl}/maps/api/place/photo?${query}`);
    expect(followed.url).toBe(`${sandbox.httpUrl}/maps/photos/sbx-photo-negara`);
    expect(followed.headers.get('content-type')).toBe('image/svg+xml');
    await followed.arrayBuffer();
    // "constructor" is a name every plain object inherits, so a bare index into the picture table
    // would find something for it.
    for (const photoreference of ['https://evil.example/x', '../secrets', 'constructor']) {
      const other = new URLSearchParams({ photoreference, key }).toString();
      const answer = await fetch(`${sandbox.httpUrl}/maps/api/place/photo?${other}`, {
        redirect: 'manual',
      });
      await answer.arrayBuffer();
      expect(answer.status).toBe(404);
    }
    // The key is checked before the reference, and here a refusal is a real HTTP 403, unlike the
    // JSON endpoints' 200.
    const noKey = await fetch(`${sandbox.httpUrl}/maps/api/place/photo?photoreference=x`);
    await noKey.arrayBuffer();
    expect(noKey.status).toBe(403);
  });
});
