/*
 * Exercises the price, practice, registration and chatbot rules, plus the framework's textOr, by
 * calling them directly with fixed inputs. Most groups are tables: a row supplies the arguments
 * and the expected results by position, and one shared body makes the assertions. Today's date,
 * the gender labels and the partner hosts are passed in as arguments, so these results do not
 * depend on the clock or on app state. The constants the rows share are never changed; a row that
 * needs a variant builds a new object or address.
 */
import { decideChatbotAddress, partnerHostsOf } from './chatbot';
import { experienceUnitKey, experienceYears, specialityNames } from './experience';
import { doctorPrice, lowestPricedPackage, pricePackage, twoDecimals } from './price';
import { canProceed, dateOnDone, genderCode, genderLabel, toPartnerDate } from './registration';
import { textOr } from '@framework/values';

describe('the price walk', () => {
  const discount = (amount: number) => ({ type: 'discount', amount });
  it.each([
    [
      'the first of two equal lowest prices',
      [
        { id: 'a', price: 300 },
        { id: 'b', price: 200 },
        { id: 'c', price: 200 },
      ],
      'b',
      200,
    ],
    [
      'discount coupons count, others do not',
      [{ id: 'a', price: 200, coupons: [discount(50), { type: 'cashback', amount: 20 }] }],
      'a',
      150,
    ],
    [
      'a first package without a price stays, whatever follows',
      [{ id: 'a' }, { id: 'b', price: 10 }],
      'a',
      0,
    ],
    ['packages all without a price cost nothing', [{ id: 'a' }, { id: 'b', price: null }], 'a', 0],
    [
      'a later package without a price never replaces',
      [{ id: 'a', price: 80 }, { id: 'b' }],
      'a',
      80,
    ],
    ['no packages', [], undefined, 0],
  ])('%s', (_name, packages, id, price) => {
    // An empty list gives null, which the optional chaining turns into the undefined that the "no
    // packages" row expects.
    expect(pricePackage(packages)?.id).toBe(id);
    // Goes through the same package choice and then takes off the coupons: 200 less the 50
    // discount is 150, with the cashback of 20 filtered out. A chosen package without a price
    // costs 0, even when a priced one follows it.
    expect(doctorPrice({ doctor_packages: packages })).toBe(price);
  });

  it('the summary takes the lowest price, the earliest of equal ones', () => {
    // Package "a" has no price and is skipped here, whereas pricePackage would keep it for being
    // first. "c" does not replace "b" because 200 is not below 200.
    const packages = [{ id: 'a' }, { id: 'b', price: 200 }, { id: 'c', price: 200 }];
    expect(lowestPricedPackage(packages)?.id).toBe('b');
    expect(lowestPricedPackage(undefined)).toBeNull();
    expect(twoDecimals(5)).toBe('5.00');
  });
});

describe('years of practice', () => {
  // Months count from 0 in Date, so 11 is December. From July 2015 that makes 11 * 12 + (12 - 7) =
  // 137 months, and 137 / 12 rounds to "11.4".
  const now = new Date(2026, 11, 30);
  it.each([
    ['137 months', { start_year: 2015, start_month: 7 }, '11.4', 'Years'],
    ['started this month', { start_year: 2026, start_month: 12 }, '0.0', 'Year'],
    ['exactly a year', { start_year: 2025, start_month: 12 }, '1.0', 'Year'],
    ['a year and a month', { start_year: 2025, start_month: 11 }, '1.1', 'Years'],
  ])('%s', (_name, start, years, unit) => {
    // The 1990 entry is there to show that only the first entry counts; reading it would change
    // the years in each row.
    const doctor = { doctor_profile_sections: { experience: [start, { start_year: 1990 }] } };
    expect(experienceYears(doctor, now)).toBe(years);
    // The unit is chosen from the rounded text: 12 months give "1.0", which is not above 1, while
    // 13 months give "1.1" and the plural.
    expect(experienceUnitKey(years)).toBe(unit);
  });

  it('no entries give 0 and "Year"; categories show once each', () => {
    // With no entry the function returns early with a plain "0"; the "0.0" of the table comes from
    // a real entry with zero months.
    expect(experienceYears({ doctor_profile_sections: { experience: [] } }, now)).toBe('0');
    expect(experienceUnitKey('0')).toBe('Year');
    const names = specialityNames({
      categories: [{ name: 'Anak' }, { name: 'Bedah' }, { name: 'Anak' }],
    });
    expect(names.join(', ')).toBe('Anak, Bedah');
  });
});

