import { AppConfig } from '@framework/config';

interface PictureSource {
  uri: string;
}

const documentNames = {
  camera: 'covidCamera',
  gallery: 'covidGallery',
  scheduleBg: 'covidScheduleBg',
  earlyMorning: 'covidEarlyMorn',
  lateMorning: 'covidLateMorn',
  earlyNoon: 'covidEarlyNoon',
  lateNoon: 'covidLateNoon',
  cashProgramBg: 'covidProofBg',
  sorryBg: 'covidSorryBg',
  starEmpty: 'covidStarEmpty',
  starFilled: 'covidStarFilled',
  certThumbnail: 'covidCertThumbnail',
} as const;

type CovidVaccineImages = Record<keyof typeof documentNames, PictureSource>;

// The programme's screens keep the content root of their first showing for the whole run.
let contentRoot: string | undefined;

/** The vaccination programme's pictures under the given content namespace. */
export function covidVaccineImages(namespace = 'ID'): CovidVaccineImages {
  contentRoot ??= AppConfig.getCMSUrl();
  const root = contentRoot;
  const images = {} as CovidVaccineImages;
  for (const [key, name] of Object.entries(documentNames)) {
    images[key as keyof CovidVaccineImages] = { uri: `${root}${name}?namespace=${namespace}` };
  }
  return images;
}
