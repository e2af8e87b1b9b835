/**
 * The agent leads server's choice lists: the languages, Indonesia's provinces and their cities,
 * the races, the prospect form's named lists (gender, marital status, salutation) and the
 * outcomes a completed appointment may carry. The location lists are public reference data
 * and go out without a token; the others need a live one. Every paging value is clamped and
 * every name is looked up in a fixed table, so nothing the caller sends picks more than its
 * own slice of a list.
 */
import {
  CITIES,
  PROVINCES,
  agentOperation,
  answer,
  bodyOf,
  messageOf,
  refused,
} from './agentLeads';
import { defineOperation } from './define';

type Entry = { id: string | number; name: string };

const LANGUAGES: Entry[] = [
  { id: 'en', name: 'English' },
  { id: 'id', name: 'Bahasa Indonesia' },
];

/** Provinces by their ISO 3166-2:ID code, each with its main cities, kept in name order. */
const PROVINCE_CITIES: [string, string, string[]][] = (
  [
    ['AC', 'Aceh', ['Banda Aceh', 'Lhokseumawe']],
    ['SU', 'Sumatera Utara', ['Medan', 'Pematangsiantar']],
    ['SB', 'Sumatera Barat', ['Padang', 'Bukittinggi']],
    ['RI', 'Riau', ['Pekanbaru', 'Dumai']],
    ['KR', 'Kepulauan Riau', ['Batam', 'Tanjung Pinang']],
    ['JA', 'Jambi', ['Jambi', 'Sungai Penuh']],
    ['SS', 'Sumatera Selatan', ['Palembang', 'Lubuklinggau']],
    ['BB', 'Kepulauan Bangka Belitung', ['Pangkal Pinang']],
    ['BE', 'Bengkulu', ['Bengkulu']],
    ['LA', 'Lampung', ['Bandar Lampung', 'Metro']],
    [
      'JK',
      'DKI Jakarta',
      ['Jakarta Pusat', 'Jakarta Selatan', 'Jakarta Barat', 'Jakarta Timur', 'Jakarta Utara'],
    ],
    ['JB', 'Jawa Barat', ['Bandung', 'Bogor', 'Bekasi', 'Depok']],
    ['BT', 'Banten', ['Serang', 'Tangerang', 'Cilegon']],
    ['JT', 'Jawa Tengah', ['Semarang', 'Surakarta']],
    ['YO', 'DI Yogyakarta', ['Yogyakarta']],
    ['JI', 'Jawa Timur', ['Surabaya', 'Malang']],
    ['BA', 'Bali', ['Denpasar']],
    ['NB', 'Nusa Tenggara Barat', ['Mataram', 'Bima']],
    ['NT', 'Nusa Tenggara Timur', ['Kupang']],
    ['KB', 'Kalimantan Barat', ['Pontianak', 'Singkawang']],
    ['KT', 'Kalimantan Tengah', ['Palangka Raya']],
    ['KS', 'Kalimantan Selatan', ['Banjarmasin', 'Banjarbaru']],
    ['KI', 'Kalimantan Timur', ['Samarinda', 'Balikpapan']],
    ['KU', 'Kalimantan Utara', ['Tarakan']],
    ['SA', 'Sulawesi Utara', ['Manado', 'Bitung']],
    ['ST', 'Sulawesi Tengah', ['Palu']],
    ['SN', 'Sulawesi Selatan', ['Makassar', 'Parepare']],
    ['SG', 'Sulawesi Tenggara', ['Kendari', 'Baubau']],
    ['GO', 'Gorontalo', ['Gorontalo']],
    ['SR', 'Sulawesi Barat', ['Mamuju']],
    ['MA', 'Maluku', ['Ambon', 'Tual']],
    ['MU', 'Maluku Utara', ['Ternate', 'Tidore Kepulauan']],
    ['PA', 'Papua', ['Jayapura']],
    ['PB', 'Papua Barat', ['Manokwari']],
    ['PD', 'Papua Barat Daya', ['Sorong']],
    ['PT', 'Papua Tengah', ['Nabire']],
    ['PS', 'Papua Selatan', ['Merauke']],
    ['PE', 'Papua Pegunungan', ['Wamena']],
  ] as [string, string, string[]][]
).sort((a, b) => a[1].localeCompare(b[1]));

export const PROVINCE_LIST: Entry[] = PROVINCE_CITIES.map(([id, name]) => ({ id, name }));

