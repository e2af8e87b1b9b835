/** Which picture addresses may receive the user's token and the platform API key. */
const isLoopback = (host: string) =>
  host === 'localhost' || host === '127.0.0.1' || host === '[::1]';

/**
 * The address a member picture may be fetched from with the user's token and the API key: one
 * on the platform's own origin, over https (or on the loopback during development). A path is
 * taken relative to the platform. Anything else gives undefined, and the initials show.
 */
export function trustedPictureUrl(url: unknown, platformUrl: string): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  let platform: URL;
  let picture: URL;
  try {
    platform = new URL(platformUrl);
    picture = new URL(
      url.trim(),
      platform.href.endsWith('/') ? platform.href : `${platform.href}/`,
    );
  } catch {
    return undefined;
  }
  if (picture.origin !== platform.origin) return undefined;
  const secure =
    picture.protocol === 'https:' || (picture.protocol === 'http:' && isLoopback(picture.hostname));
  return secure ? picture.href : undefined;
}
