/**
 * The health mini-apps and the avatar builder on the platform side.
 *
 * - `getCustomerMealPlans` (realm "cca"): the 25 most searched foods, a keyword search over the
 *   catalogue (plain text match, keyword capped at 50 characters) and a food's details by id.
 * - `createCustomerAvatar` type "makebaby": both parents' photos must be JPEG or PNG by their
 *   first bytes and at most 300 KB; they are read for this call only and never stored. The baby
 *   is a fixture picture drawn for the chosen gender and skin tone.
 * - The avatar: the active attributes, the saved avatar, and create and update. The client's
 *   drawing (`dpImage`) is never stored or served: the platform checks the chosen options
 *   against its own attribute data, rebuilds the drawing from its own fragments and keeps the
 *   picture (a JPEG) as the profile picture.
 * - `createImageData` realm "horoscope": the palm photo (checked like the parents', not kept)
 *   gives the three detected palm lines; the adjusted lines give the readings.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { SandboxDb } from '../db';
import { encodeJpeg } from '../jpegEncoder';
import { renderSvg } from '../svgRenderer';
import { isRecord, recordOf, type Rec } from '../values';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationDefinition,
  type OperationResult,
} from './define';

/**
 * Reads synchronously and casts the parsed JSON to `T` without checking it, so a fixture must
 * match the interface its caller names. Both callers keep the result, so a file is read again only
 * after a restart or a failed load.
 */
const fixture = <T>(name: string): T =>
  JSON.parse(readFileSync(join(__dirname, 'fixtures', name), 'utf8')) as T;

const MAX_PHOTO_BYTES = 300 * 1024;
/**
 * The refusals made here share the code 4000; clients tell them apart by the short code.
 */
const BAD_REQUEST = (shortCode: string, message: string) => failure(4000, shortCode, message);

/** The picture's bytes when it is a JPEG or PNG of at most 300 KB; null otherwise. */
function photoBytes(text: unknown): Buffer | null {
  if (typeof text !== 'string' || text.length === 0) return null;
  // Measured on the text, before decoding, so an oversized upload is refused without allocating
  // its bytes. 307,200 bytes times 4/3 is 409,600 characters, and the 4 extra give a cap of
  // 409,604.
  if (text.length > Math.ceil((MAX_PHOTO_BYTES * 4) / 3) + 4) return null;
  // Node's base64 decoder skips characters it does not know, so without this test a `data:` prefix
  // or line breaks would be decoded to something else instead of being refused.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
  const bytes = Buffer.from(text, 'base64');
  // No length check is needed for very short input: missing bytes read as undefined, and a slice
  // shorter than eight bytes does not equal the signature, so both tests are false and the result
  // is null.
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  const png = bytes
    .subarray(0, 8)
    .equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return jpeg || png ? bytes : null;
}

/** The drawing as a JPEG, on white. */
function rasteriseJpeg(svg: string, width: number): string {
  // JPEG has no transparency, so the drawing needs a solid background before its pixels are
  // encoded.
  const image = renderSvg(svg, { background: '#ffffff', fitTo: { mode: 'width', value: width } });
  return encodeJpeg(image.pixels, image.width, image.height, 85).toString('base64');
}

/**
 * The PNG counterpart of `rasteriseJpeg`, used for the baby picture. Both return bare base64
 * without a `data:` prefix.
 */
const rasterise = (svg: string, width: number): string =>
  renderSvg(svg, { background: '#ffffff', fitTo: { mode: 'width', value: width } })
    .asPng()
    .toString('base64');

// ---------------------------------------------------------------------------------------------
// Food search
// ---------------------------------------------------------------------------------------------

interface Food {
  id: string;
  name: string;
  /**
   * The name shown when the language is TW; keyword searches look in it for either language.
   */
  nameZh: string;
  category: string;
  serving: string;
  nutrients: Rec[];
  suitable: boolean;
  advice: string;
  /**
   * Position among the top searches, lowest first; null keeps the food out of that list, though
   * searches still find it.
   */
  rank: number | null;
}

let foods: Food[] | undefined;
/**
 * Loaded on first use and then shared by all requests, so callers must not change the array or its
 * foods.
 */
