/** The mini-app and avatar operations: answers from the fixtures, and what they refuse. */
import { Resvg } from '@resvg/resvg-js';

import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';
import { storedAvatar } from './miniApps';

let sandbox: RunningSandbox;

// Port 0 lets the operating system pick a free port, so the tests read the address from
// `sandbox.httpUrl`.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
// The avatar tests need a customer with no saved row: a create on top of one answers
// AVATAR_EXISTS.
beforeEach(async () => {
  await sandbox.reset();
});

/**
 * Bare base64 of a real PNG, which passes both the alphabet test and the signature test of
 * `photoBytes`.
 */
const PNG = new Resvg(
  '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#c68642"/></svg>',
)
  .render()
  .asPng()
  .toString('base64');
/**
 * Well-formed base64, so it gets past the alphabet test and is refused for its first bytes, which
 * are those of text and not of a JPEG or PNG.
 */
const NOT_A_PICTURE = Buffer.from('<svg onload="alert(1)"/>').toString('base64');

/**
 * Takes a new session for each call but for the same customer, so state saved by one call is seen
 * by the next. Refusals come back as a normal answer whose `status.shortCode` the tests read.
 */
async function op(operation: string, params: Record<string, unknown> = {}, body?: unknown) {
  const { token } = sandbox.issueSession('cust-sg-0001');
  const answer = await callOperation(sandbox.httpUrl, operation, { token, params, body });
  return answer.json as { status: { code: number; shortCode: string }; body: any };
}

/**
 * Unwraps the one-element list that `foodReply` builds around a food list.
 */
const foodsOf = (body: any) => body[0].foodItems.ccaFood as { id: string; name: string }[];

describe('getCustomerMealPlans', () => {
  test('top searches, keyword search and a food by id, in both languages', async () => {
    const top = await op('getCustomerMealPlans', {
      realm: 'cca',
      lang: 'EN-MY',
      searchType: 'topkeywords',
    });
    // The number of fixture foods whose `rank` is not null; adding a ranked food changes it.
    expect(foodsOf(top.body)).toHaveLength(25);
    const rice = await op('getCustomerMealPlans', {
      realm: 'cca',
      lang: 'EN-MY',
      searchType: 'keyword',
      keyword: 'rice',
    });
    const names = foodsOf(rice.body).map((food) => food.name);
    // Other foods may match "rice" too, so only the presence of these three is required, in
    // whatever order.
    expect(names).toEqual(expect.arrayContaining(['Chicken rice', 'Brown rice', 'Red rice']));
    // The language picks the name shown, not the one searched: a keyword is compared with both
    // names of a food.
    const chinese = await op('getCustomerMealPlans', {
      realm: 'cca',
      lang: 'TW',
      searchType: 'keyword',
      keyword: '米',
    });
    expect(foodsOf(chinese.body).length).toBeGreaterThan(3);
    const details = await op('getCustomerMealPlans', {
      realm: 'cca',
      lang: 'EN-MY',
      searchType: 'food',
      foodId: 'F003',
    });
    expect(details.body).toMatchObject({ id: 'F003', name: 'Brown rice', suitable: true });
  });

  // The long keyword is one character over the limit of 50. An undefined short code marks a search
  // that succeeds and finds nothing: the quote characters are compared as plain text like any
  // others.
  test.each([
    [{ realm: 'oralhealth', searchType: 'topkeywords' }, 'INVALID_REALM'],
    [{ realm: 'cca', searchType: 'keyword', keyword: 'x'.repeat(51) }, 'INVALID_KEYWORD'],
    [{ realm: 'cca', searchType: 'keyword', keyword: "' OR 1=1 --" }, undefined],
    [{ realm: 'cca', searchType: 'food', foodId: 'F999' }, 'FOOD_NOT_FOUND'],
  ])('%j answers %s', async (params, shortCode) => {
    const answer = await op('getCustomerMealPlans', params);
    if (shortCode) expect(answer.status.shortCode).toBe(shortCode);
    else expect(foodsOf(answer.body)).toEqual([]);
  });
});

