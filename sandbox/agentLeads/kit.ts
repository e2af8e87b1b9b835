/**
 * Campaign material of the agent leads server: the ongoing campaigns with their banner
 * pictures, and the support kit (flyers, an advertising picture and a short video, links),
 * whose files are served under "/agentleads/kit/".
 */
import { renderSvg } from '../svgRenderer';

/**
 * Ends in a slash because file names are appended to it directly in KIT_GROUPS.
 */
export const KIT_PATH = '/agentleads/kit/';

/**
 * `campaignBanner` is a reference, not an address: `bannerPicture` turns it into picture data, so
 * a new reference also needs a colour in BANNER_COLOURS.
 */
export const ONGOING_CAMPAIGNS = [
  {
    campaignId: 'cmp-01',
    campaignName: 'Spring Protection Drive',
    campaignBanner: 'banner-cmp-01',
    description: 'Life cover for young families, with a first-year premium discount.',
    startDate: '2026-12-01',
    endDate: '2027-02-28',
  },
  {
    campaignId: 'cmp-02',
    campaignName: 'Family Health Month',
    campaignBanner: 'banner-cmp-02',
    description: 'Health plans for the whole family.',
    startDate: '2026-12-15',
    endDate: '2027-01-31',
  },
  {
    campaignId: 'cmp-03',
    campaignName: 'Education Saver Week',
    campaignBanner: '',
    description: 'Savings plans for school fees.',
    startDate: '2027-01-01',
    endDate: '2027-01-14',
  },
];

const BANNER_COLOURS: Record<string, string> = {
  'banner-cmp-01': '#ED1B2E',
  'banner-cmp-02': '#1F5F8B',
};

/**
 * Finished pictures by name, kept as long as the process runs. Colour and label are not part of
 * the key, so two different pictures must not share a name.
 */
const drawn = new Map<string, Buffer>();

/**
 * Draws a picture on first use and returns the same Buffer afterwards, so callers must not write
 * into it. The label is not drawn as text; it only sets the width of the white bar, 12 units a
 * character. "Family" gives 72, and from 24 characters on the bar stays at 288, which leaves a
 * margin of 16 on both sides.
 */
function picture(name: string, colour: string, label: string): Buffer {
  let png = drawn.get(name);
  if (!png) {
    png = renderSvg(
      '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="160" viewBox="0 0 320 160">' +
        `<rect width="320" height="160" fill="${colour}"/>` +
        `<rect x="16" y="108" width="${Math.min(288, label.length * 12)}" height="28" fill="#FFFFFF" opacity="0.85"/>` +
        '</svg>',
    ).asPng();
    drawn.set(name, png);
  }
  return png;
}

/** A banner picture as a data address, or null for an unknown reference. */
export function bannerPicture(reference: string): string | null {
  const colour = BANNER_COLOURS[reference];
  if (!colour) return null;
  return `data:image/png;base64,${picture(reference, colour, reference).toString('base64')}`;
}

/** A one-second MP4 container: file type, empty movie header and an empty media box. */
function shortVideo(): Buffer {
  // An MP4 box: a big-endian length, a four-letter type, then the body. The length counts its own
  // 8-byte header, so an empty box says 8, not 0.
  const box = (type: string, body: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(8 + body.length, 0);
    head.write(type, 4, 'ascii');
    return Buffer.concat([head, body]);
  };
  // The main brand, a minor version and three compatible brands; latin1 writes each character as
  // one byte, making 20 bytes and a box of 28.
  const ftyp = box('ftyp', Buffer.from('isom\u0000\u0000\u0002\u0000isomiso2mp41', 'latin1'));
  // The version 0 layout of the movie header, where times are 32-bit fields at fixed offsets.
  // Fields not written below stay zero. The duration counts in time scale units: 1000 / 1000 is
  // one second.
  const mvhd = Buffer.alloc(100);
  mvhd.writeUInt32BE(1000, 12); // time scale
  mvhd.writeUInt32BE(1000, 16); // duration: one second
  mvhd.writeUInt32BE(0x00010000, 20); // rate 1.0
  mvhd.writeUInt16BE(0x0100, 24); // volume 1.0
  return Buffer.concat([ftyp, box('moov', box('mvhd', mvhd)), box('mdat', Buffer.alloc(0))]);
}

/**
 * `bytes` is a function so that nothing is drawn until a file is asked for. The keys must match
 * the file names used in KIT_GROUPS.
 */
const KIT_FILES: Record<string, { type: string; bytes: () => Buffer }> = {
  'flyer-protection.png': {
    type: 'image/png',
    bytes: () => picture('flyer-protection', '#ED1B2E', 'Protection flyer'),
  },
  'flyer-health.png': {
    type: 'image/png',
    bytes: () => picture('flyer-health', '#4D7C5A', 'Health flyer'),
  },
  'ad-family.png': { type: 'image/png', bytes: () => picture('ad-family', '#7A4F9A', 'Family') },
  'ad-family.mp4': { type: 'video/mp4', bytes: shortVideo },
};

/**
 * Looks only at the table's own keys, so a name such as "toString" gives null instead of an
 * inherited property.
 */
export function kitFile(name: string): { type: string; body: Buffer } | null {
  const file = Object.prototype.hasOwnProperty.call(KIT_FILES, name) ? KIT_FILES[name] : null;
  return file ? { type: file.type, body: file.bytes() } : null;
}

/**
 * The field names differ from group to group, so a reader has to pick them by group:
 * `flyersImage`, `adImageOrVideo` or `linkLink`. The link addresses come with https, with http and
 * with no scheme.
 */
export const KIT_GROUPS = [
  {
    id: 'flyer',
    title: 'Flyers',
    items: [
      {
        flyersImage: `${KIT_PATH}flyer-protection.png`,
        flyersTitle: 'Protection flyer',
        fileType: 'image',
      },
      {
        flyersImage: `${KIT_PATH}flyer-health.png`,
        flyersTitle: 'Health flyer',
        fileType: 'image',
      },
    ],
  },
  {
    id: 'ad-images-videos',
    title: 'Advertising pictures and videos',
    items: [
      { adImageOrVideo: `${KIT_PATH}ad-family.png`, adTitle: 'Family picture', fileType: 'image' },
      { adImageOrVideo: `${KIT_PATH}ad-family.mp4`, adTitle: 'Family video', fileType: 'video' },
    ],
  },
  {
    id: 'links',
    title: 'Links',
    items: [
      { linkTitle: 'Product brochures', linkLink: 'kivo.example/brochures' },
      { linkTitle: 'Agent academy', linkLink: 'https://kivo.example/academy' },
      { linkTitle: 'Old portal', linkLink: 'http://portal.kivo.example' },
    ],
  },
];