const foodList = () => (foods ??= fixture<{ foods: Food[] }>('foodSearch.json').foods);
const KEYWORD_LIMIT = 50;

const nameIn = (food: Food, lang: string) => (lang === 'TW' ? food.nameZh : food.name);
const listItem = (food: Food, lang: string) => ({
  id: food.id,
  name: nameIn(food, lang),
  category: food.category,
});
/**
 * The food lists of both searches travel in this one-element wrapper; a single food's details are
 * returned without it.
 */
const foodReply = (list: Rec[]) => [{ foodItems: { ccaFood: list } }];

/**
 * The realm is checked first, then `searchType` picks one of three answers. A language other than
 * TW falls back to EN-MY instead of being refused.
 */
function mealPlans(context: OperationContext): OperationResult {
  const params = context.request.params;
  if (params.realm !== 'cca') return BAD_REQUEST('INVALID_REALM', 'Unknown realm');
  const lang = params.lang === 'TW' ? 'TW' : 'EN-MY';
  switch (params.searchType) {
    // `filter` makes a new array, so the in-place sort leaves the shared food list in its own
    // order.
    case 'topkeywords':
      return ok(
        foodReply(
          foodList()
            .filter((food) => food.rank !== null)
            .sort((a, b) => Number(a.rank) - Number(b.rank))
            .map((food) => listItem(food, lang)),
        ),
      );
    case 'keyword': {
      // Trimmed before the length test, so spaces around a word do not count towards the 50, and a
      // keyword of nothing but spaces is refused as empty.
      const keyword = typeof params.keyword === 'string' ? params.keyword.trim() : '';
      if (keyword === '' || keyword.length > KEYWORD_LIMIT)
        return BAD_REQUEST('INVALID_KEYWORD', `Send a keyword of 1 to ${KEYWORD_LIMIT} characters`);
      // The names are lowered as well, so "RICE" finds "Brown rice".
      const wanted = keyword.toLowerCase();
      return ok(
        foodReply(
          foodList()
            .filter((food) => `${food.name} ${food.nameZh}`.toLowerCase().includes(wanted))
            .map((food) => listItem(food, lang)),
        ),
      );
    }
    case 'food': {
      // A strict comparison: an absent id matches no food and ends in FOOD_NOT_FOUND.
      const food = foodList().find((entry) => entry.id === params.foodId);
      if (!food) return failure(4040, 'FOOD_NOT_FOUND', 'No such food');
      // The search rank and the second name stay out of the reply; `name` is then overwritten with
      // the one for the requested language.
      const { rank: _rank, nameZh: _zh, ...details } = food;
      return ok({ ...details, name: nameIn(food, lang) });
    }
    default:
      return BAD_REQUEST('INVALID_SEARCH_TYPE', 'Unknown search type');
  }
}

// ---------------------------------------------------------------------------------------------
// Face blender
// ---------------------------------------------------------------------------------------------

const SKIN = { light: '#F6D3B3', medium: '#D9A066', dark: '#8D5524' } as const;
/**
 * The values are bow colours, and the keys double as the list of accepted genders.
 */
const BABY_GENDERS = { boy: '#4A90D9', girl: '#E36A8A' } as const;
const MESSAGE_FONTS = ['Serif', 'Sans', 'Handwriting'];
const MESSAGE_LIMIT = 30;

/**
 * Both colours go into the markup as they are, so callers must pass values from the tables above
 * and not text from a request.
 */
function babySvg(skin: string, bow: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">' +
    '<rect width="300" height="300" fill="#FFF6EE"/>' +
    `<circle cx="150" cy="160" r="95" fill="${skin}"/>` +
    `<circle cx="58" cy="160" r="20" fill="${skin}"/><circle cx="242" cy="160" r="20" fill="${skin}"/>` +
    '<circle cx="118" cy="150" r="9" fill="#3B2A1A"/><circle cx="182" cy="150" r="9" fill="#3B2A1A"/>' +
    '<path d="M120 200 Q150 225 180 200" stroke="#B5485D" stroke-width="7" fill="none" stroke-linecap="round"/>' +
    '<circle cx="100" cy="190" r="12" fill="#F4A3A8" opacity="0.6"/><circle cx="200" cy="190" r="12" fill="#F4A3A8" opacity="0.6"/>' +
    `<path d="M150 62 L120 45 L120 80 Z M150 62 L180 45 L180 80 Z" fill="${bow}"/><circle cx="150" cy="62" r="9" fill="${bow}"/>` +
    '</svg>'
  );
}

