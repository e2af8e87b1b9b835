/** The language a country starts in: the kept one when the country offers it, else the first. */
import { countrySupportLanguages } from './legal';
import { getLanguage } from './i18n';

export function restoreAppLanguage({ country }: { country: string }): string {
  const offered = countrySupportLanguages(country).map((row) => row.value);
  const current = getLanguage();
  return offered.includes(current) ? current : (offered[0] ?? current);
}
