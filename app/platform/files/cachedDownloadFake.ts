/** Test double of the cached download: answers per address, every address asked recorded. */
import type { CachedDownload } from './cachedDownloadTypes';

export const fakeCachedDownload: CachedDownload & {
  answers: Map<string, string | Error>;
  asked: string[];
  reset(): void;
} = {
  answers: new Map(),
  asked: [],
  async readAsBase64(url) {
    fakeCachedDownload.asked.push(url);
    const answer = fakeCachedDownload.answers.get(url);
    if (answer === undefined || answer instanceof Error)
      throw answer ?? new Error(`No answer for ${url}`);
    return answer;
  },
  reset() {
    fakeCachedDownload.answers.clear();
    fakeCachedDownload.asked.length = 0;
  },
};