/**
 * Finished pictures by gender and skin tone. Keys are added only after both parts were checked, so
 * the map holds at most 2 × 3 = 6 pictures.
 */
const babyPictures = new Map<string, string>();

/**
 * Checks photos, options, message and font in that order and reports the first failure. The photos
 * have to be valid but do not influence the picture, which depends on gender and skin tone alone.
 */
function makeBaby(context: OperationContext): OperationResult {
  const attributes = recordOf(recordOf(context.request.body).mandatoryAttributes);
  if (!photoBytes(attributes.dadPhoto) || !photoBytes(attributes.mumPhoto))
    return BAD_REQUEST('INVALID_PHOTO', 'Send both photos as JPEG or PNG of at most 300 KB');
  const gender = attributes.gender as keyof typeof BABY_GENDERS;
  const skinTone = attributes.skinTone as keyof typeof SKIN;
  // The casts above prove nothing until this test. `Object.hasOwn` looks at own keys only, so an
  // inherited name such as "toString" is not taken for a gender or a skin tone.
  if (!Object.hasOwn(BABY_GENDERS, gender) || !Object.hasOwn(SKIN, skinTone))
    return BAD_REQUEST('INVALID_OPTIONS', 'Unknown gender or skin tone');
  const msg = attributes.msg;
  // Null and a missing field both mean no message. An empty text is accepted and returned as it
  // is.
  if (msg !== null && msg !== undefined && (typeof msg !== 'string' || msg.length > MESSAGE_LIMIT))
    return BAD_REQUEST('INVALID_MESSAGE', `A message has at most ${MESSAGE_LIMIT} characters`);
  const font = attributes.msgFont;
  if (font !== null && font !== undefined && !MESSAGE_FONTS.includes(String(font)))
    return BAD_REQUEST('INVALID_FONT', 'Unknown font');
  const key = `${gender}-${skinTone}`;
  // Drawn on the first request for a pair and reused afterwards; "girl-dark", for example, is
  // rendered once.
  if (!babyPictures.has(key))
    babyPictures.set(key, rasterise(babySvg(SKIN[skinTone], BABY_GENDERS[gender]), 300));
  // Message and font are returned as separate fields, not drawn into the picture; when absent they
  // become null.
  return ok({
    babyImage: babyPictures.get(key),
    gender,
    skinTone,
    msg: typeof msg === 'string' ? msg : null,
    msgFont: typeof font === 'string' ? font : null,
  });
}

// ---------------------------------------------------------------------------------------------
// Avatar
// ---------------------------------------------------------------------------------------------

interface AvatarOption {
  name: string;
  /**
   * `svgCode` is a fragment without its own svg element and may hold the placeholders %color% and
   * %shadow%. `gender` must equal that of the chosen face. `iconUrl` is filled in by
   * `avatarAttributes` after loading.
   */
  attributes: { svgCode: string; gender: string; iconUrl?: string };
}
interface AvatarAttribute {
  name: string;
  /**
   * "mandatory" makes the part required; any other value puts it with the optional ones.
   */
  type: string;
  status: string;
  /**
   * Lower layers are drawn first and so lie beneath higher ones.
   */
  layerOrder: number;
  attributes: {
    /**
     * The colours a customer may pick. Without a list, a colour sent for the attribute is refused,
     * except for nose and ears, which use the face's lists.
     */
    colorArray?: { code: string; gender: string }[];
    shadowColor?: { code: string; gender: string }[];
    /**
     * The key of an option must equal its `name`: `checkAvatar` finds the option by key, keeps the
     * name, and later uses that name as the key when drawing.
     */
    options: Record<string, AvatarOption>;
  } & Rec;
}

/** What a customer chose for one avatar attribute: an option and its colours. */
interface AvatarSelection {
  option: string;
  color?: string;
  shadowColor?: string;
}

let attributeData: AvatarAttribute[] | undefined;
/**
 * Loads the attributes once, gives each option its icon and returns the same array from then on,
 * so callers must treat it as read-only.
 */
