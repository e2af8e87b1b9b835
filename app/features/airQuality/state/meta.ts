/**
 * The feature's labels (the "AirQuality" meta screen, with built-in English where the market's
 * meta has no text) and its picture table of content-service addresses.
 */
import { textReader } from '@components/texts';
import { AppConfig } from '@framework/config';

/**
 * The name under which `textReader` looks the labels up.
 */
const AIR_QUALITY_META_SCREEN = 'AirQuality';

/**
 * This object is at once the fallback copy, the list of labels to look up and the source of the
 * `AirQualityLabels` type. A label added here is therefore read from the meta and offered to the
 * screens without further wiring, while a removed one becomes a type error wherever it is still
 * used.
 */
const builtIn = {
  requiredLocation: 'Location access needed',
  requiredDesc:
    'Allow location access so we can show the air quality around the places you look up.',
  airQuality: 'Air Quality',
  pollenLocation: 'Search a place to see its pollen',
  airQualityHeatMap: 'Air quality map',
  pollenHeatMap: 'Pollen map',
  weedType: 'Type',
  category: 'Category',
  color: 'Colour',
  todayLabel: 'Today',
  forecastLabel: 'Forecast',
  allowLabel: 'Allow',
  notNowLabel: 'Not now',
  searchPlaceholder: 'Search a place',
  clearSearch: 'Clear search',
  noSuggestions: 'No place found. Try other words.',
  searchUnavailable: 'Places cannot be searched right now.',
  failureTitle: 'No air data for this place',
  failureDesc: 'We could not get air readings for the place you chose. Please try another place.',
  failureButton: 'OK',
  menuAirQuality: 'Air Quality',
  menuForecast: 'AQI Forecast',
  menuHistory: 'AQI History',
  menuHealthTips: 'Health Tips',
  menuPollen: 'Pollen',
  menuHeatMap: 'Heat Map',
  menuFire: 'Fires',
  menuBack: 'Back',
  airCompositionTitle: 'Air quality now',
  forecastTitle: 'Air quality forecast',
  historyTitle: 'Air quality history',
  emptyReport: 'Search a place to see its air quality.',
  pollutantsTitle: 'Pollutants',
  aboutPollutant: 'About',
  sourcesLabel: 'Sources',
  effectsLabel: 'Health effects',
  showMore: 'Show more',
  showLess: 'Show less',
  healthTipsTitle: 'Health tips',
  healthTipsIntro: 'Choose a group to see how to protect yourself on days of poor air.',
  introSkip: 'Skip',
  introWelcome: 'Get started',
  introSlide1Title: 'Air quality where you are',
  introSlide1Text: 'See the air quality index of any place, hour by hour.',
  introSlide2Title: 'Know the pollutants',
  introSlide2Text: 'Six pollutants, what they come from and how they affect you.',
  introSlide3Title: 'Plan your day',
  introSlide3Text: 'Check the forecast before you head out, and look back at past days.',
  introPartner: 'Air data from our partner',
  welcomeTitle: 'Welcome to air quality',
  welcomeText: 'Look up a place to see its air now, its forecast and its history.',
  welcomeStart: 'Check the air now',
  welcomeContact: 'Contact our partner',
  contactTitle: 'Contact our air-data partner',
  contactText: 'For questions on the air readings, write to our partner.',
  contactEmail: 'airdata@kivo.example',
  contactPhone: '+65 6123 4567',
  groupPregnant: 'Pregnant women',
  groupElderly: 'Older adults',
  groupHeart: 'Heart conditions',
  groupActive: 'Active outdoors',
  groupAsthma: 'Asthma',
  tipPregnant:
    'On days of poor air, keep walks short, stay indoors with windows closed and use an air purifier if you have one.',
  tipElderly:
    'Check the forecast before going out, avoid busy roads and rest indoors when the index is high.',
  tipHeart:
    'Avoid hard effort outdoors when the air is poor and keep your medicine with you; see a doctor if you feel chest pain.',
  tipActive:
    'Move your run or ride indoors or to the early morning when the index is lower, and slow down if you cough.',
  tipAsthma:
    'Keep your reliever inhaler with you, follow your asthma plan and stay indoors when pollutants are high.',
  routesTitle: 'Air quality screens',
  pendingTitle: 'Coming soon',
  pendingText: 'This part of air quality is not available yet.',
  pollenTitle: 'Pollen',
  heatMapTitle: 'Heat map',
  fireTitle: 'Fires nearby',
  inSeason: 'In season',
  noPollenTypes: 'No pollen reported for this day.',
  levelLabel: 'Level',
  aqiCardTitle: 'Air quality index',
  fireSearchPrompt: 'Search a place to see the fires around it.',
  fireNone: 'No fires reported around this place.',
  fireSource: 'Source',
  fireUpdated: 'Seen',
  fireConfidence: 'Confidence',
  fireBrightness: 'Brightness',
  fireDetails: 'Fire details',
  mapLabel: 'Map',
  markerLabel: 'Searched place',
};

