/*
 * Exercises the screen configuration feature, first its pure id helpers and then the whole path
 * from a dispatched request to the slice. Each store test scripts the meta service's answers,
 * dispatches a request, waits for the loader to settle and reads the result back through the
 * selectors. The waiting matters because the loading state is set at dispatch, while the outcome
 * arrives later.
 */
import { resetMetaLoadingConfig } from '@framework/meta/metaHttp';
import { serveMetaResources, type MetaAnswer } from '@framework/testing/metaService';
import { makeTestStore, settle } from '@framework/testing/storeTestUtils';

import {
  getScreenRenderingConfig,
  screenConfigFeature,
  screenConfigKey,
  screenConfigResource,
  selectScreenConfig,
  selectScreenConfigStatus,
} from '.';
import { captureLogs } from '@framework/testing/logs';

afterEach(() => resetMetaLoadingConfig());

function storeWithMeta(answer: (url: string) => MetaAnswer) {
  const asked = serveMetaResources(answer);
  const t = makeTestStore(
    { FsmConfig: { ALL: {}, ...screenConfigFeature.FsmConfig } },
    { reducers: screenConfigFeature.reducers },
  );
  return { ...t, asked };
}

describe('server screen configurations', () => {
  // "m::other" lacks both the "m::ui::" prefix and the two-letter ending, so the key pattern does
  // not match and the id itself becomes the key.
  test.each([
    ['m::ui::dynamicHome_EN', 'dynamicHome'],
    ['m::ui::customTabs_ZH', 'customTabs'],
    ['m::other', 'm::other'],
  ])('%s is kept under %s', (id, key) => expect(screenConfigKey(id)).toBe(key));

  // The pattern is anchored at both ends and takes letters only, so path characters are refused
  // wherever they stand. It allows a single optional "ad::", which is why a second one yields
  // undefined.
  test.each([
    [
      { id: 'm::ui::dynamicHome_EN', countryCode: 'sg', appVersion: '1.2.0' },
      'm::ui::dynamicHome_EN?namespace=SG&appVersion=1.2.0',
    ],
    [{ id: 'm::ui::health_EN' }, 'm::ui::health_EN'],
    [{ id: '../../etc/passwd' }, undefined],
    [{ id: 'm::ui::x_EN/../../y' }, undefined],
    [
      { id: 'm::ui::ad::communityWallHeader_EN', countryCode: 'SG' },
      'm::ui::ad::communityWallHeader_EN?namespace=SG',
    ],
    [{ id: 'm::ui::ad::ad::x_EN' }, undefined],
    [{ id: 'm::ui::other::x_EN' }, undefined],
  ])('%j is asked as %p', (request, resource) =>
    expect(screenConfigResource(request as any)).toBe(resource),
  );

  it('reads the resource from the meta service and keeps it by key', async () => {
    const t = storeWithMeta(() => ({
      status: 200,
      data: JSON.stringify({ components: [{ id: 'a' }] }),
    }));
    t.store.dispatch(
      getScreenRenderingConfig({
        id: 'm::ui::dynamicHome_EN',
        countryCode: 'SG',
        appVersion: '1.0.0',
      }),
    );
    // This must be read before settling: the loader yields once before it dispatches any outcome,
    // so the entry is still loading here.
    expect(selectScreenConfigStatus(t.store.getState(), 'dynamicHome').loading).toBe(true);
    await settle();
    expect(t.asked).toEqual([
      'http://meta.test/meta/m::ui::dynamicHome_EN?namespace=SG&appVersion=1.0.0',
    ]);
    expect(selectScreenConfig(t.store.getState(), 'dynamicHome')).toEqual({
      components: [{ id: 'a' }],
    });
    expect(selectScreenConfigStatus(t.store.getState(), 'dynamicHome')).toEqual({
      loading: false,
      error: false,
    });
  });

  test.each([
    ['an error status', () => ({ status: 503, data: '' })],
    ['a body that is not JSON', () => ({ status: 200, data: '<html>' })],
    ['no answer', () => new Error('timeout')],
  ])('%s keeps the earlier configuration and reports the error', async (_name, answer) => {
    const logs = captureLogs();
    let first = true;
    // The first request has to succeed so that there is a configuration to keep; the flag then
    // sends the second request to the failing answer.
    const t = storeWithMeta((url) => {
      if (first) {
        first = false;
        return { status: 200, data: { components: [] } };
      }
      return answer();
    });
    t.store.dispatch(getScreenRenderingConfig({ id: 'm::ui::customTabs_EN' }));
    await settle();
    t.store.dispatch(getScreenRenderingConfig({ id: 'm::ui::customTabs_EN' }));
    await settle();
    // The failure case replaces only the status entry, so the configuration from the first answer
    // survives.
    expect(selectScreenConfig(t.store.getState(), 'customTabs')).toEqual({ components: [] });
    expect(selectScreenConfigStatus(t.store.getState(), 'customTabs')).toEqual({
      loading: false,
      error: true,
    });
    // The rows that log do so only as the refusal this table is about.
    for (const line of logs) {
      // Each logged line must equal the one allowed entry; a row that logs nothing passes without
      // running this check.
      expect([{ level: 'warn', scope: 'getScreenRenderingConfig' }]).toContainEqual({
        level: line.level,
        scope: line.scope,
      });
    }
  });
});