function avatarAttributes(): AvatarAttribute[] {
  if (attributeData) return attributeData;
  const list = fixture<{ attributes: AvatarAttribute[] }>('avatar.json').attributes;
  // Each option's picture is its own fragment, drawn in the attribute's first colour.
  for (const attribute of list) {
    // Icons use the first listed colour and shadow; attributes without a list get the same default
    // pair that `checkAvatar` draws with.
    const colour = attribute.attributes.colorArray?.[0]?.code ?? '#C68642';
    const shadow = attribute.attributes.shadowColor?.[0]?.code ?? '#A96E30';
    for (const option of Object.values(attribute.attributes.options ?? {})) {
      // Splitting and joining replaces every occurrence of a placeholder and inserts the colour
      // literally.
      const svg =
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="-10 -10 440 510">' +
        option.attributes.svgCode.split('%color%').join(colour).split('%shadow%').join(shadow) +
        '</svg>';
      option.attributes.iconUrl = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    }
  }
  // Set only after the loop, so a failure half-way leaves nothing cached and the next call starts
  // afresh.
  attributeData = list;
  return list;
}

/**
 * Cheap to repeat, since it does nothing when the table exists. The primary key holds each
 * customer to one avatar, and the upsert in `saveAvatar` depends on it.
 */
function ensureAvatarTable(db: SandboxDb): void {
  db.exec(`CREATE TABLE IF NOT EXISTS customer_avatars (
    customer_id TEXT PRIMARY KEY,
    record TEXT NOT NULL,
    picture TEXT NOT NULL,
    updated_at TEXT NOT NULL
  )`);
}

/**
 * Returns null when the customer has no avatar. It also creates the table, so `saveAvatar` has to
 * call it before its insert.
 */
export function storedAvatar(
  db: SandboxDb,
  customerId: string,
): { record: Rec; picture: string } | null {
  ensureAvatarTable(db);
  const row = db
    .prepare('SELECT record, picture FROM customer_avatars WHERE customer_id = ?')
    .get(customerId) as { record: string; picture: string } | undefined;
  return row ? { record: JSON.parse(row.record) as Rec, picture: row.picture } : null;
}

const HEX = /^#[0-9A-Fa-f]{6}$/;
/**
 * A missing list becomes an empty one, which allows no colour at all.
 */
const codes = (list: { code: string }[] | undefined) => (list ?? []).map((entry) => entry.code);

interface Checked {
  mandatoryAttributes: Rec;
  optionalAttributes: Rec;
  /**
   * Taken from the chosen face option, not from the request.
   */
  gender: 'M' | 'F';
  svg: string;
}

