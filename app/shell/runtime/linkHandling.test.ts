/*
 * Feeds links into the link handlers and checks what they leave behind: the store's state, the
 * recorded actions and the arguments given to two callbacks. Ordinary links go through handleUrl,
 * directly or by way of a link event, while navigateToAppClip is a separate path that ends in
 * navigation. The helpers build a fresh shell store per call, so no state carries over from one
 * link to the next.
 */
import type { ActionRecord } from '@framework/types';

import {
  campaignPairs,
  handleDeepLinkUrl,
  handleUrl,
  navigateToAppClip,
  updateDeeplinkUTMParameters,
} from './linkHandling';
import { makeShellStore } from './testing/shellStore';
import { captureLogs } from '@framework/testing/logs';

jest.mock('@platform/pushMessaging', () => require('@platform/pushMessaging/fake'));

function route(link: unknown) {
  const test = makeShellStore();
  const calls: string[] = [];
  handleUrl({ store: test.store, onCallLink: (l) => calls.push(l) }, link);
  const state = test.store.getState();
  return { test, calls, state, types: test.reached.map((a: ActionRecord) => a.type) };
}

const LINK = 'kivo://open?screenId=Offers&screenParams=id:7&utm_source=fb&utm_medium=cpc';

describe('handleUrl', () => {
  it('keeps the campaign pairs, the campaign fields of the user agent and the whole link', () => {
    const { state, calls } = route(LINK);
    expect(state.deepLink.deepLinkUTMparameters).toEqual({ utm_source: 'fb', utm_medium: 'cpc' });
    expect(state.auth.userAgent).toMatchObject({ utmSource: 'fb', utmMedium: 'cpc' });
    expect(state.auth.userAgent.utmCampaign).toBeUndefined();
    expect(state.deepLink.deepLinkUrl).toBe(LINK);
    expect(state.deepLink.incomingDeepLinkUrl).toBe(LINK);
    expect(calls).toEqual([]);
  });

  // The sales mark is screenId=Sales& with the ampersand, so the first row matches it and the
  // second, which ends at Sales, does not. The call mark is tested before the campaign keys, which
  // is why utm_source=a in the third row is not read. In the fourth, splitting at each question
  // mark leaves screenId=A as the query, so utm_source=z falls outside it.
  it.each<[string, string, { stored: boolean; campaign: boolean; call?: boolean }]>([
    [
      'a sales-landing link keeps its campaign but is not stored',
      'k://x?screenId=Sales&utm_source=ig',
      { stored: false, campaign: true },
    ],
    [
      'a link ending in screenId=Sales is stored',
      'k://x?screenId=Sales',
      { stored: true, campaign: false },
    ],
    [
      '"HealthCareApp" anywhere is a call link and nothing else',
      'k://x?utm_source=a&HealthCareApp{a=1}',
      { stored: false, campaign: false, call: true },
    ],
    [
      'utm_ after the second "?" is not a campaign key',
      'k://x?screenId=A?utm_source=z',
      { stored: true, campaign: false },
    ],
    ['a campaign key in capitals counts', 'k://x?UTM_SOURCE=tv', { stored: true, campaign: true }],
  ])('%s', (_name, link, expected) => {
    const logs = captureLogs();
    const { state, calls, types } = route(link);
    expect(state.deepLink.deepLinkUrl).toBe(expected.stored ? link : null);
    expect(types.includes('UPDATE_DEEP_LINK_UTM_PARAMETERS')).toBe(expected.campaign);
    expect(calls).toEqual(expected.call ? [link] : []);
    // The rows that log do so only as the refusal this table is about.
    for (const line of logs) {
      expect([{ level: 'warn', scope: 'linkHandling' }]).toContainEqual({
        level: line.level,
        scope: line.scope,
      });
    }
  });

  it.each([[''], [undefined], [42]])('ignores %j', (link) => {
    const { types, calls } = route(link);
    expect(types).toEqual([]);
    expect(calls).toEqual([]);
  });
});

describe('campaign pairs', () => {
  it('keeps the key as written and the value undecoded; capitals do not set the user agent', () => {
    const test = makeShellStore();
    // The two utm_campaign pairs give x and then z: the first is cut at its second equals sign,
    // and the later one overwrites it.
    updateDeeplinkUTMParameters(
      test.store,
      'k://x?UTM_Source=a%20b&utm_campaign=x=y&utm_campaign=z',
    );
    const state = test.store.getState();
    expect(state.deepLink.deepLinkUTMparameters).toEqual({
      UTM_Source: 'a%20b',
      utm_campaign: 'z',
    });
    // The search for campaign keys ignores case, but the lookup for the user agent wants exactly
    // utm_source, so UTM_Source is kept as a pair without filling utmSource.
    expect(state.auth.userAgent.utmSource).toBeUndefined();
    expect(state.auth.userAgent.utmCampaign).toBe('z');
  });

  it('a value is the text between the first and the second "="; keys like __proto__ stay fields', () => {
    const pairs = campaignPairs('k://x?utm_a=1=2&__proto__utm_=p');
    expect(pairs.utm_a).toBe('1');
    // Object.keys lists enumerable own keys in insertion order, so this fails if a pair is defined
    // as non-enumerable or stored out of query order.
    expect(Object.keys(pairs)).toEqual(['utm_a', '__proto__utm_']);
    // Without a question mark the query is an empty text; splitting it gives one empty part, which
    // has no utm_ and is skipped.
    expect(campaignPairs('no query')).toEqual({});
  });
});

