/**
 * Downloading one document of a claim as a PDF: the platform's links only, the storage
 * permission where the phone still asks for it, a spinner while it runs that always stops, and
 * a line that says when it failed.
 */
import { useCallback, useRef, useState } from 'react';

import { AppConfig } from '@framework/config';
import { documentDownloader } from '@platform/documentDownload';
import { permissions } from '@platform/permissions';
import { systemAlert } from '@platform/systemAlert';

import { pdfFileName, platformDocumentLink } from '../rules/documentDownload';
import { metaText } from '../rules/journeyRules';

/**
 * Runs one document download at a time and reports it through a busy flag and a failure text.
 * download is the full path: it checks the link, asks for storage permission where needed, then
 * hands over to downloadHistory, which does the transfer. Both share the running ref and the
 * failure text.
 */
const STORAGE_PERMISSION_ALERT = 'storage_permission';
const DOWNLOADED_ALERT = 'File Downloaded Successfully';

/**
 * A function rather than a constant, so the configuration is read at each download. Every build
 * environment other than 'prod' counts as development.
 */
const linkRules = () => ({
  origins: [AppConfig.getCMSUrl(), AppConfig.getHttpUrl()],
  development: AppConfig.getBuildEnv() !== 'prod',
});

export function useDocumentDownload(labels: Record<string, unknown>) {
  const [downloading, setDownloading] = useState(false);
  const [failure, setFailure] = useState('');
  // A ref, because download is memoised without downloading in its dependencies and would
  // otherwise see an old value.
  const running = useRef(false);

  const downloadHistory = useCallback(
    async (url: string, description: string) => {
      running.current = true;
      setDownloading(true);
      try {
        const { announce } = await documentDownloader.download({
          url,
          fileName: pdfFileName(description),
          description,
        });
        // The downloader decides through announce whether the success alert is shown.
        if (announce) systemAlert.show(DOWNLOADED_ALERT);
      } catch {
        setFailure(metaText(labels, 'downloadFailedLabel'));
      } finally {
        running.current = false;
        setDownloading(false);
      }
    },
    [labels],
  );

  const download = useCallback(
    async (link: unknown, description: string) => {
      if (running.current) return;
      // Cleared at the start, so an earlier failure does not stay on screen during a new attempt.
      setFailure('');
      const url = platformDocumentLink(link, linkRules());
      if (!url) {
        setFailure(metaText(labels, 'downloadFailedLabel'));
        return;
      }
      if (documentDownloader.needsStoragePermission()) {
        let status: string;
        try {
          status = await permissions.request('externalStorage');
        } catch {
          // A request that rejects ends the attempt without a message; an answer other than
          // 'granted' shows the permission alert below.
          return;
        }
        if (status !== 'granted') {
          systemAlert.show(STORAGE_PERMISSION_ALERT);
          return;
        }
      }
      await downloadHistory(url, description);
    },
    [downloadHistory, labels],
  );

  return { download, downloadHistory, downloading, failure };
}