/**
 * The object is not declared `as const`, so each label has the type string and not its English
 * wording; otherwise text from the meta could not be assigned to it.
 */
export type AirQualityLabels = typeof builtIn;

/** The labels as the meta has them now; a screen takes one copy when it is created. */
export function airQualityScreenMeta(): AirQualityLabels {
  // Bound to both the screen name and the built-in texts, so the loop below only has to pass a
  // key.
  const text = textReader(AIR_QUALITY_META_SCREEN, builtIn);
  const out = { ...builtIn };
  // Writes into a copy. Assigning to `builtIn` itself would let the texts of one reading become
  // the fallback of the next. `Object.keys` returns plain strings, hence the cast back to the
  // label keys.
  for (const key of Object.keys(builtIn) as (keyof AirQualityLabels)[]) out[key] = text(key);
  return out;
}

/**
 * Each key is used twice: as the name the components look a picture up by, and as the end of its
 * document id. Renaming one therefore also changes the address that is requested, and the content
 * service must hold a document to match. `as const` keeps the exact names for the type below.
 */
const PICTURE_KEYS = [
  'PM_2',
  'PM_10',
  'O3',
  'SO2',
  'CO',
  'NO2',
  'Blue_Circle',
  'Green_Circle',
  'Yellow_Circle',
  'Orange_Circle',
  'Red_Circle',
  'Purple_Circle',
  'AirQuality',
  'AirQualityForecast',
  'AirQualityHistory',
  'HealthTips',
  'Pollen',
  'HeatMap',
  'Fire',
  'Temperature',
  'Pressure',
  'Humidity',
  'Dew',
  'Wind',
  'PregnantIcon',
  'ElderlyIcon',
  'HeartIcon',
  'ActivityRunIcon',
  'AsthmaIcon',
  'AQIGreenLine',
  'AQIOrangeDot',
  'TabLine',
  'HeatMapLocationMarker',
  'Weed',
  'Grass',
  'Tree',
  'IntroSlide1',
  'IntroSlide2',
  'IntroSlide3',
  'PartnerLogo',
  'NoData',
] as const;

/**
 * A union of the exact names in the list, so asking for a picture that is not listed fails to
 * compile.
 */
export type AirQualityPictureKey = (typeof PICTURE_KEYS)[number];

/** The document id of a picture on the content service. */
const airQualityDocumentId = (key: string) => `air-quality-${key}`;

/** Content-service addresses of the feature's pictures, in the given market's namespace. */
export function airQualityIndexImages(country = 'SG'): Record<AirQualityPictureKey, string> {
  // Cuts all slashes off the end of the configured address, since the template below adds its own;
  // a root ending in '//' would otherwise give three in a row.
  const root = AppConfig.getCMSUrl().replace(/\/+$/, '');
  // The default parameter covers only undefined, so the `||` is needed for an empty string, which
  // also becomes 'SG'. Encoding keeps characters such as '&' in a country value from starting
  // another query parameter.
  const namespace = encodeURIComponent(country || 'SG');
  // Builds the whole table on each call and downloads nothing. For the key 'Wind' and no country
  // given, the entry is the root followed by '/air-quality-Wind?namespace=SG'.
  // `Object.fromEntries` forgets the exact keys, so the cast restores them; it holds because the
  // entries come from `PICTURE_KEYS` itself.
  return Object.fromEntries(
    PICTURE_KEYS.map((key) => [key, `${root}/${airQualityDocumentId(key)}?namespace=${namespace}`]),
  ) as Record<AirQualityPictureKey, string>;
}
