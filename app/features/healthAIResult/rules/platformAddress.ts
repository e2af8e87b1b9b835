/** Addresses the app fetches reports and pictures from: the platform's own origin only. */

/** The absolute address on the platform, or null for any other origin or a bad address. */
export function onPlatformOrigin(address: unknown, platformUrl: string): string | null {
  if (typeof address !== 'string' || address === '') return null;
  try {
    const platform = new URL(platformUrl);
    const resolved = new URL(address, platform);
    return resolved.origin === platform.origin ? resolved.href : null;
  } catch {
    return null;
  }
}

/** GETs JSON from the platform; rejects on another origin, an HTTP error or a body that is not JSON. */
export async function fetchPlatformJson(address: unknown, platformUrl: string): Promise<unknown> {
  const url = onPlatformOrigin(address, platformUrl);
  if (!url) throw new Error('Not an address of the platform');
  const response = await fetch(url, { credentials: 'omit' });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.json();
}
