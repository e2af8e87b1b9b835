import { setDynamicLinkService, type DynamicLinkRequest } from '@framework/links';
import { withMetaScreen } from '@framework/testing/metaScreens';
import type { ActionRecord } from '@framework/types';
import { shareService } from '@platform/share/fake';

import { unescapeParam } from './linkParams';
import type { CommunityEventRecord } from './record';
import { generateDynamicShareLink } from './shareLink';

// The share module is loaded by a dynamic import inside the tested function, and this mock covers
// that import too, so the shareService imported above is the one it calls.
jest.mock('@platform/share', () => jest.requireActual('@platform/share/fake'));

/**
 * The commas in the name are deliberate input: unescaped, they would split the link's pairs.
 */
const faithEvent: CommunityEventRecord = {
  id: 'ev-sg-evening-reflection',
  name: 'Evening reflection, together',
  description: 'Quiet words, then questions',
  icon: { url: 'https://cdn.example/reflection.jpg' },
  metaData: { subClassification: 'Qelsorvin' },
} as CommunityEventRecord;
const tvEvent = { id: 'ev-zumba', name: 'Zumba', description: '' } as CommunityEventRecord;

const state = {
  profile: { id: 'cust-sg-0002' },
  referralGroup: { referralCode: 'RK::2026::SG' },
};

describe('sharing an event from its id', () => {
  // Emptied in place because it is a const, while `sent` is replaced; the dispatch callback reads
  // `sent` at call time and so fills the current array.
  const made: DynamicLinkRequest[] = [];
  let sent: ActionRecord[];
  const share = (event: CommunityEventRecord) =>
    generateDynamicShareLink('https://cdn.example/tv.jpg', {}, event, (a) => sent.push(a), {
      getState: () => state,
    });

  beforeAll(() => withMetaScreen('QelSorvin', { shareEventMessage: 'Join me at "${0}":' }));
  beforeEach(() => {
    made.length = 0;
    sent = [];
    shareService.reset();
    setDynamicLinkService({
      initialize: () => undefined,
      create: async (request) => {
        made.push(request);
        return 'https://kivo.link/r1';
      },
    });
  });
  afterAll(() => setDynamicLinkService(null));

  it('a faith-community event opens its landing, names the sharer and says so in the message', async () => {
    await expect(share(faithEvent)).resolves.toBe('shared');
    const [request] = made;
    expect(request.queryParams.screenId).toBe('QelSorvinLanding');
    expect(request.imageUrl).toBe('https://cdn.example/reflection.jpg');
    // Splitting at commas and colons works only because each value was escaped first.
    const params = Object.fromEntries(
      request.queryParams.screenParams.split(',').map((pair) => {
        const [key, value] = pair.split(':');
        return [key, unescapeParam(value)];
      }),
    );
    // Only the first '::' of the referral code becomes '~', so 'RK::2026::SG' ends as
    // 'RK~2026::SG' behind the profile id.
    expect(params).toMatchObject({
      groupId: 'ev-sg-evening-reflection',
      title: 'Evening reflection, together',
      featureName: 'QEL_SORVIN',
      invitedBy: 'cust-sg-0002~RK~2026::SG',
    });
    expect(shareService.last).toEqual({
      url: 'https://kivo.link/r1',
      title: 'Evening reflection, together',
      message: 'Join me at "Evening reflection, together": https://kivo.link/r1',
    });
  });

  // In a replacement string of String.replace, '$&' would insert the matched placeholder.
  it('a title holding "$&" goes into the message as typed', async () => {
    await share({ ...faithEvent, name: 'Save $& share' });
    expect(shareService.last?.message).toBe('Join me at "Save $& share": https://kivo.link/r1');
  });

  it('another event shares the bare link with the caller picture', async () => {
    await share(tvEvent);
    expect(made[0].queryParams.screenId).toBe('ZqvLanding');
    expect(made[0].imageUrl).toBe('https://cdn.example/tv.jpg');
    expect(shareService.last?.message).toBe('https://kivo.link/r1');
  });

  it.each([
    ['shared', 'shared', 1],
    ['closed by the user', 'dismissed', 0],
    ['copied instead of a sheet', 'copied', 0],
    ['a failing sheet', new Error('sheet broke'), 0],
  ] as const)('%s: counted %d time(s)', async (_case, answer, counted) => {
    shareService.answer = answer;
    await expect(share(faithEvent)).resolves.toBe(answer instanceof Error ? 'failed' : answer);
    // A count of 0 expects an empty list, so a stray dispatch fails the test.
    expect(sent).toEqual(
      Array.from({ length: counted }, () => ({
        context: 'LIKES_AND_COMMENTS',
        type: 'likesAndComments/updateShare',
        payload: { type: 'SHARE', group: { id: 'ev-sg-evening-reflection' } },
      })),
    );
  });

  // The rejection comes before the sheet is reached.
  it('no link: nothing is shared or counted, and the caller hears of it', async () => {
    setDynamicLinkService({
      initialize: () => undefined,
      create: () => Promise.reject(new Error('no link')),
    });
    await expect(share(faithEvent)).rejects.toThrow('no link');
    expect(shareService.shared).toEqual([]);
    expect(sent).toEqual([]);
  });
});