describe('createCustomerAvatar makebaby', () => {
  // Overrides are spread last, so a case changes one field of an otherwise accepted request.
  const baby = (overrides: Record<string, unknown> = {}) =>
    op(
      'createCustomerAvatar',
      { type: 'makebaby' },
      {
        mandatoryAttributes: {
          msg: null,
          msgFont: null,
          gender: 'girl',
          skinTone: 'dark',
          dadPhoto: PNG,
          mumPhoto: PNG,
          ...overrides,
        },
      },
    );

  test('answers a picture for the gender and skin tone', async () => {
    const girl = await baby();
    const boy = await baby({ gender: 'boy', msg: 'Hello', msgFont: 'Serif' });
    // Byte 0 of a PNG is 0x89 and bytes 1 to 3 spell its name, hence the slice from 1 to 4.
    expect(Buffer.from(girl.body.babyImage, 'base64').subarray(1, 4).toString()).toBe('PNG');
    // Both babies have the same skin tone, so the difference comes from the bow colour, which
    // follows the gender. The message is not drawn; it is only returned beside the picture.
    expect(girl.body.babyImage).not.toBe(boy.body.babyImage);
    expect(boy.body).toMatchObject({ msg: 'Hello', msgFont: 'Serif', gender: 'boy' });
  });

  // `makeBaby` checks photos, then options, then message, then font, and answers the first
  // failure, so each row leaves the earlier fields valid.
  test.each([
    [{ dadPhoto: '' }, 'INVALID_PHOTO'],
    [{ mumPhoto: NOT_A_PICTURE }, 'INVALID_PHOTO'],
    [{ skinTone: 'blue' }, 'INVALID_OPTIONS'],
    [{ msgFont: 'Comic' }, 'INVALID_FONT'],
  ])('refuses %j', async (overrides, shortCode) => {
    expect((await baby(overrides)).status.shortCode).toBe(shortCode);
  });
});

describe('the avatar', () => {
  // The one filter shape `ACTIVE_FILTER` accepts: a single field `status`, the operator EQ and a
  // single text value.
  const FILTER = {
    filter: { simpleExpression: { lhs: ['status'], op: 'EQ', value: { value: ['active'] } } },
  };
  const choice = {
    mandatoryAttributes: {
      faceShapeType: { option: 'faceOval', color: '#8D5524', shadowColor: '#6E4018' },
      earHoleType: { option: 'earsRound', color: '#8D5524', shadowColor: '#6E4018' },
      eyeType: { option: 'eyesDot', color: '#1F1F1F' },
      noseType: { option: 'noseSmall', color: '#8D5524', shadowColor: '#6E4018' },
      mouthType: { option: 'mouthSmile', color: '#B5485D' },
    },
    optionalAttributes: { hairType: { option: 'hairShort', color: '#4B3621' } },
    // A client drawing is never kept.
    dpImage: Buffer.from(
      '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
    ).toString('base64'),
  };

  test('serves only active attributes, each option with a picture', async () => {
    const answer = await op('findAvatarAttributesByCriteria', {}, FILTER);
    const names = answer.body.map((a: any) => a.name);
    expect(names).not.toContain('beardType');
    // Reads the first entry, so it relies on the face shape being the first active attribute in
    // the fixture; filtering keeps the fixture's order.
    expect(answer.body[0].attributes.options.faceOval.attributes.iconUrl).toMatch(
      /^data:image\/svg\+xml;base64,/,
    );
    expect(
      (
        await op(
          'findAvatarAttributesByCriteria',
          {},
          { filter: { simpleExpression: { lhs: ['name'], op: 'EQ', value: { value: ['x'] } } } },
        )
      ).status.shortCode,
    ).toBe('INVALID_FILTER');
  });

  test('a create keeps the options and a picture drawn by the platform; then only updates', async () => {
    const created = await op('createCustomerAvatar', { type: 'digitalAvatar' }, choice);
    expect(created.status.code).toBe(0);
    // A JPEG begins with the bytes FF D8 FF, which are "/9j/" in base64.
    expect(created.body.profilePicture.startsWith('/9j/')).toBe(true);
    // Reads the row directly, because the reply of `getCustomerAvatar` carries the record without
    // the picture.
    const stored = storedAvatar(sandbox.db, 'cust-sg-0001');
    // The client sent no gender; "M" comes from the chosen face option.
    expect(stored?.record).toEqual({
      mandatoryAttributes: choice.mandatoryAttributes,
      optionalAttributes: choice.optionalAttributes,
      gender: 'M',
    });
    expect(JSON.stringify(stored)).not.toContain('script');
    expect(
      (await op('createCustomerAvatar', { type: 'digitalAvatar' }, choice)).status.shortCode,
    ).toBe('AVATAR_EXISTS');
    expect((await op('getCustomerAvatar', { type: 'digitalAvatar' })).body.gender).toBe('M');
    const updated = await op(
      'updateCustomerAvatar',
      { type: 'digitalAvatar' },
      {
        ...choice,
        optionalAttributes: {},
      },
    );
    // Dropping the hair changes the drawing, which shows that an update draws the picture again.
    expect(updated.body.profilePicture).not.toBe(created.body.profilePicture);
  });

  // Each row spoils the eyes alone and keeps the male face, which makes `eyesLash` an option of
  // the other gender. The four causes share one short code and differ in the message text.
  test.each([
    ['an unknown colour', { eyeType: { option: 'eyesDot', color: '#FF00FF' } }],
    ['an option of the other gender', { eyeType: { option: 'eyesLash', color: '#1F1F1F' } }],
    ['markup in a colour', { eyeType: { option: 'eyesDot', color: '"/><script/>' } }],
    ['a missing mandatory part', { eyeType: undefined }],
  ])('refuses %s', async (_name, change) => {
    const answer = await op(
      'createCustomerAvatar',
      { type: 'digitalAvatar' },
      {
        ...choice,
        mandatoryAttributes: { ...choice.mandatoryAttributes, ...change },
      },
    );
    expect(answer.status.shortCode).toBe('INVALID_AVATAR');
  });
});