describe('registration fields', () => {
  const labels = { male: 'Male', female: 'Female' };
  it.each([
    ['MALE', 'Male', 'MALE'],
    ['Male', 'Male', 'MALE'],
    ['male', 'Male', 'MALE'],
    ['FEMALE', 'Female', 'FEMALE'],
    ['Female', 'Female', 'FEMALE'],
    ['female', 'Female', 'FEMALE'],
    ['M', 'Male', 'MALE'],
    ['F', 'Female', 'FEMALE'],
    ['X', '', 'FEMALE'],
    ['', '', 'FEMALE'],
  ])('gender %j shows %j and is sent as %s', (value, shown, sent) => {
    // An unknown value such as "X" splits the two functions: the label is empty, yet the code sent
    // is "FEMALE".
    expect(genderLabel(value, labels)).toBe(shown);
    expect(genderCode(value, labels)).toBe(sent);
  });

  it.each([
    ['04-07-1990', '1990-07-04'],
    ['31-12-2001', '2001-12-31'],
    ['31-02-2001', ''],
    ['1990-07-04', ''],
  ])('date %s is sent as %j', (held, sent) => {
    // For "31-02-2001" Date rolls over to 3 March, so the day and month no longer match the text
    // and the result is empty. "1990-07-04" already fails the pattern.
    expect(toPartnerDate(held)).toBe(sent);
  });

  it("Done keeps the held date, else the profile's, else 18 years back", () => {
    const today = new Date(2026, 11, 30);
    expect(dateOnDone('01-01-1990', '02-02-1980', today)).toBe('01-01-1990');
    expect(dateOnDone('', '02-02-1980', today)).toBe('02-02-1980');
    expect(dateOnDone('', '', today)).toBe('30-12-2008');
  });

  // A form for which Proceed is open; each row below overrides only what it tests. The rows rely
  // on status 1 lying below PHONE_OTP_VERIFIED and status 2 reaching it.
  const complete = {
    profileEmail: 'a@b.sg',
    phone: '91234567',
    gender: 'Male',
    dob: '01-01-1990',
    firstName: 'Mei',
    surName: 'Tan',
    registrationStatus: 1,
    phoneNumberChanged: false,
  };
  it.each([
    ['an unchanged number, not verified', {}, true],
    ['a changed number, not verified', { phoneNumberChanged: true }, false],
    ['a changed number, verified', { phoneNumberChanged: true, registrationStatus: 2 }, true],
    ['no e-mail on the profile', { profileEmail: '' }, false],
    ['a blank last name', { surName: ' ' }, false],
  ])('Proceed with %s', (_name, change, open) => {
    // The blank last name is a single space, which counts as missing because values are trimmed
    // before the check.
    expect(canProceed({ ...complete, ...change })).toBe(open);
  });
});