export const CITY_LIST: (Entry & { provinceId: string })[] = PROVINCE_CITIES.flatMap(
  ([provinceId, , cities], at) =>
    cities.map((name, index) => ({ id: (at + 1) * 100 + index + 1, name, provinceId })),
);

const RACES: Entry[] = [
  'Javanese',
  'Sundanese',
  'Malay',
  'Batak',
  'Madurese',
  'Betawi',
  'Minangkabau',
  'Buginese',
  'Chinese Indonesian',
  'Other',
].map((name, index) => ({ id: index + 1, name }));

const CONFIG_LISTS: Record<string, Entry[]> = {
  gender: [
    { id: 1, name: 'Male' },
    { id: 2, name: 'Female' },
  ],
  maritalStatus: [
    { id: 1, name: 'Single' },
    { id: 2, name: 'Married' },
    { id: 3, name: 'Divorced' },
    { id: 4, name: 'Widowed' },
  ],
  salutation: [
    { id: 1, name: 'Mr' },
    { id: 2, name: 'Mrs' },
    { id: 3, name: 'Ms' },
    { id: 4, name: 'Dr' },
  ],
};

/** What a completed appointment may record. */
export const MASTER_OUTCOMES: Entry[] = [
  { id: 'OC-1', name: 'Interested' },
  { id: 'OC-2', name: 'Needs a follow-up' },
  { id: 'OC-3', name: 'Asked for a proposal' },
  { id: 'OC-4', name: 'Not interested' },
];

const MAX_PAGE = 100;
const ORDERS = new Set(['', 'id', 'name']);

/** One page of a list: `start` and `limit` clamped, `orderBy` from the allowed names only. */
function pageOf<T extends Entry>(list: T[], body: Record<string, unknown>): T[] | null {
  const orderBy = typeof body.orderBy === 'string' ? body.orderBy : '';
  if (!ORDERS.has(orderBy)) return null;
  const start = Math.max(0, Math.trunc(Number(body.start)) || 0);
  const limit = Math.min(MAX_PAGE, Math.max(1, Math.trunc(Number(body.limit)) || MAX_PAGE));
  const sorted =
    orderBy === ''
      ? [...list]
      : [...list].sort((a, b) =>
          String(a[orderBy as keyof Entry]).localeCompare(String(b[orderBy as keyof Entry])),
        );
  if (body.asc === false) sorted.reverse();
  return sorted.slice(start, start + limit);
}

const MODELS: Record<string, Entry[]> = { province: PROVINCE_LIST, city: CITY_LIST };

export const agentLeadsListOperations = [
  agentOperation('getEnabledLanguageMobile', () => answer(true, LANGUAGES)),
  // Reference data: asked before the form knows a token, so none is needed.
  defineOperation({
    name: 'agentLeads_getLocationModelValues',
    isPreLogin: () => true,
    handler(context) {
      const modelName = messageOf(context).modelName;
      const model = typeof modelName === 'string' ? MODELS[modelName] : undefined;
      if (!model) return refused('Unknown model');
      const page = pageOf(model, bodyOf(context));
      return page ? answer(true, page) : refused('Unknown order');
    },
  }),
  agentOperation('getRaceList', (context) => {
    const body = bodyOf(context);
    const wanted = typeof body.race === 'string' ? body.race.trim().toLowerCase().slice(0, 50) : '';
    const matching = RACES.filter((race) => race.name.toLowerCase().includes(wanted));
    const page = pageOf(matching, body);
    return page ? answer(true, page) : refused('Unknown order');
  }),
  agentOperation('getConfigList', (context) => {
    const name = bodyOf(context).name;
    const list =
      typeof name === 'string' && Object.hasOwn(CONFIG_LISTS, name) ? CONFIG_LISTS[name] : null;
    return list ? answer(true, list) : refused('Unknown list');
  }),
  agentOperation('getMasterOutcome', () => answer(true, MASTER_OUTCOMES)),
  // The onboarding's places first; any other province of the reference list by its code.
  agentOperation('getCityList', (context) => {
    const state = bodyOf(context).state;
    const wanted = typeof state === 'string' ? state.slice(0, 100) : '';
    const province = PROVINCES.find((p) => p.id === wanted || p.name === wanted);
    if (province) return answer(true, CITIES[province.id]);
    const listed = PROVINCE_LIST.find((p) => p.id === wanted);
    if (!listed) return refused('Unknown state');
    const cities = CITY_LIST.filter((city) => city.provinceId === listed.id);
    return answer(
      true,
      cities.map(({ id, name }) => ({ id, name })),
    );
  }),
];
