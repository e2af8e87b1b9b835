/** A downloader for unit tests: records each request and answers as told. */
import type { CompletedDownload, DocumentDownloader, DocumentDownloadRequest } from './types';

export const fakeDownloads: {
  requests: DocumentDownloadRequest[];
  completed: CompletedDownload[];
  permissionNeeded: boolean;
  failWith?: Error;
  announce: boolean;
  reset(): void;
} = {
  requests: [],
  completed: [],
  permissionNeeded: false,
  announce: false,
  reset() {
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
    fakeDownloads.requests.push(request);
    if (fakeDownloads.failWith) throw fakeDownloads.failWith;
    return { announce: fakeDownloads.announce };
  },
  async addCompletedDownload(file) {
    fakeDownloads.completed.push(file);
  },
};
