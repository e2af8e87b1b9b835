import type { ShareContent, ShareOutcome, ShareService } from './types';

export type { ShareContent, ShareOutcome, ShareService } from './types';

/** Test double of the share sheet: records what it was given and answers as told. */
export const shareService: ShareService & {
  shared: ShareContent[];
  /** What was shared last, if anything. */
  readonly last: ShareContent | undefined;
  answer: ShareOutcome | Error;
  reset(): void;
} = {
  shared: [],
  get last() {
    return shareService.shared[shareService.shared.length - 1];
  },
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
