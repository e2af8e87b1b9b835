/*
 * Checks the avatar rules as pure functions over three small attributes: a face with colours and
 * shadows, a nose with one colour, and glasses that are optional and colourless. Selections made
 * by the default, switch, random and colour rules are compared directly, or passed on to drawing
 * and saving. Random draws are injected, either as a fixed list of numbers or from a seeded
 * source, so each run gives the same result. The fixtures are shared, so a test that needs a
 * variant spreads a copy and leaves the original alone.
 */
import { Base64 } from 'js-base64';

import {
  colourList,
  defaultSelections,
  encodeSvg,
  hasSavedAvatar,
  randomSelections,
  renderAvatar,
  savePayload,
  shadowList,
  shareMessage,
  sortedLayeringOrder,
  switchedSelections,
  withColour,
  type AvatarAttribute,
} from './builder';

/**
 * The colour and shadow lists run in parallel: the same position belongs together, also after
 * filtering by gender. Each gender keeps three of the four entries, so position 2 of a filtered
 * list is the fourth one served.
 */
const face: AvatarAttribute = {
  name: 'faceShapeType',
  type: 'mandatory',
  layerOrder: 1,
  attributes: {
    colorArray: [
      { code: '#F1C27D', gender: 'B' },
      { code: '#E0AC69', gender: 'M' },
      { code: '#C68642', gender: 'F' },
      { code: '#8D5524', gender: 'B' },
    ],
    shadowColor: [
      { code: '#D9A066', gender: 'B' },
      { code: '#C69050', gender: 'M' },
      { code: '#A96E30', gender: 'F' },
      { code: '#6E4018', gender: 'B' },
    ],
    defaultMaleValue: 'oval',
    defaultFemaleValue: 'round',
    options: {
      oval: {
        name: 'oval',
        attributes: { svgCode: '<ellipse fill="%color%" stroke="%shadow%"/>', gender: 'M' },
      },
      round: { name: 'round', attributes: { svgCode: '<circle fill="%color%"/>', gender: 'F' } },
    },
  },
};

/**
 * Its single option is marked 'M', yet it is also the female default: defaults are not checked
 * against an option's gender, while the random draw is.
 */
const nose: AvatarAttribute = {
  name: 'noseType',
  type: 'mandatory',
  layerOrder: 2,
  attributes: {
    colorArray: [{ code: '#111111', gender: 'B' }],
    defaultMaleValue: 'small',
    defaultFemaleValue: 'small',
    options: {
      small: { name: 'small', attributes: { svgCode: '<path fill="%color%"/>', gender: 'M' } },
    },
  },
};

/**
 * Has no colours, no female default and no option for 'F', which serves the cases for empty lists
 * and missing candidates.
 */
const glasses: AvatarAttribute = {
  name: 'glassesType',
  type: 'optional',
  layerOrder: 3,
  attributes: {
    defaultMaleValue: '',
    options: {
      round: { name: 'round', attributes: { svgCode: '<g id="r"/>', gender: 'M' } },
      square: { name: 'square', attributes: { svgCode: '<g id="s"/>', gender: 'M' } },
    },
  },
};

/** A draw that replays the given numbers, then repeats the last. */
function seeded(values: number[]) {
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)];
}

/** A small linear-congruential source, for the frequency checks. */
function lcg(seed: number) {
  let x = seed;
  return () => {
    // The product stays below 2 ** 53 (about 7.1e15 against 9.0e15), so the arithmetic is exact
    // and the sequence repeats for a given seed.
    x = (x * 1664525 + 1013904223) % 2 ** 32;
    return x / 2 ** 32;
  };
}

describe('colour lists', () => {
  it.each([
    [true, ['#F1C27D', '#E0AC69', '#8D5524'], ['#D9A066', '#C69050', '#6E4018']],
    [false, ['#F1C27D', '#C68642', '#8D5524'], ['#D9A066', '#A96E30', '#6E4018']],
  ])('male %s keeps its letter and "B" in order', (isMale, colours, shadows) => {
    expect(colourList(face, isMale)).toEqual(colours);
    expect(shadowList(face, isMale)).toEqual(shadows);
  });

  it('an attribute without colours has an empty list', () => {
    expect(colourList(glasses, true)).toEqual([]);
    expect(colourList(undefined, true)).toEqual([]);
  });
});

