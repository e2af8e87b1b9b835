/**
 * What `GET /country` says beside the market's `country`: the caller's `countryCode`, which a
 * test may set (null leaves it out), or an empty body.
 */
interface ShopCountryAnswer {
  /** The caller's country code; undefined follows the `country` setting, null leaves it out. */
  countryCode?: string | null;
  /** "empty" answers 200 with no body at all. */
  body: 'json' | 'empty';
}

let answer: ShopCountryAnswer = { body: 'json' };

export function setShopCountry(next: Partial<ShopCountryAnswer>): void {
  answer = { ...answer, ...next };
}

export function resetShopCountry(): void {
  answer = { body: 'json' };
}

export function shopCountryAnswer(): ShopCountryAnswer {
  return answer;
}
