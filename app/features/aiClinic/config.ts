/** The clinics: banner picture and which ways in each offers. */
interface ClinicConfig {
  /**
   * The id of a content picture, which `bannerPicture` turns into an image source.
   */
  banner: string;
  cameraMode?: 'manual';
  enableGallery: boolean;
  enablePdf: boolean;
  /**
   * Optional: the voice, hrv and whr entries leave it out, so it reads as undefined and must be
   * treated as false.
   */
  enableCamera?: boolean;
}

/**
 * `as const` keeps the exact keys, from which `ClinicName` is built, while `satisfies` still
 * checks each entry against `ClinicConfig`. A new entry here therefore extends the type, the list
 * and the guard below by itself.
 */
export const aiClinicConfig = {
  face: {
    banner: '15c7d8f5-3ac8-4e77-a2cd-f6b869cc833a',
    cameraMode: 'manual',
    enableGallery: true,
    enablePdf: false,
    enableCamera: true,
  },
  dental: {
    banner: 'd5c78771-4bbf-4fc6-bb79-348bc156fba2',
    cameraMode: 'manual',
    enableGallery: true,
    enablePdf: false,
    enableCamera: true,
  },
  tongue: {
    banner: '55f1ca52-eca0-4288-9c45-9ea866289197',
    cameraMode: 'manual',
    enableGallery: true,
    enablePdf: false,
    enableCamera: true,
  },
  skin: {
    banner: 'd6c04c21-0174-43e1-b6b0-d6e58579e310',
    cameraMode: 'manual',
    enableGallery: true,
    enablePdf: false,
    enableCamera: true,
  },
  radiology: {
    banner: 'f70163a4-bc2d-495d-965c-18aca8e6a2cd',
    cameraMode: 'manual',
    enableGallery: true,
    enablePdf: false,
    enableCamera: true,
  },
  voice: { banner: '89f92ae1-d04d-41d0-9e34-bf498c25f1e3', enableGallery: false, enablePdf: false },
  hrv: { banner: '7918729a-dd1f-42da-bb45-76ba677e4cfc', enableGallery: false, enablePdf: false },
  whr: { banner: '7918729a-dd1f-42da-bb45-76ba677e4cfc', enableGallery: true, enablePdf: false },
} as const satisfies Record<string, ClinicConfig>;

export type ClinicName = keyof typeof aiClinicConfig;

/**
 * Keeps the order in which the entries are written, from face to whr, so moving an entry changes
 * this list.
 */
export const CLINICS = Object.keys(aiClinicConfig) as ClinicName[];

/**
 * Tests own keys only, so an inherited name such as "toString" is not taken for a clinic.
 */
export const isClinic = (value: unknown): value is ClinicName =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(aiClinicConfig, value);

/**
 * The wider return type lets a caller read `cameraMode` or `enableCamera` for any clinic,
 * including those whose entry lacks them.
 */
export const clinicConfig = (clinic: ClinicName): ClinicConfig => aiClinicConfig[clinic];
