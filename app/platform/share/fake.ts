import type { ShareContent, ShareOutcome, ShareService } from './types';

export type { ShareContent, ShareOutcome, ShareService } from './types';

/** Test double of the share sheet: records what it was given and answers as told. */
export const shareService: ShareService & {
  shared: ShareContent[];
  answer: ShareOutcome | Error;
  reset(): void;
} = {
  shared: [],
  answer: 'shared',
  async share(content) {
    shareService.shared.push(content);
    if (shareService.answer instanceof Error) throw shareService.answer;
    return shareService.answer;
  },
  reset() {
    shareService.shared = [];
    shareService.answer = 'shared';
  },
};