/** The chosen options checked against the platform's own data, and the drawing rebuilt. */
function checkAvatar(body: Rec): Checked | string {
  // Only active attributes are listed, so a part that is no longer active is refused as unknown.
  const byName = new Map(
    avatarAttributes()
      .filter((a) => a.status === 'active')
      .map((a) => [a.name, a] as const),
  );
  // The client's grouping does not matter: both groups are merged, the optional one winning when a
  // name is in both, and `attribute.type` sorts them again below.
  const chosen: Rec = {
    ...recordOf(body.mandatoryAttributes),
    ...recordOf(body.optionalAttributes),
  };
  // The face comes before the loop because its gender decides which options of the other parts are
  // acceptable.
  const face = recordOf(chosen.faceShapeType);
  const faceOption = byName.get('faceShapeType')?.attributes.options[String(face.option)];
  if (!faceOption) return 'A face is needed';
  const gender = faceOption.attributes.gender === 'F' ? 'F' : 'M';
  const mandatory: Record<string, AvatarSelection> = {};
  const optional: Record<string, AvatarSelection> = {};
  for (const [name, value] of Object.entries(chosen)) {
    const attribute = byName.get(name);
    if (!attribute || !isRecord(value)) return `Unknown attribute ${name}`;
    const option = attribute.attributes.options[String(value.option)];
    if (!option || option.attributes.gender !== gender) return `Unknown option for ${name}`;
    const colours = codes(attribute.attributes.colorArray);
    // Nose and ears share the skin of the face, so their colour and shadow are checked against the
    // face's lists instead of their own.
    const faceColoured = name === 'noseType' || name === 'earHoleType';
    const allowedColours = faceColoured
      ? codes(byName.get('faceShapeType')?.attributes.colorArray)
      : colours;
    const allowedShadows = faceColoured
      ? codes(byName.get('faceShapeType')?.attributes.shadowColor)
      : codes(attribute.attributes.shadowColor);
    // Built from scratch, so further fields in the request are not saved.
    const selection: AvatarSelection = { option: option.name };
    if (value.color !== undefined) {
      // The match is case-sensitive: with "#8D5524" in the list, "#8d5524" is refused. Since the
      // colour goes into the markup as it stands, nothing outside the list may pass.
      if (
        typeof value.color !== 'string' ||
        !HEX.test(value.color) ||
        !allowedColours.includes(value.color)
      )
        return `Unknown colour for ${name}`;
      selection.color = value.color;
    }
    // An empty shadow counts as none and is left out of the record.
    if (value.shadowColor !== undefined && value.shadowColor !== '') {
      if (typeof value.shadowColor !== 'string' || !allowedShadows.includes(value.shadowColor))
        return `Unknown shadow colour for ${name}`;
      selection.shadowColor = value.shadowColor;
    }
    (attribute.type === 'mandatory' ? mandatory : optional)[name] = selection;
  }
  // The loop above sees only the parts that were sent; this one finds active mandatory parts that
  // were not.
  for (const attribute of byName.values()) {
    if (attribute.type === 'mandatory' && !mandatory[attribute.name])
      return `${attribute.name} is needed`;
  }
  // Sorted from the bottom layer upwards, because in SVG later elements cover earlier ones.
  const layers = [...byName.values()].sort((a, b) => a.layerOrder - b.layerOrder);
  let svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="230" height="320" viewBox="-10 -10 440 510">';
  for (const attribute of layers) {
    const selection = mandatory[attribute.name] ?? optional[attribute.name];
    if (!selection) continue;
    const fragment = attribute.attributes.options[selection.option].attributes.svgCode;
    // A part without a chosen colour is drawn in the default pair, so its placeholders do not
    // reach the renderer.
    svg += selection.color
      ? fragment
          .split('%color%')
          .join(selection.color)
          .split('%shadow%')
          .join(selection.shadowColor ?? '')
      : fragment.split('%color%').join('#C68642').split('%shadow%').join('#A96E30');
  }
  return {
    mandatoryAttributes: mandatory,
    optionalAttributes: optional,
    gender,
    svg: `${svg}</svg>`,
  };
}

/**
 * Serves create and update, which differ only in `mustExist`. Existence is checked before the
 * options, so a second create answers AVATAR_EXISTS even when its options are wrong.
 */
function saveAvatar(context: OperationContext, mustExist: boolean): OperationResult {
  if (context.request.params.type !== 'digitalAvatar')
    return BAD_REQUEST('INVALID_TYPE', 'Unknown avatar type');
  const { customerId } = requireCaller(context);
  const existing = storedAvatar(context.db, customerId);
  if (mustExist && !existing) return failure(4040, 'NO_AVATAR', 'No avatar to update');
  if (!mustExist && existing) return failure(4090, 'AVATAR_EXISTS', 'The avatar exists already');
  const checked = checkAvatar(recordOf(context.request.body));
  if (typeof checked === 'string') return BAD_REQUEST('INVALID_AVATAR', checked);
  const record = {
    mandatoryAttributes: checked.mandatoryAttributes,
    optionalAttributes: checked.optionalAttributes,
    gender: checked.gender,
  };
  // Drawn before the write, so a drawing that fails leaves the saved avatar as it was.
  const picture = rasteriseJpeg(checked.svg, 230);
  // One statement for both cases: a first save inserts, a later one replaces record, picture and
  // time together, so record and picture belong to the same choice.
  context.db
    .prepare(
      `INSERT INTO customer_avatars (customer_id, record, picture, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT(customer_id) DO UPDATE SET record = excluded.record, picture = excluded.picture,
       updated_at = excluded.updated_at`,
    )
    .run(customerId, JSON.stringify(record), picture, context.clock.now().toISOString());
  return ok({ ...record, profilePicture: picture });
}