describe('defaults and the gender switch', () => {
  it('takes the first colour and, for the face, the first shadow; no default is no part', () => {
    // The empty male default of the glasses still yields an entry, with option '' and no colour
    // key.
    expect(defaultSelections([face, nose, glasses], true)).toEqual({
      faceShapeType: { option: 'oval', color: '#F1C27D', shadowColor: '#D9A066' },
      noseType: { option: 'small', color: '#111111' },
      glassesType: { option: '' },
    });
  });

  it('the switch reads the face shadow from the first attribute of the list', () => {
    // The nose comes first here and has no shadows, so the face gets none.
    expect(switchedSelections([nose, face], false).faceShapeType).toEqual({
      option: 'round',
      color: '#F1C27D',
    });
    // With the face first, its own female shadow list is read, and the first entry of that is
    // '#D9A066'.
    expect(switchedSelections([face, nose], false).faceShapeType.shadowColor).toBe('#D9A066');
  });

  it('choosing the face colour at position 2 also sets its shadow at 2; outside the list falls back', () => {
    expect(withColour({ option: 'oval' }, face, true, 2)).toEqual({
      option: 'oval',
      color: '#8D5524',
      shadowColor: '#6E4018',
    });
    // The nose has one colour, so position 5 gives the fallback. A missing selection starts from
    // option '', and no shadow is set because this is not the face.
    expect(withColour(undefined, nose, true, 5)).toEqual({ option: '', color: '#000000' });
  });
});

describe('random draw', () => {
  it('leaves an optional attribute empty about a third of the time, a mandatory one never', () => {
    const mandatoryGlasses = { ...glasses, type: 'mandatory' };
    const draw = lcg(42);
    let emptyOptional = 0;
    let emptyMandatory = 0;
    const runs = 3000;
    for (let i = 0; i < runs; i += 1) {
      // Two candidates give n = 2, and the second number picks from 0 to 2. The value 2 means
      // empty, hence one in three; the bounds leave room for the spread of 3000 runs.
      if (randomSelections([glasses], true, draw).glassesType.option === '') emptyOptional += 1;
      if (randomSelections([mandatoryGlasses], true, draw).glassesType.option === '')
        emptyMandatory += 1;
    }
    expect(emptyOptional / runs).toBeGreaterThan(0.29);
    expect(emptyOptional / runs).toBeLessThan(0.38);
    expect(emptyMandatory).toBe(0);
  });

  it('an attribute without candidates of the gender gets no selection and is not saved', () => {
    // The glasses are skipped before any selection is written, so the key is absent, unlike the {
    // option: '' } of an excluded or emptied part.
    const picked = randomSelections([face, glasses], false, seeded([0]));
    expect(picked.glassesType).toBeUndefined();
    expect(savePayload([face, glasses], picked).payload.optionalAttributes).toEqual({});
  });

  it('an earlier exclusion empties a later attribute, a later one empties an earlier', () => {
    const hat: AvatarAttribute = {
      name: 'hatType',
      type: 'optional',
      attributes: {
        rules: { exclusion: { parameters: [{ name: 'glassesType' }] } },
        options: { cap: { name: 'cap', attributes: { svgCode: '<g/>', gender: 'M' } } },
      },
    };
    // 0 picks the first candidate; 0 for the second number is never "empty".
    expect(randomSelections([hat, glasses], true, seeded([0])).glassesType).toEqual({ option: '' });
    // Here the glasses are drawn first and then overwritten when the hat's exclusion is applied.
    expect(randomSelections([glasses, hat], true, seeded([0])).glassesType).toEqual({ option: '' });
    expect(randomSelections([glasses, hat], true, seeded([0])).hatType).toEqual({ option: 'cap' });
  });

  it('the face takes the shadow at the drawn colour position', () => {
    // candidate 0, not empty, colour position 1 of 3 (male list)
    const picked = randomSelections([face], true, seeded([0, 0, 0.5]));
    // Position floor(0.5 * 3) = 1 is used for both lists, which keeps colour and shadow a pair.
    expect(picked.faceShapeType).toEqual({
      option: 'oval',
      color: '#E0AC69',
      shadowColor: '#C69050',
    });
  });
});

