/**
 * The sub-app's own English wording stands in for labels the market's meta lacks: every key of
 * it has a label in each other language of the agents' market, so a Chinese reader reads Chinese
 * on every screen.
 */
import { clearMetaStore, withMetaDocument } from '@framework/testing/metaScreens';

import { serveMeta } from '../../../sandbox/testing/metaServer';
import type { LabelDocument } from '@framework/meta/labelDocument';
import { insightOwnKeys, t as insightT } from './insights/insightTexts';
import { settingsOwnKeys, t as settingsT } from './settings/settingsTexts';
import { leadsOwnKeys, t as leadsT } from './texts';

const { labelDocument } = serveMeta();

afterEach(clearMetaStore);

const placeholders = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();

describe.each([['ZH', 'SG']])('the %s labels of %s', (language, market) => {
  it.each<[string, readonly string[], (key: string) => string]>([
    ['lead and prospect screens', leadsOwnKeys, (key) => leadsT(key)],
    ['insights, history and leaderboard', insightOwnKeys, (key) => insightT(key)],
    ['preferences and help', settingsOwnKeys, (key) => settingsT(key)],
  ])('word every text of the %s', async (_screens, keys, read) => {
    // Our own English, read with no labels loaded.
    const english = new Map(keys.map((key) => [key, read(key)]));
    withMetaDocument((await labelDocument(language, market)) as LabelDocument);
    const unworded = keys.filter((key) => read(key) === english.get(key));
    expect(unworded).toEqual([]);
    const changedMarks = keys.filter(
      (key) => placeholders(read(key)).join() !== placeholders(english.get(key) ?? '').join(),
    );
    expect(changedMarks).toEqual([]);
  });
});
