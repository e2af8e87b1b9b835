/** The date of a risk calculation as the market reads it: "12 Dec 2026" in English. */
const LOCALES: Record<string, string> = { EN: 'en-SG', ZH: 'zh-SG', MS: 'ms-MY' };

export function calculationDate(iso: string | undefined, language: string): string {
  if (typeof iso !== 'string' || iso === '') return '';
  const time = Date.parse(iso);
  if (Number.isNaN(time)) return '';
  const locale = LOCALES[language.toUpperCase()] ?? 'en-SG';
  return new Intl.DateTimeFormat(locale, {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: language.toUpperCase() === 'MS' ? 'Asia/Kuala_Lumpur' : 'Asia/Singapore',
  }).format(time);
}
