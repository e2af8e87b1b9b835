/** Content-service pictures of the community events: list backgrounds, the close cross, event art. */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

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
};
