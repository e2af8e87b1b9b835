import { AppConfig } from '@framework/config';

/**
 * The caller's country from the platform. The status is not looked at; the body is read as
 * JSON: an empty body gives an empty record, a failed request or unreadable body gives nothing.
 */
export async function loadCountryFromPlatform(): Promise<Record<string, unknown> | undefined> {
  try {
    const response = await fetch(`${AppConfig.getHttpUrl()}/country`, {
      method: 'GET',
      headers: { apiKey: AppConfig.getQelApiKey() },
    });
    const text = await response.text();
    if (text.trim() === '') return {};
    const body: unknown = JSON.parse(text);
    if (body === null || body === undefined) return {};
    return typeof body === 'object' ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}