/**
 * Returns the status asked for, whatever it is, or null when the filter has another shape. A
 * filter on `status` with EQ and ["active"] gives "active"; two values or another field give null.
 */
const ACTIVE_FILTER = (body: Rec) => {
  const expression = recordOf(recordOf(body.filter).simpleExpression);
  const lhs = expression.lhs;
  const value = recordOf(expression.value).value;
  return Array.isArray(lhs) &&
    lhs.length === 1 &&
    lhs[0] === 'status' &&
    expression.op === 'EQ' &&
    Array.isArray(value) &&
    value.length === 1 &&
    typeof value[0] === 'string'
    ? value[0]
    : null;
};

// ---------------------------------------------------------------------------------------------
// Horoscope
// ---------------------------------------------------------------------------------------------

const TOPICS: Record<string, { title: string; reading: string }> = {
  love: {
    title: 'Love',
    reading: 'Open conversations bring you closer to the people you care about this month.',
  },
  career: {
    title: 'Career',
    reading: 'Steady effort is noticed: a good time to take on a new responsibility.',
  },
  health: { title: 'Health', reading: 'Regular sleep and a short daily walk keep your energy up.' },
  wealth: { title: 'Wealth', reading: 'Review your savings plan; small regular amounts add up.' },
  family: { title: 'Family', reading: 'Shared meals at home bring the family together.' },
};

/**
 * Each number is month × 100 + day of the first day after the sign, in rising order. Capricorn
 * spans the new year and so stands at both ends; 1232 lies just past 31 December.
 */
const SIGNS: [number, string][] = [
  [120, 'Capricorn'],
  [219, 'Aquarius'],
  [320, 'Pisces'],
  [420, 'Aries'],
  [521, 'Taurus'],
  [621, 'Gemini'],
  [722, 'Cancer'],
  [823, 'Leo'],
  [923, 'Virgo'],
  [1023, 'Libra'],
  [1122, 'Scorpio'],
  [1222, 'Sagittarius'],
  [1232, 'Capricorn'],
];

/**
 * The year is ignored. 1990-08-15 gives 815 and the first larger end is 823, so Leo; 20 January
 * gives 120, which is not below 120, so Aquarius.
 */
function zodiacOf(dob: string): string {
  const [, month, day] = dob.split('-').map(Number);
  const at = month * 100 + day;
  return SIGNS.find(([end]) => at < end)?.[1] ?? 'Capricorn';
}

const DETECTED_LINES = {
  left_heart_line: [
    [176.5, 92],
    [199.5, 154],
    [258.5, 223],
  ],
  left_head_line: [
    [111.5, 66],
    [158.5, 126],
    [190.5, 197],
  ],
  left_life_line: [
    [122.5, 117],
    [131.5, 204],
    [72.5, 287],
  ],
};
const LINE_KEYS = Object.keys(DETECTED_LINES) as (keyof typeof DETECTED_LINES)[];

/**
 * Returns the checked details, or a text saying what is wrong.
 */
function checkedDetails(body: Rec): { gender: string; dob: string; topics: string[] } | string {
  if (body.gender !== 'M' && body.gender !== 'F') return 'Unknown gender';
  const dob = typeof body.dob === 'string' ? body.dob : '';
  // The pattern fixes the shape that `zodiacOf` splits on, and the parse refuses values such as
  // month 13.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(dob) || Number.isNaN(Date.parse(`${dob}T00:00:00Z`)))
    return 'Send the date of birth as YYYY-MM-DD';
  // No topics is allowed and gives an empty list. Names are not trimmed, so "love, career" is
  // refused because of the space.
  const topics =
    typeof body.concerned === 'string' && body.concerned !== '' ? body.concerned.split(',') : [];
  if (topics.some((topic) => !Object.hasOwn(TOPICS, topic))) return 'Unknown topic';
  return { gender: body.gender, dob, topics };
}

/**
 * Exactly three points of two numbers, each from 0 to 300 inclusive. The readings index the first
 * and third points without further checks.
 */
const isLine = (value: unknown) =>
  Array.isArray(value) &&
  value.length === 3 &&
  value.every(
    (point) =>
      Array.isArray(point) &&
      point.length === 2 &&
      point.every((n) => typeof n === 'number' && n >= 0 && n <= 300),
  );