describe('handleDeepLinkUrl', () => {
  function event(input: unknown) {
    const test = makeShellStore();
    const closed: [boolean, string][] = [];
    handleDeepLinkUrl(
      {
        store: test.store,
        onCallLink: () => undefined,
        closeInAppBrowser: (f, l) => closed.push([f, l]),
      },
      input as any,
    );
    return { test, closed, state: test.store.getState() };
  }

  it('hands the identity callback to the in-app browser and leaves the stored link alone', () => {
    const { closed, state } = event({ url: 'qelshoppesingpasscallback://?code=1' });
    expect(closed).toEqual([[true, 'qelshoppesingpasscallback://?code=1']]);
    // The callback branch returns before handleUrl, the step that would store the link.
    expect(state.deepLink.deepLinkUrl).toBeNull();
  });

  it('routes the event link itself and logs it; a bare text is the link too', () => {
    const { test, state } = event({ url: 'kivo://open?screenId=Home' });
    expect(state.deepLink.deepLinkUrl).toBe('kivo://open?screenId=Home');
    expect(test.reached.find((a) => a.type === 'LOG_INCOMING_DEEP_LINK')).toMatchObject({
      context: 'Common',
      payload: { url: 'kivo://open?screenId=Home' },
    });
    expect(event('kivo://x?screenId=B').state.deepLink.deepLinkUrl).toBe('kivo://x?screenId=B');
  });

  it('leaves attribution links to their service', () => {
    // This link has a screenId and no call mark, so without the early return for attribution links
    // it would be stored and logged.
    const { test } = event({ url: 'https://kivo.onelink.me/x?screenId=A' });
    expect(test.reached).toEqual([]);
  });
});

describe('navigateToAppClip', () => {
  it('opens an allowed route with its params and campaign keys', () => {
    const test = makeShellStore();
    // The query is encoded as a whole: %3D, %26 and %3A stand for =, & and the colon. Decoding it
    // first gives screenId=MainTab&screenParams=tab:health&utm_source=clip, which then parses into
    // three parameters. Parsed directly it would be one long name, and no screenId would be found.
    const link =
      'https://clip.kivo.app/?screenId%3DMainTab%26screenParams%3Dtab%3Ahealth%26utm_source%3Dclip';
    expect(navigateToAppClip(test.store, link)).toBe(true);
    // URLSearchParams gives null for an absent name, so the missing campaign keys are null here,
    // unlike the undefined ones handleUrl leaves in the user agent.
    expect(test.store.getState().appNavigation).toEqual({
      currentPage: 'MainTab',
      params: { tab: 'health', utmSource: 'clip', utmMedium: null, utmCampaign: null },
    });
  });

  it("gives a faith-community video link's address to the player only", () => {
    const test = makeShellStore();
    const video = 'https://cdn.example/v/index.m3u8';
    const link = `https://clip.kivo.app/?screenId=QelSorvinVideoPlayer&screenParams=groupId%3Av1&videoUrl=${encodeURIComponent(video)}`;
    expect(navigateToAppClip(test.store, link)).toBe(true);
    expect(test.store.getState().appNavigation.params).toMatchObject({
      groupId: 'v1',
      videoUrl: video,
    });
    const other = makeShellStore();
    navigateToAppClip(other.store, `https://clip.kivo.app/?screenId=QelSorvinLanding&videoUrl=x`);
    expect(other.store.getState().appNavigation.params).not.toHaveProperty('videoUrl');
  });

  // The first two rows stop at the allow-list check, the second with a null screenId. The third
  // stops earlier, because new URL throws and the query comes back as null.
  it.each([
    ['a route outside the allow-list', 'https://clip.kivo.app/?screenId=DocServicePayment'],
    ['a link without a screen', 'https://clip.kivo.app/?utm_source=x'],
    ['text that is not a link', 'not a url'],
  ])('does nothing for %s', (_name, link) => {
    const logs = captureLogs();
    const test = makeShellStore();
    expect(navigateToAppClip(test.store, link)).toBe(false);
    expect(test.reached).toEqual([]);
    // The rows that log do so only as the refusal this table is about.
    for (const line of logs) {
      expect([{ level: 'warn', scope: 'linkHandling' }]).toContainEqual({
        level: line.level,
        scope: line.scope,
      });
    }
  });
});
