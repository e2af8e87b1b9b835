/** Content-service pictures of the community events: list backgrounds, the close cross, event art. */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * Each picture here has one entry in eventPictureIds, and both must change when a file name does.
 * Later shapes paint over earlier ones, so a full-size rect has to stay first. Some circles run
 * past the edge on purpose of the layout: in the list background the one at x 320 with radius 110
 * reaches 430 of 390 and is cut off there. The play mark's disc is 55 percent opaque, so the
 * picture under it shows through, and the avatar's circle fills its 90 square while the corners
 * stay transparent.
 */
export const eventPictures: Record<string, string> = {
  'events-background.svg': svg(
    390,
    844,
    '<rect width="390" height="844" fill="#fdf3f4"/><circle cx="320" cy="160" r="110" fill="#f4c7cc"/><circle cx="60" cy="620" r="140" fill="#f9dde0"/>',
  ),
  'events-archive.svg': svg(
    390,
    844,
    '<rect width="390" height="844" fill="#f4f6fb"/><rect x="60" y="300" width="270" height="170" rx="16" fill="#dfe5f2"/><path d="M180 350 L230 385 L180 420 Z" fill="#b8c3dd"/>',
  ),
  'events-close.svg': svg(
    48,
    48,
    '<circle cx="24" cy="24" r="22" fill="#333333"/><path d="M16 16 L32 32 M32 16 L16 32" stroke="#ffffff" stroke-width="4"/>',
  ),
  'event-yoga.svg': svg(
    640,
    280,
    '<rect width="640" height="280" fill="#ffe3b3"/><circle cx="500" cy="90" r="50" fill="#ffb347"/><path d="M0 230 Q160 170 320 220 T640 210 V280 H0 Z" fill="#4aa3a2"/>',
  ),
  'event-cooking.svg': svg(
    640,
    280,
    '<rect width="640" height="280" fill="#fbe4e0"/><ellipse cx="320" cy="190" rx="170" ry="46" fill="#8c3b2e"/><circle cx="260" cy="160" r="24" fill="#6dbf67"/><circle cx="360" cy="150" r="20" fill="#f2c94c"/>',
  ),
  'event-breathing.svg': svg(
    640,
    280,
    '<rect width="640" height="280" fill="#e3eefc"/><circle cx="320" cy="140" r="90" fill="none" stroke="#5b8def" stroke-width="10"/><circle cx="320" cy="140" r="50" fill="#a9c6f5"/>',
  ),
  'event-avatar.svg': svg(
    90,
    90,
    '<circle cx="45" cy="45" r="45" fill="#e0e0e0"/><circle cx="45" cy="36" r="16" fill="#9e9e9e"/><path d="M16 78 Q45 50 74 78 Z" fill="#9e9e9e"/>',
  ),
  'event-play.svg': svg(
    40,
    40,
    '<circle cx="20" cy="20" r="19" fill="#000000" fill-opacity="0.55"/><path d="M15 11 L30 20 L15 29 Z" fill="#ffffff"/>',
  ),
  'event-calendar.svg': svg(
    24,
    24,
    '<rect x="2" y="4" width="20" height="18" rx="2" fill="none" stroke="#595959" stroke-width="2"/><path d="M2 9 H22 M7 2 V6 M17 2 V6" stroke="#595959" stroke-width="2"/>',
  ),
  'zqv-landing-bg.svg': svg(
    780,
    360,
    '<rect width="780" height="360" fill="#2b2d42"/><circle cx="620" cy="90" r="120" fill="#ef476f" fill-opacity="0.55"/><path d="M0 300 Q200 220 390 280 T780 260 V360 H0 Z" fill="#118ab2"/>',
  ),
  'workout-selfie.svg': svg(
    64,
    64,
    '<rect x="6" y="16" width="52" height="38" rx="8" fill="#c8102e"/><rect x="22" y="10" width="20" height="10" rx="3" fill="#c8102e"/><circle cx="32" cy="35" r="12" fill="#ffffff"/><circle cx="32" cy="35" r="7" fill="#c8102e"/>',
  ),
  'workout-burn.svg': svg(
    28,
    28,
    '<path d="M14 2 C18 8 22 11 22 17 A8 8 0 0 1 6 17 C6 12 9 10 11 6 C12 10 13 11 15 12 C15 8 14 5 14 2 Z" fill="#f3722c"/>',
  ),
  'workout-clock.svg': svg(
    28,
    28,
    '<circle cx="14" cy="14" r="12" fill="none" stroke="#277da1" stroke-width="3"/><path d="M14 7 V14 L19 17" stroke="#277da1" stroke-width="3" fill="none"/>',
  ),
  'collab-left-arrow.svg': svg(
    24,
    24,
    '<path d="M15 4 L7 12 L15 20" fill="none" stroke="#e4002b" stroke-width="2.5" stroke-linecap="round"/>',
  ),
  'collab-contact-phone.svg': svg(
    24,
    24,
    '<rect x="6" y="2" width="12" height="20" rx="2" fill="none" stroke="#595959" stroke-width="2"/><circle cx="12" cy="18" r="1.3" fill="#595959"/>',
  ),
  'collab-no-events.svg': svg(
    390,
    420,
    '<rect width="390" height="420" fill="#ffffff"/><rect x="95" y="110" width="200" height="150" rx="14" fill="#fdeaec"/><circle cx="165" cy="185" r="26" fill="#f4aab3"/><circle cx="225" cy="185" r="26" fill="#f7c4ca"/><path d="M120 300 H270" stroke="#e4002b" stroke-width="6" stroke-linecap="round"/>',
  ),
  'collab-info-warning.svg': svg(
    100,
    100,
    '<circle cx="50" cy="50" r="46" fill="#fdeaec"/><path d="M50 24 V58" stroke="#e4002b" stroke-width="9" stroke-linecap="round"/><circle cx="50" cy="74" r="5.5" fill="#e4002b"/>',
  ),
};

/** The ids the event metas and records name. */
export const eventPictureIds: Record<string, string> = {
  'events-bg-my-events': 'events-background.svg',
  'events-bg-archive': 'events-archive.svg',
  '8dce6f25-9861-44dc-af54-e658d6810646': 'events-close.svg',
  'event-art-yoga': 'event-yoga.svg',
  'event-art-cooking': 'event-cooking.svg',
  'event-art-breathing': 'event-breathing.svg',
  'events-avatar': 'event-avatar.svg',
  'events-play': 'event-play.svg',
  'events-calendar': 'event-calendar.svg',
  'zqv-landing-bg': 'zqv-landing-bg.svg',
  'workout-selfie': 'workout-selfie.svg',
  'workout-burn': 'workout-burn.svg',
  'workout-clock': 'workout-clock.svg',
  '1613658a-0c99-46c9-84da-7ee6feb9cca7': 'collab-left-arrow.svg',
  'a41658d1-13ef-4cf0-a22b-0748dcac1019': 'collab-contact-phone.svg',
  'collab-no-events': 'collab-no-events.svg',
  'collab-info-warning': 'collab-info-warning.svg',
};
