/** A downloader for unit tests: records each request and answers as told. */
import type { CompletedDownload, DocumentDownloader, DocumentDownloadRequest } from './types';

/**
 * State shared between a test and the double below: settings are read at each call, and the lists
 * grow in call order until `reset`.
 */
export const fakeDownloads: {
  requests: DocumentDownloadRequest[];
  completed: CompletedDownload[];
  permissionNeeded: boolean;
  failWith?: Error;
  announce: boolean;
  /** What `fetchBase64` answers, by address; an address not listed fails. */
  documents: Record<string, string>;
  fetched: string[];
  reset(): void;
} = {
  requests: [],
  completed: [],
  permissionNeeded: false,
  announce: false,
  documents: {},
  fetched: [],
  // Puts new arrays in place rather than emptying the old ones, so a list a test took earlier
  // keeps its entries.
  reset() {
    this.documents = {};
    this.fetched = [];
    this.requests = [];
    this.completed = [];
    this.permissionNeeded = false;
    this.failWith = undefined;
    this.announce = false;
  },
};

export const documentDownloader: DocumentDownloader = {
  needsStoragePermission: () => fakeDownloads.permissionNeeded,
  async download(request) {
    // Recorded before any failure is thrown, so a rejected attempt still shows in `requests`.
    fakeDownloads.requests.push(request);
    if (fakeDownloads.failWith) throw fakeDownloads.failWith;
    return { announce: fakeDownloads.announce };
  },
  async fetchBase64(url) {
    fakeDownloads.fetched.push(url);
    const content = fakeDownloads.documents[url];
    // Compared with undefined, so an address listed with empty content still answers.
    if (content === undefined) throw new Error('No such document');
    return content;
  },
  async addCompletedDownload(file) {
    fakeDownloads.completed.push(file);
  },
};
