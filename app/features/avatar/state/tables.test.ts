/**
 * The avatar rows through the real store against the local platform: the served parts, a
 * first save and an update, each ending with the platform's picture as the profile picture.
 */
import { coreSliceReducers } from '@framework/slices/legacy';
import { joinFeatureTables } from '@framework/store';
import { makePlatformStore, waitUntil, type PlatformStore } from '@framework/testing/platformStore';
import { runLocalPlatform } from '@framework/testing/localPlatform';
import { resetSystemAlerts, shownAlerts } from '@platform/systemAlert/fake';
import { sessionSliceReducers } from '@state/session';

import type { RunningSandbox } from '../../../../sandbox/server';
import { avatarFeature } from '../index';
import { defaultSelections, hasSavedAvatar, randomSelections, savePayload } from '../rules/builder';
import { createAvatar, getAvatar, getAvatarAttributes, saveAvatar } from './actions';

jest.mock('@platform/systemAlert', () => require('@platform/systemAlert/fake'));

let sandbox: RunningSandbox;
let platform: PlatformStore;

runLocalPlatform((running) => (sandbox = running));

beforeEach(async () => {
  await sandbox.reset('default');
  resetSystemAlerts();
  platform = makePlatformStore(sandbox, joinFeatureTables([avatarFeature]), {
    reducers: { ...coreSliceReducers, ...sessionSliceReducers, ...avatarFeature.reducers },
  });
  const session = sandbox.issueSession('cust-sg-0001');
  platform.store.dispatch({
    type: 'auth/signInSuccess',
    payload: { token: session.token, refreshToken: session.refreshToken },
  });
});

const state = () => platform.store.getState() as any;
const seen = (type: string) => platform.seen.filter((action) => action.type === type).length;
const isJpeg = (base64: string) => base64.startsWith('/9j/');

async function attributes() {
  platform.store.dispatch(getAvatarAttributes());
  await waitUntil(() => state().avatar.avatarAttributes.length > 0, 'the attributes');
  return state().avatar.avatarAttributes;
}

it('the defaults saved first as a creation, then a random one as an update', async () => {
  const list = await attributes();
  expect(list.map((a: any) => a.status)).toEqual(list.map(() => 'active'));
  platform.store.dispatch(getAvatar());
  await waitUntil(() => seen('GET_AVATAR_SUCCESS') === 1, 'the saved avatar');
  expect(hasSavedAvatar(state().avatar.avatarData)).toBe(false);

  const first = savePayload(list, defaultSelections(list, false)).payload;
  expect(Object.keys(first.optionalAttributes)).toEqual(['hairType']);
  platform.store.dispatch(createAvatar({ ...first, showSaveAlert: true }));
  await waitUntil(() => state().profile.profilePicture !== undefined, 'the first picture');
  const firstPicture = state().profile.profilePicture;
  expect(isJpeg(firstPicture)).toBe(true);
  expect(state().avatar.avatarData.gender).toBe('F');
  expect(shownAlerts.map((alert) => alert.message)).toEqual(['avatarSaved']);

  let n = 0;
  const draw = () => [0.9, 0.1, 0.5][n++ % 3];
  const second = savePayload(list, randomSelections(list, true, draw)).payload;
  platform.store.dispatch(saveAvatar({ ...second, showSaveAlert: false }));
  await waitUntil(() => state().profile.profilePicture !== firstPicture, 'the new picture');
  expect(state().avatar.avatarData.gender).toBe('M');
  expect(shownAlerts).toHaveLength(1);
});

it('a refused save changes no picture and says so', async () => {
  const list = await attributes();
  const payload = savePayload(list, defaultSelections(list, true)).payload;
  platform.store.dispatch(
    saveAvatar({
      ...payload,
      mandatoryAttributes: {
        ...payload.mandatoryAttributes,
        eyeType: { option: 'eyesDot', color: '#ABCDEF' },
      },
    }),
  );
  await waitUntil(() => seen('SAVE_AVATAR_FAILURE') === 1, 'the failure');
  expect(state().profile.profilePicture).toBeUndefined();
  expect(shownAlerts.map((alert) => alert.message)).toEqual(['avatarSaveFailed']);
});
