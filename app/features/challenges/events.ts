/** The challenge screens' analytics: joining a challenge and opening its board. */
import { makeRegisterEvent } from '@framework/analytics';

type EventCatalogueEntry = Parameters<typeof makeRegisterEvent>[0][string];

const entry = (key: string): EventCatalogueEntry => ({
  platform: {
    type: 'ClickEvent',
    name: `kivo.challenges.${key}`,
    tags: ['challenges'],
    source: 'kivo',
  },
});

export const registerChallengeEvent = makeRegisterEvent({
  joinGroup: entry('joinGroup'),
  leaderboard: entry('leaderboard'),
});