describe('drawing and saving', () => {
  it('fills the placeholders; no colour leaves them; no shadow becomes empty', () => {
    const { svg } = renderAvatar([face, glasses], {
      faceShapeType: { option: 'oval', color: '#F1C27D' },
      glassesType: { option: 'round' },
    });
    // The whole string is compared, so a change to the opening tag or to the order of the
    // fragments shows up here.
    expect(svg).toBe(
      '<svg width="230" height="320" viewBox="-10 -10 440 510" version="1.1" ' +
        'xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink">' +
        '<ellipse fill="#F1C27D" stroke=""/><g id="r"/></svg>',
    );
    expect(renderAvatar([nose], { noseType: { option: 'small' } }).svg).toContain(
      '<path fill="%color%"/>',
    );
  });

  it('draws in layering order and gives the nose after the face its colours in the save', () => {
    const selections = {
      noseType: { option: 'small', color: '#111111' },
      faceShapeType: { option: 'oval', color: '#8D5524', shadowColor: '#6E4018' },
      glassesType: { option: '' },
    };
    // Listed in reverse of the drawing order, so the result depends on layerOrder and not on the
    // list.
    const attributes = [glasses, nose, face];
    expect(sortedLayeringOrder(attributes).map((a) => a.name)).toEqual([
      'faceShapeType',
      'noseType',
      'glassesType',
    ]);
    const { payload } = savePayload(attributes, selections);
    expect(payload.mandatoryAttributes).toEqual({
      noseType: { option: 'small', color: '#8D5524', shadowColor: '#6E4018' },
      faceShapeType: { option: 'oval', color: '#8D5524', shadowColor: '#6E4018' },
    });
    // The glasses have option '', so they are left out of the record as well as the drawing.
    expect(payload.optionalAttributes).toEqual({});
    // The picture must show the same nose colour as the saved record, not the '#111111' that was
    // selected.
    expect(Base64.decode(payload.dpImage)).toContain('<path fill="#8D5524"/>');
  });

  it('a nose drawn before the face keeps its own colour', () => {
    // Order 0 puts the nose before the face at 1, so no face colour is known yet when the nose is
    // reached.
    const early = { ...nose, layerOrder: 0 };
    const { payload } = savePayload([face, early], {
      faceShapeType: { option: 'oval', color: '#8D5524' },
      noseType: { option: 'small', color: '#111111' },
    });
    expect(payload.mandatoryAttributes.noseType.color).toBe('#111111');
  });

  it('encodes characters outside Latin-1 as UTF-8 with padding', () => {
    // Each of the two symbols takes three bytes in UTF-8, making 20 bytes in all, which encode to
    // 28 characters ending in one '='.
    const svg = '<text>笑 ☺</text>';
    const encoded = encodeSvg(svg);
    expect(encoded).toBe(Buffer.from(svg, 'utf8').toString('base64'));
    expect(encoded.endsWith('=') || encoded.length % 4 === 0).toBe(true);
  });
});

describe('share message', () => {
  it('reads hi, a blank and a comma, the had-fun line, an empty line and the link', () => {
    // The link is joined without adding a slash after the base address, so the base has to end in
    // one. The country code is lowered from 'SG' to 'sg'.
    expect(
      shareMessage(
        { hi: 'Hi', hadFun: 'I had fun making my avatar!' },
        'https://kivo.example/',
        'SG',
      ),
    ).toBe('Hi ,\nI had fun making my avatar!\n\nhttps://kivo.example/sg/?screenId=AvatarCreation');
  });
});

describe('create or update', () => {
  // The last row has one key, which is enough to count as saved although its value is an empty
  // object: the check does not look deeper.
  it.each([
    [null, false],
    [undefined, false],
    [{}, false],
    [{ mandatoryAttributes: {} }, true],
  ])('a saved avatar %j counts as existing: %s', (saved, exists) => {
    expect(hasSavedAvatar(saved)).toBe(exists);
  });
});