describe('the chatbot rules', () => {
  // Only the host names are kept, not the paths. The list holds the www and staging hosts, so a
  // name passes when it equals one of them or ends in a dot followed by one.
  const hosts = partnerHostsOf(
    'https://www.medivox.example/tanya-jawab',
    'https://staging.medivox.example/x',
  );
  // The default path meets the doctor-search test: "tanya-dokter" in the first segment and "cari"
  // in the second. Rows change the host or path to break one condition at a time.
  const search = (query: string, host = 'www.medivox.example', path = '/tanya-dokter/cari') =>
    `https://${host}${path}?${query}`;
  const high = 'utm_source=Tanya-Jawab-Corona-High-Risk';
  // Each row holds a name, the address, then the kind expected on iOS and on Android. Only the
  // short risk link differs: "/hasil" is one segment with a risk and no category, which Android
  // allows, while iOS goes on to the doctor-search test and refuses it.
  const cases: [string, string, string, string][] = [
    ['high risk with a category', search(`category_id=c9&${high}`), 'takeOver', 'takeOver'],
    [
      'medium risk',
      search('category_id=c9&utm_source=Tanya-Jawab-Corona-Med-Risk'),
      'takeOver',
      'takeOver',
    ],
    [
      'low risk on a doctor link',
      search('category_id=c9&utm_source=Tanya-Jawab-Corona-Low-Risk'),
      'refuse',
      'refuse',
    ],
    ['no category', search(high), 'refuse', 'refuse'],
    [
      'a single path segment',
      search(`category_id=c9&${high}`, 'www.medivox.example', '/tanya-dokter'),
      'refuse',
      'refuse',
    ],
    [
      'a subdomain of a partner host',
      search(`category_id=c9&${high}`, 'm.staging.medivox.example'),
      'takeOver',
      'takeOver',
    ],
    [
      'a look-alike host ending in the name',
      search(`category_id=c9&${high}`, 'evilmedivox.example'),
      'refuse',
      'refuse',
    ],
    [
      'a look-alike host containing the name',
      search(`category_id=c9&${high}`, 'www.medivox.example.attacker.test'),
      'refuse',
      'refuse',
    ],
    [
      'plain http off the loopback',
      `http://www.medivox.example/tanya-dokter/cari?category_id=c9&${high}`,
      'refuse',
      'refuse',
    ],
    ['another site', 'https://example.org/', 'refuse', 'refuse'],
    [
      'the campaign page',
      `https://www.medivox.example/tanya-jawab?utm_source=kivo-app&utm_medium=tile&utm_campaign=hd-halvarn-covid-19`,
      'allow',
      'allow',
    ],
    ['a short risk link', `https://www.medivox.example/hasil?${high}`, 'refuse', 'allow'],
  ];
  it.each(cases)('%s: iOS %s, Android %s', (_name, address, ios, android) => {
    expect(decideChatbotAddress(address, hosts, 'ios').decision.kind).toBe(ios);
    expect(decideChatbotAddress(address, hosts, 'android').decision.kind).toBe(android);
  });

  it('a take-over carries the risk and the category; about:blank leaves', () => {
    expect(decideChatbotAddress(search(`category_id=c9&${high}`), hosts, 'ios').decision).toEqual({
      kind: 'takeOver',
      risk: 'high',
      categoryId: 'c9',
    });
    // The refusal and the leave flag are separate answers: "about:blank" has no partner host, so
    // it is refused, and leave is still set for the caller to act on.
    expect(decideChatbotAddress('about:blank', hosts, 'android')).toEqual({
      decision: { kind: 'refuse', hideLoader: false },
      leave: true,
    });
  });

  it('loopback pages over http count when the loopback host is configured', () => {
    const local = partnerHostsOf('http://127.0.0.1:8787/partner/medivox/chatbot');
    const address = `http://127.0.0.1:8787/tanya-dokter/cari?category_id=c9&${high}`;
    expect(decideChatbotAddress(address, local, 'web').decision.kind).toBe('takeOver');
  });
});

describe('loose values as text', () => {
  // Ids and amounts come as numbers from the partner: they must not turn into "".
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['SGD', 'SGD'],
    [0, '0'],
    [1250.5, '1250.5'],
    [false, 'false'],
  ])('%p gives %p', (value, shown) => {
    // The fallback is itself "", so the first three rows look alike. The rows for 0 and false
    // carry the weight: a fallback on any falsy value would turn both into "".
    expect(textOr(value, '')).toBe(shown);
  });
});
