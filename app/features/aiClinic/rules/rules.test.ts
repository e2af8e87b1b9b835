/** The clinic's diagnosis bodies, label fill-ins, diagnosis choice, retake and gallery rules. */
import { diagnoseBody, isAcceptedPicture, isAcceptedRecording } from './diagnose';
import {
  galleryModalAfterReset,
  getDiagnosis,
  retakeMove,
  ringColour,
  showsRetake,
} from './results';
import { aiClinicMetaFinderReplace } from '../labels';

/**
 * Just a few leading bytes, not a whole picture: the picture table expects them to be accepted as
 * a JPEG, and the recording table reuses them as content that is not WebM.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64');
/**
 * Used under two declared types with opposite outcomes, so a check that looked only at the type,
 * or only at the bytes, would fail one of the two rows.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]).toString('base64');

describe('diagnosis bodies', () => {
  // Each row holds a name, the payload and the whole body expected from it. The skin row pins the
  // defaults: without a content type the picture goes out as image/jpg, and without attributes an
  // empty object is sent. The whr row proves that `data` is left out once the clinic is whr. The
  // radiology row shows that a kind missing from the payload still appears as a key in the body.
  it.each([
    [
      'skin, no type given',
      { clinic: 'skin', data: { base64: 'AAA' } },
      { type: 'SKIN', images: [{ content: 'AAA', contentType: 'image/jpg' }], attributes: {} },
    ],
    [
      'whr with its two pictures',
      {
        clinic: 'whr',
        data: { base64: 'ignored' },
        whrImages: [
          { content: 'W', contentType: 'image/png' },
          { content: 'H', contentType: 'image/jpg' },
        ],
      },
      {
        type: 'WAIST2HIP_RATIO',
        images: [
          { content: 'W', contentType: 'image/png' },
          { content: 'H', contentType: 'image/jpg' },
        ],
        attributes: {},
      },
    ],
    [
      'radiology with blanks for its kinds',
      {
        clinic: 'radiology',
        data: { base64: 'X', contentType: 'image/png', body_part_type: 'chest' },
      },
      {
        type: 'RADIOLOGY',
        radiology_image_type: '',
        body_part_type: 'chest',
        images: [{ content: 'X', contentType: 'image/png' }],
        attributes: {},
      },
    ],
    [
      'voice with its recording type and attributes',
      {
        clinic: 'voice',
        data: { base64: 'V', contentType: 'audio/webm' },
        attributes: { lang: 'en' },
      },
      {
        type: 'VOICE',
        images: [{ content: 'V', contentType: 'audio/webm' }],
        attributes: { lang: 'en' },
      },
    ],
  ])('%s', (_name, payload, body) => {
    // `toEqual` compares nested values and fails on an extra defined key, but treats a key holding
    // undefined as absent.
    expect(diagnoseBody(payload)).toEqual(body);
  });
});

describe('checks before sending', () => {
  // The declared type and the content must agree: the same PNG bytes pass as image/png and fail as
  // image/jpeg. Both spellings, image/jpeg and image/jpg, are accepted for a JPEG. Missing content
  // has to give false and must not throw.
  it.each([
    ['a JPEG', 'image/jpeg', JPEG, true],
    ['a JPEG named image/jpg', 'image/jpg', JPEG, true],
    ['a PNG', 'image/png', PNG, true],
    ['a PNG named as a JPEG', 'image/jpeg', PNG, false],
    ['a GIF', 'image/gif', 'R0lGODlh', false],
    ['too large a picture', 'image/jpeg', Buffer.alloc(700_000, 0xff).toString('base64'), false],
    ['no content', 'image/jpeg', undefined, false],
  ])('%s is %s', (_name, mime, data, ok) => {
    expect(isAcceptedPicture(mime, data)).toBe(ok);
  });

  // In the MP4 row the readable mark "ftyp" starts at the fifth byte, after four others. The last
  // row keeps an accepted type but swaps in picture bytes, so the type alone is not enough.
  it.each([
    ['WebM', 'audio/webm', Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 1]).toString('base64'), true],
    ['MP4', 'audio/mp4', Buffer.from('\0\0\0\x20ftypM4A ').toString('base64'), true],
    ['a WebM type on other bytes', 'audio/webm', JPEG, false],
  ])('a %s recording is accepted: %s', (_name, type, data, ok) => {
    expect(isAcceptedRecording(type, data)).toBe(ok);
  });
});

describe('labels and diagnoses', () => {
  it('fills only the first of each placeholder, "$" kept as typed', () => {
    // The template repeats both placeholders in mirrored order, so the result shows that the first
    // of each is filled wherever it stands and the second is left as text.
    expect(
      aiClinicMetaFinderReplace(
        { diagnosis: 'Acne', confidence: '$81%' },
        '{{diagnosis}} {{confidence}} {{confidence}} {{diagnosis}}',
      ),
    ).toBe('Acne $81% {{confidence}} {{diagnosis}}');
    // Without a diagnosis the text comes back unchanged. `initResults` makes this call when no
    // finding has a usable score.
    expect(aiClinicMetaFinderReplace(undefined, '{{diagnosis}}')).toBe('{{diagnosis}}');
  });

  // Scores may be fractions or percentages. In the second row 0.6 beats 0.4 and, being at most 1,
  // is multiplied to 60%. In the third, the text '60' is read as a number, beats 40 and stays 60
  // because it is above 1. A score that is no number is skipped, which leaves the fourth row
  // without a diagnosis.
  it.each([
    [
      { Healthy: 0.81, Acne: 0.1, Eczema: 0.09 },
      { diagnosis: 'Healthy', confidence: '81%' },
    ],
    [
      { Healthy: 0.4, Caries: 0.6 },
      { diagnosis: 'Caries', confidence: '60%' },
    ],
    [
      { Healthy: 40, Pneumonia: '60' },
      { diagnosis: 'Pneumonia', confidence: '60%' },
    ],
    [{ odd: 'x' }, undefined],
    [undefined, undefined],
  ])('%j gives %j', (diseases, expected) => {
    expect(getDiagnosis(diseases)).toEqual(expected);
  });

  // The match is on the exact key 'Healthy'; any other key takes the second colour.
  it.each([
    ['Healthy', 'rgba(253, 94, 109, 1)'],
    ['Acne', 'rgba(240, 45, 26, 1)'],
    ['', 'rgba(240, 45, 26, 1)'],
  ])('the ring of %j is %s', (key, colour) => {
    expect(ringColour(key)).toBe(colour);
  });
});

describe('retake and gallery', () => {
  // The switch is needed but not enough: voice and radiology refuse a retake even when it is on.
  it.each([
    ['skin', true, true],
    ['skin', false, false],
    ['voice', true, false],
    ['radiology', true, false],
  ])('%s with retake %s shows it: %s', (clinic, enabled, shown) => {
    expect(showsRetake(clinic, enabled)).toBe(shown);
  });

  // Only 'gallery' reopens the clinic, so a missing source is handled like a camera shot.
  it.each([
    ['gallery', 'reopen'],
    ['camera', 'back'],
    [undefined, 'back'],
  ])('after a %s picture a retake goes %s', (source, move) => {
    expect(retakeMove(source)).toBe(move);
  });

  // Three outcomes are kept apart: true opens the panel, false closes it for a clinic without a
  // gallery, and null means that no reset was asked for. `toBe` is strict, so null cannot pass for
  // false.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, null],
  ])(
    'a reset request %s for a gallery clinic %s leaves the panel %s',
    (reset, gallery, visible) => {
      expect(galleryModalAfterReset(reset, gallery)).toBe(visible);
    },
  );
});
