/**
 * Pictures of the chats: the composer's buttons (also in the counselling look, which names them
 * under the content root), the attachment choices, the avatar and the card pictures, by id.
 */
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${body}</svg>`;

/**
 * Draws outlines only: with fill "none" even a closed path stays hollow. The 3.5 wide line reaches
 * 1.75 units to each side, so points nearer than that to the edge of the 48 square lose part of
 * their stroke. The path goes into a double-quoted attribute as it stands and must hold no double
 * quote.
 */
const icon = (path: string, stroke: string) =>
  svg(
    `<path d="${path}" fill="none" stroke="${stroke}" stroke-width="3.5" stroke-linecap="round" ` +
      'stroke-linejoin="round"/>',
  );

/**
 * Takes the same kind of path as icon, so DOCUMENT and PICTURE serve both. The line is white, so
 * the path has to stay on the coloured tile, which covers 2 to 46 in both directions.
 */
const card = (fill: string, path: string) =>
  svg(
    `<rect x="2" y="2" width="44" height="44" rx="8" fill="${fill}"/><path d="${path}" ` +
      'fill="none" stroke="#ffffff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>',
  );

/**
 * SVG paths have no circle command, so the lens is two half arcs: from (24,27) the pen moves 6
 * left, arcs 12 right to (30,27) and arcs back.
 */
const CAMERA = 'M8 16h8l3-5h10l3 5h8v22H8zM24 27m-6 0a6 6 0 1 0 12 0a6 6 0 1 0-12 0';
/**
 * The second part runs from the notch at (24,28) to the tip at (40,10) and draws the plane's fold.
 */
const SEND = 'M8 24L40 10 30 40l-6-12zM24 28l16-18';
/**
 * One open line with two round bends; closing it with z would join the clip's loose ends.
 */
const CLIP = 'M30 14L16 28a5 5 0 0 0 7 7l15-15a8 8 0 0 0-11-11L12 24';
/**
 * The outline cuts the top right corner from (28,6) to (36,14), and the second part draws the
 * folded flap between the same two points, so they must move together.
 */
const DOCUMENT = 'M14 6h14l8 8v28H14zM28 6v8h8M19 24h12M19 31h12';
const PICTURE = 'M8 10h32v28H8zM8 32l10-10 8 8 5-5 9 9M32 18m-3 0a3 3 0 1 0 6 0a3 3 0 1 0-6 0';

/**
 * Names stand here without an extension, which is added on export. The chat and mw_ buttons share
 * path constants and differ in stroke colour, so editing CAMERA, SEND or CLIP changes both looks.
 */
const byName: Record<string, string> = {
  'chat-camera': icon(CAMERA, '#0b5394'),
  'chat-send': icon(SEND, '#0b5394'),
  'chat-attachment': icon(CLIP, '#0b5394'),
  'chat-payment': icon('M6 14h36v22H6zM6 21h36M12 30h8', '#0b5394'),
  mw_camera: icon(CAMERA, '#5b3f8c'),
  mw_send: icon(SEND, '#5b3f8c'),
  mw_attachment: icon(CLIP, '#5b3f8c'),
  'chat-attach-document': icon(DOCUMENT, '#0b5394'),
  'chat-attach-image': icon(PICTURE, '#0b5394'),
  'chat-back': icon('M30 10L16 24l14 14', '#102a43'),
  'chat-avatar': svg(
    '<circle cx="24" cy="24" r="23" fill="#d9e2ec"/><circle cx="24" cy="19" r="8" fill="#829ab1"/>' +
      '<path d="M10 40a14 12 0 0 1 28 0z" fill="#829ab1"/>',
  ),
  'chat-card-pdf': card('#b42318', DOCUMENT),
  'chat-card-image': card('#0b5394', PICTURE),
  'chat-card-blood': card('#c8102e', 'M24 8c-7 10-11 15-11 21a11 11 0 0 0 22 0c0-6-4-11-11-21z'),
  'chat-card-xray': card('#334e68', 'M24 8v32M16 14h16M14 21h20M14 28h20M16 35h16'),
  'chat-card-scan': card('#0b6e4f', 'M8 16V8h8M32 8h8v8M40 32v8h-8M16 40H8v-8M14 24h20'),
  'chat-card-urine': card(
    '#a15c00',
    'M17 8h14M19 8v8l-6 20a4 4 0 0 0 4 4h14a4 4 0 0 0 4-4l-6-20V8',
  ),
  'chat-card-eye': card(
    '#5b3f8c',
    'M6 24s7-11 18-11 18 11 18 11-7 11-18 11S6 24 6 24zM24 24m-5 0a5 5 0 1 0 10 0a5 5 0 1 0-10 0',
  ),
  'chat-card-bmi': card('#00695c', 'M10 36a14 14 0 0 1 28 0M24 36l7-10'),
};

/** The content ids (and root names) of the chats' pictures. */
export const chatPictureIds: Record<string, string> = {
  'f8e3c56c-3186-4530-8c43-a4e95032c10f': 'chat-camera.svg',
  '08063e6d-ef3a-4ce4-904e-18a822a7b665': 'chat-send.svg',
  'e57464ce-8efc-47b4-821c-3470d9f2f2d4': 'chat-attachment.svg',
  'cddbb1f3-1890-40e9-82f6-0c467ae9ac1b': 'chat-payment.svg',
  mw_camera: 'mw_camera.svg',
  mw_send: 'mw_send.svg',
  mw_attachment: 'mw_attachment.svg',
  '90a1927d-eb66-4aba-b789-8429668b49cb': 'chat-attach-document.svg',
  '5cd2d2cb-02cc-4311-b15b-3684f24e42bf': 'chat-attach-image.svg',
  '905bc92b-44a1-4f92-b87e-4d9bd687e8fd': 'chat-back.svg',
  '6ff90b56-94e9-4bc0-8323-8dd2ff01ffe7': 'chat-avatar.svg',
  '297775a5-a741-40b5-8832-3613102e7c73': 'chat-card-pdf.svg',
  'bcc7554f-4f32-4d04-b82a-bbf3c522828a': 'chat-card-image.svg',
  '39f7694e-7da1-49fb-9266-58837bcc9ca9': 'chat-card-blood.svg',
  'e8181710-4ff4-4198-8a36-de20e9c4951c': 'chat-card-xray.svg',
  'f330c81e-7ed4-4ca8-a21e-1810635e4149': 'chat-card-scan.svg',
  '9f40b233-02a4-48bd-a6ad-5753cbbdcc67': 'chat-card-urine.svg',
  '6ecf2b68-cf60-42b6-b53c-65ae25bd3036': 'chat-card-eye.svg',
  'da502a0e-e903-454e-8bbe-6cfae068d850': 'chat-card-bmi.svg',
};

/**
 * Adds the extension in one place: "chat-send" becomes "chat-send.svg", the form chatPictureIds
 * uses. A name that already carried ".svg" in byName would get it twice and no longer be found
 * through its id.
 */
export const chatPictures: Record<string, string> = Object.fromEntries(
  Object.entries(byName).map(([name, picture]) => [`${name}.svg`, picture]),
);