describe('createImageData realm horoscope', () => {
  const details = { gender: 'F', dob: '1990-08-15', concerned: 'health,love,career' };

  test('a palm photo gives the lines, the lines give readings in the topics order', async () => {
    const palm = await op(
      'createImageData',
      { realm: 'horoscope' },
      { ...details, palmImage: PNG },
    );
    // Comparing the keys as a list also fixes their order, which is that of `DETECTED_LINES`.
    expect(Object.keys(palm.body.lines)).toEqual([
      'left_heart_line',
      'left_head_line',
      'left_life_line',
    ]);
    const reading = await op(
      'createImageData',
      { realm: 'horoscope' },
      { ...details, ...palm.body.lines },
    );
    // 15 August becomes 815, which is past Cancer's end of 722 and below Leo's end of 823.
    expect(reading.body.zodiacData.sign).toBe('Leo');
    expect(reading.body.horoData.topics.map((t: any) => t.code)).toEqual([
      'health',
      'love',
      'career',
    ]);
  });

  // Details are checked first, so the bad gender is reported although the photo is good. The last
  // row has valid details and no photo, so it reaches the line check, where a heart line of one
  // point fails.
  test.each([
    [{ ...details, palmImage: NOT_A_PICTURE }, 'INVALID_PHOTO'],
    [{ ...details, gender: 'X', palmImage: PNG }, 'INVALID_DETAILS'],
    [{ ...details, concerned: 'love,lottery' }, 'INVALID_DETAILS'],
    [
      { ...details, left_heart_line: [[1, 2]], left_head_line: [], left_life_line: [] },
      'INVALID_LINES',
    ],
  ])('refuses %j', async (body, shortCode) => {
    expect((await op('createImageData', { realm: 'horoscope' }, body)).status.shortCode).toBe(
      shortCode,
    );
  });

  test('other realms still reach the oral-health pictures', async () => {
    const answer = await op(
      'createImageData',
      { realm: 'oralhealth', type: 'oralImage' },
      { mandatoryAttributes: { profileId: 'someone-else' } },
    );
    expect(answer.status.code).not.toBe(0);
    // The body has no gender, so the horoscope handler would have answered INVALID_DETAILS;
    // another short code shows that the call went to the wrapped handler.
    expect(answer.status.shortCode).not.toBe('INVALID_DETAILS');
  });
});
