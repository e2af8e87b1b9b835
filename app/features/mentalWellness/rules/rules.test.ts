/*
 * Calls the rules of the landing and the chat directly, without rendering a screen. The label and
 * icon cases first put a small store under metaHelpers, because those readers look their texts up
 * at call time. That store stays in place until withMeta is called again, so each of these cases
 * sets its own. The address, message and merge cases need no store and compare return values
 * alone.
 */
import { metaHelpers } from '@framework/meta';
import { partial } from '@framework/testing/partial';

import { isContentAddress, readPageMessage, videoFullscreenIcon } from './landing';
import { mergePage, noreloLabels } from './norelo';

const withMeta = (screens: { key: string; elements: { key: string; label?: unknown }[] }[]) =>
  metaHelpers.setStore({
    getState: () => partial({ meta: partial({ metaDetail: { screens } }) }),
  });

describe('the chat labels', () => {
  it('fall back to the built-in texts without meta or with an untranslated label', () => {
    // A label equal to its own key counts as untranslated, so "close" has to come out as "Close";
    // the other keys are absent altogether.
    withMeta([{ key: 'norelo', elements: [{ key: 'close', label: 'close' }] }]);
    expect(noreloLabels()).toMatchObject({
      isNoreloLessonAvailable: 'false',
      imagesLabel: 'Images (JPG/PNG)',
      cancel: 'Cancel',
      openSettingsTitle: 'Please grant permission from settings to open library',
      close: 'Close',
      settings: 'Settings',
    });
  });

  it('take the market’s labels', () => {
    withMeta([{ key: 'norelo', elements: [{ key: 'settings', label: '设置' }] }]);
    expect(noreloLabels().settings).toBe('设置');
  });
});

it('the full-screen icon comes from the tab meta, else the built-in path', () => {
  // With no screens the lookup yields no usable label, which has to end at the built-in path.
  withMeta([]);
  expect(videoFullscreenIcon()).toBe('mentalWellness/fullscreen-black.png');
  withMeta([
    {
      key: 'mentalWellnessTab',
      elements: [{ key: 'videoFullScreenIcon', label: 'mw/full.png' }],
    },
  ]);
  expect(videoFullscreenIcon()).toBe('mw/full.png');
});

it.each<[string, string, boolean]>([
  ['a page of the content root', 'https://cms.kivo.sg/cms/mentalWellness/pages/breathing', true],
  ['another site', 'https://evil.example/cms/page', false],
  ['the content host over http', 'http://cms.kivo.sg/cms/page', false],
  ['a script address', 'javascript:alert(1)', false],
  ['no address', '', false],
])('the web view loads %s: %s', (_name, address, allowed) => {
  // Only origins are compared, so the path of the root plays no part; the http case differs from
  // the root by its scheme alone.
  expect(isContentAddress(address, 'https://cms.kivo.sg/cms/')).toBe(allowed);
});

it('a development content root on this machine may be plain http', () => {
  expect(isContentAddress('http://127.0.0.1:8787/cms/x', 'http://127.0.0.1:8787/cms/')).toBe(true);
});

it.each<[string, unknown]>([
  ['{"type":"enterFullScreen"}', { type: 'enterFullScreen' }],
  ['{"type":"exitFullScreen","extra":1}', { type: 'exitFullScreen' }],
  ['{"type":"navigate","url":"https://evil.example"}', null],
  ['not json', null],
  ['null', null],
])('the page message %s is read as %j', (data, expected) => {
  // "null" is valid JSON and reaches the type check without a parse error, and "extra" vanishes
  // because the result is rebuilt from the type.
  expect(readPageMessage(data)).toEqual(expected);
});

it('merges pages newest first without doubles and drops records that are no messages', () => {
  const m = (id: string, at: string) => ({ id, text: id, createdAt: at, fromCoach: true });
  // The kept b and the incoming b share an id and count once, c sorts to the top by its date, and
  // { id: 5 } and null fail the message check.
  expect(
    mergePage(
      [m('b', '2026-01-02'), m('a', '2026-01-01')],
      [m('c', '2026-01-03'), m('b', '2026-01-02'), { id: 5 }, null],
    ).map((x) => x.id),
  ).toEqual(['c', 'b', 'a']);
  expect(mergePage(undefined, 'nothing')).toEqual([]);
});
