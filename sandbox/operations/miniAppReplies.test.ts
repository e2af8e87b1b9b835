/**
 * The health mini apps' and the avatar's replies against the schemas the app checks them with:
 * the food search's lists and one food, the avatar's attributes, made, read and saved, the face
 * blender's baby, and the horoscope's palm lines and reading (through `createImageData`, whose
 * schema is the oral-health programme's).
 */
import { Resvg } from '@resvg/resvg-js';

import { replySchemas } from '../../app/framework/wire/replies';
import type { miniAppReplies } from '../../app/framework/wire/replies/miniApps';
import { startOperationSandbox } from '../testing/operationTests';
import { expectPassesSchema, replyRows, type ReplyCalls } from '../testing/replyTests';

/**
 * One sandbox serves the whole table below; the calls reach it through `env.http` with a token
 * from `env.tokenOf`.
 */
const env = startOperationSandbox();

/**
 * A real picture, since `photoBytes` looks for the eight PNG signature bytes. The text is bare
 * base64: a `data:` prefix would fail its alphabet test.
 */
const PNG = new Resvg(
  '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#c68642"/></svg>',
)
  .render()
  .asPng()
  .toString('base64');

/**
 * Calls go out as the same customer, so an avatar created by one call is the row that the next
 * call reads or changes.
 */
const as = (operation: string, params = {}, body?: unknown) =>
  env.http(env.tokenOf('cust-sg-0001'), operation, params, body);

const foods = (params: Record<string, string>) =>
  as('getCustomerMealPlans', { realm: 'cca', lang: 'EN-MY', ...params });

const AVATAR = { type: 'digitalAvatar' };
/**
 * The colours have to be in the fixture's lists or `checkAvatar` refuses them. Nose and ears are
 * checked against the face's lists, which is why they repeat its colour and shadow.
 */
const choice = {
  mandatoryAttributes: {
    faceShapeType: { option: 'faceOval', color: '#8D5524', shadowColor: '#6E4018' },
    earHoleType: { option: 'earsRound', color: '#8D5524', shadowColor: '#6E4018' },
    eyeType: { option: 'eyesDot', color: '#1F1F1F' },
    noseType: { option: 'noseSmall', color: '#8D5524', shadowColor: '#6E4018' },
    mouthType: { option: 'mouthSmile', color: '#B5485D' },
  },
  optionalAttributes: { hairType: { option: 'hairShort', color: '#4B3621' } },
};

/**
 * Both horoscope steps send these, because the details are checked before the photo or the lines
 * are looked at.
 */
const palm = { gender: 'F', dob: '1990-08-15', concerned: 'health,love,career' };

/**
 * Entries are functions, so building the table sends nothing; a request leaves when its own test
 * runs.
 */
const calls: ReplyCalls<keyof typeof miniAppReplies> = {
  getCustomerMealPlans: [
    ['the top searches', () => foods({ searchType: 'topkeywords' })],
    ['a keyword search', () => foods({ searchType: 'keyword', keyword: 'rice' })],
    ['one food', () => foods({ searchType: 'food', foodId: 'F003' })],
  ],
  createCustomerAvatar: [
    ['a digital avatar', () => as('createCustomerAvatar', AVATAR, choice)],
    [
      'a baby picture',
      () =>
        as(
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
            },
          },
        ),
    ],
  ],
  updateCustomerAvatar: [
    [
      'an avatar changed',
      async () => {
        // An update without a saved avatar answers NO_AVATAR, so the create has to finish first.
        await as('createCustomerAvatar', AVATAR, choice);
        // An update replaces the whole record: the mandatory parts are sent again, and the empty
        // optional group takes the hair away.
        return as('updateCustomerAvatar', AVATAR, { ...choice, optionalAttributes: {} });
      },
    ],
  ],
  getCustomerAvatar: [
    ['none yet', () => as('getCustomerAvatar', AVATAR)],
    [
      'one kept',
      async () => {
        // Without this create the reply would be the empty record that the case above already
        // covers.
        await as('createCustomerAvatar', AVATAR, choice);
        return as('getCustomerAvatar', AVATAR);
      },
    ],
  ],
  findAvatarAttributesByCriteria: [
    [
      'the active ones',
      () =>
        as(
          'findAvatarAttributesByCriteria',
          {},
          {
            filter: {
              simpleExpression: { lhs: ['status'], op: 'EQ', value: { value: ['active'] } },
            },
          },
        ),
    ],
  ],
};

describe('mini app replies pass the schemas the app reads them with', () => {
  it.each(replyRows(calls))('%s: %s', async (operation, _shape, call) => {
    expectPassesSchema(operation, await call());
  });

  // The second call spreads the lines at the top level of the body, where `horoscope` looks for
  // them, and leaves out `palmImage`, whose presence would give the lines again instead of a
  // reading.
  it('the horoscope’s palm lines and reading', async () => {
    const lines = await as('createImageData', { realm: 'horoscope' }, { ...palm, palmImage: PNG });
    expectPassesSchema('createImageData', lines);
    const reading = await as(
      'createImageData',
      { realm: 'horoscope' },
      { ...palm, ...lines.body.lines },
    );
    expectPassesSchema('createImageData', reading);
  });

  // `ccaFood` is a bare text here where the operation sends a list.
  it('a food list that is no list is refused', () => {
    expect(
      replySchemas.getCustomerMealPlans.safeParse([{ foodItems: { ccaFood: 'F003' } }]).success,
    ).toBe(false);
  });
});
