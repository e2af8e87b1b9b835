/** Drawn pictures of the fixture places, by photo reference. */
function mosque(sky: string, dome: string): string {
  // Later shapes cover earlier ones: the circle spans y 60 to 200, and the hall drawn from y 130
  // hides its lower half, leaving a dome.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="260" viewBox="0 0 400 260">' +
    `<rect width="400" height="260" fill="${sky}"/>` +
    `<circle cx="200" cy="130" r="70" fill="${dome}"/>` +
    '<rect x="110" y="130" width="180" height="110" fill="#f4efe6"/>' +
    `<rect x="60" y="60" width="22" height="180" fill="${dome}"/>` +
    `<rect x="318" y="60" width="22" height="180" fill="${dome}"/>` +
    '<rect x="182" y="180" width="36" height="60" rx="18" fill="#5b4636"/>' +
    '</svg>'
  );
}

/**
 * Each key must equal a fixture place's photo_reference; a reference with no key here is answered
 * as not found.
 */
export const placePhotos: Readonly<Record<string, string>> = {
  'sbx-photo-sultan': mosque('#cfe6f7', '#d9a441'),
  'sbx-photo-negara': mosque('#d8eefc', '#2f7d6b'),
  'sbx-photo-jamek': mosque('#fbe3c8', '#c2563a'),
};