/**
 * Answers both steps of the horoscope; the presence of `palmImage` tells them apart. Nothing is
 * kept between them, so the second call must bring the details again along with the three lines.
 */
function horoscope(context: OperationContext): OperationResult {
  const body = recordOf(context.request.body);
  const details = checkedDetails(body);
  if (typeof details === 'string') return BAD_REQUEST('INVALID_DETAILS', details);
  // Only a missing field leads on to the readings; a null photo is checked like any other and
  // refused.
  if (body.palmImage !== undefined) {
    if (!photoBytes(body.palmImage))
      return BAD_REQUEST('INVALID_PHOTO', 'Send the palm as JPEG or PNG of at most 300 KB');
    return ok({ lines: DETECTED_LINES });
  }
  if (!LINE_KEYS.every((key) => isLine(body[key])))
    return BAD_REQUEST('INVALID_LINES', 'Send three lines of three points between 0 and 300');
  const sign = zodiacOf(details.dob);
  const heart = body.left_heart_line as number[][];
  const life = body.left_life_line as number[][];
  // The heart line is judged by its horizontal span and the life line by its vertical one, from
  // first to third point. With the detected lines, 82 is over 60 and 170 is over 150, so both get
  // the long reading. Topics keep the order of the request.
  return ok({
    zodiacData: {
      sign,
      reading: `As a ${sign}, you meet the month with patience and good humour.`,
    },
    palmData: {
      lines: {
        left_heart_line:
          heart[2][0] - heart[0][0] > 60
            ? 'A long heart line: you share your feelings openly.'
            : 'A short heart line: you show care through what you do.',
        left_head_line: 'A clear head line: you think problems through before you act.',
        left_life_line:
          life[2][1] - life[0][1] > 150
            ? 'A long, curved life line: plenty of energy for what you love.'
            : 'A steady life line: you pace yourself well.',
      },
    },
    horoData: {
      topics: details.topics.map((code) => ({ code, ...TOPICS[code] })),
    },
  });
}

// ---------------------------------------------------------------------------------------------
// Operations
// ---------------------------------------------------------------------------------------------

export const miniAppOperations: OperationDefinition[] = [
  defineOperation({ name: 'getCustomerMealPlans', handler: mealPlans }),
  defineOperation({
    name: 'createCustomerAvatar',
    // Types other than "makebaby" go to `saveAvatar`, which refuses all but "digitalAvatar".
    handler(context) {
      return context.request.params.type === 'makebaby'
        ? makeBaby(context)
        : saveAvatar(context, false);
    },
  }),
  defineOperation({
    name: 'updateCustomerAvatar',
    handler: (context) => saveAvatar(context, true),
  }),
  defineOperation({
    name: 'getCustomerAvatar',
    // Having no avatar is not an error: the answer is an empty object. The picture is not part of
    // this reply.
    handler(context) {
      const saved = storedAvatar(context.db, requireCaller(context).customerId);
      return ok(saved ? saved.record : {});
    },
  }),
  defineOperation({
    name: 'findAvatarAttributesByCriteria',
    handler(context) {
      const status = ACTIVE_FILTER(recordOf(context.request.body));
      if (status === null) return BAD_REQUEST('INVALID_FILTER', 'Filter by status only');
      // A status that no attribute has gives an empty list, not a refusal.
      return ok(avatarAttributes().filter((attribute) => attribute.status === status));
    },
  }),
];

/**
 * `createImageData` is shared with the oral-health programme: calls in realm "horoscope" are
 * answered here, every other call by the given definition.
 */
export function withHoroscopeRealm(definitions: OperationDefinition[]): OperationDefinition[] {
  // Builds a new list and leaves the given definitions unchanged. The wrapped entry keeps its
  // other fields and gets a new handler; without a `createImageData` in the list, the horoscope
  // cannot be reached.
  return definitions.map((definition) =>
    definition.name !== 'createImageData'
      ? definition
      : {
          ...definition,
          handler: (context: OperationContext) =>
            context.request.params.realm === 'horoscope'
              ? horoscope(context)
              : definition.handler(context),
        },
  );
}
